import { dayFrom } from '../domain/days';
import { rowBuilders } from './build';
import { AppointmentStatus } from '../domain/enums';
import type { Store } from '../store';
import type { ScheduleRow } from '../data/schedules';
import type { AppointmentRow } from '../data/appointments';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';

// Appointments and schedules of the demo, days counted from the start of the back end:
// - schedule 1: Dr. Martín Gómez Paz, Clínica médica, at CMP Salud (centre 1), both modalities;
// - 77: reserved for Lucía on that schedule (the link "orvi://turno?appFromParams=77");
// - Tomás has a medical check-up and Lucía a blood test coming up (the booking's family intro).

export { dayFrom };

export const RESERVED_APPOINTMENT_ID = 77;

export { AppointmentStatus };

export function seedSchedules(people: { martin: number }): ScheduleRow[] {
  return [
    {
      id: 1,
      physicianId: people.martin,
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
  const { day, appointment } = rowBuilders(now);
  const physician = { schedule: 1, physicianUserId: physicianUser.id };
  const inPerson = { attention: 2 as const, is_virtual: 0 as const };
  return [
    appointment({
      ...physician,
      id: RESERVED_APPOINTMENT_ID,
      date: day(7),
      startTime: '16:00',
      status: AppointmentStatus.RESERVED,
      patient: people.lucia,
    }),
    appointment({
      ...physician,
      ...inPerson,
      id: 78,
      date: day(3),
      startTime: '10:30',
      patient: people.tomas,
      motive: 'Control pediátrico anual',
    }),
    appointment({
      ...inPerson,
      id: 79,
      schedule: 2,
      date: day(5),
      startTime: '08:00',
      type: 3,
      patient: people.lucia,
      motive: 'Análisis de sangre completo',
    }),
  ];
}
