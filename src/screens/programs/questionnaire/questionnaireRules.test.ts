/*
 * Checks the rules that turn a server reply into the next question, the start of the chat and a
 * failure class. The tables mostly set several conditions at once, so that a row fails when the
 * order of the checks changes. Replies are built from one base reply with a few fields replaced.
 */
import { NetworkError, UnreadableAnswerError } from '@/api/ApiClient';
import { ErrorType, QuestionClass, QuestionType } from '@/enums/QuestionnaireEnums';
import { Messages } from '@/enums/QuestionnaireMessages';
import { INITIAL_QUESTION, type QuestionnaireQuestion } from '@/models/QuestionnaireQuestion';
import { getNextQuestion, handleError, startOutcome } from './questionnaireRules';

/**
 * The base id 702 differs from the current 701, so a reply is no repeat unless a row says so. The
 * fields passed in are spread last and win over the base.
 */
const reply = (fields: Partial<QuestionnaireQuestion> = {}): QuestionnaireQuestion => ({
  ...INITIAL_QUESTION,
  questionnaireAnswerId: 9,
  nextQuestionId: 702,
  nextQuestion: '¿Desde cuándo?',
  isBaseQuestion: true,
  analysisDetail: '¿Tiene análisis recientes?',
  filesDetail: '¿Tiene la orden médica?',
  studiesDetail: '¿Tiene estudios?',
  // What a reply holds under the app's own names is replaced.
  type: 7 as QuestionType,
  questionClass: 'X' as QuestionClass,
  ...fields,
});

/**
 * Shares the answer id 9 with the reply, so the expected id holds for a repeat built from this
 * question as well.
 */
const current: QuestionnaireQuestion = {
  ...INITIAL_QUESTION,
  questionnaireAnswerId: 9,
  nextQuestionId: 701,
  nextQuestion: '¿Motivo?',
};

const { YES_NO, OPEN_ENDED } = QuestionType;
const { STUDY, FILES, QUESTIONNAIRE } = QuestionClass;

describe('the next question', () => {
  // Each row holds a name, the reply, whether documents are checked, and the expected id, text,
  // type, class and end flag.
  it.each([
    [
      'analyses before documents',
      reply({ analysisRequired: true, filesRequired: true, nextQuestionId: 701 }),
      true,
      [701, '¿Tiene análisis recientes?', YES_NO, STUDY, false],
    ],
    [
      'documents before a repeat',
      reply({ filesRequired: true, nextQuestionId: 701 }),
      true,
      [701, '¿Tiene la orden médica?', YES_NO, FILES, false],
    ],
    [
      'documents not looked at when switched off',
      reply({ filesRequired: true }),
      false,
      [702, '¿Desde cuándo?', OPEN_ENDED, QUESTIONNAIRE, false],
    ],
    [
      'a repeat before the end',
      reply({ nextQuestionId: 701, questionnaireFinished: true }),
      true,
      [701, Messages.REPEAT_ANSWER, OPEN_ENDED, QUESTIONNAIRE, false],
    ],
    [
      'a repeat without a reply',
      null,
      true,
      [701, Messages.REPEAT_ANSWER, OPEN_ENDED, QUESTIONNAIRE, false],
    ],
    [
      'the end',
      reply({ questionnaireFinished: true }),
      true,
      [702, '¿Desde cuándo?', OPEN_ENDED, QUESTIONNAIRE, true],
    ],
    ['the next question', reply(), true, [702, '¿Desde cuándo?', OPEN_ENDED, QUESTIONNAIRE, false]],
  ])('%s', (_, answer, checkFiles, [id, text, type, questionClass, finished]) => {
    // In the documents row the reply also repeats id 701, yet the documents text must win; in the
    // repeat row the end flag is set, yet finished must stay false.
    const next = getNextQuestion(answer, current, checkFiles);
    expect(next.question).toMatchObject({
      nextQuestionId: id,
      nextQuestion: text,
      type,
      questionClass,
      questionnaireAnswerId: 9,
    });
    expect(next.finished).toBe(finished);
  });
});

describe('the start', () => {
  it('ends at once on a finished reply', () => {
    // The reply also asks for studies, which shows that the end is checked first.
    expect(startOutcome(reply({ questionnaireFinished: true, studiesRequired: true }))).toEqual({
      finished: true,
    });
  });

  // The studies row expects isBaseQuestion to be false although the reply says true. The documents
  // row keeps the reply's own text, where an answer reply would bring in filesDetail instead.
  it.each([
    [
      'studies first, under -2 with their text',
      reply({ studiesRequired: true, filesRequired: true }),
      [-2, '¿Tiene estudios?', YES_NO, STUDY, false],
    ],
    [
      'documents with the reply’s own text',
      reply({ filesRequired: true }),
      [702, '¿Desde cuándo?', YES_NO, FILES, true],
    ],
    ['a plain question', reply(), [702, '¿Desde cuándo?', OPEN_ENDED, QUESTIONNAIRE, true]],
  ])('asks %s', (_, answer, [id, text, type, questionClass, isBase]) => {
    expect(startOutcome(answer)).toEqual({
      finished: false,
      question: expect.objectContaining({
        questionnaireAnswerId: 9,
        nextQuestionId: id,
        nextQuestion: text,
        type,
        questionClass,
        isBaseQuestion: isBase,
      }),
    });
  });
});

describe('failure classes', () => {
  // "Network Error 500" fits two classes and must come out as a connection error, because that
  // check runs before the search for status codes. The thrown text covers a failure that is no
  // Error object.
  it.each([
    [
      "the client's network failure",
      new NetworkError(new TypeError('x')),
      ErrorType.CONNECTION_ERROR,
    ],
    ['"Network Error" with "500"', new Error('Network Error 500'), ErrorType.CONNECTION_ERROR],
    ['a status code in the message', new Error('Request failed with 404'), ErrorType.SERVER_ERROR],
    ['anything else', new UnreadableAnswerError('GET x'), ErrorType.UNKNOWN_ERROR],
    ['a thrown text', 'boom', ErrorType.UNKNOWN_ERROR],
  ])('%s', (_, failure, type) => {
    expect(handleError(failure)).toBe(type);
  });
});
