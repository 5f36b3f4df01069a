/*
 * Drives the chat dialog through its rendered buttons and field, and checks the pure rules beside
 * it. Requests go to a fake back end that records them, while the document store and the file
 * picker are fakes from mocked modules. A test seeds a session, renders the chat, acts as the user
 * or the server would, then counts requests or reads their bodies. The order matters: the routes
 * must be installed before the render, and the mocked stores are reset before each test because
 * they outlive it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeAppointment } from '@test/factories/appointment';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { appAlert } from '@/components/AppAlert';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import { Chat, type ChatProps } from './Chat';
import { flagsFor, visibleLines } from './chatRules';

/**
 * Taken from the mocked module itself, so a write made here reaches the same store the chat
 * listens to.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;
const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

const MB = 1024 * 1024;
/**
 * Owner '1' gives a patient line and any other owner a physician line. The extra fields are spread
 * last, so they can replace the defaults, the type included.
 */
const line = (owner: string, message: string, extra: object = {}) => ({
  owner,
  name: owner === '1' ? 'Lucía' : 'Dr. Martín Gómez Paz',
  message,
  type: 0,
  ...extra,
});

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * A test's own routes are spread last and replace the default with the same key, as the 500 answer
 * for chat/message does below.
 */
function chatBackend(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET chat/90?isHealthPrograms=false': { body: [line('0', 'Hola Lucía')] },
    'POST chat/message?isHealthPrograms=false': { body: { success: true } },
    'POST chat/updateChatInfo': { body: { success: true } },
    ...routes,
  });
  // Filters the recorded requests at each call, so waitFor can poll it until a write arrives. The
  // result keeps the order in which the flags were sent.
  const flagWrites = () =>
    fake.requests
      .filter((r) => r.url.endsWith('chat/updateChatInfo'))
      .map((r) => JSON.parse(r.body!).chatInfo);
  return { ...fake, flagWrites };
}

/**
 * The session is seeded before the render. Status 3 is the one that shows the input row, and props
 * come last so a test can swap the appointment or open the dialog from the host.
 */
function showChat(props: Partial<ChatProps> = {}) {
  seedSession();
  const app = fakeAppointment({ id: 90, status: 3, physician_name: 'Martín Gómez Paz' });
  return renderWithProviders(<Chat app={app} uid="uid-lucia" showFAB {...props} />);
}

/**
 * Returns only once the first line is drawn, so the tests that follow start with one read done and
 * the opening flags as the first flag write.
 */
async function openChat(props: Partial<ChatProps> = {}) {
  const view = showChat(props);
  fireEvent.press(screen.getByTestId('chat.90.open.button'));
  await screen.findByText('Dr. Martín Gómez Paz: Hola Lucía');
  return view;
}

