import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { NetworkError } from '@/api/ApiClient';
import { Messages } from '@/enums/QuestionnaireMessages';
import { NO_REQUESTS } from '@/models/QuestionnaireQuestion';
import { QuestionnaireWrapper } from './QuestionnaireWrapper';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const ONGOING = 'GET questionnaire-answer/ongoing/700/tk';
const START = 'POST questionnaire/start/appointment/700/tk?is_linked=false';
const ANSWER = 'POST questionnaire-answer/answer/tk';
const SEND = 'POST questionnaire-answer/send/700/tk';
const REPORT = 'POST questionnaire-answer/report-problem/tk';
const FEEDBACK = 'POST questionnaire-answer/feedback/tk';
const LOOP = 'POST questionnaire/loop-response/appointment/700/tk?motive_id=700';

const Q1 = '¿Cuál es el motivo principal de su consulta?';
const Q2 = '¿Desde cuándo tiene estos síntomas?';

const question = (nextQuestionId: number, nextQuestion: string, extra: object = {}) => ({
  questionnaireAnswerId: 9,
  nextQuestionId,
  nextQuestion,
  isBaseQuestion: true,
  questionnaireFinished: false,
  ...NO_REQUESTS,
  ...extra,
});

type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

// A two-question assistant that takes any answer of two letters or more.
function backend(routes: Record<string, Route> = {}) {
  return installFakeBackend({
    [ONGOING]: { body: { status: 'NOT_STARTED', history: [], nextQuestionData: null } },
    [START]: { body: question(701, Q1) },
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

const sent = (requests: SentRequest[], route: string) =>
  requests.filter((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}` === route);

// The text of every history line, in order.
const lines = () =>
  screen.queryAllByTestId(/^questionnaire\.message\.\d+\.text$/).map((t) => t.props.children);

async function open() {
  seedSession();
  renderWithProviders(<QuestionnaireWrapper appointmentId={700} motiveId={700} token="tk" />);
  await waitFor(() => expect(screen.queryByTestId('questionnaire.loading')).toBeNull());
}

async function answer(text: string) {
  fireEvent.changeText(screen.getByTestId('questionnaire.answer.input'), text);
  fireEvent.press(screen.getByTestId('questionnaire.answer.send.button'));
  await waitFor(() => expect(screen.queryByText('Cargando...')).toBeNull(), { interval: 5 });
}

// The dialog fades out on the fake clock.
async function closeDialog() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText(Messages.THANKS_FOR_ANSWERING)).toBeNull();
}

const currentText = () => screen.getByTestId('questionnaire.current.text').props.children;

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

    await answer('x');
    expect(currentText()).toBe(Messages.REPEAT_ANSWER);
    await answer('Dolor de cabeza');
    expect(currentText()).toBe(Q2);
    await answer('Hace una semana');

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
    expect(bodies.map((b) => [b.questionId, b.question, b.answer])).toEqual([
      [701, Q1, 'x'],
      [701, Messages.REPEAT_ANSWER, 'Dolor de cabeza'],
      [702, Q2, 'Hace una semana'],
    ]);
  });

  it('resumes answers under way with their history, as an open question, without starting', async () => {
    const { requests } = backend({
      [ONGOING]: {
        body: {
          status: 'STARTED',
          history: [
            { role: 'ai', message: Q1 },
            { role: 'human', message: 'Fiebre' },
          ],
          nextQuestionData: question(-1, '¿Tiene la orden?', { filesRequired: true }),
        },
      },
    });
    await open();
    expect(lines()).toEqual([Q1, 'Fiebre']);
    expect(currentText()).toBe('¿Tiene la orden?');
    expect(screen.getByTestId('questionnaire.answer.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('questionnaire.yes.button')).toBeNull();
    expect(sent(requests, START)).toHaveLength(0);
  });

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
    expect(screen.getByTestId('questionnaire.submit.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('questionnaire.current')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, body: {} }, null],
    ['no answer', new NetworkError(new TypeError('x')), 'questionnaire.error.icon.wifi-off'],
  ])('shows a failed start (%s)', async (_, failure, banner) => {
    backend({ [START]: failure });
    await open();
    expect(snackbarText()).toBe('Error al iniciar el cuestionario');
    if (banner) {
      expect(screen.getByTestId(banner, { includeHiddenElements: true })).toBeOnTheScreen();
    } else expect(screen.queryByTestId('questionnaire.error')).toBeNull();
  });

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
      expect(screen.getByTestId('questionnaire.answer.input')).toBeDisabled();
      expect(screen.getByTestId('questionnaire.answer.send.button')).toBeDisabled();
    }
  });

  it('sends nothing more while a reply is pending', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
    const { requests } = backend();
    const fetchMock = global.fetch as jest.Mock;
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
    fireEvent.press(screen.getByTestId('questionnaire.answer.send.button'));
    expect(await screen.findByText('Cargando...')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('questionnaire.answer.input'), 'Otra');
    expect(screen.getByTestId('questionnaire.answer.send.button')).toBeDisabled();
    fireEvent(screen.getByTestId('questionnaire.answer.input'), 'submitEditing');
    await act(async () => release({ body: question(702, Q2) }));
    await waitFor(() => expect(currentText()).toBe(Q2));
    expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/answer/tk'))).toHaveLength(
      1,
    );
  });

  // Until the upload forms arrive, "Sí" goes on as a form left without new files.
  it.each([
    [
      'studies, "No"',
      { studiesRequired: true },
      'no',
      LOOP,
      { questionId: -2, answer: 'NO', category: 'STUDY', uploadedCountDelta: 0 },
    ],
    [
      'studies, "Sí"',
      { studiesRequired: true },
      'yes',
      LOOP,
      { questionId: -2, answer: 'YES', category: 'STUDY', uploadedCountDelta: 0 },
    ],
    [
      'documents in their loop, "Sí"',
      { nextQuestionId: -1, filesRequired: true },
      'yes',
      LOOP,
      { questionId: -1, answer: 'YES', category: 'DOCUMENT', uploadedCountDelta: 1 },
    ],
    [
      'documents outside their loop, "No"',
      { filesRequired: true },
      'no',
      ANSWER,
      { questionId: 701, question: Q1, answer: 'No' },
    ],
  ])('answers the start question about %s', async (_, fields, button, route, body) => {
    const { requests } = backend({
      [START]: { body: question(701, Q1, { studiesDetail: '¿Tiene estudios?', ...fields }) },
    });
    await open();
    fireEvent.press(screen.getByTestId(`questionnaire.${button}.button`));
    await waitFor(() => expect(currentText()).toBe(Q2));
    expect(JSON.parse(sent(requests, route)[0].body!)).toMatchObject(body);
    expect(lines()).toHaveLength(2);
    expect(lines()[1]).toBe(button === 'yes' ? 'Sí' : 'No');
  });

  async function toTheEnd() {
    await answer('Dolor de cabeza');
    await answer('Hace una semana');
  }

  it('offers the report once: two more lines, no second closing line', async () => {
    const { requests } = backend();
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.report.button'));
    expect(currentText()).toBe(Messages.REPORTING_MESSAGE);
    await answer('La segunda pregunta no se entiende');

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

  const rate = async () => {
    fireEvent.press(screen.getByTestId('questionnaire.survey.star.4'));
    fireEvent.changeText(screen.getByTestId('questionnaire.survey.comment.input'), 'Muy claro');
    fireEvent.press(screen.getByTestId('questionnaire.survey.send.button'));
  };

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
    fetchMock.mockImplementation(async (url: string, init: RequestInit) =>
      url.includes('/send/') ? sendDone.then(() => through(url, init)) : through(url, init),
    );
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    expect(await screen.findByText(Messages.THANKS_FOR_ANSWERING)).toBeOnTheScreen();

    if (first === 'send') await act(async () => releaseSend());
    await rate();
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
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await rate();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open after a failed send; the next send then opens the end', async () => {
    let sendAnswer: FakeAnswer = { status: 500, body: {} };
    backend({ [SEND]: () => sendAnswer });
    await open();
    await toTheEnd();
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al enviar el cuestionario'));
    expect(screen.getByText(Messages.THANKS_FOR_ANSWERING)).toBeOnTheScreen();
    await rate();
    await closeDialog();
    expect(mockNavigate).not.toHaveBeenCalled();

    sendAnswer = { body: { success: true } };
    fireEvent.press(screen.getByTestId('questionnaire.submit.button'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('QuestionnaireEnd'));
  });
});
