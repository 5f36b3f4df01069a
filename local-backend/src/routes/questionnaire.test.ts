/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Replaced before each test, so the helpers below read it when called. A copy taken at module load
 * would be undefined.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Signs in normally but has no access to APP, so refusals seen with this account come from the
 * appointment and token checks, not from a failed login.
 */
const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
/**
 * APP and MOTIVE share the number 700 but are separate ids: one fills the appointment segment of
 * the path, the other the motive segment.
 */
const APP = 700;
const MOTIVE = 700;

const tokenFor = (session: string, appId = APP, motiveId = MOTIVE) =>
  backend.request({
    url: `/auth/temporal/questionnaire/appointment/${appId}/motive/${motiveId}`,
    headers: bearer(session),
  });

/**
 * Signs in and issues a token but starts no answers, so a test can still see NOT_STARTED. Every
 * helper sends the same session and token, which the routes compare with each other.
 */
async function open() {
  const session = await backend.signIn(PATIENT);
  const token = (await tokenFor(session)).json<string>();
  const call = (method: string, url: string, payload?: object) =>
    backend.request({ method, url, headers: bearer(session), payload });
  return {
    session,
    token,
    start: () => call('POST', `/questionnaire/start/appointment/${APP}/${token}?is_linked=false`),
    // questionId can stay 1 because the answer route requires the field but never reads it: the
    // row's own step decides which question is pending.
    answer: (questionnaireAnswerId: number, question: string, answer: string) =>
      call('POST', `/questionnaire-answer/answer/${token}`, {
        questionnaireAnswerId,
        questionId: 1,
        question,
        answer,
        isBaseQuestion: true,
      }),
    ongoing: () => call('GET', `/questionnaire-answer/ongoing/${APP}/${token}`),
    send: () => call('POST', `/questionnaire-answer/send/${APP}/${token}`, {}),
    call,
  };
}

/**
 * Only the fields the tests read. The json type argument checks nothing at run time, so the parsed
 * object still holds the whole reply.
 */
type Question = { questionnaireAnswerId: number; nextQuestionId: number; nextQuestion: string };

describe('the questionnaire token', () => {
  it.each([
    ["another patient's appointment", OTHER_PATIENT, APP, MOTIVE, 403],
    ['a motive the appointment is not for', PATIENT, APP, 51, 404],
    ['an appointment without a questionnaire', PATIENT, 80, MOTIVE, 404],
    ['an unknown appointment', PATIENT, 4040, MOTIVE, 404],
  ])('is refused for %s', async (_case, email, appId, motiveId, status) => {
    // The appointment check runs before the motive check, so a foreign appointment gives 403 even
    // with the right motive.
    expect((await tokenFor(await backend.signIn(email), appId, motiveId)).statusCode).toBe(status);
  });

  it('is a random text, new on every request', async () => {
    const session = await backend.signIn(PATIENT);
    const [a, b] = [
      (await tokenFor(session)).json<string>(),
      (await tokenFor(session)).json<string>(),
    ];
    expect(a).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(a).not.toBe(b);
  });
});

