import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { AttentionType } from '@/enums/AttentionType';
import type {
  LaboratoryAvailabilityRow,
  LaboratoryTimesRow,
  PhysicianAvailability,
  RecentPhysician,
} from '@/models/Availability';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { availabilityKeys } from './keys';

const scheduleService = new ScheduleService();
const patientService = new PatientService();
const empty = ErrorHandlerService.returnEmptyResponse;

// Searches of free appointments, each keyed by what it asks: an answer only ever shows for
// the question it answers. A failed search finds nothing.

export type SearchBody = Record<string, unknown>;

// The physicians with free appointments for a search body; nothing is asked without one. While
// a new search runs, the results of the one before stay shown.
export function useAvailableAppointmentsQuery(body: SearchBody | null) {
  return useQuery({
    placeholderData: keepPreviousData,
    queryKey: availabilityKeys.search(body),
    queryFn: async (): Promise<PhysicianAvailability[]> => {
      const answer = await scheduleService.searchAvailableAppointments(body!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: body !== null,
  });
}

// The laboratories' free days for a laboratory search body.
export function useLaboratoryAvailabilityQuery(body: SearchBody | null) {
  return useQuery({
    queryKey: availabilityKeys.laboratory(body),
    queryFn: async (): Promise<LaboratoryAvailabilityRow[]> => {
      const answer = await scheduleService.searchLaboratoryAppointments(body!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: body !== null,
  });
}

export interface LaboratoryTimesAsk {
  day: string;
  mcId: number;
  attention: AttentionType;
  planId: number | null;
}

// One laboratory's free hours of one day.
export function useLaboratoryTimesQuery(ask: LaboratoryTimesAsk | null) {
  return useQuery({
    queryKey: availabilityKeys.laboratoryTimes(ask),
    queryFn: async (): Promise<LaboratoryTimesRow[]> => {
      const { day, mcId, attention, planId } = ask!;
      const answer = await scheduleService
        .getLaboratoryTimes(day, mcId, attention, planId)
        .catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: ask !== null,
  });
}

// The physicians the patient saw lately, asked once each time the search shows.
export function useRecentPhysiciansQuery() {
  return useQuery({
    queryKey: availabilityKeys.recentPhysicians(),
    queryFn: async (): Promise<RecentPhysician[]> => {
      const answer = await patientService.getRecentPhysicians().catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    refetchOnMount: 'always',
  });
}
