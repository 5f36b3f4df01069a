import { isBoolean, isNumber, listOf, optional, reader, recordOf } from './read';

// Answers of appointment/…: the documentation an appointment asks for and the patient's next
// appointments.

// A file write: `file` is set once the new file is stored, `success` once an existing one is used.
export interface AppointmentFileAnswer {
  file?: unknown;
  success?: boolean;
}

// The server's own envelope: `data.questionnaireAvailable` is the answer.
export interface QuestionnaireAvailability {
  data?: { questionnaireAvailable?: boolean };
}

// An appointment a patient (or one of the family) already holds, with the texts the notice shows.
export interface FutureAppointmentItem {
  appointmentId: number;
  patientId?: number;
  patientName?: string;
  physicianFullName?: string;
  date: string;
  startTime: string;
  medicalCenterFantasyName: string;
  motiveText?: string;
}

// A document an appointment asks for, with whether it is the medical order and can be replaced.
export interface MotiveItemFile {
  id: number;
  isMedicalOrder?: boolean;
  canEdit?: boolean;
}

export const readMotiveItemFiles = reader(listOf(recordOf<MotiveItemFile>({ id: isNumber })));

export const readAppointmentFileAnswer = reader(
  recordOf<AppointmentFileAnswer>({ success: optional(isBoolean) }),
);

export const readQuestionnaireAvailability = reader(recordOf<QuestionnaireAvailability>());

export const readFutureAppointments = reader(
  listOf(recordOf<FutureAppointmentItem>({ appointmentId: isNumber })),
);
