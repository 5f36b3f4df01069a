import type { AgendaAppointment } from '@/contracts/agenda';
import { AppointmentStatus, AppointmentType, AttentionType } from '@/contracts/schedule';

// A free presential slot of Dr. Martín Gómez Paz's day at CMP Salud, as his agenda sends it.
export const fakeAgendaAppointment = (
  overrides: Partial<AgendaAppointment> = {},
): AgendaAppointment => ({
  id: 100,
  schedule: 1,
  medical_center: 1,
  date: '2027-01-13',
  startTime: '11:00',
  endTime: '11:30',
  type: AppointmentType.MEDICAL,
  attention: AttentionType.PRESENTIAL,
  is_virtual: 0,
  is_presential: 1,
  status: AppointmentStatus.available,
  patient: 0,
  patient_name: '',
  insurance: '',
  plan: '',
  credential: '',
  motive: 'Control anual',
  room: '',
  roomId: null,
  ...overrides,
});
