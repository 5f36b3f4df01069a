/*
 * Turns the rows and free times of a search answer into groups by physician or by centre, and a
 * chosen time into the confirmation's parameters. groupShifts gathers rows into groups whose days
 * carry summed counts, and sortedGroups drops groups without days and orders the rest. Free times
 * become chips, where a time and its appointment id share one index. selectHourParams joins a
 * chosen chip with the current view, and for a centre it relies on the rows that groupShifts filed
 * by date. Nothing here keeps state between calls.
 */
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import { Doctor, type DayEntry, type DoctorPlace } from '@/models/Doctor';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { SearchMode } from '@/state/queries/legacySearch';
import type { Choice, CoverageChoice } from './searchRules';

// One row of the search answer: a physician's free appointments at one centre on one day.
export interface SearchRow {
  physician: number;
  physician_name: string;
  physician_img?: string | null;
  speciality?: string | null;
  addressMC?: DoctorPlace[] | null;
  medical_center?: number | null;
  fantasy_name?: string | null;
  address?: string | null;
  date: string;
  count: unknown;
  startTime?: string | null;
}

/**
 * A centre's days with summed counts, plus the rows behind them. Both use the same date text, so a
 * day taken from `appointments` finds its rows in `appointmentsByDate`.
 */
export interface CentreGroup {
  id: number;
  name: string;
  address: string;
  appointments: DayEntry[];
  appointmentsByDate: Record<string, SearchRow[]>;
}

// One free time of the free-times answer; `id` is the appointment it books.
export interface TimeEntry {
  id: number;
  hour?: string | null;
  hours?: string[] | null;
  medical_center?: number | null;
  fantasy_name?: string | null;
  street?: string | null;
  locality_name?: string | null;
  province_name?: string | null;
  country_name?: string | null;
}

// The chips of one centre in one section; `ids[i]` is the appointment of `hours[i]`.
export interface HourGroup {
  id: number;
  hours: string[];
  ids: number[];
  medical_center: number | null;
  fantasy_name: string;
}

/**
 * Who offers one time in a centre's view. Maps of these are keyed by the time's text, so each time
 * has a single owner.
 */
export interface HourOwner {
  physician: number;
  physicianName: string;
  physicianImg: string;
  speciality: string;
  // The time entry of the first physician who offers this time.
  appId: number;
}

/**
 * Numeric text counts as its number; null, missing or unreadable values count as 0. Without the
 * finite check one bad row would turn a day's whole sum into NaN: "3" plus "x" gives 3.
 */