describe('the scripted assistant', () => {
  it('asks the base questions in order, repeats what it did not understand, and ends', async () => {
    const q = await open();
    expect((await q.ongoing()).json()).toEqual({
      status: 'NOT_STARTED',
      history: [],
      nextQuestionData: null,
    });
    const first = (await q.start()).json<Question>();
    expect(first).toMatchObject({
      nextQuestionId: 701,
      nextQuestion: '¿Cuál es el motivo principal de su consulta?',
      questionnaireFinished: false,
    });
    const id = first.questionnaireAnswerId;
    // A second start finds the existing row and inserts nothing, so the whole reply matches,
    // answer id included.
    expect((await q.start()).json()).toEqual(first);

    // Without its blanks ' x ' has one character, below the minimum of two, so the step stays at 0
    // and 701 comes back. Both lines still join the history.
    expect((await q.answer(id, first.nextQuestion, ' x ')).json()).toMatchObject({
      nextQuestionId: 701,
    });
    // The question text is stored as sent and not compared with the script, so any wording is
    // accepted here.
    const second = (await q.answer(id, 'Disculpe...', 'Dolor de cabeza')).json<Question>();
    expect(second).toMatchObject({
      nextQuestionId: 702,
      nextQuestion: '¿Desde cuándo tiene estos síntomas?',
    });
    expect((await q.send()).statusCode).toBe(409);

    await q.answer(id, second.nextQuestion, 'Hace una semana');
    // "No" has exactly two characters, the shortest answer that counts as understood.
    const last = (await q.answer(id, '¿Toma alguna medicación?', 'No')).json();
    expect(last).toMatchObject({ questionnaireFinished: true, nextQuestionId: 0 });

    const ongoing = (await q.ongoing()).json<{ status: string; history: unknown[] }>();
    expect(ongoing.status).toBe('FINISHED');
    // Four answers, the repeated one included, add two lines each, and the closing line makes 4 ×
    // 2 + 1 = 9.
    expect(ongoing.history).toHaveLength(9);
    expect(ongoing.history.slice(0, 2)).toEqual([
      { role: 'ai', message: '¿Cuál es el motivo principal de su consulta?' },
      { role: 'human', message: ' x ' },
    ]);
    expect((await q.answer(id, 'otra', 'respuesta')).statusCode).toBe(409);
    expect((await q.send()).json()).toEqual({ success: true });
    expect((await q.ongoing()).json()).toMatchObject({ status: 'SENT' });
  });

  it('keeps the report and the rating, readable through the test endpoint', async () => {
    const q = await open();
    // The start must come first: both calls below are refused with 403 while the token has no
    // answer row. Neither needs a finished questionnaire.
    const { questionnaireAnswerId } = (await q.start()).json<Question>();
    const report = { questionnaireAnswerId, reason: 'La segunda pregunta no se entiende' };
    const rating = { questionnaireAnswerId, feedback: '', feedbackRating: 4 };
    expect(
      (await q.call('POST', `/questionnaire-answer/report-problem/${q.token}`, report)).statusCode,
    ).toBe(200);
    expect(
      (await q.call('POST', `/questionnaire-answer/feedback/${q.token}`, rating)).statusCode,
    ).toBe(200);

    const [row] = (await backend.request({ url: `/__test/questionnaire-answers/${APP}` })).json<
      { reports: string[]; ratings: object[] }[]
    >();
    expect(row.reports).toEqual([report.reason]);
    // Exact equality also shows that questionnaireAnswerId is not copied into the stored rating.
    expect(row.ratings).toEqual([{ feedback: '', feedbackRating: 4 }]);
  });
});

describe('every questionnaire call checks the token', () => {
  it.each([
    [
      'an unknown token',
      (t: string) => `/questionnaire/start/appointment/${APP}/x${t}?is_linked=false`,
      401,
    ],
    [
      "another appointment's path",
      (t: string) => `/questionnaire/start/appointment/80/${t}?is_linked=false`,
      403,
    ],
    [
      'an unknown token on the check',
      (t: string) => `/questionnaire-answer/ongoing/${APP}/${t}x`,
      401,
    ],
  ])('refuses %s', async (_case, url, status) => {
    const q = await open();
    const method = url(q.token).includes('/start/') ? 'POST' : 'GET';
    expect((await q.call(method, url(q.token))).statusCode).toBe(status);
  });

  it("refuses the token in another caller's hands, and answers for another record", async () => {
    const q = await open();
    const { questionnaireAnswerId } = (await q.start()).json<Question>();
    const other = await backend.signIn(OTHER_PATIENT);
    const stolen = await backend.request({
      method: 'POST',
      url: `/questionnaire/start/appointment/${APP}/${q.token}?is_linked=false`,
      headers: bearer(other),
    });
    expect(stolen.statusCode).toBe(403);
    // The caller's own token is valid here; the refusal comes from comparing the id in the body
    // with the row the token leads to.
    expect((await q.answer(questionnaireAnswerId + 1, '¿?', 'Hola')).statusCode).toBe(403);
  });

  it('forgets its tokens and answers when the state is reset', async () => {
    const q = await open();
    await q.start();
    await backend.request({ method: 'POST', url: '/__test/reset', payload: {} });
    // The token is looked up before the answers, so a forgotten one gives 401 and not NOT_STARTED.
    expect((await q.ongoing()).statusCode).toBe(401);
    // This endpoint takes no token, so the empty list proves separately that the answer row is
    // gone too.
    expect((await backend.request({ url: `/__test/questionnaire-answers/${APP}` })).json()).toEqual(
      [],
    );
  });
});
