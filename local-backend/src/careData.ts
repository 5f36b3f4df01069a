/*
 * Holds the back end's care data in memory and gives routes one object to reach it through. The
 * rows sit in a plain state object; each table getter hands its part of that object to a query
 * function from data/, and the short lookups near the end go through those getters. A reset swaps
 * the whole state object and restarts the id counter, while the surrounding instance stays the
 * same. Code should therefore ask the instance for a table when it needs one, not keep a table
 * from before a reset.
 */
import { randomBytes } from 'node:crypto';
import type { BackendContext } from './context';
import type { RegistryPerson } from './data/registry';
import { appointmentQueries, type AppointmentRow } from './data/appointments';
import { emptyVisitState, visitTables, type VisitState } from './data/visits';
import { epicrisisTable, type EpicrisisRow } from './data/epicrisis';
import { studyTable, type StudyRow } from './data/studies';
import {
  appointmentFileTable,
  type AppointmentFileRow,
  type StoredFile,
} from './data/appointmentFiles';
import { peopleTable, type PeopleState } from './data/people';
import { notificationTable, type NotificationRow } from './data/notifications';
import { intakeTable, type IntakeRow } from './data/intakes';
import { medicationTable, type MedicationRow } from './data/medications';
import { prescriptionTable, type PrescriptionRow } from './data/prescriptions';
import { programDayAnswerTable, type ProgramDayAnswerRow } from './data/programDayAnswers';
import {
  programDayCommunicationTable,
  type ProgramDayCommunicationRow,
} from './data/programDayCommunications';
import { programDayQuestionTable, type ProgramDayQuestionRow } from './data/programDayQuestions';
import { programChatTable, type ProgramChatLine } from './data/programChat';
import { programInvitationTable, type ProgramInvitationRow } from './data/programInvitations';
import { enrolmentTable, type EnrolmentRow } from './data/enrolments';
import { healthProgramStageTable, type HealthProgramStageRow } from './data/healthProgramStages';
import { healthProgramTable, type HealthProgramRow } from './data/healthPrograms';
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
import { patientSearchTable, type PatientSearchState } from './data/patientSearches';
import { mercadoPagoAccountTable, type MercadoPagoAccountRow } from './data/mercadoPagoAccounts';
import { mailTable, type MailRow } from './data/mails';
import { emptyLisState, lisTables, type LisState } from './data/lis';
import { patientProblemTable, type PatientProblemRow } from './data/patientProblems';
import {
  evolutionTable,
  vitalSignTable,
  type EvolutionRow,
  type VitalSignRow,
} from './data/chartRecords';
import { recordTable, type RecordRow } from './data/records';
import {
  prescriptionTemplateTable,
  type PrescriptionTemplateRow,
} from './data/prescriptionTemplates';
import { centreServiceTable, type CentreServiceRow } from './data/centreServices';
import { keyedOf } from './data/table';

// The care tables of one seed (patients, coverages, addresses, centres, physicians,
// invitations, appointments, programmes, ...), seeded by seedCare and changed by their routes
// through each table's queries in data/. Users themselves live in the Store.

/** Relationships 1 to 17 can be chosen; 18 (SELF) only marks the caller in member lists. */
export const SELF_RELATIONSHIP = 18;

/** Where invitation links lead: the app's own scheme, host "invitation", the token last. */
export const INVITATION_LINK_BASE = 'orvi://invitation/';

/**
 * The fields that emptyCareState fills but this list lacks, such as userAddress, claimable and
 * deletionRequests, come from PeopleState and lie at the top level beside the others. The access
 * sweep serialises this whole object before and after refused requests, so a row written ahead of
 * a permission check shows up there as a change. A new container type other than Map or Set would
 * need handling in that comparison too.
 */
export interface CareState extends PeopleState {
  coverages: CoverageRow[];
  family: FamilyLink[];
  centres: CentreRow[];
  memberships: Membership[];
  physicians: PhysicianRow[];
  invitations: InvitationRow[];
  memberInvitations: MemberInvitationRow[];
  addresses: AddressRow[];
  /**
   * Has no query functions of its own: the getter below returns the array itself, typed read only.
   */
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
  /** caller → the patient ids the caller's searches returned */
  patientSearches: PatientSearchState;
  mercadoPagoAccounts: MercadoPagoAccountRow[];
  /** Every mail the back end would have sent. */
  mails: MailRow[];
  lis: LisState;
  patientProblems: PatientProblemRow[];
  vitalSigns: VitalSignRow[];
  evolutions: EvolutionRow[];
  records: RecordRow[];
  prescriptionTemplates: PrescriptionTemplateRow[];
  centreServices: CentreServiceRow[];
}

/**
 * Builds new arrays, maps and sets on each call, so two states never share rows. A shared constant
 * would carry rows from one seed into the next. The return type makes the compiler demand an empty
 * value here for each required field added to CareState.
 */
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
    patientSearches: new Map(),
    mercadoPagoAccounts: [],
    mails: [],
    lis: emptyLisState(),
    patientProblems: [],
    vitalSigns: [],
    evolutions: [],
    records: [],
    prescriptionTemplates: [],
    centreServices: [],
  };
}

// Ids of rows created at run time start above every seeded id.
const FIRST_RUNTIME_ID = 1000;

export class CareData {
  /**
   * Starts empty, not undefined, so the getters have something to read before the first reset.
   */
  state: CareState = emptyCareState();
  /**
   * The last id given out, not the next one. It lives outside the state, so replacing the state
   * alone would not rewind it.
   */
  private seq = FIRST_RUNTIME_ID;

