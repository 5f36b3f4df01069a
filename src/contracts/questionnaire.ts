import { isString, listOf, nullable, optional, reader, recordOf, type Guard } from './read';

// A question of the pre-consultation questionnaire as the server sends it. Further fields of a
// reply are carried along.
export interface QuestionnaireReply {
  questionnaireAnswerId: number;
  nextQuestionId: number;
  nextQuestion: string;
  isBaseQuestion: boolean;
  questionnaireFinished: boolean;
  analysisRequired: boolean;
  analysisDetail: string;
  filesRequired: boolean;
  filesDetail: string;
  studiesRequired: boolean;
  studiesDetail: string;
  [unread: string]: unknown;
}

export interface HistoryLine {
  // "ai" for the assistant, "human" for the patient.
  role: string;
  message: string;
}

// Answers already under way for an appointment.
export interface OngoingAnswerReply {
  // NOT_STARTED, STARTED, FINISHED or SENT; any other value counts as under way.
  status: string;
  // A record without its lines resumes with none.
  history?: HistoryLine[];
  nextQuestionData?: QuestionnaireReply | null;
}

// Only a record is a question: the screen reads each field as it needs it, a missing flag as
// not set, as it always has.
const isQuestion: Guard<QuestionnaireReply> = recordOf<QuestionnaireReply>();

export const readQuestionnaireReply = reader(isQuestion);

export const readOngoingAnswer = reader(
  recordOf<OngoingAnswerReply>({
    history: optional(listOf(recordOf<HistoryLine>({ role: isString, message: isString }))),
    nextQuestionData: optional(nullable(isQuestion)),
  }),
);
