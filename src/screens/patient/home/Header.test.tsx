/*
 * Checks the unread count as a plain function, then the home's header drawn in a test stack over a
 * fake backend and a fake document store. Realtime events enter through the store's serverWrite,
 * and a recount shows up as one more unread request or as the number on the bell. The store is
 * shared by these tests, so it is emptied before each one, and a session is seeded before the
 * header is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { currentRoute, showInStack } from '@test/home/homeStack';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { Header } from './Header';
import { unreadCount } from '@/hooks/useUnreadCount';

const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

/**
 * The creation value doubles as the id, so entries of one list need different values to stay
 * distinct.
 */
const entry = (id_ext: number, type: string, created: number, read = false) => ({
  id: created,
  id_ext,
  type,
  created,
  read,
});

beforeEach(() => documents.reset());

it('counts chat lines of one conversation once', () => {
  // The three messages share id_ext 520 and count as one conversation; with the prescription and
  // the appointment that makes 1 + 1 + 1 = 3.
  const list = [
    entry(520, 'NEW_MESSAGE', 1),
    entry(520, 'NEW_MESSAGE', 3),
    entry(520, 'NEW_MESSAGE', 2),
    entry(9, 'PRESCRIPTION', 4),
    entry(80, 'NEW_APPOINTMENT', 5),
  ];
  expect(unreadCount(list)).toBe(3);
  expect(unreadCount(list.map((n) => ({ ...n, read: true })))).toBe(0);
});

describe('Header', () => {
  // The first request gets answers[0], the second answers[1], and later ones repeat the last
  // entry. The list must hold at least one answer, or the body would be undefined.
  function backend(answers: unknown[][]) {
    let call = 0;
    return installFakeBackend({
      'GET notification/unread': () => ({ body: answers[Math.min(call++, answers.length - 1)] }),
    });
  }
  const unreadCalls = (fake: ReturnType<typeof backend>) =>
    fake.requests.filter((r) => r.url.endsWith('notification/unread')).length;

  it("shows the session's name and the unread count, and opens the menu, search and inbox", async () => {
    // A stopped clock lets the test catch the loading text before the session and the count arrive
    // within the 2000 ms advanced below.
    jest.useFakeTimers();
    seedSession({ name: 'Lucía' });
    backend([[entry(1, 'PRESCRIPTION', 1), entry(2, 'NEW_APPOINTMENT', 2)]]);
    await showInStack(Header);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Cargando...');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Lucía');
    expect(screen.getByTestId('home.header.notifications.count')).toHaveTextContent('2');
    jest.useRealTimers();

    for (const [button, route] of [
      ['menu', 'Menu'],
      ['search', 'SearchAppointmentV2'],
      ['notifications', 'Notifications'],
    ]) {
      fireEvent.press(screen.getByTestId(`home.header.${button}.button`));
      await waitFor(() => expect(currentRoute()).toBe(route));
      // Going back puts the header on top again, so the next button can be pressed.
      await act(async () => (await import('@test/home/homeStack')).homeNavigation.goBack());
    }
  });

  it.each([
    ['CHAT', true],
    ['APPOINTMENT', true],
    ['PRESCRIPTION', true],
    ['PATIENT_ADDED_TO_MC', true],
    ['STUDIES', false],
    ['HEALTH_PROGRAMS', false],
  ])('a realtime %s event recounts: %p', async (type, recounts) => {
    seedSession();
    const fake = backend([[]]);
    await showInStack(Header);
    // The event is written once one listener is attached to the user's document; the requests sent
    // up to then are the baseline.
    await waitFor(() => expect(documents.listenerCount('notification/useruid-lucia')).toBe(1));
    const before = unreadCalls(fake);
    await act(async () => documents.serverWrite('notification/useruid-lucia', { type }));
    await waitFor(() => expect(unreadCalls(fake)).toBe(before + (recounts ? 1 : 0)));
  });

  it('keeps the count shown when a recount fails', async () => {
    seedSession();
    // Read at each request, so setting it after the first count is on screen makes the recount
    // fail and leaves the first load alone.
    let fail = false;
    installFakeBackend({
      'GET notification/unread': () =>
        fail ? { status: 500, body: {} } : { body: [entry(1, 'PRESCRIPTION', 1)] },
    });
    await showInStack(Header);
    await screen.findByTestId('home.header.notifications.count');
    fail = true;
    await act(async () => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    expect(screen.getByTestId('home.header.notifications.count')).toHaveTextContent('1');
  });
});
