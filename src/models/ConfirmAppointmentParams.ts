import type { AppointmentType } from '@/enums/AppointmentType';
import type { FamilyGroupMember } from './FamilyGroupMember';

// The parameters of the route "ConfirmAppointment".
export interface ConfirmAppointmentParams {
  hour: string;
  isVirtual: boolean;
  day: string;
  doctor: number;
  doctorName: string;
  doctorImg: string;
  speciality: string;
  motive: string;
  planId: string;
  plan: string;
  planIsPrivate: boolean;
  patient: FamilyGroupMember;
  planName: string;
  insuranceName: string;
  appointmentType?: AppointmentType;
  appFromParams?: number;
  // The key of the link of a reservation made without a patient.
  reservationKey?: string;
  credential: string;
  appId: number;
  motiveId?: number;
  prescriptionCode?: string;
  studyId?: number;
  studyName?: string;
}
