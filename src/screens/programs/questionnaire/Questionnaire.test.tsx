/*
 * Drives the whole questionnaire through its wrapper against a fake backend, and checks both what
 * the patient sees and what is sent. A test first installs the backend, with any route it wants to
 * replace, then calls `open`, which seeds the session and waits for loading to end. From there it
 * acts through test IDs and compares the history lines, the current question and the recorded
 * request bodies. Timers are fake throughout, so dialogs and polling advance on a clock the tests
 * control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { NetworkError } from '@/api/ApiClient';
import { Messages } from '@/enums/QuestionnaireMessages';
import { NO_REQUESTS } from '@/models/QuestionnaireQuestion';
import { QuestionnaireWrapper } from './QuestionnaireWrapper';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`, so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigate` when the hook is called, not when the factory runs, so the constant is
  // already set by then. The module's other exports stay real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Route keys are the method, a space and the path without its host. The 700 and "tk" in them are
 * the props that `open` passes, so the two must change together.
 */
const ONGOING = 'GET questionnaire-answer/ongoing/700/tk';
const START = 'POST questionnaire/start/appointment/700/tk?is_linked=false';
const ANSWER = 'POST questionnaire-answer/answer/tk';
const SEND = 'POST questionnaire-answer/send/700/tk';
const REPORT = 'POST questionnaire-answer/report-problem/tk';
const FEEDBACK = 'POST questionnaire-answer/feedback/tk';
const LOOP = 'POST questionnaire/loop-response/appointment/700/tk?motive_id=700';

const Q1 = '¿Cuál es el motivo principal de su consulta?';
const Q2 = '¿Desde cuándo tiene estos síntomas?';

/**
 * `extra` is spread last, so a case can override the request flags and even the question id. The 9
 * comes back in the expected bodies of the report and the feedback.
 */
const question = (nextQuestionId: number, nextQuestion: string, extra: object = {}) => ({
  questionnaireAnswerId: 9,
  nextQuestionId,
  nextQuestion,
  isBaseQuestion: true,
  questionnaireFinished: false,
  ...NO_REQUESTS,
  ...extra,
});

/**
 * An Error stands for a request that got no answer, as opposed to a reply with a bad status.
 */
type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

// A two-question assistant that takes any answer of two letters or more.
function backend(routes: Record<string, Route> = {}) {
  // The overrides are spread last, so a test replaces just the routes it names and keeps the rest.
  return installFakeBackend({
    [ONGOING]: { body: { status: 'NOT_STARTED', history: [], nextQuestionData: null } },
    [START]: { body: question(701, Q1) },
    // A function, because the reply depends on what was sent: 'x' has one letter and gets its own
    // question id back, a longer answer to 701 leads to 702, and one to 702 finishes.
    [ANSWER]: (request) => {
      const { questionId, answer } = JSON.parse(request.body!);
      if (answer.trim().length < 2) return { body: question(questionId, 'otra vez') };
      return questionId === 701
        ? { body: question(702, Q2) }
        : { body: question(0, '', { questionnaireFinished: true }) };
    },
    [SEND]: { body: { success: true } },
    [REPORT]: { body: { success: true } },
    [FEEDBACK]: { body: { success: true } },
    [LOOP]: { body: question(702, Q2) },
    ...routes,
  });
}

/**
 * Strips the scheme and host and keeps the query string, so the remaining path must equal the
 * route exactly.
 */
