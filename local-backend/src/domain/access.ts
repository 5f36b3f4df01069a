import type { FastifyReply } from 'fastify';
import type { CareData } from '../careData';
import type { AppointmentFileRow } from '../data/appointmentFiles';
import type { AppointmentRow } from '../data/appointments';
import type { EnrolmentRow } from '../data/enrolments';
import type { VisitRow } from '../data/visits';
import type { PrescriptionRow } from '../data/prescriptions';
import { sendError } from '../errors';
import { isReservation } from './attendance';
import { opensWithKey } from './linkReservations';
import { AppointmentStatus, UserRole } from './enums';
import type { Realtime } from '../realtime';
import type { Store } from '../store';
import { isFullyVerified, verificationStatuses } from './verificationStatuses';

// Who may read or change what: the one place routes ask, answering a refusal from REFUSALS and a
// missing row from NOT_FOUND. The family links, centre memberships, appointments and searches it
// reads are the care tables.
// - own record: the caller;
// - family: the caller, the members of the caller's group and the heads of the groups the caller
//   belongs to (confirmed links only); the head alone manages the members;
// - staff of a centre: doctor, clinic, assistant, biochemist or technician there; they see the
//   centre's patients; its clinic role runs its setup, staff, payments, templates and blocks;
// - a validated user: personal, e-mail and professional data validated; only such a physician
//   finds, registers and invites patients and writes charts;
// - a physician's relation to a patient: a patient of one of his centres, an appointment with
//   him, or a patient his search showed;
// - a physician of the appointment: its physician, who attends it with the centre's clinic role;
// - the holder of a reservation's link: who gives the key of a reservation made without a patient.

/** The one table of refusal messages (403), by resource family. */
export const REFUSALS = {
  blockedAccount: 'La cuenta está bloqueada o dada de baja',
  appAccess: 'La cuenta no tiene acceso a esta aplicación',
  ssoOnboarding: 'Esta sesión no tiene un registro inicial pendiente',
  noLicence: 'No se encuentra válido para recetar',
  licence: 'La matrícula no es propia',
  appointment: 'El turno no es propio',
  reprogram: 'Solo se reprograma un turno del mismo paciente en el mismo centro',
  family: 'El grupo familiar no es propio',
  patient: 'El paciente no es propio',
  epicrisis: 'Las epicrisis no son propias',
  epicrisisChange: 'Solo quien la cargó puede eliminarla',
  prescription: 'La receta no es propia',
  patientPrescription: 'La receta no es del paciente',
  programs: 'No puede ver los programas de ese paciente',
  centreProgram: 'El programa no es de su centro',
  centreEnrolment: 'La inscripción no es de su centro',
  enrolment: 'La inscripción no es propia',
  centrePatient: 'No es paciente de su centro',
  ownCentrePatient: 'El paciente no es de un centro propio',
  centreInvites: 'Solo el equipo del centro puede invitar',
  staffInvites:
    'Solo la administración del centro invita a su equipo, sin dar más rol que el propio',
  physicianOnly: 'La cuenta no es de un médico',
  physicianRegisters: 'Solo un médico registra pacientes sin cuenta',
  familyMember: 'El paciente no es del grupo familiar',
  familyPatient: 'El paciente no es de su grupo familiar',
  familyAddOwn: 'Solo se agrega a quien uno mismo registró',
  familyHeadConfirms: 'Solo el titular confirma a los miembros',
  epicrisisOwn: 'La epicrisis no es propia',
  epicrisisFiles: 'Solo quien la cargó puede agregarle archivos',
  reservedForPatient: 'El turno no está reservado para el paciente',
  appointmentStudy: 'El estudio no es del paciente del turno',
  file: 'El archivo no es propio',
  fileLocked: 'El archivo no puede modificarse',
  medication: 'La medicación no es propia',
  coverage: 'La cobertura no es propia',
  address: 'El domicilio no es propio',
  questionnaire: 'El cuestionario no es propio',
  questionnaireAnswers: 'Las respuestas no son de este cuestionario',
  ownUser: 'Solo se puede consultar el propio usuario',
  ownDocuments: 'Solo se consultan los documentos propios',
  ownMail: 'Solo se reenvía el correo de la propia cuenta',
  registrarLink: 'Solo quien registró la cuenta pide el enlace',
  centreStaff: 'No trabaja en ese centro de salud',
  ownAvailability: 'Solo se comparte la disponibilidad propia',
  centreBlocks: 'Solo la administración del centro elimina sus bloques',
  centrePayments: 'Solo la administración del centro vincula su cuenta de pagos',
  prescriptionDelete: 'Solo quien hizo la receta puede eliminarla',
  prescriptionList: 'Solo se listan las recetas propias',
  lis: 'La receta no es de su centro',
  centreBlockEdit: 'Solo la administración del centro guarda sus bloques',
  unverifiedPhysician: 'Sus datos aún no fueron verificados',
  chartPatient: 'No atiende a ese paciente',
  record: 'El antecedente no es propio',
  patientProblem: 'El problema no es propio',
  studyChange: 'Solo quien lo cargó puede eliminar el estudio',
  ownPractice: 'Solo se configura el consultorio propio',
  centreTemplates: 'Solo la administración del centro modifica sus plantillas',
  generalTemplate: 'La plantilla general de laboratorio no se modifica',
} as const;
export type Resource = keyof typeof REFUSALS;

