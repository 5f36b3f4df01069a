// What the appointment screen reads of an appointment's summary: the wire shape itself.
export type {
  ActiveAppointmentSummary,
  ChatFile,
  StudyEntry,
  SummaryPrescription,
  VitalSigns,
} from '@/contracts/appointmentSummary';