const sent = (requests: SentRequest[], route: string) =>
  requests.filter((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}` === route);

// The text of every history line, in order.
const lines = () =>
  screen.queryAllByTestId(/^questionnaire\.message\.\d+\.text$/).map((t) => t.props.children);

/**
 * Needs the fake backend in place already, since rendering starts the first requests.
 */
async function open() {
  seedSession();
  renderWithProviders(<QuestionnaireWrapper appointmentId={700} motiveId={700} token="tk" />);
  await waitFor(() => expect(screen.queryByTestId('questionnaire.loading')).not.toBeOnTheScreen());
}

/**
 * Returns once the "Cargando..." text is gone, so the caller can read the next question at once.
 * With fake timers `waitFor` moves the clock by its interval, here 5 ms per check.
 */
async function answer(text: string) {
  fireEvent.changeText(screen.getByTestId('questionnaire.answer.input'), text);
  fireEvent.press(screen.getByTestId('questionnaire.answer.send.button'));
  await waitFor(() => expect(screen.queryByText('Cargando...')).toBeNull(), { interval: 5 });
}

// The dialog fades out on the fake clock.
async function closeDialog() {
  // Steps the clock inside `act` so the state changes at the end of the fade are applied before
  // the check.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText(Messages.THANKS_FOR_ANSWERING)).toBeNull();
}

/**
 * Reads the raw child of the text element, so it compares as a plain string.
 */
const currentText = () => screen.getByTestId('questionnaire.current.text').props.children;

// Clearing the mock drops calls from earlier tests; the tests that count navigations rely on
// starting from zero.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Questionnaire', () => {
  it('starts, adds two lines per answer, repeats a one-letter answer and ends with one closing line', async () => {
    const { requests } = backend();
    await open();
    expect(currentText()).toBe(Q1);

    // One letter is too short for the fake backend, which sends id 701 again. The screen shows its
    // own repeat message, not the "otra vez" of the reply.
    await answer('x');
    expect(currentText()).toBe(Messages.REPEAT_ANSWER);
    await answer('Dolor de cabeza');
    expect(currentText()).toBe(Q2);
    await answer('Hace una semana');

    // Three answers give two lines each, the question as shown and the text typed, and the closing
    // line makes seven.
    expect(lines()).toEqual([
      Q1,
      'x',
      Messages.REPEAT_ANSWER,
      'Dolor de cabeza',
      Q2,
      'Hace una semana',
      Messages.END_OF_CHAT,
    ]);
    expect(screen.queryByTestId('questionnaire.current')).toBeNull();
    expect(screen.getByTestId('questionnaire.report.button')).toBeOnTheScreen();
    expect(screen.getByTestId('questionnaire.submit.button')).toBeOnTheScreen();
    // One request per answer; the repeat carries the text that was on screen.
    const bodies = sent(requests, ANSWER).map((r) => JSON.parse(r.body!));
    // The second body keeps id 701 but carries the repeat message as its question, because that
    // was on screen when the patient answered.
    expect(bodies.map((b) => [b.questionId, b.question, b.answer])).toEqual([
      [701, Q1, 'x'],
      [701, Messages.REPEAT_ANSWER, 'Dolor de cabeza'],
      [702, Q2, 'Hace una semana'],
    ]);
  });

  // A loop question comes back as the yes/no question of its loop; any other as an open one.
  it.each([
    [
      'a document-loop question as yes/no',
      question(-1, '¿Tiene la orden?', { filesRequired: true }),
      true,
    ],
    [
      'a study-loop question as yes/no',
      question(-3, '¿Otro estudio?', { studiesRequired: true }),
      true,
    ],
    [
      'a documents request outside the loop as open',
      question(702, '¿Tiene la orden?', { filesRequired: true }),
      false,
    ],
  ])(
    'resumes answers under way with their history, %s, without starting',
    async (_, pending, yesNo) => {
      // The pending question is not part of the history: it shows as the current one, below the
      // two earlier lines.
      const { requests } = backend({
        [ONGOING]: {
          body: {
            status: 'STARTED',
            history: [
              { role: 'ai', message: Q1 },
              { role: 'human', message: 'Fiebre' },
            ],
            nextQuestionData: pending,
          },
        },
      });
      await open();
      expect(lines()).toEqual([Q1, 'Fiebre']);
      expect(currentText()).toBe(pending.nextQuestion);
      // Here `filesRequired` with id 702 gives an open question, while the same flag in a start
      // reply, as in the "FILES 701" cases below, gives the yes and no buttons. The id matters
      // when resuming.
      expect(screen.queryByTestId('questionnaire.yes.button') !== null).toBe(yesNo);
      expect(screen.queryByTestId('questionnaire.answer.input') !== null).toBe(!yesNo);
      expect(sent(requests, START)).toHaveLength(0);
    },
  );

  // Both statuses lead to the same view: no current question, and the submit button still offered,
  // even for a record already sent.
  it.each(['FINISHED', 'SENT'])('opens a %s record at its end', async (status) => {
    backend({
      [ONGOING]: {
        body: {
          status,
          history: [{ role: 'ai', message: Messages.END_OF_CHAT }],
          nextQuestionData: question(0, '', { questionnaireFinished: true }),
        },
      },
    });
    await open();
    expect(await screen.findByTestId('questionnaire.submit.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('questionnaire.current')).toBeNull();
  });

  // Both failures show the snackbar, but just the request without an answer adds the banner. The
  // third column is the banner's icon ID, or null when no banner may appear.
  it.each([
    ['a refusal', { status: 500, body: {} }, null],
    ['no answer', new NetworkError(new TypeError('x')), 'questionnaire.error.icon.wifi-off'],
  ])('shows a failed start (%s)', async (_, failure, banner) => {
    backend({ [START]: failure });
    await open();
    await waitFor(() => expect(snackbarText()).toBe('Error al iniciar el cuestionario'));
    if (banner) {
      // The icon is hidden from accessibility, so the query has to include hidden elements to find
      // it.
      expect(screen.getByTestId(banner, { includeHiddenElements: true })).toBeOnTheScreen();
    } else expect(screen.queryByTestId('questionnaire.error')).toBeNull();
  });

  // The failed answer stays as a line and the question returns as the repeat message. A null
  // snackbar means the case makes no claim about one.
  it.each([
    ['refused', { status: 500, body: {} }, 'Error al procesar la respuesta', false],
    ['unanswered', new NetworkError(new TypeError('x')), null, true],
  ])('keeps a %s answer in the history and asks again', async (_, failure, snackbar, banner) => {
    backend({ [ANSWER]: failure });
    await open();
    await answer('Fiebre');
    expect(lines()).toEqual([Q1, 'Fiebre']);
    expect(currentText()).toBe(Messages.REPEAT_ANSWER);
    if (snackbar) expect(snackbarText()).toBe(snackbar);
    expect(screen.queryByTestId('questionnaire.error') !== null).toBe(banner);
    if (banner) {
      // With the connection banner up, neither typing nor sending is possible.
      expect(screen.getByTestId('questionnaire.answer.input')).toBeDisabled();
      expect(screen.getByTestId('questionnaire.answer.send.button')).toBeDisabled();
    }
  });

  it('sends nothing more while a reply is pending', async () => {
    // The promise's resolver is taken out so that the test decides when the reply arrives.
    let release: (answer: FakeAnswer) => void = () => {};
    const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
    const { requests } = backend();
    const fetchMock = global.fetch as jest.Mock;
    // The fake backend's own handler is kept, and requests other than the answer still go through
    // it; just the answer waits on `pending`.
    const through = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (url: string, init: RequestInit) =>
      init.method === 'POST' && url.endsWith('/answer/tk')
        ? pending.then(({ body }) => {
            requests.push({ method: 'POST', url, headers: {}, body: init.body as string });
            return new Response(JSON.stringify(body));
          })
        : through(url, init),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('questionnaire.answer.input'), 'Fiebre');
    fireEvent.press(screen.getByTestId('questionnaire.answer.send.button'));
    // A second press with no reply yet; the count at the end must still be one.
    fireEvent.press(screen.getByTestId('questionnaire.answer.send.button'));
    expect(await screen.findByText('Cargando...')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('questionnaire.answer.input'), 'Otra');
    expect(screen.getByTestId('questionnaire.answer.send.button')).toBeDisabled();
    // The keyboard's submit key is another way to send, so it is tried as well as the disabled
    // button.
    fireEvent(screen.getByTestId('questionnaire.answer.input'), 'submitEditing');
    await act(async () => release({ body: question(702, Q2) }));
    await waitFor(() => expect(currentText()).toBe(Q2));
    // Counts calls to fetch itself, so an extra request would show up whatever its reply.
    expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/answer/tk'))).toHaveLength(
      1,
    );
  });

  const STUDIES = 'GET patient/studiesByUserIds/1/null/null';
  const LINK = 'POST patient/linkStudyToAppointment';
  // Study 5 here is the one whose checkbox `throughForm` presses. `linked` decides whether linking
  // it succeeds or gets a 500.
  const formRoutes = (linked: boolean) => ({
    'GET patient/getMyInfo': { body: { id: 1, name: 'Lucía', dni: '30111222' } },
    'GET patient/studyTypes': { body: [{ id: 3, name: 'Cardiología' }] },
    [STUDIES]: {
      body: [{ id: 5, type_name: 'Laboratorio', name: 'Hemograma', date: '2026-11-02' }],
    },
    [LINK]: linked ? { body: { success: true } } : { status: 500, body: {} },
  });

  // What happens in the form after "Sí". 'saved' and 'failed' press the same buttons; the
  // difference lies in the reply of the link route.
  type FormStep = 'saved' | 'failed' | 'dismissed' | 'continued';

  async function throughForm(step: FormStep) {
    if (step === 'continued') {
      // Leaves the files form without an upload, so the expected count in those cases is 0.
      fireEvent.press(await screen.findByTestId('questionnaire.files.continue.button'));
      return;
    }
    if (step === 'dismissed') {
      // One pattern covers the backdrops of both the studies and the files form.
      const backdrop = await screen.findByTestId(
        /^questionnaire\.(studies|files)\.modal\.dialog-backdrop$/,
      );
      fireEvent.press(backdrop);
      return;
    }
    fireEvent.press(await screen.findByTestId('addStudy.mode.existing.button'));
    fireEvent.press(await screen.findByTestId('addStudy.existing.5.checkbox'));
    fireEvent.press(screen.getByTestId('addStudy.existing.confirm.button'));
  }

  // Class, id and answer of the question on screen → what the form does → the request and count.
  it.each<[string, object, 'yes' | 'no', FormStep | null, string, object]>([
    [
      'STUDY -2 "Sí", saved',
      { nextQuestionId: -2, studiesRequired: true },
      'yes',
      'saved',
      LOOP,
      { questionId: -2, answer: 'YES', category: 'STUDY', uploadedCountDelta: 1 },
    ],
    [
      'STUDY -2 "Sí", report of a failure',
      { nextQuestionId: -2, studiesRequired: true },
      'yes',
      'failed',
      LOOP,
      { questionId: -2, answer: 'YES', category: 'STUDY', uploadedCountDelta: 0 },
    ],
    [
      'STUDY -2 "Sí", dismissed',
      { nextQuestionId: -2, studiesRequired: true },
      'yes',
      'dismissed',
      LOOP,
      { questionId: -2, answer: 'YES', category: 'STUDY', uploadedCountDelta: 0 },
    ],
    [
      'STUDY -2 "No"',
      { nextQuestionId: -2, studiesRequired: true },
      'no',
      null,
      LOOP,
      { questionId: -2, answer: 'NO', category: 'STUDY', uploadedCountDelta: 0 },
    ],
    [
      'STUDY -5 "Sí", saved',
      { analysisRequired: true, analysisDetail: '¿Tiene análisis?' },
      'yes',
      'saved',
      ANSWER,
      { questionId: 701, question: '¿Tiene análisis?', answer: 'Sí' },
    ],
    [
      'STUDY 701 "No"',
      { analysisRequired: true, analysisDetail: '¿Tiene análisis?' },
      'no',
      null,
      ANSWER,
      { questionId: 701, answer: 'No' },
    ],
    [
      'FILES -1 "Sí", nothing uploaded',
      { nextQuestionId: -1, filesRequired: true },
      'yes',
      'continued',
      LOOP,
      { questionId: -1, answer: 'YES', category: 'DOCUMENT', uploadedCountDelta: 0 },
    ],
    [
      'FILES -4 "No"',
      { nextQuestionId: -4, filesRequired: true },
      'no',
      null,
      LOOP,
      { questionId: -4, answer: 'NO', category: 'DOCUMENT', uploadedCountDelta: 0 },
    ],
    [
      'FILES 701 "Sí"',
      { filesRequired: true },
      'yes',
      'continued',
      ANSWER,
      { questionId: 701, question: Q1, answer: 'Sí' },
    ],
    [
      'FILES 701 "No"',
      { filesRequired: true },
      'no',
      null,
      ANSWER,
      { questionId: 701, question: Q1, answer: 'No' },
    ],
  ])('%s', async (_, fields, button, step, route, body) => {
    // Cases with `analysisRequired` need one more step: they start with a plain question, and the
    // answer 'Dolor' brings the analysis question. The others start with their question directly.
    const isAnalysis = 'analysisRequired' in fields;
    const { requests } = backend({
      ...formRoutes(step !== 'failed'),
      // Loop questions arrive from a loop reply; the others from the start or an answer reply.
      [START]: { body: question(701, Q1, isAnalysis ? {} : fields) },
      ...(isAnalysis
        ? {
            // The answer route is used twice in these cases: 'Dolor' returns the analysis
            // question, and the later "Sí" or "No" moves on to 702.
            [ANSWER]: (r: SentRequest) =>
              JSON.parse(r.body!).answer === 'Dolor'
                ? { body: question(701, Q1, fields) }
                : { body: question(702, Q2) },
          }
        : {}),
    });
    await open();
    if (isAnalysis) await answer('Dolor');
    // Taken after the 'Dolor' step, so the two extra lines expected below belong to the yes or no
    // alone.
    const before = lines().length;
    fireEvent.press(await screen.findByTestId(`questionnaire.${button}.button`));
    if (step) await throughForm(step);
    await waitFor(() => expect(currentText()).toBe(Q2));
    const bodies = sent(requests, route).map((r) => JSON.parse(r.body!));
    // Looks at the last body because analysis cases have already sent 'Dolor' on the same route.
    // Fields beyond those listed are allowed.
    expect(bodies[bodies.length - 1]).toMatchObject(body);
    expect(lines()).toHaveLength(before + 2);
    if (step === 'saved') expect(sent(requests, LINK)).toHaveLength(1);
  });

  // Dismissing the files form sends nothing and leaves the question standing, unlike the studies
  // form, where a dismissal still sends YES with a count of 0.
  it('keeps the documents question after the form is dismissed', async () => {
    const { requests } = backend({
      ...formRoutes(true),
      [START]: { body: question(-1, '¿Tiene la orden?', { filesRequired: true }) },
    });
    await open();
    fireEvent.press(screen.getByTestId('questionnaire.yes.button'));
    await throughForm('dismissed');
    await waitFor(() =>
      expect(screen.queryByTestId('questionnaire.files.continue.button')).toBeNull(),
    );
    expect(currentText()).toBe('¿Tiene la orden?');
    expect(sent(requests, LOOP)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('questionnaire.no.button'));
    await waitFor(() => expect(currentText()).toBe(Q2));
    // Two lines for the dismissed "Sí" and two for the "No": the first press stays in the history
    // although it sent no request.
    expect(lines()).toHaveLength(4);
  });

  // Expects question 701 on screen; the two answers lead through 702 to the end.
  async function toTheEnd() {
    await answer('Dolor de cabeza');
    await answer('Hace una semana');
  }

  it('offers the report once: two more lines, no second closing line', async () => {
    const { requests } = backend();
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.report.button'));
    // The report reuses the answer field, so the `answer` helper can send it, but the text goes to
    // the report route.
    expect(currentText()).toBe(Messages.REPORTING_MESSAGE);
    await answer('La segunda pregunta no se entiende');

    // The closing line stays where it was and the report's two lines follow it.
    expect(lines().slice(-3)).toEqual([
      Messages.END_OF_CHAT,
      Messages.REPORTING_MESSAGE,
      'La segunda pregunta no se entiende',
    ]);
    expect(screen.queryByTestId('questionnaire.report.button')).toBeNull();
    expect(screen.getByTestId('questionnaire.submit.button')).toBeOnTheScreen();
    expect(JSON.parse(sent(requests, REPORT)[0].body!)).toEqual({
      questionnaireAnswerId: 9,
      reason: 'La segunda pregunta no se entiende',
    });
  });

  // Needs the survey dialog open; the 4 and the comment reappear in the expected feedback body.
  const rate = async () => {
    fireEvent.press(screen.getByTestId('questionnaire.survey.star.4'));
    fireEvent.changeText(screen.getByTestId('questionnaire.survey.comment.input'), 'Muy claro');
    fireEvent.press(screen.getByTestId('questionnaire.survey.send.button'));
  };

  // The end screen waits for two things, the send and the rating, in either order. A rating that
  // fails or gets no answer still counts as done.
  it.each([
    ['the send first', 'send', { body: { success: true } }],
    ['the rating first', 'rating', { body: { success: true } }],
    ['a failed rating', 'send', { status: 500, body: {} }],
    ['a rating that got no answer', 'rating', new NetworkError(new TypeError('x'))],
  ])('opens the end screen once after the send and the rating, %s', async (_, first, rating) => {
    let releaseSend: () => void = () => {};
    const sendDone = new Promise<void>((resolve) => (releaseSend = resolve));
    const { requests } = backend({ [FEEDBACK]: rating as Route });
    const fetchMock = global.fetch as jest.Mock;
    const through = fetchMock.getMockImplementation()!;
    // Holds back the send request alone, so the rating can finish before it.
    fetchMock.mockImplementation(async (url: string, init: RequestInit) =>
      url.includes('/send/') ? sendDone.then(() => through(url, init)) : through(url, init),
    );
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    // The dialog appears while the send is still held, so it does not wait for the reply.
    expect(await screen.findByText(Messages.THANKS_FOR_ANSWERING)).toBeOnTheScreen();

    if (first === 'send') await act(async () => releaseSend());
    await rate();
    // In the cases that released the send earlier this does nothing, as a promise settles once.
    await act(async () => releaseSend());
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('QuestionnaireEnd'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sent(requests, FEEDBACK)[0].body!)).toEqual({
      questionnaireAnswerId: 9,
      feedback: 'Muy claro',
      feedbackRating: 4,
    });

    // Back from the end screen: a second send shows the dialog again but opens nothing.
    await closeDialog();
    // The held promise is already resolved, so this send goes straight through. The count must
    // stay at one after the clock has run on.
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await rate();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open after a failed send; the next send then opens the end', async () => {
    let sendAnswer: FakeAnswer = { status: 500, body: {} };
    // The route is a function, so it reads `sendAnswer` at each request and the test can switch
    // the reply halfway.
    backend({ [SEND]: () => sendAnswer });
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al enviar el cuestionario'));
    expect(screen.getByText(Messages.THANKS_FOR_ANSWERING)).toBeOnTheScreen();
    // The rating is given but the send has failed, so no navigation may follow yet.
    await rate();
    await closeDialog();
    expect(mockNavigate).not.toHaveBeenCalled();

    sendAnswer = { body: { success: true } };
    // No second rating is given: the earlier one still counts, and the good send alone opens the
    // end screen.
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('QuestionnaireEnd'));
  });
});