/** Answers 403 with the resource's refusal. */
export function refuse(reply: FastifyReply, resource: Resource): FastifyReply {
  return sendError(reply, 403, REFUSALS[resource]);
}

/** The one table of not-found answers (404), by what was looked for. */
export const NOT_FOUND = {
  accountByEmail: 'No existe una cuenta con ese correo',
  address: 'No existe el domicilio',
  appointment: 'No existe el turno',
  appointmentFile: 'No existe el archivo del turno',
  banner: 'No existe el banner',
  block: 'No existe el bloque',
  call: 'No existe la llamada',
  centre: 'No existe el centro',
  centreLink: 'El paciente no está vinculado al centro',
  country: 'No existe el país',
  coverage: 'No existe la cobertura',
  enrolment: 'No existe la inscripción',
  epicrisis: 'No existe la epicrisis',
  familyMember: 'No existe el miembro',
  file: 'No existe el archivo',
  intake: 'No existe la toma',
  invitation: 'No existe la invitación',
  link: 'El enlace ya no es válido',
  lisDelivery: 'La receta no fue enviada',
  medication: 'No existe la medicación',
  memberInvitation: 'No hay una invitación pendiente para ese familiar',
  motive: 'No existe el motivo',
  patient: 'No existe el paciente',
  patientByEmail: 'No existe un paciente con ese correo',
  patientOrCentre: 'No existe el paciente o el centro',
  payment: 'No existe el pago',
  physician: 'No existe el médico',
  prescription: 'No existe la receta',
  problem: 'No existe el problema',
  program: 'No existe el programa',
  province: 'No existe la provincia',
  questionnaire: 'El turno no tiene cuestionario',
  record: 'No existe el antecedente',
  schedule: 'No existe la agenda',
  study: 'No existe el estudio',
  template: 'No existe la plantilla',
  user: 'No existe el usuario',
  videoCall: 'No existe la videollamada',
} as const;
export type Missing = keyof typeof NOT_FOUND;

/** Answers 404 with what was not found. */
export function notFound(reply: FastifyReply, missing: Missing): FastifyReply {
  return sendError(reply, 404, NOT_FOUND[missing]);
}

/** The caller, a member of the caller's group or the head of a group the caller is in. */
export const isFamily = (care: CareData, viewerId: number, userId: number) =>
  viewerId === userId || care.family.related(viewerId, userId);

