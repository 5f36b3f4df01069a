/*
 * Holds the rules of the search form as pure functions, from reading the lists to building the
 * request. Untyped answers first pass through readSearchLists and coverageChoices, which turn
 * anything that is not an array into an empty list. applyBannerPresets then narrows those choices
 * for a banner, while optionsOfType serves a change of search type. Finally searchAppointmentType
 * settles the type that searchBody sends along with the chosen values.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { makeEnum, type EnumValue } from '@/enums/makeEnum';
import { MotiveType } from '@/enums/MotiveType';
import type { PlanSummaryRecord } from '@/models/Insurance';
import type { SearchMode } from '@/state/queries/legacySearch';
import { formatYYYYMMDD } from '@/utils/dates';

export const FormStep = makeEnum({ SELECT_PATIENT: 0, SELECT_OPTIONS: 1 });
export type FormStep = EnumValue<typeof FormStep>;

export const SEARCH_TYPES: readonly SearchMode[] = ['Especialidad', 'Médico', 'Motivo de Turno'];
export const MODALITIES = ['Todos', 'Virtual', 'Presencial'] as const;
export type Modality = (typeof MODALITIES)[number];

// A centre, speciality, physician or motive the form offers.
export interface Choice {
  id: number;
  name: string;
  type?: number;
}

/**
 * The id -1 marks "no centre filter" inside the form; searchBody turns it into null, so it never
 * goes out as a centre id.
 */
export const ALL_CENTRES: Choice = { id: -1, name: 'Todos' };

// `id` is the plan number as decimal text.
export interface CoverageChoice {
  id: string;
  name: string;
  isPrivate: boolean;
}

export interface SearchLists {
  medicalsCenter: Choice[];
  motives: Choice[];
  specialities: Choice[];
  physicians: Choice[];
}

// What a banner presets; every list may be missing.
export interface LegacyBanner {
  motives?: Choice[];
  specialities?: unknown[];
  specialitiesData?: { name: string }[];
  plans?: { plan: number }[];
  attention?: number;
  medicalCenterId?: number | null;
  medicalCentersData?: { id: number }[];
}

/**
 * Checks only that the value is an array; the elements are cast, not verified.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Null or missing data gives four empty lists, so callers can filter and read lengths without
 * checks.
 */
export function readSearchLists(data: unknown): SearchLists {
  const d = (data ?? {}) as Record<string, unknown>;
  return {
    medicalsCenter: listOf(d.medicalsCenter),
    motives: listOf(d.motives),
    specialities: listOf(d.specialities),
    physicians: listOf(d.physicians),
  };
}

export function coverageChoices(plans: unknown): CoverageChoice[] {
  return listOf<PlanSummaryRecord>(plans).map((p) => ({
    id: String(p.plan),
    name: p.name,
    isPrivate: p.isPrivate,
  }));
}

export interface BannerPresets {
  searchType: SearchMode;
  optionChoices: Choice[];
  motives: Choice[];
  specialities: Choice[];
  chosenOption: Choice | null;
  coverageChoices: CoverageChoice[];
  modality: Modality;
  centreChoices: Choice[];
  chosenCentre: Choice;
}

/**
 * Motives take precedence: specialities are looked at only when the banner has no motives. The
 * kind that is not offered comes back as an empty list.
 */
function bannerOptions(banner: LegacyBanner, lists: SearchLists) {
  const motives = listOf<Choice>(banner.motives);
  if (motives.length > 0) {
    const names = new Set(motives.map((m) => m.name));
    // Matching by name returns the lists' own entries, with their ids and types. Once one name
    // matches, banner motives without a match are dropped.
    const matched = lists.motives.filter((m) => names.has(m.name));
    // With no match at all the banner's motives are used as they are. An id that is 0 or missing
    // becomes the position, so a third motive with id 0 gets id 2.
    const options =
      matched.length > 0
        ? matched
        : motives.map((m, i) => ({ id: m.id || i, name: m.name, type: m.type }));
    return { searchType: 'Motivo de Turno' as const, options, motives: options, specialities: [] };
  }
  const named = listOf<{ name: string }>(banner.specialitiesData);
  // Both banner lists must be filled for its names to count. The ids are just positions after
  // sorting, which is enough for a search because searchBody sends the option's name, not its id.
  const options =
    listOf(banner.specialities).length > 0 && named.length > 0
      ? named
          .map((s) => s.name)
          .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
          .map((name, id) => ({ id, name }))
      : lists.specialities;
  return { searchType: 'Especialidad' as const, options, motives: [], specialities: options };
}

