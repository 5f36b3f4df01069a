// Pre-consultation questionnaires, by the consultation motive that asks them.

/** The motives with a questionnaire: the first visit, the annual control of "Mis Turnos", the
 * visit in progress's control and the cardiology consultation. */
export const QuestionnaireMotive = {
  firstVisit: 700,
  annualControl: 61,
  visitControl: 90,
  cardio: 710,
} as const;

export interface QuestionnaireScript {
  motiveId: number;
  motive: string;
  questions: { id: number; text: string }[];
  /** The start asks for studies (the -2/-3 loop). */
  asksStudies?: boolean;
  /** After the first answer, the documents the appointment requests (the -1/-4 loop). */
  asksDocuments?: boolean;
}

const BASE_QUESTIONS = [
  { id: 701, text: '¿Cuál es el motivo principal de su consulta?' },
  { id: 702, text: '¿Desde cuándo tiene estos síntomas?' },
  { id: 703, text: '¿Toma alguna medicación actualmente? ¿Cuál?' },
];

// The annual check-up of "Mis Turnos" and the visit in progress ask the same questions.
export const QUESTIONNAIRE_SCRIPTS: readonly QuestionnaireScript[] = [
  {
    motiveId: QuestionnaireMotive.firstVisit,
    motive: 'Primera consulta clínica',
    questions: BASE_QUESTIONS,
  },
  {
    motiveId: QuestionnaireMotive.annualControl,
    motive: 'Control anual',
    questions: BASE_QUESTIONS,
  },
  {
    motiveId: QuestionnaireMotive.visitControl,
    motive: 'Consulta de control',
    questions: BASE_QUESTIONS,
  },
  {
    motiveId: QuestionnaireMotive.cardio,
    motive: 'Consulta cardiológica',
    questions: BASE_QUESTIONS,
    asksStudies: true,
    asksDocuments: true,
  },
];
