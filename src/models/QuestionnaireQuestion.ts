import type {
  HistoryLine,
  OngoingAnswerReply,
  QuestionnaireReply,
} from '@/contracts/questionnaire';
import {
  QuestionClass,
  QuestionnaireAnswerStatus,
  QuestionType,
  type LoopCategory,
  type YesNoAnswer,
} from '@/enums/QuestionnaireEnums';

// A question as the server sends it, with the two fields the app sets itself (`type`,
// `questionClass`).
export interface QuestionnaireQuestion extends QuestionnaireReply {
  type: QuestionType;
  questionClass: QuestionClass;
}

// The body of an answer; the key order is the wire order.
export interface QuestionAnswer {
  questionnaireAnswerId: number;
  questionId: number;
  question: string;
  answer: string;
  isBaseQuestion: boolean;
}

// The body of a loop response; the key order is the wire order.
export interface LoopAnswer {
  questionnaireAnswerId: number;
  questionId: number;
  answer: YesNoAnswer;
  category: LoopCategory;
  uploadedCountDelta: number;
}

// One line of the conversation.
export type MessageHistoryEntry = HistoryLine;

// Answers already under way for an appointment.
export type OngoingQuestionnaireAnswer = OngoingAnswerReply;

// A question that asks for no analyses, documents or studies.
export const NO_REQUESTS = {
  analysisRequired: false,
  analysisDetail: '',
  filesRequired: false,
  filesDetail: '',
  studiesRequired: false,
  studiesDetail: '',
} as const;

export const INITIAL_QUESTION: QuestionnaireQuestion = {
  questionnaireAnswerId: 0,
  nextQuestionId: 0,
  nextQuestion: '',
  isBaseQuestion: true,
  questionnaireFinished: false,
  ...NO_REQUESTS,
  type: QuestionType.OPEN_ENDED,
  questionClass: QuestionClass.QUESTIONNAIRE,
};

// A copy of the reply with the app's own two fields; whatever the reply held under them goes.
export function adaptQuestion(
  question: QuestionnaireReply,
  type: QuestionType,
  questionClass: QuestionClass,
): QuestionnaireQuestion {
  return { ...question, type, questionClass };
}

export function isLastQuestion(question: QuestionnaireReply): boolean {
  return question.questionnaireFinished;
}

export function isStarted(answer: OngoingQuestionnaireAnswer): boolean {
  return answer.status !== QuestionnaireAnswerStatus.NOT_STARTED;
}
