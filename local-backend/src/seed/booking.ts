import type { StudyRow } from '../data/studies';
import type { ScheduleRow } from '../data/schedules';
import type { AppointmentRow } from '../data/appointments';
import { AppointmentStatus, dayFrom } from './appointments';
import { rowBuilders } from './build';
import { FREE_STATUS } from './freeSchedule';

// What the booking confirmation reads beyond the motive entries and items of
// catalogues/scheduleMotives.ts: appointments from 900 (the free slots take 200 to 472):
// - 900: a free slot of schedule 8 for patients aged 0 to 15, in two days;
// - 901: a slot of schedule 8 tomorrow that another patient holds;
// - 902: beside reservation 77, Lucía's reservation that expired;
// - 910: Lucía's chest X-ray study, to link to a booking.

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
