import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppointmentType } from '@/enums/AppointmentType';
import {
  mapPlanListItemToMedicalCenterHasPlan,
  type MedicalCenterHasPlan,
} from '@/models/MedicalCenterHasPlan';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';

const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();

export function getAppointmentType(
  physicianId: number | null,
  mcId: number | null,
  availabilityType: number | null,
): AppointmentType {
  if (availabilityType === AppointmentType.LABORATORY) return AppointmentType.LABORATORY;
  if (physicianId !== null) return AppointmentType.MEDICAL;
  if (mcId !== null && availabilityType === AppointmentType.ADMINISTRATIVE) {
    return AppointmentType.ADMINISTRATIVE;
  }
  return AppointmentType.MEDICAL;
}

// The plans and the appointment type of an availability link.
export function useDeepLinkData(
  physicianId: number | null,
  mcId: number | null,
  availabilityType: number | null,
) {
  const [deepLinkPlans, setDeepLinkPlans] = useState<MedicalCenterHasPlan[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    const request =
      physicianId !== null
        ? physicianService.plansByPhysician(physicianId)
        : mcId !== null
          ? medicalCenterService.plansByMedicalCenter(mcId)
          : null;
    if (!request) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a link without an id has no plans
      setDeepLinkPlans([]);
      return;
    }
    setIsLoading(true);
    request.catch(ErrorHandlerService.returnEmptyResponse).then((result) => {
      const list = result.status && Array.isArray(result.data) ? result.data : [];
      setDeepLinkPlans(list.map(mapPlanListItemToMedicalCenterHasPlan));
      setIsLoading(false);
    });
  }, [physicianId, mcId]);

  const appointmentType = getAppointmentType(physicianId, mcId, availabilityType);
  return {
    deepLinkPlans,
    isFromDeepLink:
      physicianId !== null || mcId !== null || availabilityType === AppointmentType.LABORATORY,
    appointmentType,
    groupByMedicalCenter:
      appointmentType === AppointmentType.ADMINISTRATIVE ||
      appointmentType === AppointmentType.LABORATORY,
    isLoading,
    physicianId,
    mcId,
  };
}