/** The caller, or a confirmed member of the group the caller heads. */
export const manages = (care: CareData, viewerId: number, userId: number) =>
  viewerId === userId || care.family.confirmed(viewerId, userId);

/** Works at the centre (any staff role). */
export const isStaffOf = (care: CareData, userId: number, mcId: number) =>
  care.memberships.isStaffOf(userId, mcId);

/** Works at a centre where the person is a patient. */
export const treats = (care: CareData, staffId: number, patientId: number) =>
  care.memberships.treats(staffId, patientId);

/** The patient is a patient of one of the centres the caller works at: "linked" to him. */
export const isLinkedTo = treats;

/** Holds the clinic role at the centre: runs its setup, staff and payments. */
export const hasClinicRole = (care: CareData, userId: number, mcId: number) =>
  care.rolesAt(userId, mcId).includes(UserRole.clinic);

// How far each role reaches at a centre: nobody grants a role above his own.
const ROLE_RANK: ReadonlyMap<number, number> = new Map([
  [UserRole.patient, 0],
  [UserRole.doctor, 1],
  [UserRole.assistant, 1],
  [UserRole.biochemist, 1],
  [UserRole.technician, 1],
  [UserRole.clinic, 2],
  [UserRole.admin, 3],
]);

/**
 * Invites someone to the centre with that role: a patient, any staff member; a staff role, only
 * the centre's clinic role, and never a role above the caller's own there.
 */
export function mayGrantRole(care: CareData, callerId: number, mcId: number, role: number) {
  if (role === UserRole.patient) return isStaffOf(care, callerId, mcId);
  if (!hasClinicRole(care, callerId, mcId)) return false;
  const own = Math.max(...care.rolesAt(callerId, mcId).map((r) => ROLE_RANK.get(r) ?? 0));
  return (ROLE_RANK.get(role) ?? Infinity) <= own;
}

/**
 * Answers a centre's invitation of `memberId`: the invited account itself, or the head of a
 * member who has no account of his own to answer with.
 */
export function answersInvitationOf(
  store: Store,
  care: CareData,
  callerId: number,
  memberId: number,
): boolean {
  if (callerId === memberId) return true;
  return !store.userById(memberId)?.uid && care.family.confirmed(callerId, memberId);
}

/** The family, or staff of a centre where the person is a patient. */
export const mayReadPatient = (care: CareData, viewerId: number, userId: number) =>
  isFamily(care, viewerId, userId) || treats(care, viewerId, userId);

/** The appointment is the viewer's own or a family member's. */
export function isFamilyAppointment(care: CareData, viewerId: number, row: AppointmentRow) {
  return row.patient !== null && isFamily(care, viewerId, row.patient);
}

/**
 * Reads an appointment's record: a free one anybody who may book it; any, the staff of its
 * centre; a reservation, the patient it is for or, without one, who gives its link's key; a
 * booked one, the patient's family.
 */
export function mayViewAppointment(
  care: CareData,
  viewerId: number,
  row: AppointmentRow,
  linkKey?: string,
) {
  if (row.patient === null && row.status === AppointmentStatus.available) return true;
  if (isStaffOf(care, viewerId, row.medical_center)) return true;
  if (row.patient === null) return opensWithKey(row, linkKey);
  return isReservation(row) ? row.patient === viewerId : isFamilyAppointment(care, viewerId, row);
}

/** A stored file the viewer may reuse: one of their family's appointments, or one they stored. */
export function mayReuse(care: CareData, viewerId: number, row: AppointmentFileRow): boolean {
  if (!row.fileKey) return false;
  if (row.creatorId === viewerId) return true;
  const appointment = care.appointments.byId(row.appointmentId);
  return appointment !== undefined && isFamilyAppointment(care, viewerId, appointment);
}

/** The viewer is the appointment's physician. */
export const isPhysicianOf = (viewerId: number, row: AppointmentRow) =>
  row.physicianUserId === viewerId;

