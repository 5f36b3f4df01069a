import type { CareState } from '../careData';
import { AppointmentStatus, Status, UserRole } from '../domain/enums';
import { rowBuilders, type RowBuilders } from './build';
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';
import type { AppointmentRow } from '../data/appointments';
import type { ScheduleRow } from '../data/schedules';
import { PRESENTIAL_SCHEDULE_ID } from '../catalogues/centreLists';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';

// What the physician's assignment of appointments works on at CMP Salud:
// - Dr. Martín Gómez Paz's presential-only "Clínica médica" schedule (30), held in the centre's
//   three rooms, with free slots at 10:00, 10:30 and 11:00 on 14 days from the day after
//   tomorrow (tomorrow stays as the patient's searches know it);
// - Esteban Quiroga, a patient of CMP Salud with Plan 310 (affiliate 31456789) and a "Consulta
//   clínica" with Martín in 10 days, which the confirmation step reminds of.

const CMP_SALUD = 1;
const FIRST_FREE_DAY = 2;
const FREE_DAYS = 14;
const FIRST_SLOT_ID = 6101;
export const QUIROGA_APPOINTMENT_ID = 6100;
export const QUIROGA_DNI = '31456789';

export function presentialSchedule(martin: number): ScheduleRow {
  return {
    id: PRESENTIAL_SCHEDULE_ID,
    physicianId: martin,
    medical_center: CMP_SALUD,
    speciality: 'Clínica médica',
    plans: [11, 12, 21, 22, 41, PARTICULAR_PLAN_ID],
    modality: 2,
  };
}

function slot(
  build: RowBuilders,
  id: number,
  martin: number,
  date: string,
  startTime: string,
): AppointmentRow {
  return build.appointment({
    id,
    schedule: PRESENTIAL_SCHEDULE_ID,
    physicianUserId: martin,
    date,
    startTime,
    attention: 2,
    is_virtual: 0,
    status: AppointmentStatus.available,
  });
}

function addQuiroga(store: Store, now: number): UserRecord {
  return store.addUser(
    {
      uid: '',
      name: 'Esteban Quiroga',
      firstname: 'Esteban',
      secondname: null,
      lastname: 'Quiroga',
      secondlastname: null,
      email: 'esteban.quiroga@correo.com.ar',
      nationality: 'Argentina',
      dni_type: DocumentType.DNI,
      dni: QUIROGA_DNI,
      cuit: null,
      gender: Gender.MALE,
      birthdate: '1985-08-14',
      street: 'Av. Coronel Díaz 2250',
      zip: 'C1425DQN',
      floor: null,
      apartment: null,
      locality: 101,
      locality_name: 'Palermo',
      province: 2,
      province_name: 'Ciudad Autónoma de Buenos Aires',
      country: 32,
      country_name: 'Argentina',
      img: null,
      country_code: '54',
      area_code: '11',
      phone: '48234567',
      has_checked_profile: 1,
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      verified: 1,
      created: now,
      updated: now,
    },
    [Role.PATIENT],
  );
}

/** Adds the schedule, its slots and Esteban Quiroga to the care state. */
export function seedAssignment(
  state: CareState,
  store: Store,
  people: { martin: number },
  now: number,
): void {
  const { martin } = people;
  const build = rowBuilders(now);
  state.schedules.push(presentialSchedule(martin));
  let id = FIRST_SLOT_ID;
  for (let day = FIRST_FREE_DAY; day < FIRST_FREE_DAY + FREE_DAYS; day += 1) {
    for (const time of ['10:00', '10:30', '11:00']) {
      state.appointments.push(slot(build, id++, martin, build.day(day), time));
    }
  }

  const quiroga = addQuiroga(store, now);
  state.memberships.push({ userId: quiroga.id, mcId: CMP_SALUD, role: UserRole.patient });
  state.coverages.push({
    id: 51,
    user: quiroga.id,
    plan: 12,
    credential: QUIROGA_DNI,
    status: Status.active,
  });
  state.appointments.push(
    build.appointment({
      id: QUIROGA_APPOINTMENT_ID,
      schedule: 1,
      physicianUserId: martin,
      date: build.day(10),
      startTime: '12:00',
      attention: 1,
      is_presential: 0,
      patient: quiroga.id,
      motive: 'Consulta clínica',
      motiveId: 71,
    }),
  );
}
