import { AppointmentStatus, Status } from '../domain/enums';
import type { AppointmentFileRow } from '../data/appointmentFiles';
import type { StudyRow } from '../data/studies';
import type { AppointmentRow } from '../data/appointments';
import { QuestionnaireMotive } from '../catalogues/questionnaires';
import { resetQuestionnaireTokens } from '../domain/questionnaireTokens';
import { rowBuilders } from './build';

// Pre-consultation questionnaires, ids from 700:
// - motive 700 "Primera consulta clínica": three base questions, 701 to 703, asked in order;
// - appointment 700: Lucía's booked "Primera consulta clínica" with Dr. Martín Gómez Paz at
//   CMP Salud, in three days, whose questionnaire nobody has started;
// - motive 710 "Consulta cardiológica": asks for studies first, and after the first answer for
//   the documents its appointments request; appointment 710: Lucía's booked one, in four days,
//   requesting "Orden médica" (item 710) and "Electrocardiograma previo" (711);
// - study 760: Lucía's stored "Hemograma completo", of no appointment.

export const FIRST_VISIT_MOTIVE_ID = QuestionnaireMotive.firstVisit;
export const FIRST_VISIT_APPOINTMENT_ID = 700;

export const CARDIO_MOTIVE_ID = QuestionnaireMotive.cardio;
export const CARDIO_APPOINTMENT_ID = 710;
export const CARDIO_DOCUMENT_ITEM_IDS = [710, 711] as const;
export const STORED_STUDY_ID = 760;

/** Lucía's study of no appointment, beside the booking's "Radiografía de tórax". */
export function seedQuestionnaireStudies(lucia: number): StudyRow[] {
  return [
    {
      id: STORED_STUDY_ID,
      userId: lucia,
      name: 'Hemograma completo',
      appointment: null,
      typeId: 1,
      date: '2026-11-12',
    },
  ];
}

/** The documents the cardiology appointment requests, none sent yet. */
export function seedQuestionnaireFiles(now: number): AppointmentFileRow[] {
  return ['Orden médica', 'Electrocardiograma previo'].map((name, i) => ({
    id: CARDIO_DOCUMENT_ITEM_IDS[i],
    appointmentId: CARDIO_APPOINTMENT_ID,
    motiveItemId: CARDIO_DOCUMENT_ITEM_IDS[i],
    motiveItemName: name,
    status: Status.inactive,
    fileKey: null,
    contentType: '',
    canEdit: true,
    isMedicalOrder: i === 0,
    creatorId: 0,
    created: now,
  }));
}

/** The seeded appointments with a questionnaire; tokens of the state before are forgotten. */
export function seedQuestionnaires(
  people: { lucia: number; martin: number },
  now: number,
): AppointmentRow[] {
  resetQuestionnaireTokens();
  const { day, appointment } = rowBuilders(now);
  const inPerson = {
    schedule: 1,
    physicianUserId: people.martin,
    attention: 2 as const,
    is_virtual: 0 as const,
    status: AppointmentStatus.available,
    patient: people.lucia,
    paid: true,
  };
  return [
    appointment({
      ...inPerson,
      id: FIRST_VISIT_APPOINTMENT_ID,
      date: day(3),
      startTime: '10:30',
      motive: 'Primera consulta clínica',
      motiveId: FIRST_VISIT_MOTIVE_ID,
    }),
    appointment({
      ...inPerson,
      id: CARDIO_APPOINTMENT_ID,
      date: day(4),
      startTime: '11:00',
      motive: 'Consulta cardiológica',
      motiveId: CARDIO_MOTIVE_ID,
    }),
  ];
}
