/*
 * Appends inbox rows for two users, a patient and a physician, to the notification list of the
 * care state, and returns nothing. A small builder bound to each user's id fills in the owner and
 * the defaults, so a row states just what is particular to it. Rows refer to appointments, an
 * enrolment and a visit through ids imported from the sibling seeds, so they follow when those ids
 * change. Creation times are counted back from the instant the caller passes in.
 */
import type { CareState } from '../careData';
import type { NotificationRow } from '../data/notifications';
import { LUCIA_ENROLMENT_ID } from './healthPrograms';
import { CANCELLED_APPOINTMENT_ID, UPCOMING_APPOINTMENT_ID } from './myAppointments';
import { RESERVED_APPOINTMENT_ID } from './appointments';
import { VisitId } from './visits';

// The inboxes, ids 3000-3099 (the home's three unread notifications are in patientHome.ts):
// - Lucía: new appointments at CMP Salud (80) and at Clínica del Parque (93, a centre she is not
//   linked to), two more chat lines of her hypertension enrolment, a prescription with a code,
//   a clinical-history update, a new family member, a read reminder and a cancellation;
// - Dr. Martín Gómez Paz: Lucía linked to his centre and her reserved appointment 77, both with
//   her slug, and a new appointment, a kind his build never lists.

export const INBOX_PRESCRIPTION_ID = 601;

/**
 * Names for the fixed row ids, exported so that other code can point at a row without repeating
 * its number. The patient's rows take 3000 to 3008 and the physician's start at 3010; 3009 is not
 * used. Values must stay distinct, as nothing here checks for duplicates.
 */
export const InboxId = {
  cmpAppointment: 3000,
  parqueAppointment: 3001,
  chatLine: 3002,
  laterChatLine: 3003,
  prescription: 3004,
  clinicalHistory: 3005,
  familyMember: 3006,
  reminder: 3007,
  cancelled: 3008,
  patientLinked: 3010,
  appointmentReserved: 3011,
  physicianNewAppointment: 3012,
} as const;

/**
 * What a row has to spell out. The owner is left out altogether, since the builder supplies it,
 * and the three fields with defaults become optional. Other fields of the notification row, such
 * as patientSlug, keep their own rules.
 */
type Row = Omit<NotificationRow, 'userId' | 'read' | 'instanceId' | 'details'> &
  Partial<Pick<NotificationRow, 'read' | 'instanceId' | 'details'>>;

/**
 * Pushes into the list it is given without looking for earlier rows, so a second run on the same
 * state would add the same ids again.
 */
export function seedNotifications(
  state: Pick<CareState, 'notifications'>,
  people: { lucia: number; martin: number; luciaSlug: string },
  now: number,
): void {
  const minutesAgo = (minutes: number) => now - minutes * 60_000;
  // Takes the user first and the row second, which gives one reusable builder per inbox. The row
  // is spread last and so overrides the defaults: the reminder passes read: true and is the one
  // row here that starts as read.
  const of =
    (userId: number) =>
    (row: Row): NotificationRow => ({ userId, read: false, instanceId: null, details: '', ...row });
  const lucia = of(people.lucia);
  const martin = of(people.martin);
  // What id_ext points at depends on the type: an appointment or visit for the appointment kinds,
  // the enrolment for chat lines, a prescription, or the patient's user id for a new link. It is 0
  // where the row names no target. Array order is not time order: the second row is 20 minutes old
  // and the third 8, so a reader that wants the newest first has to sort by created, which would
  // put the later chat line, at 2 minutes, on top of these.
  state.notifications.push(
    lucia({
      id: InboxId.cmpAppointment,
      type: 'NEW_APPOINTMENT',
      id_ext: UPCOMING_APPOINTMENT_ID,
      title: 'Nuevo turno en CMP Salud',
      details: 'Control anual con Dr. Martín Gómez Paz',
      created: minutesAgo(5),
    }),
    lucia({
      id: InboxId.parqueAppointment,
      type: 'NEW_APPOINTMENT',
      id_ext: VisitId.otherCentre,
      title: 'Nuevo turno en Clínica del Parque',
      details: 'Consulta de seguimiento',
      created: minutesAgo(20),
    }),
    lucia({
      id: InboxId.chatLine,
      type: 'NEW_MESSAGE',
      id_ext: LUCIA_ENROLMENT_ID,
      title: 'Nuevo mensaje de Dr. Martín Gómez Paz',
      details: 'No te olvides de la caminata diaria.',
      created: minutesAgo(8),
      instanceId: LUCIA_ENROLMENT_ID,
    }),
    lucia({
      id: InboxId.laterChatLine,
      type: 'NEW_MESSAGE',
      id_ext: LUCIA_ENROLMENT_ID,
      title: 'Nuevo mensaje de Dr. Martín Gómez Paz',
      details: 'Mañana revisamos juntos los valores.',
      created: minutesAgo(2),
      instanceId: LUCIA_ENROLMENT_ID,
    }),
    lucia({
      id: InboxId.prescription,
      type: 'PRESCRIPTION',
      id_ext: INBOX_PRESCRIPTION_ID,
      title: 'Nueva receta disponible',
      details: 'Dr. Martín Gómez Paz le emitió una receta',
      created: minutesAgo(60),
    }),
    lucia({
      id: InboxId.clinicalHistory,
      type: 'CLINICAL_HISTORY_UPDATE',
      id_ext: 0,
      title: 'Su historia clínica fue actualizada',
      details: 'Dr. Martín Gómez Paz registró una evolución',
      created: minutesAgo(120),
    }),
    lucia({
      id: InboxId.familyMember,
      type: 'NEW_FAMILY_GROUP_MEMBER',
      id_ext: 0,
      title: 'Nuevo integrante en su grupo familiar',
      details: 'Marta Elena Ríos pidió unirse a su grupo familiar',
      created: minutesAgo(180),
    }),
    lucia({
      id: InboxId.reminder,
      type: 'APPOINTMENT_REMINDER',
      id_ext: UPCOMING_APPOINTMENT_ID,
      title: 'Recordatorio de turno',
      details: 'Tiene un turno en CMP Salud en los próximos días',
      created: minutesAgo(240),
      read: true,
    }),
    lucia({
      id: InboxId.cancelled,
      type: 'CANCEL_APPOINTMENT',
      id_ext: CANCELLED_APPOINTMENT_ID,
      title: 'Turno cancelado',
      details: 'Su turno en CMP Salud fue cancelado',
      created: minutesAgo(300),
    }),
    martin({
      id: InboxId.patientLinked,
      type: 'PATIENT_LINKED_TO_MC',
      id_ext: people.lucia,
      title: 'Nuevo paciente vinculado',
      details: 'Lucía Fernández se vinculó a CMP Salud',
      created: minutesAgo(15),
      patientSlug: people.luciaSlug,
    }),
    martin({
      id: InboxId.appointmentReserved,
      type: 'APPOINTMENT_RESERVED',
      id_ext: RESERVED_APPOINTMENT_ID,
      title: 'Turno reservado',
      details: 'Lucía Fernández reservó un turno en CMP Salud',
      created: minutesAgo(30),
      patientSlug: people.luciaSlug,
      appointmentId: RESERVED_APPOINTMENT_ID,
    }),
    martin({
      id: InboxId.physicianNewAppointment,
      type: 'NEW_APPOINTMENT',
      id_ext: RESERVED_APPOINTMENT_ID,
      title: 'Nuevo turno asignado',
      created: minutesAgo(45),
    }),
  );
}