export function applyBannerPresets(
  banner: LegacyBanner,
  lists: SearchLists,
  coverages: CoverageChoice[],
): BannerPresets {
  const { searchType, options, motives, specialities } = bannerOptions(banner, lists);
  const plans = listOf<{ plan: number }>(banner.plans).map((p) => p.plan);
  // Coverage ids are text and banner plans are numbers, hence the conversion: "22" is kept for
  // plan 22. A banner without plans keeps all coverages.
  const kept = plans.length > 0 ? coverages.filter((c) => plans.includes(Number(c.id))) : coverages;
  // A single centre id wins over the banner's centre list. With neither, no id is wanted, so no
  // centre is offered and the choice below falls back to ALL_CENTRES.
  const centreIds =
    banner.medicalCenterId != null
      ? [banner.medicalCenterId]
      : listOf<{ id: number }>(banner.medicalCentersData).map((c) => c.id);
  // Filtering the lists' centres ignores ids they don't contain, and the result follows the lists'
  // order, not the banner's.
  const centres = lists.medicalsCenter.filter((c) => centreIds.includes(c.id));
  // A missing or other attention value leaves both modalities open.
  let modality: Modality = 'Todos';
  if (banner.attention === AttentionType.PRESENTIAL) modality = 'Presencial';
  else if (banner.attention === AttentionType.VIRTUAL) modality = 'Virtual';
  return {
    searchType,
    optionChoices: options,
    motives,
    specialities,
    chosenOption: options.length === 1 ? options[0] : null,
    coverageChoices: kept,
    modality,
    centreChoices: centres,
    chosenCentre: centres[0] ?? ALL_CENTRES,
  };
}

// The options a search type offers.
export function optionsOfType(
  type: SearchMode,
  lists: { motives: Choice[]; specialities: Choice[]; physicians: Choice[] },
  isAdministrative: boolean,
): Choice[] {
  if (type === 'Médico') return lists.physicians;
  if (type === 'Especialidad') return lists.specialities;
  // Reached for motives only. A motive without a type equals neither kind and is not offered.
  const wanted = isAdministrative ? MotiveType.ADMINISTRATIVE : MotiveType.MEDICAL;
  return lists.motives.filter((m) => m.type === wanted);
}

/**
 * The Record type makes the compiler demand an entry here for every modality added to MODALITIES.
 */
const ATTENTION_OF: Record<Modality, AttentionType> = {
  Todos: AttentionType.ALL,
  Virtual: AttentionType.VIRTUAL,
  Presencial: AttentionType.PRESENTIAL,
};

export function searchAppointmentType(
  type: SearchMode,
  option: Choice | null,
  isAdministrative: boolean,
): AppointmentType {
  // A chosen motive's own type outranks the flag: an administrative motive stays administrative
  // even when `isAdministrative` is false. Without a typed motive the flag decides.
  if (type === 'Motivo de Turno' && option?.type != null) {
    return option.type === MotiveType.ADMINISTRATIVE
      ? AppointmentType.ADMINISTRATIVE
      : AppointmentType.MEDICAL;
  }
  return isAdministrative ? AppointmentType.ADMINISTRATIVE : AppointmentType.MEDICAL;
}

/**
 * Coverage and option cannot be null here, so the caller must have both chosen before it builds a
 * body.
 */
export interface SearchForm {
  date: Date;
  coverage: CoverageChoice;
  option: Choice;
  modality: Modality;
  centre: Choice;
  appointmentType: AppointmentType;
}

// Members in the order the server reads them.
export function searchBody(form: SearchForm) {
  // One day serves as both ends of the range, so a search covers a single date.
  const day = formatYYYYMMDD(form.date);
  return {
    from: day,
    to: day,
    planId: form.coverage.id,
    plan: form.coverage.name,
    query: form.option.name,
    attention: String(ATTENTION_OF[form.modality]),
    lat: null,
    lon: null,
    medical_center: form.centre.id === ALL_CENTRES.id ? null : form.centre.id,
    type: form.appointmentType,
  };
}

/**
 * Unlike searchBody, this asks for every modality and carries no plan or query. A null centre is
 * still sent as null.
 */
export function availabilityBody(date: Date, physicianId: number | null, mcId: number | null) {
  const day = formatYYYYMMDD(date);
  const body: Record<string, unknown> = {
    from: day,
    to: day,
    attention: String(AttentionType.ALL),
    lat: null,
    lon: null,
    medical_center: mcId,
  };
  // Added last and only when known, so that the key is absent in a search by centre alone.
  if (physicianId !== null) body.physician = physicianId;
  return body;
}
