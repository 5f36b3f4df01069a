import { randomBytes } from 'node:crypto';
import type { BackendContext } from './context';
import type { RegistryPerson } from './data/registry';
import { appointmentQueries, type AppointmentRow } from './data/appointments';
import { emptyVisitState, type VisitState } from './data/visits';
import { familyTable, type FamilyLink } from './data/family';
import { membershipTable, type Membership } from './data/memberships';
import {
  invitationTable,
  memberInvitationTable,
  type InvitationRow,
  type MemberInvitationRow,
} from './data/invitations';
import { addressTable, type AddressRow } from './data/addresses';
import { coverageTable, type CoverageRow } from './data/coverages';
import { centreTable, type CentreRow } from './data/centres';
import { physicianTable, type PhysicianRow } from './data/physicians';
import { scheduleTable, type ScheduleRow } from './data/schedules';

// State of the care families (patients, coverages, addresses, centres,
// physicians, invitations), seeded by seedCare and changed by their routes.
// Users themselves live in the Store.

import {
  IEnumResponse,
  STAFF_ROLES,
  Status,
  UserRole,
  type StatusCode,
  type UserRoleCode,
} from './domain/enums';

// Until every route imports them from domain/enums and data/.
export { IEnumResponse, STAFF_ROLES, Status, UserRole, type StatusCode, type UserRoleCode };

/** Relationships 1 to 17 can be chosen; 18 (SELF) only marks the caller in member lists. */
export const SELF_RELATIONSHIP = 18;

/** Where invitation links lead: the app's own scheme, host "invitation", the token last. */
export const INVITATION_LINK_BASE = 'orvi://invitation/';

/** A patient's study that a booking can be linked to. */
export interface StudyRow {
  id: number;
  userId: number;
  name: string;
  appointment: number | null;
  /** A study type id and its day (YYYY-MM-DD), where known. */
  typeId?: number;
  date?: string;
  /** Free text; empty when none was given. */
  observation?: string;
  /** Who stored it (a patient-side user or a physician); the patient when absent. */
  creatorId?: number;
  /** Keys of its stored files. */
  files?: string[];
  /** An appointment id or day recorded without the link above (older records). */
  appId?: number | null;
  appDate?: string | null;
  deleted?: boolean;
  deleteMotive?: string;
}

/** A discharge summary; `user` is the patient, `creatorId` who wrote it. */
export interface EpicrisisRow {
  id: number;
  user: number;
  medical_center: number;
  title: string;
  init: string | null;
  end: string | null;
  description: string;
  institution: string;
  creatorId: number;
  created: number;
  /** Keys of its stored files, with their types. */
  files: { key: string; type: string }[];
  deleted: boolean;
  deleteMotive: string;
}

/** A document an appointment requests (motiveItemId set), or an extra file under one (null). */
export interface AppointmentFileRow {
  id: number;
  appointmentId: number;
  motiveItemId: number | null;
  motiveItemName: string;
  /** Status: active once a file is stored. */
  status: StatusCode;
  /** Key of the stored content; null while nothing is stored. */
  fileKey: string | null;
  contentType: string;
  canEdit: boolean;
  isMedicalOrder: boolean;
  /** User id of who stored the file; 0 while nothing is stored. */
  creatorId: number;
  created: number;
}

/** Content of a stored file, served at an address only its unguessable key opens. */
export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export interface PrescriptionRow {
  id: number;
  /** The patient's user id. */
  userId: number;
  creatorUserId: number;
  mcId: number;
  appointment: number | null;
  /** PrescriptionType: MEDICATION 0, LABORATORY 1, STUDIES 2, OTHERS 3 */
  type: 0 | 1 | 2 | 3;
  /** The public code of its web page. */
  code: string;
  diagnostic: string;
  created: number;
  studies: string[];
  medications: { name: string; dose: string }[];
  /** The same prescription in the insurer's own system, with the state it reports. */
  insurer?: { id: string; memberNumber: string; status: 'active' | 'completed' };
}

/** HealthProgramV2Status: DISABLED 0, ENABLED 1, DELETED 2 */
export interface HealthProgramRow {
  id: number;
  name: string;
  description: string;
  status: 0 | 1 | 2;
  duration_number: number;
  /** The centre whose staff runs it. */
  medical_center: number;
  /** The centre's name as the programme shows it; empty when it was created without one. */
  medical_center_fantasy_name: string;
}

export interface HealthProgramStageRow {
  id: number;
  healthProgram: number;
  /** Position among the programme's stages. */
  order: number;
  name: string;
  days: number;
}

