/*
 * Reads an appointment by id, then the plans of its schedule, and derives the modalities it
 * allows. The plans query receives null until the appointment has arrived.
 */
import { AttentionType } from '@/enums/AttentionType';
import type { AppointmentView } from '@/models/AppointmentView';
import type { SchedulePlanRow } from '@/models/MedicalCenterHasPlan';
import { useAppointmentViewQuery, useSchedulePlansQuery } from '@/state/queries/booking';

/**
 * Shared constants keep the same reference between renders, so an empty result does not look like
 * a change.
 */
const NO_PLANS: SchedulePlanRow[] = [];
const NONE: AttentionType[] = [];

export function getAllowedModalitiesFromAppointment(appointment: AppointmentView): AttentionType[] {
  const modalities: AttentionType[] = [];
  if (appointment.is_virtual === 1) modalities.push(AttentionType.VIRTUAL);
  if (appointment.is_presential === 1) modalities.push(AttentionType.PRESENTIAL);
  // With neither flag at 1 the appointment's own attention is used, so the list is never empty.
  return modalities.length ? modalities : [appointment.attention];
}

// An appointment reserved for the patient and sent by link, with its schedule's plans; the
// appointment is there before its plans, while loading still holds.
export function useAppointmentFromParamsData(
  appointmentId: number | null | undefined,
  reservationKey?: string,
) {
  // A missing, zero or negative id becomes null, and then `hasError` stays false.
  const id = typeof appointmentId === 'number' && appointmentId > 0 ? appointmentId : null;
  const view = useAppointmentViewQuery(id, reservationKey);
  const appointment = view.data ?? null;
  const plans = useSchedulePlansQuery(appointment?.schedule ?? null);
  return {
    appointment,
    schedulePlans: plans.data ?? NO_PLANS,
    allowedModalities: appointment ? getAllowedModalitiesFromAppointment(appointment) : NONE,
    isLoading: view.isLoading || plans.isLoading,
    hasError: id !== null && view.isFetched && appointment === null,
  };
}
