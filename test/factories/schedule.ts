/*
 * Builds the schedule rows and views that tests feed to the app, each factory spreading its
 * overrides last over fixed defaults. The factories do not call one another; they agree only
 * through repeated values, such as physician 1, medical centre 1 and appointment 80. A new default
 * that should describe the same visit has to be changed in each place. Every call creates fresh
 * objects and arrays, so a test that mutates a default does not affect the next.
 */
import {
  AppointmentType,
  AttentionType,
  type AppointmentView,
  type LaboratoryAvailabilityRow,
  type LaboratoryTimesRow,
  type PhysicianAvailability,
  type ScheduleMotive,
  type SchedulePlanRow,
  type SearchRow,
  type TimeEntry,
} from '@/contracts/schedule';

// Lucía's check-up with Dr. Martín Gómez Paz at CMP Salud, as the flat view sends it.
export function fakeAppointmentView(overrides: Partial<AppointmentView> = {}): AppointmentView {
  // The flat fields are independent: overriding attention leaves is_virtual at 0 and is_presential
  // at 1, so a virtual visit needs all three.
  return {
    id: 80,
    schedule: 1,
    physician: 1,
    physician_name: 'Martín Gómez Paz',
    speciality: 'Clínica médica',
    medical_center: 1,
    fantasy_name: 'CMP Salud',
    address: 'Av. Santa Fe 3500, Palermo, Ciudad Autónoma de Buenos Aires',
    date: '2027-01-03',
    startTime: '11:00',
    type: AppointmentType.MEDICAL,
    attention: AttentionType.PRESENTIAL,
    is_virtual: 0,
    is_presential: 1,
    patient: null,
    ...overrides,
  };
}

/**
 * The same visit as fakeAppointmentView, nested as physician, centre, then slot.
 */
export function fakePhysicianAvailability(
  overrides: Partial<PhysicianAvailability> = {},
): PhysicianAvailability {
  // The merge is shallow: passing medicalCenters replaces the whole list, slots included, so a
  // test changing one slot must supply its centre as well.
  return {
    physicianId: 1,
    physicianName: 'Martín Gómez Paz',
    specialities: ['Clínica médica'],
    medicalCenters: [
      {
        medicalCenterId: 1,
        medicalCenterName: 'CMP Salud',
        address: 'Av. Santa Fe 3500',
        slots: [
          {
            appointmentId: 80,
            date: '2027-01-03',
            startTime: '11:00',
            attentionType: AttentionType.PRESENTIAL,
          },
        ],
      },
    ],
    ...overrides,
  };
}

export const fakeLaboratoryDay = (
  overrides: Partial<LaboratoryAvailabilityRow> = {},
): LaboratoryAvailabilityRow => ({
  medical_center: 3,
  fantasy_name: 'Laboratorio Central',
  date: '2027-01-04',
  count: 4,
  ...overrides,
});

export const fakeLaboratoryTime = (
  overrides: Partial<LaboratoryTimesRow> = {},
): LaboratoryTimesRow => ({ id: 91, hour: '08:00', ...overrides });

export const fakeSchedulePlan = (overrides: Partial<SchedulePlanRow> = {}): SchedulePlanRow => ({
  plan: 12,
  plan_name: 'Plan 210',
  insurance_id: 4,
  insurance_name: 'OSDE',
  ...overrides,
});

// Dr. Martín Gómez Paz's Monday in the older search.
export function fakeSearchRow(overrides: Partial<SearchRow> = {}): SearchRow {
  // The centre's name and address appear both in addressMC and in the flat fields, so an override
  // of one leaves the other as it was.
  return {
    physician: 1,
    physician_name: 'Martín Gómez Paz',
    physician_img: null,
    speciality: 'Clínica médica',
    addressMC: [{ medical_center: 'CMP Salud', address: 'Av. Santa Fe 3500, Palermo' }],
    medical_center: 1,
    fantasy_name: 'CMP Salud',
    address: 'Av. Santa Fe 3500, Palermo',
    date: '2027-01-04',
    count: 3,
    ...overrides,
  };
}

// That Monday's free hours at CMP Salud.
export function fakeTimeEntry(overrides: Partial<TimeEntry> = {}): TimeEntry {
  // The default has no date, and its address is split into parts where fakeSearchRow holds one
  // string.
  return {
    id: 81,
    hours: ['09:00', '09:30'],
    medical_center: 1,
    fantasy_name: 'CMP Salud',
    street: 'Av. Santa Fe 3500',
    locality_name: 'Palermo',
    province_name: 'Ciudad Autónoma de Buenos Aires',
    country_name: 'Argentina',
    ...overrides,
  };
}

// The yearly check-up, in person, at the schedule of CMP Salud.
export function fakeScheduleMotive(overrides: Partial<ScheduleMotive> = {}): ScheduleMotive {
  // The row's own id (1) differs from its motive (51), so mixing up the two shows in a test.
  return {
    id: 1,
    motive: 51,
    name: 'Chequeo anual',
    modality: AttentionType.PRESENTIAL,
    schedule: 1,
    medical_center: 1,
    ...overrides,
  };
}
