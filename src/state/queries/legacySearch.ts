import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { isTimeEntryList, type TimeEntry } from '@/contracts/schedule';
import type { Patient } from '@/models/Patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { secureStore } from '@/platform/secureStore';
import { AppointmentService } from '@/services/AppointmentService';
import { BannerService } from '@/services/BannerService';
import { InsuranceService } from '@/services/InsuranceService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService } from '@/services/PhysicianService';
import { ScheduleService, type SearchMode } from '@/services/ScheduleService';
import { legacySearchKeys } from './keys';
import { fetchMyInfo } from './session';

const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const insuranceService = new InsuranceService();
const appointmentService = new AppointmentService();
const patientService = new PatientService();
const bannerService = new BannerService();
const scheduleService = new ScheduleService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const AVAILABILITY_PHYSICIAN_KEY = 'availabilityPhysicianId';
export const AVAILABILITY_MC_KEY = 'availabilityMcId';

export interface LegacyAvailability {
  physicianId: number | null;
  mcId: number | null;
  title: string;
  centreName: string;
  centreAddress: string;
}

// What the older search reads as it first shows; the form is built from it.
export interface LegacySearchStart {
  availability: LegacyAvailability | null;
  // Null when the plans or the search lists did not load: the form cannot be offered.
  plans: unknown[] | null;
  lists: unknown;
  self: Patient | null;
  family: FamilyGroupMember[];
  banner: object | null;
  // The patient's saved coverages, read only for a banner booking.
  ownCoverages: UserHasPlan[];
}

// A stored id of an availability link is read once: found holding anything, it is removed.
// Only whole numbers count.
async function takeStoredId(key: string): Promise<number | null> {
  try {
    const text = await secureStore.getItem(key);
    if (text == null || text === '') return null;
    await secureStore.removeItem(key).catch(ErrorHandlerService.returnVoid);
    return /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return null;
  }
}

async function loadAvailability(
  physicianId: number | null,
  mcId: number | null,
): Promise<LegacyAvailability> {
  const availability = { physicianId, mcId, title: '', centreName: '', centreAddress: '' };
  if (physicianId !== null) {
    const result = await physicianService.getById(physicianId).catch(empty);
    const data = result.status ? result.data : null;
    if (data) {
      const name = data.name || `${data.firstname ?? ''} ${data.lastname ?? ''}`;
      availability.title = `Disponibilidad de Dr. ${name}`;
    }
  } else if (mcId !== null) {
    const result = await medicalCenterService.getById(mcId).catch(empty);
    if (result.status && result.data) {
      const centre = result.data;
      availability.centreName = centre.fantasyName || centre.name || 'Centro de Salud';
      availability.centreAddress = centre.address || '';
      availability.title = `Disponibilidad del Centro de Salud "${availability.centreName}"`;
    }
  }
  return availability;
}

async function loadOwnFamily(queryClient: QueryClient, withCoverages: boolean) {
  const me = await fetchMyInfo(queryClient).catch(empty);
  const self = me.status && me.data ? me.data : null;
  if (!self) return { self, family: [], ownCoverages: [] };
  const [group, coverages] = await Promise.all([
    patientService.getFamilyGroup(true).catch(empty),
    withCoverages ? patientService.getInsuranceByPatient(self.id).catch(empty) : null,
  ]);
  return {
    self,
    family: group.status && Array.isArray(group.data) ? group.data : [],
    ownCoverages: coverages?.status && Array.isArray(coverages.data) ? coverages.data : [],
  };
}

export interface LegacyStartAsk {
  physicianId: number | null;
  mcId: number | null;
  bannerId: number | null;
}

// Everything the older search reads at its first show, what does not depend on another read
// asked together. Read once per opening.
export function useLegacySearchStartQuery(ask: LegacyStartAsk) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: legacySearchKeys.start(ask.physicianId, ask.mcId, ask.bannerId),
    queryFn: async (): Promise<LegacySearchStart> => {
      // The keys are read once, here: a read done again finds them gone.
      const physicianId = ask.physicianId ?? (await takeStoredId(AVAILABILITY_PHYSICIAN_KEY));
      const mcId = ask.mcId ?? (await takeStoredId(AVAILABILITY_MC_KEY));
      const linked = physicianId !== null || mcId !== null;
      const [availability, plans, lists, own, banner] = await Promise.all([
        linked ? loadAvailability(physicianId, mcId) : null,
        insuranceService.getAllPlan(false).catch(empty),
        appointmentService.getLists().catch(empty),
        loadOwnFamily(queryClient, ask.bannerId !== null),
        ask.bannerId === null ? null : bannerService.getById(ask.bannerId).catch(empty),
      ]);
      const loaded = plans.status && plans.data && lists.status && lists.data;
      return {
        availability,
        plans: loaded ? plans.data : null,
        lists: loaded ? lists.data : null,
        ...own,
        banner: banner?.status && banner.data ? banner.data : null,
      };
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

// One search of the older screen; every press sends it.
export function useLegacySearchMutation() {
  return useMutation({
    mutationFn: async ({ body, mode }: { body: Record<string, unknown>; mode: SearchMode }) => {
      const result = await scheduleService.search(body, mode).catch(empty);
      return result.status ? result.data : [];
    },
  });
}

export interface TimesAsk {
  day: string;
  physicians: readonly number[];
  centreId: number | null;
}

const entriesOf = (result: ApiResult | undefined): TimeEntry[] | null =>
  result?.status && isTimeEntryList(result.data) ? result.data : null;

// A network failure of any request of a group fails the whole group.
async function timesOf(ask: TimesAsk, isVirtual: boolean): Promise<(TimeEntry[] | null)[] | null> {
  try {
    const answers = await Promise.all(
      ask.physicians.map((physician) =>
        scheduleService.getTimes(ask.day, physician, isVirtual, ask.centreId),
      ),
    );
    return answers.map(entriesOf);
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return null;
  }
}

// The free times of some physicians on one day, virtual and in person asked together: per
// physician the entries of a successful answer, else null; a whole kind null when one of its
// requests got no answer at all.
export function useLegacyTimesMutation() {
  return useMutation({
    mutationFn: async (ask: TimesAsk) => {
      const [virtual, presential] = await Promise.all([timesOf(ask, true), timesOf(ask, false)]);
      return { virtual, presential };
    },
  });
}

export type { SearchMode };
