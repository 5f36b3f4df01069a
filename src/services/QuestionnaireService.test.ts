/*
 * Pins the requests that the two questionnaire services send and how their answers are read. Both
 * services share the fixtures below, and the fakes stand in for the network, so a test sees the
 * exact path and body that left. The first tests look at the outgoing side, with the token as a
 * path segment; the later ones feed in refusals, failures and odd bodies and look at what the
 * caller receives.
 */
import { installFakeFetch } from '@test/fakeFetch';
import { asCall, checkCall, type CallRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { NetworkError } from '@/api/ApiClient';
import { LoopCategory, YesNoAnswer } from '@/enums/QuestionnaireEnums';
import { QuestionnaireAnswerService } from './QuestionnaireAnswerService';
import { QuestionnaireService } from './QuestionnaireService';

const chat = new QuestionnaireService();
const answers = new QuestionnaireAnswerService();
/**
 * Used as the argument and again as the expected body, so the request must carry these fields
 * unchanged.
 */
const ANSWER = {
  questionnaireAnswerId: 9,
  questionId: 2,
  question: '¿Desde cuándo?',
  answer: 'Sí',
  isBaseQuestion: true,
};
/**
 * A negative question id and a zero count go along as they are; neither may be dropped as if it
 * were missing.
 */
const LOOP = {
  questionnaireAnswerId: 9,
  questionId: -4,
  answer: YesNoAnswer.NO,
  category: LoopCategory.DOCUMENT,
  uploadedCountDelta: 0,
};

beforeEach(() => {
  seedSession();
});

describe('questionnaire requests', () => {
  // A row holds the test name, the call, the HTTP method, the path and, where one is expected, the
  // body. The feedback row keeps an empty comment and a rating of 0 in the body, so neither may be
  // left out for being falsy.
  it.each<CallRow>([
    [
      'startChat',
      () => chat.startChat(7, false, 'tk'),
      'POST',
      'questionnaire/start/appointment/7/tk?is_linked=false',
    ],
    [
      'loopResponse',
      () => chat.loopResponse(7, 3, 'tk', LOOP),
      'POST',
      'questionnaire/loop-response/appointment/7/tk?motive_id=3',
      LOOP,
    ],
    [
      'answerQuestion',
      () => answers.answerQuestion(ANSWER, 'tk'),
      'POST',
      'questionnaire-answer/answer/tk',
      ANSWER,
    ],
    [
      'hasOngoingQuestionnaireAnswer',
      () => answers.hasOngoingQuestionnaireAnswer(7, 'tk'),
      'GET',
      'questionnaire-answer/ongoing/7/tk',
    ],
    [
      'sendQuestionnaire',
      () => answers.sendQuestionnaire(7, 'tk'),
      'POST',
      'questionnaire-answer/send/7/tk',
      {},
    ],
    [
      'reportProblem',
      () => answers.reportProblem('No entendí', 9, 'tk'),
      'POST',
      'questionnaire-answer/report-problem/tk',
      { questionnaireAnswerId: 9, reason: 'No entendí' },
    ],
    [
      'sendFeedback without a star or a comment',
      () => answers.sendFeedback(0, '', 9, 'tk'),
      'POST',
      'questionnaire-answer/feedback/tk',
      { questionnaireAnswerId: 9, feedback: '', feedbackRating: 0 },
    ],
  ])('%s', checkCall);

  // Both calls are POSTs without input of their own, yet they differ on the wire: startChat passes
  // undefined and sends no body, while the send posts an empty object.
  it('sends the start without a body and the send as "{}"', async () => {
    const { requests } = installFakeFetch(() => ({ body: {} }));
    await chat.startChat(7, false, 'tk');
    await answers.sendQuestionnaire(7, 'tk');
    expect(requests.map((r) => r.body)).toEqual([undefined, '{}']);
  });

  // The token is decoded from an address the server sent.
  it.each([
    ['a "/"', '../patient/1', '..%2Fpatient%2F1'],
    ['a "?"', 'a?is_linked=true', 'a%3Fis_linked%3Dtrue'],
    ['a "#"', 'a#b', 'a%23b'],
  ])('keeps a token with %s inside its own segment', async (_, token, encoded) => {
    const { requests } = installFakeFetch(() => ({ body: {} }));
    await chat.startChat(7, false, token);
    await answers.answerQuestion(ANSWER, token);
    // Had the slashes of "../patient/1" stayed raw, the path would climb out of the questionnaire
    // route; a raw "?" would start the query early, and a raw "#" would cut off the rest.
    expect(requests.map(asCall).map((c) => c.path)).toEqual([
      `questionnaire/start/appointment/7/${encoded}?is_linked=false`,
      `questionnaire-answer/answer/${encoded}`,
    ]);
  });

  // A 403 resolves instead of rejecting, so callers must look at the status; the extra forbidden
  // flag sets it apart from an answer whose shape was refused.
  it('passes a refusal through as status false', async () => {
    installFakeFetch(() => ({ status: 403, body: {} }));
    await expect(answers.answerQuestion(ANSWER, 'tk')).resolves.toEqual({
      status: false,
      data: null,
      forbidden: true,
    });
  });

  it('rejects with the network failure, and an unreadable answer never names the token', async () => {
    // The fake is installed twice because the two halves need different networks: first one that
    // fails outright, then one whose body cannot be parsed.
    installFakeFetch(() => new TypeError('offline'));
    await expect(chat.startChat(7, false, 'secret-tk')).rejects.toBeInstanceOf(NetworkError);
    installFakeFetch(() => ({ body: 'not json' }));
    await expect(answers.hasOngoingQuestionnaireAnswer(7, 'secret-tk')).rejects.toThrow(
      'Unreadable answer from GET questionnaire-answer/ongoing/{appointmentId}/{token}',
    );
  });

  const question = { questionnaireAnswerId: 9, nextQuestionId: 2, nextQuestion: '¿Motivo?' };
  // The last column says whether the reader accepts the body. A missing history passes, but one
  // that is present must be a list. The inner quotes of '"sí"' make it valid JSON text, so it is
  // refused for its shape instead of rejecting as unreadable.
  it.each([
    ['a question', () => chat.startChat(7, false, 'tk'), question, true],
    ['a question that is no record', () => answers.answerQuestion(ANSWER, 'tk'), [question], false],
    ['a loop reply of text', () => chat.loopResponse(7, 3, 'tk', LOOP), '"sí"', false],
    [
      'answers under way without their lines',
      () => answers.hasOngoingQuestionnaireAnswer(7, 'tk'),
      { status: 'STARTED', nextQuestionData: question },
      true,
    ],
    [
      'answers under way whose lines are no list',
      () => answers.hasOngoingQuestionnaireAnswer(7, 'tk'),
      { status: 'STARTED', history: 'Fiebre' },
      false,
    ],
    [
      'answers under way whose pending question is no record',
      () => answers.hasOngoingQuestionnaireAnswer(7, 'tk'),
      { status: 'STARTED', history: [], nextQuestionData: 702 },
      false,
    ],
  ])('reads %s', async (_, call, body, status) => {
    installFakeFetch(() => ({ body }));
    // An accepted body comes through with the same content; a refused one becomes null data, never
    // a half-read record.
    await expect(call()).resolves.toEqual(status ? { status, data: body } : { status, data: null });
  });
});
