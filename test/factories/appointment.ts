import type { FutureAppointmentItem } from '@/contracts/appointment';
import type { AppointmentListItem } from '@/contracts/schedule';
import { Appointment, type AppointmentJson } from '@/models/Appointment';

// Lucía's upcoming check-up with Dr. Martín Gómez Paz at CMP Salud, as the lists send it: the
// fields the tests read. The overrides may add the agenda's own.
export function fakeAppointmentJson(overrides: AppointmentJson = {}): AppointmentJson {
  const listed = {
    id: 80,
    schedule: 1,
    physician: 1,
    physician_name: 'Martín Gómez Paz',
    physicianTitle: 'Dr.',
    speciality: 'Clínica médica',
    medical_center: 1,
    fantasy_name: 'CMP Salud',
    address: 'Av. Santa Fe 3500, Palermo, Ciudad Autónoma de Buenos Aires',
    date: '2027-01-03',
    startTime: '11:00',
    type: 1,
    attention: 2,
    status: 1,
    patient: 1,
    patient_name: 'Lucía Belén Fernández',
    motive: 'Control anual',
    motiveId: 0,
    appFiles: [],
  } satisfies Partial<AppointmentListItem>;
  return { ...listed, ...overrides };
}

export function fakeAppointment(overrides: AppointmentJson = {}): Appointment {
  return new Appointment(fakeAppointmentJson(overrides));
}

// Lucía's check-up as the notice of appointments already held lists it.
export const fakeFutureAppointment = (
  overrides: Partial<FutureAppointmentItem> = {},
): FutureAppointmentItem => ({
  appointmentId: 80,
  patientId: 1,
  patientName: 'Lucía Belén Fernández',
  physicianFullName: 'Martín Gómez Paz',
  date: '2027-01-03',
  startTime: '11:00',
  medicalCenterFantasyName: 'CMP Salud',
  motiveText: 'Control anual',
  ...overrides,
});
