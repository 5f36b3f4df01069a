import { NetworkError } from '@/api/ApiClient';
import type { QuestionnaireReply } from '@/contracts/questionnaire';
import {
  ErrorType,
  QuestionClass,
  QuestionType,
  SpecialQuestionId,
} from '@/enums/QuestionnaireEnums';
import { Messages } from '@/enums/QuestionnaireMessages';
import {
  adaptQuestion,
  isLastQuestion,
  NO_REQUESTS,
  type QuestionAnswer,
  type QuestionnaireQuestion,
} from '@/models/QuestionnaireQuestion';

// The engine's decisions, apart from its state: which failure class a rejected request is, what
// a start reply and an answer reply lead to.

const SERVER_CODES = ['404', '500', '400', '401'];

// A rejected request has no status to read, only its message. The client's own network failure
// ("Network request failed") is a connection failure too.
export function handleError(error: unknown): ErrorType {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof NetworkError || message.includes('Network Error')) {
    return ErrorType.CONNECTION_ERROR;
  }
  if (SERVER_CODES.some((code) => message.includes(code))) return ErrorType.SERVER_ERROR;
  return ErrorType.UNKNOWN_ERROR;
}

export type StartOutcome =
  { finished: true } | { finished: false; question: QuestionnaireQuestion };

// What a start reply leads to: its end, the studies question, the documents question or its own
// question.
export function startOutcome(reply: QuestionnaireReply): StartOutcome {
  if (reply.questionnaireFinished) return { finished: true };
  if (reply.studiesRequired) {
    return {
      finished: false,
      question: {
        ...NO_REQUESTS,
        questionnaireAnswerId: reply.questionnaireAnswerId,
        nextQuestionId: SpecialQuestionId.STUDIES_INITIAL,
        nextQuestion: reply.studiesDetail,
        isBaseQuestion: false,
        questionnaireFinished: false,
        type: QuestionType.YES_NO,
        questionClass: QuestionClass.STUDY,
        studiesRequired: reply.studiesRequired,
        studiesDetail: reply.studiesDetail,
      },
    };
  }
  if (reply.filesRequired) {
    return {
      finished: false,
      question: adaptQuestion(reply, QuestionType.YES_NO, QuestionClass.FILES),
    };
  }
  return {
    finished: false,
    question: adaptQuestion(reply, QuestionType.OPEN_ENDED, QuestionClass.QUESTIONNAIRE),
  };
}

export function repeatAnswerQuestion(current: QuestionnaireQuestion): QuestionnaireQuestion {
  return { ...current, nextQuestion: Messages.REPEAT_ANSWER };
}

export interface NextQuestion {
  question: QuestionnaireQuestion;
  // The reply ends the questionnaire: the end-of-chat line follows.
  finished: boolean;
}

// Analyses before documents before a repeat before the end: the first that holds decides.
export function getNextQuestion(
  reply: QuestionnaireReply | null,
  current: QuestionnaireQuestion,
  checkFiles = true,
): NextQuestion {
  if (reply?.analysisRequired) {
    return {
      question: {
        ...adaptQuestion(reply, QuestionType.YES_NO, QuestionClass.STUDY),
        nextQuestion: reply.analysisDetail,
      },
      finished: false,
    };
  }
  if (checkFiles && reply?.filesRequired) {
    return {
      question: {
        ...adaptQuestion(reply, QuestionType.YES_NO, QuestionClass.FILES),
        nextQuestion: reply.filesDetail,
      },
      finished: false,
    };
  }
  if (!reply || reply.nextQuestionId === current.nextQuestionId) {
    return { question: repeatAnswerQuestion(current), finished: false };
  }
  return {
    question: adaptQuestion(reply, QuestionType.OPEN_ENDED, QuestionClass.QUESTIONNAIRE),
    finished: isLastQuestion(reply),
  };
}

// The report question keeps the current question's ids.
export function reportQuestion(current: QuestionnaireQuestion): QuestionnaireQuestion {
  return {
    ...NO_REQUESTS,
    questionnaireAnswerId: current.questionnaireAnswerId,
    nextQuestionId: current.nextQuestionId,
    isBaseQuestion: current.isBaseQuestion,
    questionnaireFinished: current.questionnaireFinished,
    nextQuestion: Messages.REPORTING_MESSAGE,
    type: QuestionType.OPEN_ENDED,
    questionClass: QuestionClass.REPORT,
  };
}

// The answer the chat builds from the question on screen.
export function getAnswer(question: QuestionnaireQuestion, answer: string): QuestionAnswer {
  return {
    questionnaireAnswerId: question.questionnaireAnswerId,
    questionId: question.nextQuestionId,
    question: question.nextQuestion,
    answer,
    isBaseQuestion: question.isBaseQuestion,
  };
}

export const isStudyLoop = (id: number) =>
  id === SpecialQuestionId.STUDIES_INITIAL || id === SpecialQuestionId.STUDIES_ADD_ANOTHER;
export const isDocumentLoop = (id: number) =>
  id === SpecialQuestionId.DOCUMENTS_INITIAL || id === SpecialQuestionId.DOCUMENTS_ADD_ANOTHER;

// A resumed pending question is asked again the way a loop reply would be: a loop question as a
// yes/no question of its loop, anything else open.
export function resumedQuestion(pending: QuestionnaireReply): QuestionnaireQuestion {
  if (pending.studiesRequired && isStudyLoop(pending.nextQuestionId)) {
    return adaptQuestion(pending, QuestionType.YES_NO, QuestionClass.STUDY);
  }
  if (pending.filesRequired && isDocumentLoop(pending.nextQuestionId)) {
    return adaptQuestion(pending, QuestionType.YES_NO, QuestionClass.FILES);
  }
  return adaptQuestion(pending, QuestionType.OPEN_ENDED, QuestionClass.QUESTIONNAIRE);
}