// An appointment's summary, chat, call and studies are its physician's and its patient's side:
// the patient and the family. A programme enrolment's chat is the patient's side (the patient and
// the head managing them) and the staff of the programme's centre.
export type Side = 'patient' | 'physician';

export type Access =
  { row: AppointmentRow; visit: VisitRow | undefined; side: Side } | { error: 403 | 404 };

/** The caller's side of the appointment, or the error that answers him. */
export function visitAccess(
  care: CareData,
  callerId: number,
  appointmentId: number | null,
): Access {
  const row = care.appointments.byId(appointmentId);
  if (!row) return { error: 404 };
  const visit = care.visits.records.ofAppointment(row.id);
  if (row.physicianUserId === callerId) return { row, visit, side: 'physician' };
  if (row.patient !== null && isFamily(care, callerId, row.patient)) {
    return { row, visit, side: 'patient' };
  }
  return { error: 403 };
}

export type ProgramAccess = { row: EnrolmentRow; side: Side } | { error: 403 | 404 };

/** The caller's side of the enrolment's chat, or the error that answers him. */
export function programAccess(care: CareData, callerId: number, key: number | null): ProgramAccess {
  const row = key === null ? undefined : care.enrolments.byId(key);
  if (!row) return { error: 404 };
  if (manages(care, callerId, row.patient)) return { row, side: 'patient' };
  const program = care.healthPrograms.byId(row.healthProgram);
  if (program && isStaffOf(care, callerId, program.medical_center)) {
    return { row, side: 'physician' };
  }
  return { error: 403 };
}

/** Attends the appointment: its physician, or a member with the clinic role at its centre. */
export function mayAttend(care: CareData, userId: number, row: AppointmentRow): boolean {
  return isPhysicianOf(userId, row) || hasClinicRole(care, userId, row.medical_center);
}

/**
 * Frees `moved` to reprogram it into an appointment of `patientId` at `mcId`: one of the same
 * patient at the same centre, where the caller works.
 */
export const mayReprogram = (
  care: CareData,
  callerId: number,
  moved: AppointmentRow,
  target: { patientId: number | null; mcId: number },
) =>
  moved.patient !== null &&
  moved.patient === target.patientId &&
  moved.medical_center === target.mcId &&
  isStaffOf(care, callerId, moved.medical_center);

/** The appointment `id` when it is the caller's or the family's; otherwise the 404 or 403 is sent. */
export function familyAppointmentOr(
  reply: FastifyReply,
  care: CareData,
  callerId: number,
  id: number | null,
): AppointmentRow | null {
  const row = care.appointments.byId(id);
  if (!row) {
    notFound(reply, 'appointment');
    return null;
  }
  if (!isFamilyAppointment(care, callerId, row)) {
    refuse(reply, 'appointment');
    return null;
  }
  return row;
}

/**
 * An APPOINTMENT event to the caller, to the appointment's patient and to its physician, whose
 * agenda follows it; each where they have an account.
 */
export function notifyAppointmentChange(
  store: Store,
  realtime: Realtime,
  callerId: number,
  row: AppointmentRow,
): void {
  notifyAppointmentUsers(store, realtime, [
    callerId,
    row.patient ?? callerId,
    row.physicianUserId ?? callerId,
  ]);
}

/** An APPOINTMENT event to each of these users that has an account, once each. */
export function notifyAppointmentUsers(
  store: Store,
  realtime: Realtime,
  userIds: readonly number[],
): void {
  for (const userId of new Set(userIds)) {
    if (store.userById(userId)?.uid) realtime.notifyUser(userId, { type: 'APPOINTMENT' });
  }
}

/** Its patient and the family, the physician who wrote it and staff of its centre. */
export const maySeePrescription = (care: CareData, viewerId: number, row: PrescriptionRow) =>
  isFamily(care, viewerId, row.userId) ||
  row.creatorUserId === viewerId ||
  isStaffOf(care, viewerId, row.mcId);