/** HealthProgramV2PatientStatus: PENDING 0, ACTIVE 1, FINALIZED 2, DELETED 3, WAITING_FOR_ANSWER 4 */
export interface EnrolmentRow {
  id: number;
  healthProgram: number;
  patient: number;
  status: 0 | 1 | 2 | 3 | 4;
  /** Milliseconds, kept in the form they arrived in: a number or a decimal text. */
  start_date: number | string;
  /** The last check-in answer, same form; null when none. */
  last_control: number | string | null;
  /** Colour of the last triggered alarm; empty when none. */
  alarmColor: string;
  /** 0 while the chat holds lines the physician, or the patient, has not read. */
  chatReadByPhysician: 0 | 1;
  chatReadByPatient: 0 | 1;
  /** Whole percentage; -1 when the programme has no medication. */
  adherence: number;
  /** 1 when the current day has check-in questions. */
  hasQuestionsForDay?: 0 | 1;
  /** True when the current day has communications. */
  hasCommunicationForDay?: boolean;
  /** 0 while the current day's communications are unread. */
  communicationReadId?: number;
}

/** A physician's invitation of a patient to a programme, until the patient answers it. */
export interface ProgramInvitationRow {
  id: number;
  healthProgram: number;
  patient: number;
  /** The inviting physician's user id. */
  physician: number;
  status: 'pending' | 'accepted' | 'rejected';
}

/** One line of a programme enrolment's chat; `name` is who wrote it, as the chat shows it. */
export interface ProgramChatLine {
  enrolmentId: number;
  side: 'patient' | 'physician';
  name: string;
  message: string;
}

/** One inbox notification; `instanceId` names the programme enrolment it is about. */
export interface NotificationRow {
  id: number;
  userId: number;
  type: string;
  id_ext: number;
  title: string;
  details: string;
  created: number;
  read: boolean;
  instanceId: number | null;
  /** Picture addresses; the inbox prefers `avatar` for some kinds. */
  avatar?: string;
  url?: string;
  /** For a physician's notification: the patient it is about, and the appointment. */
  patientSlug?: string;
  appointmentId?: number;
}

/** A patient's medication; its wire shape is in routes/medication.ts. */
export interface MedicationRow {
  id: number;
  userId: number;
  name: string;
  generic: string;
  posology: string;
  /** FrequencyType REGULAR 0 {every, intake, frequencyRepeatType} or PERSONALIZED 1 {weekdays, hour} */
  frequency: { type: 0 | 1; data: Record<string, string | number | boolean> };
  action_pharmaco: string;
  presentation: string;
  dose: string;
  form_pharmaco: string;
  status: StatusCode;
}

export interface IntakeRow {
  id: number;
  medicationId: number;
  programmed: number;
  taken: boolean;
}

/** One check-in question of an enrolment's current day; texts are "" when unset. */
export interface ProgramDayQuestionRow {
  id: number;
  enrolmentId: number;
  toolId: number;
  title: string;
  description: string;
  helpText: string;
  /** Comma-separated choices of the QUESTIONS and SYMPTOM tools. */
  options: string;
  position: number;
  name: string;
  /** The tool: "pressure", "pulse", "yesno", "scale", "symptom", "free", ... */
  type: string;
  inputType: string;
  minValue: string;
  maxValue: string;
  minValueExtra: string;
  maxValueExtra: string;
  defaultValue: string | null;
  unit: string;
}

/** One communication of an enrolment's current day. */
export interface ProgramDayCommunicationRow {
  id: number;
  enrolmentId: number;
  name: string;
  description: string;
  /** Token of the picture kept with the stored files (served at /files/:token); null when none. */
  image: string | null;
  link: string | null;
}

/** One answer of a saved check-in, as the app sent it. */
export interface ProgramDayAnswerRow {
  enrolmentId: number;
  questionId: number;
  questionTitle: string;
  answer: string;
  isRequired: boolean;
  created: number;
}

