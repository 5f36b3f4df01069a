import type { AppointmentType } from '@/enums/AppointmentType';
import type { AttentionType } from '@/enums/AttentionType';

// A free appointment chosen in the booking (or a reserved one handed on the same way).
export interface AvailableAppointment {
  id: number;
  physicianId: number;
  physicianName: string;
  specialities: string[];
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  date: string;
  startTime: string;
  appointmentId: number;
  attentionType: AttentionType;
  physicianImg?: string;
  appointmentType?: AppointmentType;
}
