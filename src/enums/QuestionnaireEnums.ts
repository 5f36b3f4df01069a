import { makeEnum, type EnumValue } from './makeEnum';

// The values that travel with the pre-consultation questionnaire, and the app's own kinds of
// question and failure.

export const QuestionnaireAnswerStatus = {
  NOT_STARTED: 'NOT_STARTED',
  STARTED: 'STARTED',
  FINISHED: 'FINISHED',
  SENT: 'SENT',
} as const;
export type QuestionnaireAnswerStatus =
  (typeof QuestionnaireAnswerStatus)[keyof typeof QuestionnaireAnswerStatus];

// Negative question ids the server uses for its study, document and analysis loops.
export const SpecialQuestionId = makeEnum({
  DOCUMENTS_INITIAL: -1,
  STUDIES_INITIAL: -2,
  STUDIES_ADD_ANOTHER: -3,
  DOCUMENTS_ADD_ANOTHER: -4,
  ANALYSIS_INITIAL: -5,
  ANALYSIS_RESULTS: -6,
});
export type SpecialQuestionId = EnumValue<typeof SpecialQuestionId>;

// What a loop response carries; a yes/no answer to a question carries `Responses` instead.
export const YesNoAnswer = { YES: 'YES', NO: 'NO' } as const;
export type YesNoAnswer = (typeof YesNoAnswer)[keyof typeof YesNoAnswer];

export const LoopCategory = { STUDY: 'STUDY', DOCUMENT: 'DOCUMENT' } as const;
export type LoopCategory = (typeof LoopCategory)[keyof typeof LoopCategory];

// The yes/no answers the answer endpoint receives, and the labels of the chat's end buttons.
export const Responses = {
  YES: 'Sí',
  NO: 'No',
  SEND: 'Enviar',
  REPORT: 'Reportar problema',
} as const;
export type Responses = (typeof Responses)[keyof typeof Responses];

// How the patient answers the current question.
export const QuestionType = makeEnum({ YES_NO: 0, OPEN_ENDED: 1 });
export type QuestionType = EnumValue<typeof QuestionType>;

// What an answer to the current question leads to.
export const QuestionClass = {
  QUESTIONNAIRE: 'QUESTIONNAIRE',
  REPORT: 'REPORT',
  STUDY: 'STUDY',
  FILES: 'FILES',
} as const;
export type QuestionClass = (typeof QuestionClass)[keyof typeof QuestionClass];

// The class of the last failed questionnaire request, shown as a banner above the input.
export const ErrorType = makeEnum({
  NO_ERROR: 0,
  CONNECTION_ERROR: 1,
  SERVER_ERROR: 2,
  UNKNOWN_ERROR: 3,
});
export type ErrorType = EnumValue<typeof ErrorType>;