export interface CareState {
  coverages: CoverageRow[];
  family: FamilyLink[];
  centres: CentreRow[];
  memberships: Membership[];
  physicians: PhysicianRow[];
  invitations: InvitationRow[];
  memberInvitations: MemberInvitationRow[];
  addresses: AddressRow[];
  /** user id → id of the user's address record */
  userAddress: Map<number, number>;
  /** user id → the user who registered them (family members, patients added by a physician) */
  createdBy: Map<number, number>;
  /** Records a physician created for a patient without an account: their document can be claimed. */
  claimable: Set<number>;
  /** user id → failed identity verifications */
  verificationTries: Map<number, number>;
  registry: RegistryPerson[];
  schedules: ScheduleRow[];
  appointments: AppointmentRow[];
  appointmentFiles: AppointmentFileRow[];
  /** key → content of the files stored for appointments */
  storedFiles: Map<string, StoredFile>;
  /** What the appointment screen shows beyond the rows: summaries, chat, calls, studies. */
  visits: VisitState;
  prescriptions: PrescriptionRow[];
  healthPrograms: HealthProgramRow[];
  healthProgramStages: HealthProgramStageRow[];
  enrolments: EnrolmentRow[];
  programInvitations: ProgramInvitationRow[];
  notifications: NotificationRow[];
  programChat: ProgramChatLine[];
  medications: MedicationRow[];
  intakes: IntakeRow[];
  studies: StudyRow[];
  programDayQuestions: ProgramDayQuestionRow[];
  programDayCommunications: ProgramDayCommunicationRow[];
  programDayAnswers: ProgramDayAnswerRow[];
  epicrisis: EpicrisisRow[];
  /** Account deletions the patients asked for, oldest first. */
  deletionRequests: { user: number; at: number }[];
}

export function emptyCareState(): CareState {
  return {
    coverages: [],
    family: [],
    centres: [],
    memberships: [],
    physicians: [],
    invitations: [],
    memberInvitations: [],
    addresses: [],
    userAddress: new Map(),
    createdBy: new Map(),
    claimable: new Set(),
    verificationTries: new Map(),
    registry: [],
    schedules: [],
    appointments: [],
    appointmentFiles: [],
    storedFiles: new Map(),
    visits: emptyVisitState(),
    prescriptions: [],
    healthPrograms: [],
    healthProgramStages: [],
    enrolments: [],
    programInvitations: [],
    notifications: [],
    programChat: [],
    medications: [],
    intakes: [],
    studies: [],
    programDayQuestions: [],
    programDayCommunications: [],
    programDayAnswers: [],
    epicrisis: [],
    deletionRequests: [],
  };
}

// Ids of rows created at run time start above every seeded id.
const FIRST_RUNTIME_ID = 1000;

export class CareData {
  state: CareState = emptyCareState();
  private seq = FIRST_RUNTIME_ID;

  reset(state: CareState): void {
    this.state = state;
    this.seq = FIRST_RUNTIME_ID;
  }

  /** The tables, read through their queries; each reads the current seed's rows. */
  get family() {
    return familyTable(this.state.family);
  }

  get memberships() {
    return membershipTable(this.state.memberships);
  }

  get invitations() {
    return invitationTable(this.state.invitations);
  }

  get memberInvitations() {
    return memberInvitationTable(this.state.memberInvitations);
  }

  get schedules() {
    return scheduleTable(this.state.schedules);
  }

  get physicians() {
    return physicianTable(this.state.physicians);
  }

  get centres() {
    return centreTable(this.state.centres);
  }

  get coverages() {
    return coverageTable(this.state.coverages);
  }

  get addresses() {
    return addressTable(this.state.addresses);
  }

  get appointments() {
    return appointmentQueries(this.state.appointments);
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  newToken(): string {
    return randomBytes(18).toString('base64url');
  }

  /** Links of the group `headId` heads. */
  membersOf(headId: number, onlyActive = false): FamilyLink[] {
    return this.family.membersOf(headId, onlyActive);
  }

  /** The caller, the members of the caller's group and the heads of groups the caller is in (confirmed links). */
  isFamily(viewerId: number, userId: number): boolean {
    return viewerId === userId || this.family.related(viewerId, userId);
  }

  /** The caller, or a confirmed member of the group the caller heads. */
  manages(viewerId: number, userId: number): boolean {
    return viewerId === userId || this.family.confirmed(viewerId, userId);
  }

  rolesAt(userId: number, mcId: number): number[] {
    return this.memberships.rolesAt(userId, mcId);
  }

  isStaffOf(userId: number, mcId: number): boolean {
    return this.memberships.isStaffOf(userId, mcId);
  }

  /** Staff of a centre where the patient is a patient. */
  treats(staffId: number, patientId: number): boolean {
    return this.memberships.treats(staffId, patientId);
  }

  canSee(viewerId: number, userId: number): boolean {
    return this.isFamily(viewerId, userId) || this.treats(viewerId, userId);
  }

  link(userId: number, mcId: number, role: number): void {
    this.memberships.link(userId, mcId, role);
  }

  centre(mcId: number): CentreRow | undefined {
    return this.centres.byId(mcId);
  }

  physicianOfUser(userId: number): PhysicianRow | undefined {
    return this.physicians.ofUser(userId);
  }

  invitationLink(token: string): string {
    return INVITATION_LINK_BASE + token;
  }
}

/** What the care families' route modules are registered with. */
export interface CareContext extends BackendContext {
  care: CareData;
}
