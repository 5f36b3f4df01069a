import type { CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { startsAt } from '../routes/appointmentsList';

// A patient's link to a centre, as the account's "Centros de Salud" lists it.
export interface LinkedCentreView {
  id: number;
  name: string;
  fantasy_name: string;
  street: string;
  province: string;
  country: string;
  email: string;
  phone: string;
}

// Appointments that still hold the patient to the centre: waiting, booked, under way or paused.
const LIVE_APPOINTMENT = new Set([1, 2, 3, 7, 10, 11]);
// HealthProgramV2PatientStatus: PENDING 0, ACTIVE 1, WAITING_FOR_ANSWER 4.
const LIVE_ENROLMENT = new Set([0, 1, 4]);

export function linkedCentreView(care: CareData, mcId: number): LinkedCentreView {
  const centre = care.centre(mcId);
  const address = care.addresses.byId(centre?.address_id);
  return {
    id: mcId,
    name: centre?.name ?? '',
    fantasy_name: centre?.fantasy_name ?? '',
    street: address ? `${address.street} ${address.streetNumber}`.trim() : '',
    province: address?.provinceName ?? '',
    country: address?.countryName ?? '',
    email: centre?.email ?? '',
    phone: centre?.phone ?? '',
  };
}

const upcoming = (row: AppointmentRow, now: number) =>
  LIVE_APPOINTMENT.has(row.status) && startsAt(row) > now;

/** Whether a future appointment or a running programme of the centre keeps the patient linked. */
export function unlinkBlocked(care: CareData, patientId: number, mcId: number, now: number) {
  const hasAppointment = care.appointments
    .ofPatientAt(patientId, mcId)
    .some((a) => upcoming(a, now));
  const centreProgrammes = new Set(
    care.healthPrograms.where((p) => p.medical_center === mcId).map((p) => p.id),
  );
  const inProgramme = care.enrolments.any(
    (e) =>
      e.patient === patientId &&
      centreProgrammes.has(e.healthProgram) &&
      LIVE_ENROLMENT.has(e.status),
  );
  return hasAppointment || inProgramme;
}
