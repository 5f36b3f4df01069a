import { AppointmentType } from '@/enums/AppointmentType';

// The body of POST appointment/patient/future-appointments: the physician counts only for
// medical appointments, and each id only when set.
export function buildPatientFutureAppointmentsBody(
  patientId: number,
  availabilityType: AppointmentType,
  physicianId?: number,
  mcId?: number,
): Record<string, number> {
  const body: Record<string, number> = { patientId, availabilityType };
  if (availabilityType === AppointmentType.MEDICAL && physicianId && physicianId > 0) {
    body.physicianId = physicianId;
  }
  if (mcId && mcId > 0) body.mcId = mcId;
  return body;
}
