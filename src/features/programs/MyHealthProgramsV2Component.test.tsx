/*
 * Mounts the enrolment list inside a navigation stack, with a fake back end for the requests and a
 * fake document store for live events. The cases cover what the cards show, how events change
 * them, which requests each kind of reload makes, leaving a programme, and the two ways the first
 * load can fail. Several of them compare the exact sequence of requests, so an extra or missing
 * read fails the test even if the screen looks right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { homeNavigation, showInStack } from '@test/home/homeStack';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { MyHealthProgramsV2Component } from './MyHealthProgramsV2Component';

/**
 * Taken from the mocked module itself, so the tests push events into, and count writes on, the
 * same store that the component's code imports.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

/**
 * Path of the document that carries the events. The listener count on it tells a test when the
 * screen has subscribed.
 */
const DOC = 'notification/useruid-lucia';
/**
 * Taken from the clock, so a last_control built from it falls on the current day whenever the
 * suite runs.
 */
const today = new Date().getTime();
/**
 * By default a questionnaire waits unanswered, there are no communications and the chat is read,
 * so no dot is lit. The given fields are spread last and win over these.
 */
const enrolment = (id: number, fields: object = {}) => ({
  id,
  status: 1,
  healthProgramName: `Programa ${id}`,
  healthProgramDescription: '',
  stageDay: 'Adaptación - Día 3',
  last_control: null,
  hasQuestionsForDay: 1,
  hasCommunicationForDay: false,
  chatReadByPatient: 1,
  ...fields,
});

/**
 * The id 10 in the own record is the one in the list's path, so the list is found only if the
 * component carries the id from one request to the other. Calling this again during a test changes
 * what later reads get.
 */
function backend(list: object[]) {
  return installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía' } },
    'GET healthProgramV2/healthProgramsByPatientId/10': { body: list },
    'PUT healthProgramV2/520/my-status': { body: { response: 1 } },
    'GET chat/521?isHealthPrograms=true': { body: [] },
    'POST chat/updateChatInfo': { body: { success: true } },
  });
}

/**
 * The session has to exist before the first render. The container waited for is drawn only once
 * loading ends, and it is there for a failed load too, so the failure cases can use this helper as
 * well.
 */
async function show(props: { instanceId?: number; hasData?: (present: boolean) => void } = {}) {
  seedSession();
  await showInStack(() => (
    <MyHealthProgramsV2Component isHorizontal={false} simpleVersion={false} {...props} />
  ));
  await screen.findByTestId('programs.list');
}

// The store is shared by the whole module; without the reset, documents, writes and listeners of
// one test would reach the next.
beforeEach(() => documents.reset());

