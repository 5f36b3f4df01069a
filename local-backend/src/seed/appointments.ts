import { AppointmentStatus } from '../domain/enums';
import type { Store } from '../store';
import type { AppointmentRow, ScheduleRow } from '../careData';
import { PARTICULAR_PLAN_ID } from './insurance';

// Appointments and schedules of the demo, days counted from the start of the back end:
// - schedule 1: Dr. Martín Gómez Paz, Clínica médica, at CMP Salud (centre 1), both modalities;
// - 77: reserved for Lucía on that schedule (the link "orvi://turno?appFromParams=77");
// - Tomás has a medical check-up and Lucía a blood test coming up (the booking's family intro).

const DAY_MS = 24 * 60 * 60 * 1000;

// The day `days` from `now`, as year-month-day in Buenos Aires (UTC-3, no daylight saving).
export function dayFrom(now: number, days: number): string {
  return new Date(now + days * DAY_MS - 3 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

export const RESERVED_APPOINTMENT_ID = 77;

export { AppointmentStatus };

export function seedSchedules(): ScheduleRow[] {
  return [
    {
      id: 1,
      physicianId: 1,
      medical_center: 1,
      speciality: 'Clínica médica',
      plans: [11, 12, 21, 22, 41, PARTICULAR_PLAN_ID],
    },
    {
      id: 2,
      physicianId: null,
      medical_center: 1,
      speciality: '',
      plans: [12, 22, PARTICULAR_PLAN_ID],
    },
  ];
}

export function seedAppointments(
  store: Store,
  people: { lucia: number; tomas: number },
  now: number,
): AppointmentRow[] {
  const physicianUser = store.userByEmail('medico@demo.orvi.com.ar')!;
  const base = {
    medical_center: 1,
    is_virtual: 1 as const,
    is_presential: 1 as const,
    attention: 0 as const,
  };
  return [
    {
      ...base,
      id: RESERVED_APPOINTMENT_ID,
      schedule: 1,
      physicianUserId: physicianUser.id,
      date: dayFrom(now, 7),
      startTime: '16:00',
      type: 1,
      status: AppointmentStatus.RESERVED,
      patient: people.lucia,
      motive: '',
    },
    {
      ...base,
      id: 78,
      schedule: 1,
      physicianUserId: physicianUser.id,
      date: dayFrom(now, 3),
      startTime: '10:30',
      type: 1,
      attention: 2,
      is_virtual: 0,
      status: AppointmentStatus.pending,
      patient: people.tomas,
      motive: 'Control pediátrico anual',
    },
    {
      ...base,
      id: 79,
      schedule: 2,
      physicianUserId: null,
      date: dayFrom(now, 5),
      startTime: '08:00',
      type: 3,
      attention: 2,
      is_virtual: 0,
      status: AppointmentStatus.pending,
      patient: people.lucia,
      motive: 'Análisis de sangre completo',
    },
  ];
}