const countOf = (row: SearchRow) => {
  const n = Number(row.count);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Keeps one entry per date text: counts 2 and 3 on the same date become one entry of 5. New dates
 * go to the end, so days keep the order of the rows.
 */
function addDay(days: DayEntry[], row: SearchRow) {
  const same = days.find((d) => d.date === row.date);
  if (same) same.count += countOf(row);
  else days.push({ date: row.date, count: countOf(row), times: [] });
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// In availability mode for a centre, a physician's places narrow to that centre.
function placesFor(row: SearchRow, availabilityMcId: number | null): DoctorPlace[] {
  const all = row.addressMC ?? [];
  // Without a centre filter, or when the row names no centre, there is nothing to narrow by.
  if (availabilityMcId === null || row.medical_center == null) return all;
  if (row.medical_center !== availabilityMcId) return [];
  if (!row.fantasy_name) return all;
  // Places are matched by name, and when none matches the full list is kept rather than leaving
  // the physician without a place.
  const own = all.filter((p) => sameName(p.medical_center ?? '', row.fantasy_name ?? ''));
  return own.length > 0 ? own : all;
}

/**
 * Fills one of the two lists and returns the other empty. Maps keep insertion order, so groups
 * appear in the order of their first row. `availabilityMcId` matters only when grouping by
 * physician.
 */
export function groupShifts(
  rows: readonly SearchRow[],
  byCentre: boolean,
  availabilityMcId: number | null = null,
): { doctors: Doctor[]; centres: CentreGroup[] } {
  if (byCentre) {
    const centres = new Map<number | null | undefined, CentreGroup>();
    for (const row of rows) {
      let group = centres.get(row.medical_center);
      if (!group) {
        group = {
          id: row.medical_center ?? 0,
          name: row.fantasy_name ?? '',
          address: row.address ?? '',
          appointments: [],
          appointmentsByDate: {},
        };
        centres.set(row.medical_center, group);
      }
      addDay(group.appointments, row);
      // Files the whole row, so that physicianOf can later find who attends at a given time of
      // that day.
      (group.appointmentsByDate[row.date] ??= []).push(row);
    }
    return { doctors: [], centres: [...centres.values()] };
  }
  const doctors = new Map<number, Doctor>();
  for (const row of rows) {
    let doctor = doctors.get(row.physician);
    if (!doctor) {
      doctor = new Doctor();
      doctor.id = row.physician;
      doctor.img = row.physician_img ?? '';
      doctor.firstname = row.physician_name;
      doctor.speciality = row.speciality ?? '';
      // Name, image and places come from the physician's first row; later rows add only their
      // days.
      doctor.addressMC = placesFor(row, availabilityMcId);
      doctors.set(row.physician, doctor);
    }
    addDay(doctor.appointments, row);
  }
  return { doctors: [...doctors.values()], centres: [] };
}

// Groups with days, by the day of their first entry; equal days keep their order.
export function sortedGroups<T extends { appointments: DayEntry[] }>(groups: readonly T[]): T[] {
  // The filter makes a new array, so sorting leaves the caller's list alone, and it guarantees the
  // comparator a first entry to read.
  return groups
    .filter((g) => g.appointments.length > 0)
    .sort((a, b) => {
      // Dates compare as text, which is chronological for a form such as 2027-01-05.
      const x = a.appointments[0].date;
      const y = b.appointments[0].date;
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * Compares by character code, so zero-padded times sort by the clock: 09:30 comes before 10:00,
 * but 9:30 would come after it.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// A physician's times per centre, in answer order with repeats.
export function formatHours(entries: readonly TimeEntry[]): HourGroup[] {
  const groups = new Map<number | null, HourGroup>();
  for (const entry of entries) {
    // Null and missing centres share one group under null.
    const centre = entry.medical_center ?? null;
    let group = groups.get(centre);
    if (!group) {
      group = {
        id: entry.id,
        hours: [],
        ids: [],
        medical_center: centre,
        fantasy_name: entry.fantasy_name ?? '',
      };
      groups.set(centre, group);
    }
    // Both lists grow together, even for an entry without an hour; otherwise later chips would
    // point at the wrong appointment.
    group.hours.push(entry.hour ?? '');
    group.ids.push(entry.id);
  }
  return [...groups.values()];
}

/**
 * A filled `hours` list wins over `hour`. Empty texts are dropped, so an entry with neither yields
 * no times.
 */
export const timesOf = (entry: TimeEntry): string[] =>
  (entry.hours && entry.hours.length > 0 ? entry.hours : [entry.hour ?? '']).filter(Boolean);

// A centre's times of several physicians: distinct and sorted; each chip books the entry of
// the physician who owns that time.
export function formatHoursForMedicalCenter(
  entries: readonly TimeEntry[],
  owners: ReadonlyMap<string, HourOwner> = new Map(),
): HourGroup[] {
  const groups = new Map<number, { first: TimeEntry; byTime: Map<string, number> }>();
  for (const entry of entries) {
    if (entry.medical_center == null) continue;
    let group = groups.get(entry.medical_center);
    if (!group) {
      group = { first: entry, byTime: new Map() };
      groups.set(entry.medical_center, group);
    }
    for (const time of timesOf(entry)) {
      // The first entry to offer a time keeps it. With entry 5 at 10:00 and 09:00 and entry 6 at
      // 09:00, the hours are 09:00, 10:00 with ids 5, 5; an owner of 09:00 with `appId` 6 makes
      // the ids 6, 5.
      if (!group.byTime.has(time)) group.byTime.set(time, entry.id);
    }
  }
  return [...groups.values()].map(({ first, byTime }) => {
    // Ids are looked up from the sorted hours, which keeps both lists aligned.
    const hours = [...byTime.keys()].sort(byCode);
    return {
      id: first.id,
      hours,
      ids: hours.map((h) => owners.get(h)?.appId ?? byTime.get(h)!),
      medical_center: first.medical_center ?? null,
      fantasy_name: first.fantasy_name ?? '',
    };
  });
}

// What the more-days and hours dialogs show.
export type InView = { doctor: Doctor } | { centre: CentreGroup } | null;

export interface HourChoice {
  hour: string;
  isVirtual: boolean;
  appId: number;
}

export interface HandOverState {
  inView: InView;
  day: string;
  owners: ReadonlyMap<string, HourOwner>;
  searchType: SearchMode;
  option: Choice | null;
  coverage: CoverageChoice | null;
  patient: FamilyGroupMember;
}

type PhysicianFields = Pick<
  ConfirmAppointmentParams,
  'doctor' | 'doctorName' | 'doctorImg' | 'speciality'
>;

/**
 * Leaves hours and minutes, so that 09:00:00 and 09:00 count as the same time.
 */
const cut = (time: string) => time.slice(0, 5);

/**
 * Takes the physician from the view itself or, for a centre, from the day's rows and then from the
 * owners. Null means that none of these names one.
 */
function physicianOf(choice: HourChoice, state: HandOverState): PhysicianFields | null {
  const { inView } = state;
  if (inView === null || 'doctor' in inView) {
    const doctor = inView?.doctor;
    if (!doctor) return null;
    return {
      doctor: doctor.id,
      doctorName: doctor.firstname,
      doctorImg: doctor.img,
      speciality: doctor.speciality.toUpperCase(),
    };
  }
  // `day` must be the same text as the rows' date; a day without rows falls through to the owners.
  const row = (inView.centre.appointmentsByDate[state.day] ?? []).find(
    (r) => cut(r.startTime ?? '') === cut(choice.hour),
  );
  if (row) {
    return {
      doctor: row.physician,
      doctorName: row.physician_name,
      doctorImg: row.physician_img ?? '',
      speciality: (row.speciality ?? '').toUpperCase(),
    };
  }
  // This lookup uses the uncut text, so the key must equal the chip's hour exactly.
  const owner = state.owners.get(choice.hour);
  if (!owner) return null;
  return {
    doctor: owner.physician,
    doctorName: owner.physicianName,
    doctorImg: owner.physicianImg,
    speciality: owner.speciality.toUpperCase(),
  };
}

// The confirmation's parameters that this screen knows; the others stay absent.
export type LegacyConfirmParams = Omit<
  ConfirmAppointmentParams,
  'planId' | 'plan' | 'planIsPrivate' | 'planName' | 'insuranceName' | 'credential'
> &
  Partial<Pick<ConfirmAppointmentParams, 'planId' | 'plan' | 'planIsPrivate'>>;

// Null when no physician can be named for the time.
export function selectHourParams(
  choice: HourChoice,
  state: HandOverState,
): LegacyConfirmParams | null {
  const physician = physicianOf(choice, state);
  if (!physician) return null;
  // Without a coverage the three plan keys are left out altogether instead of being set to
  // undefined. The motive is filled only for a search by motive; for other types it is empty even
  // when an option is chosen.
  const { coverage } = state;
  return {
    hour: choice.hour,
    isVirtual: choice.isVirtual,
    day: state.day,
    ...physician,
    motive: state.searchType === 'Motivo de Turno' ? (state.option?.name ?? '') : '',
    ...(coverage
      ? { planId: coverage.id, plan: coverage.name, planIsPrivate: coverage.isPrivate }
      : {}),
    patient: state.patient,
    appId: choice.appId,
  };
}
