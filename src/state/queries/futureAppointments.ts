import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { FutureAppointmentItem } from '@/contracts/appointment';
import { AppointmentType } from '@/enums/AppointmentType';
import { buildPatientFutureAppointmentsBody } from '@/models/PatientFutureAppointmentsBody';
import { AppointmentService } from '@/services/AppointmentService';
import { futureAppointmentKeys } from './keys';

const appointmentService = new AppointmentService();

// A failed answer shows no reminder, as an empty list does.
async function loadWithPhysician(patientId: number, physicianId: number) {
  const answer = await appointmentService
    .getPatientFutureAppointments(
      buildPatientFutureAppointmentsBody(patientId, AppointmentType.MEDICAL, physicianId),
    )
    .catch(ErrorHandlerService.returnEmptyResponse);
  return answer.status && Array.isArray(answer.data) ? answer.data : [];
}

const NONE: FutureAppointmentItem[] = [];

// The patient's next medical appointments with the physician, asked while `enabled`; the key
// holds both ids, so an answer for a patient or physician no longer shown never shows.
export function usePatientFutureAppointments(
  patientId: number | null,
  physicianId: number,
  enabled: boolean,
) {
  const asked = enabled && patientId !== null && physicianId > 0;
  const query = useQuery({
    queryKey: futureAppointmentKeys.withPhysician(patientId ?? 0, physicianId),
    queryFn: () => loadWithPhysician(patientId ?? 0, physicianId),
    enabled: asked,
  });
  return { items: query.data ?? NONE, isLoading: asked && query.isPending };
}

// The family's next appointments of one kind, asked each time a screen that shows them mounts
// (while `wanted`); a failed answer lists none.
export function useFamilyFutureAppointmentsQuery(
  patientId: number | null,
  type: AppointmentType,
  wanted: boolean,
) {
  return useQuery({
    queryKey: futureAppointmentKeys.family(patientId, type),
    queryFn: async () => {
      const answer = await appointmentService
        .getPatientFamilyFutureAppointments({ patientId, availabilityType: type })
        .catch(ErrorHandlerService.returnEmptyResponse);
      return Array.isArray(answer.data) ? answer.data : NONE;
    },
    enabled: wanted && patientId !== null,
    refetchOnMount: 'always',
  });
}
