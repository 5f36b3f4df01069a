/*
 * Loads what the older search form needs and then holds the patient's choices over it.
 * useSearchStart yields null until the first read has succeeded, and on failure it shows a message
 * and goes back. useSearchForm takes the finished read, so it has to be called where that result
 * is no longer null. It builds its starting values once through formStartOf and afterwards changes
 * only by its setters.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { useLater } from '@/hooks/useLater';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import {
  useLegacySearchStartQuery,
  type LegacySearchStart,
  type SearchMode,
} from '@/state/queries/legacySearch';
import { buildSelfMemberFromPatient } from '../bookingMappers';
import {
  ALL_CENTRES,
  applyBannerPresets,
  coverageChoices,
  FormStep,
  optionsOfType,
  readSearchLists,
  type Choice,
  type CoverageChoice,
  type Modality,
} from './searchRules';

export const LOAD_FAILED_TEXT = 'Error al cargar la vista.';
const BACK_AFTER_FAILURE_MS = 500;

export type SearchAppointmentRouteParams = MainPatientStackParamList['SearchAppointment'];

export type { LegacyAvailability as Availability } from '@/state/queries/legacySearch';

/**
 * Accepts only a finite number other than 0. A missing parameter, NaN, 0 or numeric text such as
 * "7" all become null, which stands for "not given".
 */
const idOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

// The older search's first read, once per opening; a read without plans or lists shows the
// failure and leaves. Null until the form can be built.
export function useSearchStart(
  params: SearchAppointmentRouteParams,
  goBack: () => void,
): LegacySearchStart | null {
  const { show } = useSnackbar();
  const later = useLater();
  const query = useLegacySearchStartQuery({
    physicianId: idOrNull(params?.physicianId),
    mcId: idOrNull(params?.mcId),
    bannerId: idOrNull(params?.bannerId),
  });
  // Data that is still undefined means loading, not failure; a finished read whose plans are null
  // counts as failed just like a query error.
  const failed = query.isError || (query.data !== undefined && query.data.plans === null);
  // An effect event sees the current `goBack` without being a dependency, so a new callback on a
  // later render does not show the message again.
  const leave = useEffectEvent(() => {
    show(LOAD_FAILED_TEXT, NotifType.ERROR);
    later(BACK_AFTER_FAILURE_MS, goBack);
  });
  // Runs when `failed` changes, so one failure gives one message and one delayed step back.
  useEffect(() => {
    if (failed) leave();
  }, [failed]);
  // Data without plans is held back here, so the form is never built from it.
  return failed ? null : (query.data ?? null);
}

// The form as the first read sets it: who is offered, the coverages, and a banner's presets.
function formStartOf(start: LegacySearchStart, bannerId: number | null) {
  const self = start.self ? buildSelfMemberFromPatient(start.self) : null;
  // Without the patient's own record nobody is offered, not even the family. The patient alone
  // gives one member and skips the patient step; one relative more makes two and starts there.
  const members = self ? [self, ...start.family] : [];
  const lists = readSearchLists(start.lists);
  let coverages = coverageChoices(start.plans);
  const form = {
    members,
    patient: self,
    step: self && members.length === 1 ? FormStep.SELECT_OPTIONS : FormStep.SELECT_PATIENT,
    searchType: 'Especialidad' as SearchMode,
    showSearchType: true,
    optionChoices: lists.specialities,
    option: null as Choice | null,
    all: lists as { motives: Choice[]; specialities: Choice[]; physicians: Choice[] },
    modality: 'Todos' as Modality,
    centreChoices: [ALL_CENTRES, ...lists.medicalsCenter],
    centre: ALL_CENTRES,
    coverages,
    coverage: coverages.length === 1 ? coverages[0] : (null as CoverageChoice | null),
  };
  // An ordinary search stops here, with a coverage preselected only if there is exactly one.
  if (bannerId === null) return form;
  // The opening named a banner but the read brought none: the plain form is used, with the
  // coverage left for the patient to choose.
  if (!start.banner) return { ...form, coverage: null };
  const presets = applyBannerPresets(start.banner, lists, coverages);
  // `form` already holds the full list, so the narrowed one has to be returned explicitly below.
  coverages = presets.coverageChoices;
  // A banner's coverage: its only one, else the first the patient holds.
  let coverage: CoverageChoice | null = coverages.length === 1 ? coverages[0] : null;
  if (coverages.length > 1) {
    // The order of the patient's own coverages decides, not the banner's. If the banner leaves
    // plans 12 and 22 and the patient holds 71 and then 22, the first pass finds nothing and the
    // second picks 22. With no match the coverage stays null.
    for (const held of start.ownCoverages) {
      coverage = coverages.find((choice) => choice.id === String(held.plan)) ?? null;
      if (coverage) break;
    }
  }
  return {
    ...form,
    searchType: presets.searchType,
    showSearchType: false,
    optionChoices: presets.optionChoices,
    all: { motives: presets.motives, specialities: presets.specialities, physicians: [] },
    option: presets.chosenOption,
    modality: presets.modality,
    centreChoices: presets.centreChoices,
    centre: presets.chosenCentre,
    coverages,
    coverage,
  };
}

// The older search form: what the patient chooses over what the first read set.
export function useSearchForm(params: SearchAppointmentRouteParams, start: LegacySearchStart) {
  const bannerId = idOrNull(params?.bannerId);
  const isAdministrative = params?.isAdministrative === true;
  // The initializer runs on the first render only, so a later change of `start` or the banner id
  // does not overwrite what the patient has chosen.
  const [initial] = useState(() => formStartOf(start, bannerId));
  // The searches and hours loads, which the screen covers with its loading view.
  const [loading, setLoading] = useState(false);
  const [step, setStep] = useState<FormStep>(initial.step);
  // Read from `start` on each render, unlike the values taken from `initial`.
  const availability = start.availability;
  const { members, centreChoices, coverages, all } = initial;
  const [patient, setPatient] = useState<FamilyGroupMember | null>(initial.patient);
  const [centre, setCentre] = useState<Choice>(initial.centre);
  const [searchType, setSearchType] = useState<SearchMode>(initial.searchType);
  const [optionChoices, setOptionChoices] = useState<Choice[]>(initial.optionChoices);
  const [option, setOption] = useState<Choice | null>(initial.option);
  const [coverage, setCoverage] = useState<CoverageChoice | null>(initial.coverage);
  const [modality, setModality] = useState<Modality>(initial.modality);
  const [date, setDate] = useState(() => new Date());
  const showSearchType = initial.showSearchType;

  // The only way callers can change the search type, which keeps the offered options in step with
  // it. Options come from `all`, which for a banner holds its own motives or specialities and no
  // physicians.
  const onSelectTypeSearch = (type: SearchMode) => {
    setOptionChoices(optionsOfType(type, all, isAdministrative));
    setSearchType(type);
  };

  return {
    bannerId,
    isAdministrative,
    loading,
    setLoading,
    step,
    setStep,
    availability,
    members,
    patient,
    setPatient,
    centreChoices,
    centre,
    setCentre,
    searchType,
    showSearchType,
    onSelectTypeSearch,
    optionChoices,
    option,
    setOption,
    coverages,
    coverage,
    setCoverage,
    modality,
    setModality,
    date,
    setDate,
  };
}

/**
 * Derived from the hook's return value, so members added there reach users of this type without a
 * second declaration.
 */
export type SearchFormState = ReturnType<typeof useSearchForm>;
