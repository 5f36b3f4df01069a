import type { AppointmentRow } from '../careData';
import { resetQuestionnaireTokens } from '../domain/questionnaireTokens';
import { dayFrom } from './appointments';
import { CONTROL_MOTIVE_ID } from './myAppointments';
import { VisitMotiveId } from './visits';

// Pre-consultation questionnaires, ids from 700:
// - motive 700 "Primera consulta clínica": three base questions, 701 to 703, asked in order;
// - appointment 700: Lucía's booked "Primera consulta clínica" with Dr. Martín Gómez Paz at
//   CMP Salud, in three days, whose questionnaire nobody has started.

export const FIRST_VISIT_MOTIVE_ID = 700;
export const FIRST_VISIT_APPOINTMENT_ID = 700;

export interface QuestionnaireScript {
  motiveId: number;
  motive: string;
  questions: { id: number; text: string }[];
}

const BASE_QUESTIONS = [
  { id: 701, text: '¿Cuál es el motivo principal de su consulta?' },
  { id: 702, text: '¿Desde cuándo tiene estos síntomas?' },
  { id: 703, text: '¿Toma alguna medicación actualmente? ¿Cuál?' },
];

// The annual check-up of "Mis Turnos" and the visit in progress ask the same questions.
export const QUESTIONNAIRE_SCRIPTS: readonly QuestionnaireScript[] = [
  {
    motiveId: FIRST_VISIT_MOTIVE_ID,
    motive: 'Primera consulta clínica',
    questions: BASE_QUESTIONS,
  },
  { motiveId: CONTROL_MOTIVE_ID, motive: 'Control anual', questions: BASE_QUESTIONS },
  { motiveId: VisitMotiveId.control, motive: 'Consulta de control', questions: BASE_QUESTIONS },
];

/** The seeded appointments with a questionnaire; tokens of the state before are forgotten. */
export function seedQuestionnaires(
  people: { lucia: number; martin: number },
  now: number,
): AppointmentRow[] {
  resetQuestionnaireTokens();
  return [
    {
      id: FIRST_VISIT_APPOINTMENT_ID,
      schedule: 1,
      physicianUserId: people.martin,
      medical_center: 1,
      date: dayFrom(now, 3),
      startTime: '10:30',
      type: 1,
      attention: 2,
      is_virtual: 0,
      is_presential: 1,
      status: 1,
      patient: people.lucia,
      motive: 'Primera consulta clínica',
      motiveId: FIRST_VISIT_MOTIVE_ID,
      paid: true,
    },
  ];
}