/** Only the physician who wrote it. */
export const mayDeletePrescription = (viewerId: number, row: PrescriptionRow) =>
  row.creatorUserId === viewerId;

/** A patient's prescriptions are listed to the family and to staff treating the patient. */
export const mayListPrescriptionsOf = (care: CareData, viewerId: number, patientId: number) =>
  mayReadPatient(care, viewerId, patientId);

/** Deliveries to a centre's laboratory system come from that centre's staff. */
export const mayDeliverToLis = (care: CareData, viewerId: number, row: PrescriptionRow) =>
  isStaffOf(care, viewerId, row.mcId);

const DOCTOR_PROFESSION = 35;

/** The DOCTOR licences of a physician (profession code 35). */
export function doctorLicenceIds(care: CareData, userId: number): number[] {
  return (care.physicianOfUser(userId)?.licenses ?? [])
    .filter((licence) => licence.profession === DOCTOR_PROFESSION)
    .map((licence) => licence.id);
}

/** Works at that centre and the person is one of its patients. */
export const sharesCentre = (care: CareData, staffId: number, patientId: number, mcId: number) =>
  isStaffOf(care, staffId, mcId) && care.rolesAt(patientId, mcId).includes(UserRole.patient);

/** The ids of the centres where the caller works and the person is a patient, in table order. */
export const sharedCentreIds = (care: CareData, staffId: number, patientId: number): number[] =>
  care.memberships
    .ofUser(patientId, [UserRole.patient])
    .map((m) => m.mcId)
    .filter((mcId) => isStaffOf(care, staffId, mcId));

/**
 * Whose entries of a patient's chart (vital signs, evolutions) the physician reads: all of them
 * for a patient of one of his centres, else only his own.
 */
export const chartCreatorFilter = (care: CareData, physicianId: number, patientId: number) =>
  treats(care, physicianId, patientId) ? null : physicianId;

/** The blocks of a centre a member sees: all with the clinic role, his own with the doctor role. */
export function seesBlock(
  care: CareData,
  userId: number,
  mcId: number,
  physicianIds: readonly number[],
) {
  if (hasClinicRole(care, userId, mcId)) return true;
  return care.rolesAt(userId, mcId).includes(UserRole.doctor) && physicianIds.includes(userId);
}

/** Lists a centre's blocks at all: its clinic or doctor members. */
export const listsBlocksOf = (care: CareData, userId: number, mcId: number) =>
  care.rolesAt(userId, mcId).some((role) => role === UserRole.clinic || role === UserRole.doctor);

/** Removes a centre's blocks: its clinic role only. */
export const mayRemoveBlock = (care: CareData, userId: number, mcId: number) =>
  hasClinicRole(care, userId, mcId);

/** Creates and edits a centre's blocks, and runs their checks: its clinic role only. */
export const mayEditBlocks = (care: CareData, userId: number, mcId: number) =>
  hasClinicRole(care, userId, mcId);

/** Finds, lists and invites patients: a user whose personal, e-mail and professional data are
 * validated. */
export const mayWorkWithPatients = (store: Store, care: CareData, userId: number) =>
  isFullyVerified(verificationStatuses(store, care, userId));

// The chart. Any physician reads a patient's chart, all of it for a patient of one of his centres,
// else only what he wrote himself. Writing takes validated data and a relation the screens reach
// a patient through: the patient is a patient of one of his centres, has an appointment with him,
// or was shown by his patient search.

/** Holds a physician record, validated or not. */
export const isPhysician = (care: CareData, userId: number) =>
  care.physicianOfUser(userId) !== undefined;

/** A physician whose personal, e-mail and professional data are validated. */
export const isVerifiedPhysician = (store: Store, care: CareData, userId: number) =>
  isPhysician(care, userId) && mayWorkWithPatients(store, care, userId);

