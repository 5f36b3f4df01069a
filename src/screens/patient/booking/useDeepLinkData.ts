/*
 * Turns the ids of an availability link into the plans to offer, the appointment type and the way
 * results are grouped. The type is worked out first, since the grouping flag follows from it.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import { useLinkPlansQuery } from '@/state/queries/booking';

/**
 * One shared array, so the list keeps its identity across renders while there is no data.
 */
const NO_PLANS: MedicalCenterHasPlan[] = [];

/**
 * The order of the checks decides. Laboratory wins over both ids, and a physician makes the link
 * medical even when it asks for administrative; administrative needs a centre and no physician.
 * Anything else falls back to medical.
 */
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
  const plans = useLinkPlansQuery(physicianId, mcId);
  const deepLinkPlans = plans.data ?? NO_PLANS;
  const isLoading = plans.isLoading;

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