beforeEach(() => {
  // The chat scrolls from short delays, which fake timers keep from firing after a test has ended.
  jest.useFakeTimers();
  documents.reset();
  files.reset();
  appAlert.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('chat lines', () => {
  it.each([
    ['an assistant line', { type: 2 }, false],
    ['a line whose sender is "AI"', { sender: 'AI' }, false],
    ['a line whose sender is "Ai"', { sender: 'Ai' }, false],
    [
      'the hidden prompt',
      { message: 'Dame un resumen de la historia clínica del paciente.' },
      false,
    ],
    ['a plain line', {}, true],
    ['a file line', { type: 1, link: 'http://x/f' }, true],
  ])('%s shows: %s', (_case, extra, shown) => {
    // The table's extras are looser than the message type, hence the cast. One line goes in, so
    // the expected length is 1 when shown and 0 when hidden.
    const lines = [{ ...line('0', 'texto'), ...extra }];
    expect(visibleLines(lines as never)).toHaveLength(shown ? 1 : 0);
  });

  // The two rows of each moment mirror each other: swapping the patient and physician fields of
  // one gives the other. Null stands in the fields that moment leaves alone.
  it.each([
    [
      'opening',
      false,
      { readByPatient: 1, readByPhysician: null, openedChatPatient: 1, openedChatPhysician: null },
    ],
    [
      'opening',
      true,
      { readByPatient: null, readByPhysician: 1, openedChatPatient: null, openedChatPhysician: 1 },
    ],
    [
      'saving',
      false,
      { readByPatient: 1, readByPhysician: 0, openedChatPatient: 1, openedChatPhysician: null },
    ],
    [
      'saving',
      true,
      { readByPatient: 0, readByPhysician: 1, openedChatPatient: null, openedChatPhysician: 1 },
    ],
    [
      'closing',
      false,
      { readByPatient: 1, readByPhysician: null, openedChatPatient: 0, openedChatPhysician: null },
    ],
    [
      'closing',
      true,
      { readByPatient: null, readByPhysician: 1, openedChatPatient: null, openedChatPhysician: 0 },
    ],
  ] as const)('%s as physician %s writes %j', (moment, isPhysician, flags) => {
    expect(flagsFor(moment, isPhysician)).toEqual(flags);
  });
});

describe('Chat', () => {
  it('titles with the first word of the other side, for each side', async () => {
    chatBackend();
    const app = fakeAppointment({
      id: 90,
      status: 3,
      physician_name: 'Martín Gómez Paz',
      patient_name: 'Lucía Belén Fernández',
    });
    // handleOpen mounts the dialog already open, so no button is pressed. The rerender changes
    // only the side, and the title moves from the physician's first word to the patient's.
    const { rerender } = renderWithProviders(<Chat app={app} uid="uid-lucia" handleOpen />);
    expect(screen.getByText('Chat con Martín')).toBeOnTheScreen();
    await screen.findByText('Dr. Martín Gómez Paz: Hola Lucía');
    rerender(<Chat app={app} uid="uid-lucia" handleOpen isPhysician />);
    expect(screen.getByText('Chat con Lucía')).toBeOnTheScreen();
  });

  it('writes opening, saving and closing flags, and sends the text as typed', async () => {
    const { requests, flagWrites } = chatBackend();
    await openChat();
    // Spaces alone are not sent, so the list of sent texts below holds one entry. The second text
    // keeps its outer spaces all the way to the server.
    fireEvent.changeText(screen.getByTestId('chat.90.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.90.send.button'));
    fireEvent.changeText(screen.getByTestId('chat.90.input'), ' ¿Tomo la pastilla? ');
    fireEvent.press(screen.getByTestId('chat.90.send.button'));
    expect(await screen.findByText(' ¿Tomo la pastilla? ')).toBeOnTheScreen();
    const sent = requests.filter((r) => r.url.includes('chat/message'));
    expect(sent.map((r) => JSON.parse(r.body!).msg)).toEqual([' ¿Tomo la pastilla? ']);
    // The saving flags are written only after the server has accepted the line. Closing before
    // they arrive could put the closing write ahead of them and break the order checked below.
    await waitFor(() => expect(flagWrites()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('chat.90.close.button'));
    await waitFor(() => expect(flagWrites()).toHaveLength(3));
    expect(flagWrites()).toEqual([
      flagsFor('opening', false),
      flagsFor('saving', false),
      flagsFor('closing', false),
    ]);
  });

  it('puts the text back when the save fails', async () => {
    chatBackend({ 'POST chat/message?isHealthPrograms=false': { status: 500, body: {} } });
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat.90.input'), 'Hola doctor');
    fireEvent.press(screen.getByTestId('chat.90.send.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al enviar el mensaje'));
    expect(screen.getByTestId('chat.90.input')).toHaveDisplayValue('Hola doctor');
    // Looks for drawn text, not field values, so it proves that the refused line has left the list
    // while the field holds it again.
    expect(screen.queryByText('Hola doctor')).toBeNull();
  });

  it('stops a line longer than the back end takes at the field, naming the limit', async () => {
    const { requests } = chatBackend();
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat.90.input'), 'a'.repeat(2001));
    expect(screen.getByTestId('chat.90.input.error')).toHaveTextContent(
      'El mensaje admite hasta 2000 caracteres (tiene 2001).',
    );
    fireEvent.press(screen.getByTestId('chat.90.send.button'));
    // Lets pending work finish first; without it, a send that did slip through might not be
    // recorded yet when the count is taken.
    await act(async () => {});
    expect(requests.filter((r) => r.url.includes('chat/message'))).toHaveLength(0);
    // The limit itself is allowed: 2000 characters clear the error and send, 2001 do neither.
    fireEvent.changeText(screen.getByTestId('chat.90.input'), 'a'.repeat(2000));
    expect(screen.queryByTestId('chat.90.input.error')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.90.send.button'));
    await waitFor(() =>
      expect(requests.filter((r) => r.url.includes('chat/message'))).toHaveLength(1),
    );
  });

  describe('in the browser', () => {
    const platform = jest.requireActual<typeof import('react-native')>('react-native').Platform;
    const os = platform.OS;
    beforeEach(() => {
      // The component reads Platform.OS at each key press, so changing the shared object is
      // enough. The saved value is put back afterwards, or later tests would run as web.
      platform.OS = 'web';
    });
    afterEach(() => {
      platform.OS = os;
    });

    it.each([
      ['Enter sends', false, ['Hola doctor']],
      ['Shift+Enter does not', true, []],
    ])('%s', async (_case, shiftKey, sentLines) => {
      const { requests } = chatBackend();
      await openChat();
      const input = screen.getByTestId('chat.90.input');
      fireEvent.changeText(input, 'Hola doctor');
      const preventDefault = jest.fn();
      fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter', shiftKey }, preventDefault });
      await act(async () => {});
      const sent = requests.filter((r) => r.url.includes('chat/message'));
      expect(sent.map((r) => JSON.parse(r.body!).msg)).toEqual(sentLines);
      // Enter must suppress the browser's own new line, while Shift+Enter must leave it alone.
      expect(preventDefault).toHaveBeenCalledTimes(shiftKey ? 0 : 1);
    });
  });

  it('writes the closing flags when the host goes away with the dialog open', async () => {
    const { flagWrites } = chatBackend();
    const view = await openChat();
    view.unmount();
    // Two writes are expected: the opening one from openChat and the closing one from the unmount.
    await waitFor(() => expect(flagWrites()).toHaveLength(2));
    expect(flagWrites()[1]).toEqual(flagsFor('closing', false));
  });

  // The boundary is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and 10485761 are refused. A
  // null size passes because there is nothing to compare.
  it.each([
    ['exactly 10 MB', 10 * MB, true],
    ['one byte more', 10 * MB + 1, false],
    ['no reported size', null, true],
  ])('a file of %s is sent: %s', async (_case, size, sent) => {
    const { requests } = chatBackend();
    const alert = jest.spyOn(appAlert, 'show');
    await openChat();
    // The content stored under this path must come back unchanged as the base64 of the request.
    files.entries.set('/cache/informe.pdf', 'JVBERi0=');
    files.next.documents = {
      canceled: false,
      assets: [
        { uri: '/cache/informe.pdf', name: 'informe.pdf', mimeType: 'application/pdf', size },
      ],
    };
    fireEvent.press(screen.getByTestId('chat.90.attach.button'));
    fireEvent.press(await screen.findByTestId('chat.90.attach.file'));
    const saves = () => requests.filter((r) => r.url.includes('chat/message'));
    if (sent) {
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(JSON.parse(saves()[0].body!)).toMatchObject({
        msg: 'informe.pdf',
        type: 1,
        contentType: 'application/pdf',
        base64: 'JVBERi0=',
      });
    } else {
      // A spinner replaces the attach button while a file is handled, so its return shows that the
      // refusal has run to its end.
      await waitFor(() => expect(screen.getByTestId('chat.90.attach.button')).toBeOnTheScreen());
      expect(saves()).toHaveLength(0);
    }
    expect(alert.mock.calls).toEqual(
      sent ? [] : [['Archivo demasiado grande', 'El archivo no puede superar los 10 MB.']],
    );
    // The spy sits on a shared object and would otherwise carry its calls into the next case.
    alert.mockRestore();
  });

  it.each([
    [3, true],
    [7, false],
    [4, false],
    [8, false],
  ])('status %s has the input row: %s', async (status, row) => {
    chatBackend();
    // The lines are awaited for each status: a conversation that takes no more text can still be
    // read.
    showChat({ app: fakeAppointment({ id: 90, status }), handleOpen: true });
    await screen.findByText('Dr. Martín Gómez Paz: Hola Lucía');
    expect(screen.queryByTestId('chat.90.inputRow') !== null).toBe(row);
  });

  it('reads nothing until opened, then the lines at each opening and on each chat event', async () => {
    const { requests } = chatBackend();
    const reads = () => requests.filter((r) => r.url.includes('chat/90?')).length;
    showChat();
    await act(async () => undefined);
    expect(reads()).toBe(0);
    fireEvent.press(screen.getByTestId('chat.90.open.button'));
    await screen.findByText('Dr. Martín Gómez Paz: Hola Lucía');
    // Exactly one read: the first opening starts the query, and the explicit refetch is skipped
    // while there is no data. Later openings have data and do refetch, which gives the third read
    // below.
    expect(reads()).toBe(1);
    await act(async () => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    await waitFor(() => expect(reads()).toBe(2));
    fireEvent.press(screen.getByTestId('chat.90.close.button'));
    fireEvent.press(screen.getByTestId('chat.90.open.button'));
    await waitFor(() => expect(reads()).toBe(3));
  });

  it('reloads on a chat event while closed and lights the dot', async () => {
    const { requests } = chatBackend();
    showChat();
    // Nothing has been read or seen yet, so the event causes the first read, and its last line,
    // from owner '0', counts as news.
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    expect(await screen.findByTestId('chat.90.newMessage')).toBeOnTheScreen();
    expect(requests.filter((r) => r.url.includes('chat/90'))).toHaveLength(1);
  });
});
