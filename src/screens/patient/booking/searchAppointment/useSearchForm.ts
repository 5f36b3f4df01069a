import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { buildSelfMemberFromPatient } from '../bookingMappers';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { secureStore } from '@/platform/secureStore';
import { AppointmentService } from '@/services/AppointmentService';
import { BannerService } from '@/services/BannerService';
import { InsuranceService } from '@/services/InsuranceService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
import { PhysicianService } from '@/services/PhysicianService';
import type { SearchMode } from '@/services/ScheduleService';
import {
  ALL_CENTRES,
  applyBannerPresets,
  coverageChoices,
  FormStep,
  optionsOfType,
  parseStoredId,
  readSearchLists,
  type Choice,
  type CoverageChoice,
  type Modality,
} from './searchRules';

const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const insuranceService = new InsuranceService();
const appointmentService = new AppointmentService();
const patientService = new PatientService();
const bannerService = new BannerService();

export const LOAD_FAILED_TEXT = 'Error al cargar la vista.';
const BACK_AFTER_FAILURE_MS = 500;

export const AVAILABILITY_PHYSICIAN_KEY = 'availabilityPhysicianId';
export const AVAILABILITY_MC_KEY = 'availabilityMcId';

export type SearchAppointmentRouteParams = MainPatientStackParamList['SearchAppointment'];

export interface Availability {
  physicianId: number | null;
  mcId: number | null;
  title: string;
  centreName: string;
  centreAddress: string;
}

const idOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

// A key is read once: found holding anything, it is removed.
async function takeStoredId(key: string): Promise<number | null> {
  try {
    const text = await secureStore.getItem(key);
    if (text == null || text === '') return null;
    await secureStore.removeItem(key).catch(ErrorHandlerService.returnVoid);
    return parseStoredId(text);
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return null;
  }
}

async function loadAvailability(
  physicianId: number | null,
  mcId: number | null,
): Promise<Availability> {
  const availability = { physicianId, mcId, title: '', centreName: '', centreAddress: '' };
  if (physicianId !== null) {
    const result = await physicianService
      .getById(physicianId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    const data = result.status ? result.data : null;
    if (data) {
      const name = data.name || `${data.firstname ?? ''} ${data.lastname ?? ''}`;
      availability.title = `Disponibilidad de Dr. ${name}`;
    }
  } else if (mcId !== null) {
    const result = await medicalCenterService
      .getById(mcId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status && result.data) {
      const centre = result.data;
      availability.centreName = centre.fantasyName || centre.name || 'Centro de Salud';
      availability.centreAddress = centre.address || '';
      availability.title = `Disponibilidad del Centro de Salud "${availability.centreName}"`;
    }
  }
  return availability;
}

// The older search form: its first-show load and what the patient chooses.
export function useSearchForm(params: SearchAppointmentRouteParams, goBack: () => void) {
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const bannerId = idOrNull(params?.bannerId);
  const isAdministrative = params?.isAdministrative === true;
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState<FormStep>(FormStep.SELECT_PATIENT);
  const [availability, setAvailability] = useState<Availability | null>(null);
  const [members, setMembers] = useState<FamilyGroupMember[]>([]);
  const [patient, setPatient] = useState<FamilyGroupMember | null>(null);
  const [centreChoices, setCentreChoices] = useState<Choice[]>([]);
  const [centre, setCentre] = useState<Choice>(ALL_CENTRES);
  const [searchType, setSearchType] = useState<SearchMode>('Especialidad');
  const [showSearchType, setShowSearchType] = useState(true);
  const [optionChoices, setOptionChoices] = useState<Choice[]>([]);
  const [option, setOption] = useState<Choice | null>(null);
  const [all, setAll] = useState<{
    motives: Choice[];
    specialities: Choice[];
    physicians: Choice[];
  }>({ motives: [], specialities: [], physicians: [] });
  const [coverages, setCoverages] = useState<CoverageChoice[]>([]);
  const [coverage, setCoverage] = useState<CoverageChoice | null>(null);
  const [modality, setModality] = useState<Modality>('Todos');
  const [date, setDate] = useState(() => new Date());

  const latest = useRef({ params, goBack });
  useEffect(() => {
    latest.current = { params, goBack };
  });

  useEffect(() => {
    let alive = true;
    let backTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const start = latest.current.params;
      const physicianId =
        idOrNull(start?.physicianId) ?? (await takeStoredId(AVAILABILITY_PHYSICIAN_KEY));
      const mcId = idOrNull(start?.mcId) ?? (await takeStoredId(AVAILABILITY_MC_KEY));
      const mode =
        physicianId !== null || mcId !== null ? await loadAvailability(physicianId, mcId) : null;
      if (!alive) return;
      if (mode) setAvailability(mode);

      const plans = await insuranceService
        .getAllPlan(false)
        .catch(ErrorHandlerService.returnEmptyResponse);
      const lists = await appointmentService
        .getLists()
        .catch(ErrorHandlerService.returnEmptyResponse);
      const me = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
      const self = me.status && me.data ? buildSelfMemberFromPatient(me.data) : null;
      const family: FamilyGroupMember[] = self ? [self] : [];
      if (self) {
        const group = await patientService
          .getFamilyGroup(true)
          .catch(ErrorHandlerService.returnEmptyResponse);
        if (group.status && Array.isArray(group.data)) family.push(...group.data);
      }
      if (!alive) return;
      setMembers(family);
      setPatient(self);
      if (self && family.length === 1) setStep(FormStep.SELECT_OPTIONS);

      if (!plans.status || !plans.data || !lists.status || !lists.data) {
        snackbar.show(LOAD_FAILED_TEXT, NotifType.ERROR);
        backTimer = setTimeout(() => latest.current.goBack(), BACK_AFTER_FAILURE_MS);
        return;
      }
      const searchLists = readSearchLists(lists.data);
      let choices = coverageChoices(plans.data);
      const banner =
        bannerId === null
          ? null
          : await bannerService.getById(bannerId).catch(ErrorHandlerService.returnEmptyResponse);
      let fallback: CoverageChoice | null = null;
      if (banner?.status && banner.data) {
        const presets = applyBannerPresets(banner.data, searchLists, choices);
        choices = presets.coverageChoices;
        setSearchType(presets.searchType);
        setShowSearchType(false);
        setOptionChoices(presets.optionChoices);
        setAll({ motives: presets.motives, specialities: presets.specialities, physicians: [] });
        setOption(presets.chosenOption);
        setModality(presets.modality);
        setCentreChoices(presets.centreChoices);
        setCentre(presets.chosenCentre);
        if (choices.length === 1) fallback = choices[0];
        else if (choices.length > 1 && self) {
          const saved = await patientService
            .getInsuranceByPatient(self.id)
            .catch(ErrorHandlerService.returnEmptyResponse);
          const own = saved.status && Array.isArray(saved.data) ? saved.data : [];
          for (const c of own) {
            fallback = choices.find((choice) => choice.id === String(c.plan)) ?? null;
            if (fallback) break;
          }
        }
      } else {
        setAll(searchLists);
        setOptionChoices(searchLists.specialities);
        setCentreChoices([ALL_CENTRES, ...searchLists.medicalsCenter]);
        setCentre(ALL_CENTRES);
      }
      if (!alive) return;
      setCoverages(choices);
      if (bannerId !== null) setCoverage(fallback);
      else if (choices.length === 1) setCoverage(choices[0]);
      setLoading(false);
    })();
    return () => {
      alive = false;
      if (backTimer) clearTimeout(backTimer);
    };
    // The load runs once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

export type SearchFormState = ReturnType<typeof useSearchForm>;
