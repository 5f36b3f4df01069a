/*
 * Builds and reshapes the availability block that the wizard edits and saves. A block starts
 * either from newBlock, with defaults, or from blockFromDetail, which reads a stored block; each
 * step then hands over a patch that mergeBlock folds into a new block. The reshaping functions
 * leave their input untouched, so a caller has to keep the returned value. expandMondayToFriday
 * belongs at the end of that path, when the days are turned into what the server gets.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { DayNumber } from '@/enums/DayNumber';
import type { BlockDetail } from '@/models/BlockDetail';

// The block the wizard builds, which is also the body it saves.

export interface AvailabilityItem {
  /**
   * For a motive, plan or room this is the id of that motive, plan or room itself, as
   * blockFromDetail fills it; keepOffered compares chosen motives by it.
   */
  id: number;
  name: string;
  check: true;
  // A motive chosen in the wizard carries its modality, for its card.
  extra?: { modality?: number | null };
}

export interface AvailabilityDay {
  number: number;
  startTime: string;
  endTime: string;
  duration: number;
  quantity: number;
  selected: true;
}

// Flags are 0 or 1; days are YYYY-MM-DD texts.
export interface BlockSettings {
  title: string;
  is_public: number;
  is_virtual: number;
  is_presential: number;
  modality: number;
  regular_patient: number;
  first_time: number;
  allows_masculine: number;
  allows_femenine: number;
  allows_non_binary: number;
  minimum_age: number;
  maximum_age: number;
  color: string;
  start_validate: string;
  end_validate: string;
  days_excluded: string;
  all_coverage: number;
  horizon: number;
  days_before_taking: number;
  hours_before_taking: number;
  type?: number;
  status: number;
}

export interface AvailabilityBlock {
  /**
   * Absent in a new block until a patch supplies it; generalFormOf then reads it as null, which
   * validateGeneral refuses.
   */
  mcId?: number;
  schedule: BlockSettings;
  days: AvailabilityDay[];
  physicians: AvailabilityItem[];
  administratives: unknown[];
  motives: AvailabilityItem[];
  speciality: AvailabilityItem[];
  coverage: AvailabilityItem[];
  rooms: AvailabilityItem[];
  updateAllApp: boolean;
}

// What a step hands over: any top-level field, and any part of the settings.
export type BlockPatch = Partial<Omit<AvailabilityBlock, 'schedule'>> & {
  schedule?: Partial<BlockSettings>;
};

/**
 * The attention, patient and gender flags all start at 0, so step 1 does not validate until the
 * user picks one of each. The caller passes today as YYYY-MM-DD text, which becomes the first day
 * of validity; the empty last day leaves the end open.
 */
export function newBlock(today: string): AvailabilityBlock {
  return {
    schedule: {
      title: '',
      is_public: 1,
      is_virtual: 0,
      is_presential: 0,
      modality: 0,
      regular_patient: 0,
      first_time: 0,
      allows_masculine: 0,
      allows_femenine: 0,
      allows_non_binary: 0,
      minimum_age: 0,
      maximum_age: 120,
      color: '#000000',
      start_validate: today,
      end_validate: '',
      days_excluded: '',
      all_coverage: 0,
      horizon: 90,
      days_before_taking: 0,
      hours_before_taking: 0,
      type: AppointmentType.MEDICAL,
      status: 1,
    },
    days: [],
    physicians: [],
    administratives: [],
    motives: [],
    speciality: [],
    coverage: [],
    rooms: [],
    updateAllApp: true,
  };
}

// Every field the patch names replaces the block's, except the settings, merged field by field.
export function mergeBlock(block: AvailabilityBlock, patch: BlockPatch): AvailabilityBlock {
  // The settings are taken out first, because spreading them with the rest would replace the whole
  // schedule by a partial one. A patch without a schedule is fine, since spreading undefined adds
  // nothing. A field present with the value undefined still overwrites: { mcId: undefined } clears
  // the centre.
  const { schedule, ...rest } = patch;
  return { ...block, ...rest, schedule: { ...block.schedule, ...schedule } };
}

/**
 * An entry without an id gets 0 rather than being dropped, so the list keeps its length.
 */
const item = (id: number | undefined, name: string): AvailabilityItem => ({
  id: id ?? 0,
  name,
  check: true,
});

/**
 * Numbers held as text are not converted: '5' gives the fallback, as do null, NaN and a missing
 * field.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

// A stored block as the wizard works on it; nothing of a new block survives.
export function blockFromDetail(detail: BlockDetail): AvailabilityBlock {
  const s = detail.schedule;
  // A missing value counts as 0 here, also for fields that are not flags, such as horizon;
  // generalSettings later turns a horizon of 0 into 90.
  const flag = (key: string) => numberOr(s[key], 0);
  // A missing or unreadable type becomes 0 first, and a number the enum does not have ends as
  // MEDICAL below.
  const type = numberOr(s.type, 0);
  return {
    mcId: detail.mcId,
    schedule: {
      title: textOr(s.title, ''),
      is_public: numberOr(s.is_public, 1),
      is_virtual: flag('is_virtual'),
      is_presential: flag('is_presential'),
      modality: flag('modality'),
      regular_patient: flag('regular_patient'),
      first_time: flag('first_time'),
      allows_masculine: flag('allows_masculine'),
      allows_femenine: flag('allows_femenine'),
      allows_non_binary: flag('allows_non_binary'),
      minimum_age: flag('minimum_age'),
      maximum_age: numberOr(s.maximum_age, 120),
      color: textOr(s.color, ''),
      start_validate: textOr(s.start_validate, ''),
      end_validate: textOr(s.end_validate, ''),
      days_excluded: textOr(s.days_excluded, ''),
      all_coverage: flag('all_coverage'),
      horizon: flag('horizon'),
      days_before_taking: flag('days_before_taking'),
      hours_before_taking: flag('hours_before_taking'),
      type: AppointmentType.has(type) ? type : AppointmentType.MEDICAL,
      status: flag('status'),
    },
    days: detail.days.map(({ number, startTime, endTime, duration, quantity }) => ({
      number,
      startTime,
      endTime,
      duration,
      quantity,
      selected: true,
    })),
    physicians: detail.physicians.map((p) => item(p.id, p.name)),
    administratives: [],
    motives: detail.motives.map((m) => item(m.motive, m.name)),
    speciality: detail.specialities.map((s) => item(s.id, s.name)),
    coverage: detail.plans.map((p) => item(p.plan, p.name)),
    rooms: detail.rooms.map((r) => item(r.room, r.name)),
    updateAllApp: false,
  };
}

// Monday to Friday is the wizard's own shorthand: the server gets the five days.
export function expandMondayToFriday(days: readonly AvailabilityDay[]): AvailabilityDay[] {
  // One shorthand entry from 09:00 to 12:00 becomes five entries numbered 1 to 5 with those same
  // hours, standing where the shorthand stood. Other days pass through as they are, and an empty
  // list stays empty. Entries are not merged, so a Monday listed beside the shorthand gives two
  // entries numbered 1.
  return days.flatMap((day) =>
    day.number === DayNumber.MondayToFriday
      ? [1, 2, 3, 4, 5].map((number) => ({ ...day, number, selected: true as const }))
      : [day],
  );
}
