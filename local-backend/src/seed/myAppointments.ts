import { QuestionnaireMotive } from '../catalogues/questionnaires';
import { AppointmentStatus } from '../domain/enums';
import type { Store } from '../store';
import type { AppointmentRow } from '../data/appointments';
import { rowBuilders } from './build';

// The appointments of "Mis Turnos", days counted from the start of the back end:
// - 80: Lucía's paid annual check-up with Dr. Martín Gómez Paz at CMP Salud, in two days;
// - 81: Tomás's virtual appointment tomorrow, waiting for its payment;
// - 82: Lucía's appointment of last week that never started, ready for a claim;
// - 83: Lucía's appointment of last month, finished; 84: one she cancelled.

// The statuses of these appointments, under the name the routes still use.
export const MyAppointmentStatus = AppointmentStatus;

// Motives of these appointments; the annual check-up's has a pre-consultation questionnaire.
export const CONTROL_MOTIVE_ID = QuestionnaireMotive.annualControl;
export const VIRTUAL_MOTIVE_ID = 62;
export const SORE_THROAT_MOTIVE_ID = 63;
export const FOLLOW_UP_MOTIVE_ID = 64;

export const UPCOMING_APPOINTMENT_ID = 80;
export const PENDING_PAYMENT_APPOINTMENT_ID = 81;
export const CLAIMABLE_APPOINTMENT_ID = 82;
export const FINISHED_APPOINTMENT_ID = 83;
export const CANCELLED_APPOINTMENT_ID = 84;

export function seedMyAppointments(
  store: Store,
  people: { lucia: number; tomas: number },
  now: number,
): AppointmentRow[] {
  const physicianUserId = store.userByEmail('medico@demo.orvi.com.ar')!.id;
  const { day, appointment } = rowBuilders(now);
  const medical = {
    schedule: 1,
    physicianUserId,
    attention: 2 as const,
    is_virtual: 0 as const,
    patient: people.lucia,
    motive: 'Control anual',
    motiveId: CONTROL_MOTIVE_ID,
  };
  return [
    appointment({
      ...medical,
      id: UPCOMING_APPOINTMENT_ID,
      date: day(2),
      startTime: '11:00',
      status: MyAppointmentStatus.available,
      paid: true,
    }),
    appointment({
      ...medical,
      id: PENDING_PAYMENT_APPOINTMENT_ID,
      date: day(1),
      startTime: '17:30',
      attention: 1,
      is_virtual: 1,
      is_presential: 0,
      status: MyAppointmentStatus.pendingPayment,
      patient: people.tomas,
      motive: 'Consulta virtual',
      motiveId: VIRTUAL_MOTIVE_ID,
    }),
    appointment({
      ...medical,
      id: CLAIMABLE_APPOINTMENT_ID,
      date: day(-6),
      startTime: '09:00',
      status: MyAppointmentStatus.READY_FOR_CLAIM,
      motive: 'Dolor de garganta',
      motiveId: SORE_THROAT_MOTIVE_ID,
      paid: true,
    }),
    appointment({
      ...medical,
      id: FINISHED_APPOINTMENT_ID,
      date: day(-30),
      startTime: '15:00',
      status: MyAppointmentStatus.finalizedPresent,
      paid: true,
    }),
    appointment({
      ...medical,
      id: CANCELLED_APPOINTMENT_ID,
      date: day(10),
      startTime: '12:00',
      status: MyAppointmentStatus.cancelled,
      motive: 'Consulta de seguimiento',
      motiveId: FOLLOW_UP_MOTIVE_ID,
    }),
  ];
}