/** The physician reaches the patient: through a centre, an appointment or a patient search. */
export function relatesTo(care: CareData, physicianId: number, patientId: number): boolean {
  return (
    treats(care, physicianId, patientId) ||
    care.appointments.any((a) => a.patient === patientId && a.physicianUserId === physicianId) ||
    care.patientSearches.wasShown(physicianId, patientId)
  );
}

/**
 * Why the caller may not write the patient's chart (vital signs, evolutions, background records,
 * problems, discharge summaries, prescriptions), or null when he may.
 */
export function chartWriteRefusal(
  store: Store,
  care: CareData,
  callerId: number,
  patientId: number,
) {
  if (!isPhysician(care, callerId)) return 'physicianOnly' as const;
  if (!mayWorkWithPatients(store, care, callerId)) return 'unverifiedPhysician' as const;
  if (!relatesTo(care, callerId, patientId)) return 'chartPatient' as const;
  return null;
}

/** Writes the patient's chart. */
export const mayWriteChartOf = (
  store: Store,
  care: CareData,
  callerId: number,
  patientId: number,
) => chartWriteRefusal(store, care, callerId, patientId) === null;

/** Changes the patient's problem list: a validated physician of one of the patient's centres. */
export const mayWriteProblemsOf = (
  store: Store,
  care: CareData,
  callerId: number,
  patientId: number,
) => isVerifiedPhysician(store, care, callerId) && treats(care, callerId, patientId);

/**
 * Changes or deletes a chart entry (background record, problem): a physician his own; another's,
 * a validated physician of one of the patient's centres.
 */
export const mayChangeChartEntry = (
  store: Store,
  care: CareData,
  physicianId: number,
  entry: { patientId: number; creatorUserId: number },
) =>
  isPhysician(care, physicianId) &&
  (entry.creatorUserId === physicianId ||
    mayWriteProblemsOf(store, care, physicianId, entry.patientId));

/**
 * An appointment a chart entry may be written with: the patient's, and one the writer attends,
 * so another physician's appointment summary shows only what its own people wrote.
 */
export function mayWriteWithAppointment(
  care: CareData,
  callerId: number,
  patientId: number,
  appointmentId: number,
): boolean {
  const row = care.appointments.byId(appointmentId);
  return row !== undefined && row.patient === patientId && mayAttend(care, callerId, row);
}

/**
 * Whose entries of a patient's studies and discharge summaries the caller lists: all of them
 * (null) for the family and staff of the patient's centres, only his own for another physician,
 * none (undefined) for anybody else.
 */
export function chartEntriesCreator(
  care: CareData,
  callerId: number,
  patientId: number,
): number | null | undefined {
  if (mayReadPatient(care, callerId, patientId)) return null;
  return isPhysician(care, callerId) ? callerId : undefined;
}

/** A patient's study, to whoever lists the patient's entries while it is among them. */
export function maySeeStudy(
  care: CareData,
  viewerId: number,
  study: { patientId: number; creatorId: number },
): boolean {
  const creator = chartEntriesCreator(care, viewerId, study.patientId);
  return creator === null || (creator !== undefined && creator === study.creatorId);
}

/**
 * The physician's own practice, as the sign-up creates it: a centre where he holds both the
 * clinic and the doctor role and nobody else holds the clinic role. A centre he directs with
 * others is not his to set up through the first-run onboarding.
 */
export function ownPracticeOf(care: CareData, userId: number): number | undefined {
  return care.memberships
    .ofUser(userId, [UserRole.clinic])
    .map((m) => m.mcId)
    .find(
      (mcId) =>
        care.rolesAt(userId, mcId).includes(UserRole.doctor) &&
        care.memberships.staffOf(mcId, [UserRole.clinic]).every((m) => m.userId === userId),
    );
}

/** Creates, changes and deletes a centre's prescription templates: its clinic role only. */
export const mayWriteTemplatesOf = (care: CareData, userId: number, mcId: number) =>
  hasClinicRole(care, userId, mcId);
