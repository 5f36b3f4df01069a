import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { BannerRecord } from '@/models/Banner';
import {
  mapPlanListItemToMedicalCenterHasPlan,
  type MedicalCenterHasPlan,
} from '@/models/MedicalCenterHasPlan';
import { BannerService } from '@/services/BannerService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';
import { ScheduleService } from '@/services/ScheduleService';
import { bookingKeys } from './keys';

const bannerService = new BannerService();
const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const scheduleService = new ScheduleService();
const empty = ErrorHandlerService.returnEmptyResponse;

// What a booking reads of where it starts. Each is asked once per booking; a failure never
// reaches the wizard as an error: it reads as none.

// The home banner a booking starts from; null when there is none or it does not load.
export function useBannerQuery(bannerId: number | null) {
  return useQuery({
    queryKey: bookingKeys.banner(bannerId),
    queryFn: async (): Promise<BannerRecord | null> => {
      const answer = await bannerService.getById(bannerId!).catch(empty);
      return answer.status === true && answer.data ? answer.data : null;
    },
    enabled: bannerId !== null,
    refetchOnMount: 'always',
  });
}

// The plans an availability link allows: the physician's when it names one, else the centre's.
export function useLinkPlansQuery(physicianId: number | null, mcId: number | null) {
  return useQuery({
    queryKey: bookingKeys.linkPlans(physicianId, mcId),
    queryFn: async (): Promise<MedicalCenterHasPlan[]> => {
      const answer = await (
        physicianId !== null
          ? physicianService.plansByPhysician(physicianId)
          : medicalCenterService.plansByMedicalCenter(mcId!)
      ).catch(empty);
      const list = answer.status && Array.isArray(answer.data) ? answer.data : [];
      return list.map(mapPlanListItemToMedicalCenterHasPlan);
    },
    enabled: physicianId !== null || mcId !== null,
    refetchOnMount: 'always',
  });
}

// The laboratory's motives, for a laboratory booking (while `wanted`).
export function useLaboratoryMotivesQuery(wanted: boolean) {
  return useQuery({
    queryKey: bookingKeys.laboratoryMotives(),
    queryFn: async () => {
      const answer = await medicalCenterService.getLaboratoryMotives().catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: wanted,
    refetchOnMount: 'always',
  });
}

// A free or reserved appointment as the booking reads it, asked again at each opening of a
// screen that shows it, since another patient may have taken it meanwhile. Null when it does
// not load.
export function useAppointmentViewQuery(appId: number | null) {
  return useQuery({
    queryKey: bookingKeys.view(appId),
    queryFn: async () => {
      const answer = await scheduleService.getAppViewById(appId!).catch(empty);
      return answer.status && answer.data ? answer.data : null;
    },
    enabled: appId !== null && appId > 0,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The plans a schedule takes; none when they do not load.
export function useSchedulePlansQuery(scheduleId: number | null) {
  return useQuery({
    queryKey: bookingKeys.schedule(scheduleId, 'plans'),
    queryFn: async () => {
      const answer = await scheduleService.planByScheduleId(scheduleId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: scheduleId !== null,
    refetchOnMount: 'always',
  });
}
