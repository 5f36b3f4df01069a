import type { ScheduleRow, StudyRow } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { AppointmentStatus, dayFrom } from './appointments';
import { rowBuilders } from './build';
import { FREE_STATUS } from './freeSchedule';
import { FIRST_VISIT_MOTIVE_ID } from './questionnaires';

// What the booking confirmation reads: motive entries and items from 321, appointments from 900
// (the free slots take 200 to 472):
// - the motives of Dr. Martín Gómez Paz's schedules: "Consulta clínica" and "Primera consulta
//   clínica" either way, "Teleconsulta de control" virtual only (schedule 8 also keeps the
//   banner's "Chequeo anual");
// - the items of the laboratory motives: "Análisis de sangre" needs a medical order, "Análisis
//   de orina" takes one if given;
// - 900: a free slot of schedule 8 for patients aged 0 to 15, in two days;
// - 901: a slot of schedule 8 tomorrow that another patient holds;
// - 902: beside reservation 77, Lucía's reservation that expired;
// - 910: Lucía's chest X-ray study, to link to a booking.

/** AttentionType: ALL 0, VIRTUAL 1, PRESENTIAL 2 */
export interface MotiveEntry {
  id: number;
  motive: number;
  name: string;
  modality: 0 | 1 | 2;
}

/** MedicalOrderRequirement: NONE 0, REQUIRED 1, OPTIONAL 2 */
export interface MotiveItem {
  id: number;
  name: string;
  medicalOrderRequirement: 0 | 1 | 2;
}

// Apart from the motives of the seeded appointments; the first visit is the motive whose
// questionnaire the booking hands over to.
export const MOTIVE_CONSULTA = 71;
export const MOTIVE_TELECONSULTA = 72;
export const MOTIVE_PRIMERA = FIRST_VISIT_MOTIVE_ID;

const physicianMotives = (firstId: number): MotiveEntry[] => [
  { id: firstId, motive: MOTIVE_CONSULTA, name: 'Consulta clínica', modality: 0 },
  { id: firstId + 1, motive: MOTIVE_TELECONSULTA, name: 'Teleconsulta de control', modality: 1 },
  { id: firstId + 2, motive: MOTIVE_PRIMERA, name: 'Primera consulta clínica', modality: 0 },
];

/** Schedule id → its motive entries, in the order they are answered. */
export const SCHEDULE_MOTIVE_ENTRIES: ReadonlyMap<number, MotiveEntry[]> = new Map([
  [1, physicianMotives(321)],
  [3, physicianMotives(324)],
  [4, physicianMotives(327)],
  [8, [...physicianMotives(330), { id: 333, motive: 51, name: 'Chequeo anual', modality: 2 }]],
]);

/** Motive id → its items. */
export const MOTIVE_ITEMS: ReadonlyMap<number, MotiveItem[]> = new Map([
  [31, [{ id: 341, name: 'Orden médica', medicalOrderRequirement: 1 }]],
  [32, [{ id: 342, name: 'Orden médica', medicalOrderRequirement: 2 }]],
]);

export const CHILDREN_SLOT_ID = 900;
export const HELD_SLOT_ID = 901;
export const EXPIRED_RESERVATION_ID = 902;
export const LINKABLE_STUDY_ID = 910;

const IMAGING_STUDY_TYPE = 2;

export function seedBookingAppointments(
  schedules: ScheduleRow[],
  people: { lucia: number; physicianUser: number; otherPatient: number },
  now: number,
): AppointmentRow[] {
  const clinic = schedules.find((s) => s.id === 8)!;
  const { day, appointment } = rowBuilders(now);
  const slot = {
    schedule: clinic.id,
    physicianUserId: people.physicianUser,
    medical_center: clinic.medical_center,
    attention: 2 as const,
    is_virtual: 0 as const,
  };
  return [
    appointment({
      ...slot,
      id: CHILDREN_SLOT_ID,
      date: day(2),
      startTime: '18:00',
      status: FREE_STATUS,
      minimum_age: 0,
      maximum_age: 15,
    }),
    appointment({
      ...slot,
      id: HELD_SLOT_ID,
      date: day(1),
      startTime: '18:30',
      patient: people.otherPatient,
    }),
    appointment({
      ...slot,
      id: EXPIRED_RESERVATION_ID,
      schedule: 1,
      date: day(-1),
      startTime: '16:00',
      attention: 0,
      is_virtual: 1,
      status: AppointmentStatus.expired,
      patient: people.lucia,
    }),
  ];
}

export function seedStudies(lucia: number, now: number): StudyRow[] {
  return [
    {
      id: LINKABLE_STUDY_ID,
      userId: lucia,
      name: 'Radiografía de tórax',
      appointment: null,
      typeId: IMAGING_STUDY_TYPE,
      date: dayFrom(now, -12),
    },
  ];
}
