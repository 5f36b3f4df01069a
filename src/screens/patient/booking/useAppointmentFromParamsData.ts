import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AttentionType } from '@/enums/AttentionType';
import type { AppointmentView } from '@/models/AppointmentView';
import type { SchedulePlanRow } from '@/models/MedicalCenterHasPlan';
import { ScheduleService } from '@/services/ScheduleService';

const scheduleService = new ScheduleService();

export function getAllowedModalitiesFromAppointment(appointment: AppointmentView): AttentionType[] {
  const modalities: AttentionType[] = [];
  if (appointment.is_virtual === 1) modalities.push(AttentionType.VIRTUAL);
  if (appointment.is_presential === 1) modalities.push(AttentionType.PRESENTIAL);
  return modalities.length ? modalities : [appointment.attention];
}

// An appointment reserved for the patient and sent by link, with its schedule's plans.
export function useAppointmentFromParamsData(appointmentId: number | null | undefined) {
  const [appointment, setAppointment] = useState<AppointmentView | null>(null);
  const [schedulePlans, setSchedulePlans] = useState<SchedulePlanRow[]>([]);
  const [allowedModalities, setAllowedModalities] = useState<AttentionType[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    const clear = () => {
      setAppointment(null);
      setSchedulePlans([]);
      setAllowedModalities([]);
    };
    // One load per id, flags included.
    (async () => {
      if (typeof appointmentId !== 'number' || !(appointmentId > 0)) {
        clear();
        setIsLoading(false);
        setHasError(false);
        return;
      }
      setIsLoading(true);
      setHasError(false);
      const result = await scheduleService
        .getAppViewById(appointmentId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!result.status || !result.data) {
        clear();
        setHasError(true);
        setIsLoading(false);
        return;
      }
      const view = result.data;
      setAppointment(view);
      const plans = await scheduleService
        .planByScheduleId(view.schedule)
        .catch(ErrorHandlerService.returnEmptyResponse);
      setSchedulePlans(plans.status && Array.isArray(plans.data) ? plans.data : []);
      setAllowedModalities(getAllowedModalitiesFromAppointment(view));
      setIsLoading(false);
    })();
  }, [appointmentId]);

  return { appointment, schedulePlans, allowedModalities, isLoading, hasError };
}
