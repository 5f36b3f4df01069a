/*
 * Turns schedule rows that carry a block into what the block list, the wizard and the booking
 * show. isBlock narrows a row first, and the other functions rely on its block being there. Stored
 * ids are resolved to names against the store and the catalogues on each read, and ids that no
 * longer resolve are mostly dropped without an error. Nothing here changes a row.
 */
import type { CareData } from '../careData';
import type { ScheduleRow } from '../data/schedules';
import type { BlockFields } from '../data/blocks';
import type { Store } from '../store';
import { CENTRE_MOTIVES } from '../catalogues/centreLists';
import { SPECIALITIES } from '../catalogues/medicalFields';
import type { MotiveEntry } from '../catalogues/scheduleMotives';
import { AppointmentStatus } from './enums';
import { fullName } from './patientRecords';
import { plansById } from './planViews';
import type { BlockDetail, BlockSummary } from '../../../src/contracts/blocks';

// What the block list and the block wizard read of a schedule that is a block.

const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

export type BlockSchedule = ScheduleRow & { block: BlockFields };

/**
 * Tests only that the block is present, not its contents; as a type guard it also narrows the rows
 * that pass through filter.
 */
export const isBlock = (row: ScheduleRow): row is BlockSchedule => row.block !== undefined;

/** The physicians' names, written as the résumé's `name` is, so that the two compare equal. */
export function physicianNames(store: Store, ids: readonly number[]) {
  // Keeps the order of the ids and skips those without a user.
  return ids.flatMap((id) => {
    const user = store.userById(id);
    return user ? [{ id, name: fullName(user) }] : [];
  });
}

/**
 * The result follows the catalogue's order, not that of the ids, and a repeated id appears once.
 */
const specialityNames = (ids: readonly number[]) =>
  SPECIALITIES.filter((s) => ids.includes(s.id)).map((s) => ({ id: s.id, name: s.name }));

/**
 * Colour and validity days are left out entirely when unset, where blockDetail fills them with a
 * default colour and empty text.
 */
export function blockSummary(store: Store, row: BlockSchedule) {
  const b = row.block;
  return {
    id: row.id,
    title: b.title,
    ...(b.color ? { color: b.color } : {}),
    is_virtual: b.is_virtual,
    is_presential: b.is_presential,
    ...(b.start_validate ? { start_validate: b.start_validate } : {}),
    ...(b.end_validate ? { end_validate: b.end_validate } : {}),
    physicians: physicianNames(store, b.physicianIds).map((p) => p.name),
    specialities: specialityNames(b.specialityIds).map((s) => s.name),
  } satisfies BlockSummary;
}

/**
 * Stands in for the settings of a block that has none. It lacks planIds because blockDetail takes
 * them from the row's own plans.
 */
const SEEDED_SETTINGS = {
  modality: 0,
  regular_patient: 1,
  first_time: 1,
  allows_masculine: 1,
  allows_femenine: 1,
  allows_non_binary: 1,
  minimum_age: 0,
  maximum_age: 120,
  days_excluded: '',
  all_coverage: 0,
  horizon: 90,
  days_before_taking: 0,
  hours_before_taking: 0,
  type: 1,
  status: 1,
};

export function blockDetail(store: Store, row: BlockSchedule) {
  const b = row.block;
  // planIds is split off so that it does not end up inside schedule; it comes back below as plans
  // with names. For a block with settings these are the listed plans, which are the excluded ones
  // when all_coverage is 1, not the accepted plans of the row.
  const { planIds, ...settings } = b.settings ?? { ...SEEDED_SETTINGS, planIds: row.plans };
  return {
    mcId: row.medical_center,
    schedule: {
      title: b.title,
      is_public: b.is_public,
      is_virtual: b.is_virtual,
      is_presential: b.is_presential,
      color: b.color ?? '#000000',
      start_validate: b.start_validate ?? '',
      end_validate: b.end_validate ?? '',
      ...settings,
    },
    days: b.days.map((d) => ({ ...d, day: DAY_NAMES[d.number] ?? '' })),
    physicians: physicianNames(store, b.physicianIds),
    motives: b.motives.map((m) => ({ motive: m.id, name: m.name })),
    specialities: specialityNames(b.specialityIds),
    plans: plansById(planIds).map((p) => ({ plan: p.id, name: p.name })),
    rooms: b.rooms.map((r) => ({ room: r.id, name: r.name })),
  } satisfies BlockDetail;
}

/**
 * Statuses in which a patient still has something to come; finalized and expired appointments do
 * not count, even with a later date.
 */
const BOOKED: ReadonlySet<number> = new Set([
  AppointmentStatus.pending,
  AppointmentStatus.inProgress,
  AppointmentStatus.paused,
  AppointmentStatus.pendingPayment,
  AppointmentStatus.RESERVED,
]);

/** A patient holds one of its appointments from `today` on. */
export const hasAppointmentsToCome = (care: CareData, scheduleId: number, today: string) =>
  care.appointments.any(
    (a) =>
      a.schedule === scheduleId && a.patient !== null && BOOKED.has(a.status) && a.date >= today,
  );

/**
 * The motives a block was saved with, as the booking lists a schedule's: the centre's entry of
 * each, with its modality and type. A motive without a modality is offered to either.
 */
export function blockMotiveEntries(row: BlockSchedule): MotiveEntry[] {
  return row.block.motives.flatMap(({ id }) => {
    // Matched on both centre and motive, since another centre can have its own entry for the same
    // motive. Name, modality and type come from that entry, not from the name saved in the block,
    // and a motive without an entry is left out.
    const entry = CENTRE_MOTIVES.find((m) => m.mcId === row.medical_center && m.motive === id);
    return entry
      ? [
          {
            id: entry.id,
            motive: entry.motive,
            name: entry.name,
            modality: entry.modality ?? 0,
            type: entry.type,
          },
        ]
      : [];
  });
}
