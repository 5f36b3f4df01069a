import { LABORATORY_MOTIVES, SCHEDULE_MOTIVES } from '../catalogues/scheduleMotives';
import { AppointmentStatus } from '../domain/enums';
import type { ScheduleRow } from '../data/schedules';
import type { AppointmentRow } from '../data/appointments';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';
import { rowBuilders } from './build';

// Free appointments of the next 21 days, each its own row, so that a chosen hour names the
// appointment that will be booked:
// - Dr. Martín Gómez Paz: Clínica médica and Cardiología at CMP Salud (1), Cardiología at
//   Clínica del Parque (2); virtual, presential and either-way slots;
// - Dra. Carolina Méndez: Dermatología at her practice (3), presential;
// - administrative slots at Clínica del Parque for "Renovación de recetas";
// - laboratory slots at CMP Salud, each for any laboratory motive ("Análisis de sangre",
//   "Análisis de orina"), as the hours of a day are listed without a motive.

export const FREE_STATUS = AppointmentStatus.available;
export const FREE_DAYS = 21;
const FIRST_FREE_ID = 200;

export { LABORATORY_MOTIVES, SCHEDULE_MOTIVES };

type Slot = [time: string, attention: 0 | 1 | 2, motive?: string];

interface FreeSchedule {
  schedule: ScheduleRow;
  type: 1 | 2 | 3;
  slots: Slot[];
}

interface Physicians {
  martin: number;
  carolina: number;
}

const medicalPlans = [11, 12, 21, 22, 41, PARTICULAR_PLAN_ID];

// Physicians are named by their user ids.
const freeSchedules = (people: Physicians): FreeSchedule[] => [
  {
    schedule: {
      id: 3,
      physicianId: people.martin,
      medical_center: 1,
      speciality: 'Cardiología',
      plans: medicalPlans,
    },
    type: 1,
    slots: [
      ['09:30', 1],
      ['11:00', 0],
    ],
  },
  {
    schedule: {
      id: 8,
      physicianId: people.martin,
      medical_center: 1,
      speciality: 'Clínica médica',
      plans: medicalPlans,
    },
    type: 1,
    slots: [
      ['09:00', 2, 'Chequeo anual'],
      ['17:00', 0],
    ],
  },
  {
    schedule: {
      id: 4,
      physicianId: people.martin,
      medical_center: 2,
      speciality: 'Cardiología',
      plans: [12, 31, 41, 42, 61, 62, PARTICULAR_PLAN_ID],
    },
    type: 1,
    slots: [
      ['15:00', 2],
      ['15:30', 0],
    ],
  },
  {
    schedule: {
      id: 5,
      physicianId: people.carolina,
      medical_center: 3,
      speciality: 'Dermatología',
      plans: [21, 22, PARTICULAR_PLAN_ID],
    },
    type: 1,
    slots: [
      ['10:00', 2],
      ['10:20', 2],
    ],
  },
  {
    schedule: {
      id: 6,
      physicianId: null,
      medical_center: 2,
      speciality: '',
      plans: [12, 31, 41, 42, 61, 62, PARTICULAR_PLAN_ID],
    },
    type: 2,
    slots: [
      ['12:00', 1, 'Renovación de recetas'],
      ['12:30', 1, 'Renovación de recetas'],
    ],
  },
  {
    schedule: {
      id: 7,
      physicianId: null,
      medical_center: 1,
      speciality: '',
      plans: [12, 22, PARTICULAR_PLAN_ID],
    },
    type: 3,
    slots: [
      ['07:30', 2],
      ['08:00', 2],
      ['08:30', 2],
    ],
  },
];

export function seedFreeSchedules(people: Physicians): ScheduleRow[] {
  return freeSchedules(people).map((f) => f.schedule);
}

/** The free appointments, from tomorrow on. */
export function seedFreeAppointments(people: Physicians, now: number): AppointmentRow[] {
  const rows: AppointmentRow[] = [];
  let id = FIRST_FREE_ID;
  const schedules = freeSchedules(people);
  const build = rowBuilders(now);
  for (let day = 1; day <= FREE_DAYS; day += 1) {
    for (const free of schedules) {
      const { physicianId: physicianUserId, medical_center } = free.schedule;
      for (const [startTime, attention, motive = ''] of free.slots) {
        rows.push(
          build.appointment({
            id: id++,
            schedule: free.schedule.id,
            physicianUserId,
            medical_center,
            date: build.day(day),
            startTime,
            type: free.type,
            attention,
            is_virtual: attention === 2 ? 0 : 1,
            is_presential: attention === 1 ? 0 : 1,
            status: FREE_STATUS,
            motive,
          }),
        );
      }
    }
  }
  return rows;
}