  /**
   * Takes over the given object without copying it: later changes through the tables land in that
   * same object. Pass a newly built state each time, since passing the current one again would
   * leave its rows and the epoch as they were while the ids started over.
   */
  reset(state: CareState): void {
    this.state = state;
    this.seq = FIRST_RUNTIME_ID;
  }

  /** One object per seed, new at each reset: the key of what routes remember for one seed. */
  get epoch(): CareState {
    // Compared by identity, not content: changing rows keeps the epoch, replacing the state object
    // ends it.
    return this.state;
  }

  /** The tables, read through their queries; each reads the current seed's rows. */
  get people() {
    // Receives the whole state, because the people fields are spread over its top level instead of
    // sitting under one key.
    return peopleTable(this.state);
  }

  /** The national registry's stand-in, read only. */
  get registry(): readonly RegistryPerson[] {
    return this.state.registry;
  }

  /** key → content of the files stored for appointments */
  get storedFiles() {
    return keyedOf(this.state.storedFiles);
  }

  get visits() {
    return visitTables(this.state.visits);
  }

  get appointmentFiles() {
    // Like the other array tables, this passes a reference to the array. Its queries must change
    // that array in place; one that built a new array would leave the state holding the old rows.
    return appointmentFileTable(this.state.appointmentFiles);
  }

  get studies() {
    return studyTable(this.state.studies);
  }

  get epicrisis() {
    return epicrisisTable(this.state.epicrisis);
  }

  get healthPrograms() {
    return healthProgramTable(this.state.healthPrograms);
  }

  get healthProgramStages() {
    return healthProgramStageTable(this.state.healthProgramStages);
  }

  get enrolments() {
    return enrolmentTable(this.state.enrolments);
  }

  get programInvitations() {
    return programInvitationTable(this.state.programInvitations);
  }

  get programChat() {
    return programChatTable(this.state.programChat);
  }

  get programDayQuestions() {
    return programDayQuestionTable(this.state.programDayQuestions);
  }

  get programDayCommunications() {
    return programDayCommunicationTable(this.state.programDayCommunications);
  }

  get programDayAnswers() {
    return programDayAnswerTable(this.state.programDayAnswers);
  }

  get prescriptions() {
    return prescriptionTable(this.state.prescriptions);
  }

  get medications() {
    return medicationTable(this.state.medications);
  }

  get intakes() {
    return intakeTable(this.state.intakes);
  }

  get notifications() {
    return notificationTable(this.state.notifications);
  }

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

  get patientSearches() {
    // The remembered searches are part of the state, so a reset drops them together with the
    // patients they name.
    return patientSearchTable(this.state.patientSearches);
  }

  get mercadoPagoAccounts() {
    return mercadoPagoAccountTable(this.state.mercadoPagoAccounts);
  }

  get mails() {
    return mailTable(this.state.mails);
  }

  get lis() {
    return lisTables(this.state.lis);
  }

  get patientProblems() {
    return patientProblemTable(this.state.patientProblems);
  }

  get vitalSigns() {
    return vitalSignTable(this.state.vitalSigns);
  }

  get evolutions() {
    return evolutionTable(this.state.evolutions);
  }

  get records() {
    return recordTable(this.state.records);
  }

  get prescriptionTemplates() {
    return prescriptionTemplateTable(this.state.prescriptionTemplates);
  }

  get centreServices() {
    return centreServiceTable(this.state.centreServices);
  }

  /**
   * One counter serves whichever tables ask, so ids may have gaps within a table. After a reset
   * the first call gives 1001 and the second 1002, even when they are for different tables. The
   * same numbers come round again after the next reset, so an id identifies a row only within its
   * seed.
   */
  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  /**
   * 18 random bytes become exactly 24 base64url characters, with no padding, drawn from letters,
   * digits, "-" and "_". The token can thus stand in a path without escaping. Nothing is stored
   * here: the caller has to keep it.
   */
  newToken(): string {
    return randomBytes(18).toString('base64url');
  }

  /** Links of the group `headId` heads. */
  membersOf(headId: number, onlyActive = false): FamilyLink[] {
    // Inactive links are included unless the caller passes true.
    return this.family.membersOf(headId, onlyActive);
  }

  /**
   * Returns a list because one user may hold several roles at the same centre.
   */
  rolesAt(userId: number, mcId: number): number[] {
    return this.memberships.rolesAt(userId, mcId);
  }

  /**
   * All three arguments are plain numbers, so the compiler will not notice a swapped user and
   * centre.
   */
  link(userId: number, mcId: number, role: number): void {
    this.memberships.link(userId, mcId, role);
  }

  centre(mcId: number): CentreRow | undefined {
    return this.centres.byId(mcId);
  }

  /**
   * Expects the account's id, not the id of the physician's row; callers must handle undefined.
   */
  physicianOfUser(userId: number): PhysicianRow | undefined {
    return this.physicians.ofUser(userId);
  }

  invitationLink(token: string): string {
    // Joined without encoding, which suits the alphabet newToken draws from.
    return INVITATION_LINK_BASE + token;
  }
}

/** What the care families' route modules are registered with. */
export interface CareContext extends BackendContext {
  /**
   * Routes can hold this reference for good, since a reset changes the state inside it and not the
   * object.
   */
  care: CareData;
}
