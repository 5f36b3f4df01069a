import { AppointmentType } from '@/enums/AppointmentType';

// The heading of the family's upcoming appointments, by the kind being booked.
export function getFamilyFutureAppointmentsIntroHeading(type: AppointmentType): string {
  if (type === AppointmentType.LABORATORY) {
    return 'Próximos turnos de laboratorio de su grupo familiar';
  }
  if (type === AppointmentType.ADMINISTRATIVE) {
    return 'Próximos turnos administrativos de su grupo familiar';
  }
  return 'Próximos turnos médicos de su grupo familiar';
}