describe('MyHealthProgramsV2Component', () => {
  it("shows today's questionnaire state and tells its host it has enrolments", async () => {
    // The two records use the string forms as well: a timestamp in text counts as answered today,
    // '0' as no questions and 'true' as a communication to read.
    backend([
      enrolment(520, { last_control: String(today) }),
      enrolment(521, { hasQuestionsForDay: '0', hasCommunicationForDay: 'true' }),
    ]);
    // Only the last call is checked further down, so earlier calls made while loading do not
    // matter.
    const hasData = jest.fn();
    await show({ hasData });
    expect(screen.getByTestId('programs.card.520.questionnaire.button')).toHaveTextContent(
      /Responder nuevamente/,
    );
    expect(screen.queryByTestId('programs.card.521.questionnaire.button')).toBeNull();
    expect(screen.getByTestId('programs.card.521.communications.button.dot')).toBeOnTheScreen();
    expect(screen.getByTestId('programs.card.520.title')).toHaveTextContent('PROGRAMA 520');
    expect(hasData).toHaveBeenLastCalledWith(true);
  });

  it("lights a card's chat dot on its chat event and writes the event read", async () => {
    backend([enrolment(520)]);
    await show();
    // Events are pushed only once the screen is listening, and the write count is taken after
    // that, so writes made while opening are left out of it.
    await waitFor(() => expect(documents.listenerCount(DOC)).toBe(1));
    const writes = documents.writes.length;
    // Neither of the first two events may have an effect: this one is already read, and the next
    // is for programme 999, which is not in the list.
    await act(async () =>
      documents.serverWrite(DOC, { type: 'CHAT', isRead: true, message: '520' }),
    );
    await act(async () =>
      documents.serverWrite(DOC, { type: 'CHAT', isRead: false, message: '999' }),
    );
    expect(screen.queryByTestId('programs.card.520.chat.button.dot')).toBeNull();
    expect(documents.writes).toHaveLength(writes);
    // Unread and for a listed programme, so it lights the dot and causes exactly one more write,
    // the one that marks the event read.
    await act(async () =>
      documents.serverWrite(DOC, { type: 'CHAT', isRead: false, message: '520' }),
    );
    expect(await screen.findByTestId('programs.card.520.chat.button.dot')).toBeOnTheScreen();
    await waitFor(() => expect(documents.writes).toHaveLength(writes + 1));
  });

  it('opens the chat of a waiting enrolment once a load lists it', async () => {
    backend([enrolment(520)]);
    await show({ instanceId: 521 });
    expect(screen.queryByTestId('chat.521.title')).toBeNull();
    // The list now includes 521, but the screen learns of it only when the event makes it read
    // again; the chat must then open without a press.
    backend([enrolment(520), enrolment(521)]);
    await act(async () => documents.serverWrite(DOC, { type: 'HEALTH_PROGRAMS' }));
    expect(await screen.findByTestId('chat.521.title')).toHaveTextContent('Programa 521');
  });

  it('reads the record and the list on open, the list alone on a return, a pull and an event', async () => {
    const { requests } = backend([enrolment(520)]);
    await show();
    await waitFor(() => expect(documents.listenerCount(DOC)).toBe(1));
    // Strips the scheme and host, leaving the path, so the comparison does not depend on the
    // configured server.
    const gets = () =>
      requests
        .filter((r) => r.method === 'GET')
        .map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''));
    const INFO = 'patient/getMyInfo';
    const LIST = 'healthProgramV2/healthProgramsByPatientId/10';
    expect(gets()).toEqual([INFO, LIST]);
    // Leaving for another screen and coming back regains the focus, which must repeat the list but
    // not the patient's record.
    await act(async () => homeNavigation.navigate('Menu'));
    await act(async () => homeNavigation.goBack());
    await screen.findByTestId('programs.card.520.title');
    expect(gets()).toEqual([INFO, LIST, LIST]);
    // The pull gesture is simulated by finding the refresh control through its prop and calling
    // its handler directly.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(gets()).toEqual([INFO, LIST, LIST, LIST]);
    await act(async () => documents.serverWrite(DOC, { type: 'HEALTH_PROGRAMS' }));
    // Five reads in all: two on opening, then one each for the return, the pull and the event.
    await waitFor(() => expect(gets()).toHaveLength(5));
    expect(gets().at(-1)).toBe(LIST);
  });

  it('leaves a programme after the confirmation', async () => {
    const { requests } = backend([enrolment(520)]);
    await show();
    fireEvent.press(screen.getByTestId('programs.card.520.leave.button'));
    fireEvent.press(await screen.findByTestId('programs.leaveDialog.accept.button'));
    expect(
      await screen.findByText('Te desuscribiste del programa de salud correctamente'),
    ).toBeOnTheScreen();
    // The dialog's confirmation must send status 2 for programme 520; the enrolment itself was
    // listed with status 1.
    const leave = requests.find((r) => r.url.endsWith('520/my-status'));
    expect(JSON.parse(String(leave?.body))).toEqual({ status: 2 });
    await waitFor(() => expect(screen.queryByTestId('programs.leaveDialog')).not.toBeOnTheScreen());
  });

  it('offers "Reintentar" when the list is refused, which reads the list again', async () => {
    // The handler looks at this flag on each request, so changing it lets the retry succeed
    // without installing another back end.
    let refuse = true;
    const { requests } = installFakeBackend({
      'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía' } },
      'GET healthProgramV2/healthProgramsByPatientId/10': () =>
        refuse ? { status: 500, body: {} } : { body: [enrolment(520)] },
    });
    await show();
    expect(await screen.findByTestId('programs.failed')).toHaveTextContent(
      /No se pudieron cargar los programas de salud\./,
    );
    refuse = false;
    // Marks where the retry begins. The record was read successfully before, so only the list may
    // follow.
    const before = requests.length;
    fireEvent.press(screen.getByTestId('programs.retry.button'));
    expect(await screen.findByTestId('programs.card.520.title')).toBeOnTheScreen();
    expect(requests.slice(before).map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'healthProgramV2/healthProgramsByPatientId/10',
    ]);
  });

  it('offers "Reintentar" when the own record could not be read, which reads it and the list', async () => {
    // While this is true the record request fails with a TypeError, the error fetch gives when the
    // network is down, instead of an HTTP status.
    let offline = true;
    const { requests } = installFakeBackend({
      'GET patient/getMyInfo': () =>
        offline ? new TypeError('Failed to fetch') : { body: { id: 10, firstname: 'Lucía' } },
      'GET healthProgramV2/healthProgramsByPatientId/10': { body: [enrolment(520)] },
    });
    await show();
    expect(await screen.findByTestId('programs.failed')).toBeOnTheScreen();
    offline = false;
    fireEvent.press(screen.getByTestId('programs.retry.button'));
    expect(await screen.findByTestId('programs.card.520.title')).toBeOnTheScreen();
    // The whole history counts here: the first read of the record fails and no list read follows,
    // as the patient's id is unknown; the retry then reads the record and, with its id, the list.
    expect(requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'patient/getMyInfo',
      'patient/getMyInfo',
      'healthProgramV2/healthProgramsByPatientId/10',
    ]);
  });
});
