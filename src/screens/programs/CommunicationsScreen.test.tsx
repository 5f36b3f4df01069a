/*
 * Runs the message list and the single message screen inside the day's navigation stack, against a
 * fake back end and fake links. The list tests check what is drawn and which read marks are sent,
 * taken from the recorded requests. The single message tests pass the message as a route parameter
 * and check the opened addresses. Each test installs its back end and seeds the session before
 * rendering, since the screen may send requests as soon as it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { currentDayRoute, fakeEnrolment, showDayScreen } from '@test/programs/programDayStack';
import { snackbarText } from '@test/renderWithProviders';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';

/**
 * Keys of the fake back end, written as method and path; 520 is the instance id that the read mark
 * is also expected to carry.
 */
const LIST = 'GET healthProgramV2/520/communicationsByDay';
const MARK = 'POST healthProgramV2/markCommunicationsAsRead';

/**
 * The parsed bodies of the POST requests, in the order sent. A request without a body gives null
 * instead of making JSON.parse throw.
 */
const marks = (requests: SentRequest[]) =>
  requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? 'null'));

/**
 * The list is the fake answer, with a status when a failure is wanted; the enrolment overrides
 * only the fields a test cares about. The returned back end gives access to the requests sent.
 */
async function showList(list: unknown, enrolment: Partial<HealthProgramInstance> = {}) {
  const backend = installFakeBackend({ [LIST]: list as { body: unknown }, [MARK]: { body: {} } });
  seedSession();
  await showDayScreen({ name: 'Communications', params: { hpp: fakeEnrolment(enrolment) } });
  return backend;
}

/**
 * Text of an exact length, for checking the cut on both sides of its limit.
 */
const letters = (n: number) => 'a'.repeat(n);
// The day's read mark, sent once the list has loaded, has its answer.
const readMarked = () => act(async () => undefined);

describe('CommunicationsScreen', () => {
  // The first message sits exactly on both limits and stays whole; the second is one character
  // longer in each field and is cut to the limit plus three dots.
  it("lists the day's messages under the programme, cut at 105 and 155 characters", async () => {
    await showList({
      body: [
        { name: letters(105), description: letters(155) },
        { name: letters(106), description: letters(156) },
      ],
    });
    expect(await screen.findByTestId('communications.heading')).toHaveTextContent(
      'Programa de control de hipertensión',
    );
    expect(screen.getAllByText('Seguimiento - Día 13')).toHaveLength(2);
    const name = (i: number) => screen.getByTestId(`communications.card.${i}.name`);
    const description = (i: number) => screen.getByTestId(`communications.card.${i}.description`);
    // Exact matching is needed: a partial match would find 105 letters in the cut text too, and
    // would miss the dots.
    expect(name(0)).toHaveTextContent(letters(105), { exact: true });
    expect(description(0)).toHaveTextContent(letters(155), { exact: true });
    expect(name(1)).toHaveTextContent(`${letters(105)}...`, { exact: true });
    expect(description(1)).toHaveTextContent(`${letters(155)}...`, { exact: true });
    // Lets the pending answer settle inside act, so that no state update lands after the test has
    // ended.
    await readMarked();
  });

  // Three forms of "not read yet" must each lead to a mark.
  it.each([
    ['unread as 0', 0],
    ['unread as empty', ''],
    ['unread as absent', null],
  ])('marks the day read once its list loaded, %s', async (_case, communicationReadId) => {
    const { requests } = await showList(
      { body: [{ name: 'Aviso', description: 'Hoy' }] },
      {
        communicationReadId,
      },
    );
    await screen.findByTestId('communications.card.0');
    // Comparing the whole array also proves that the mark was sent once, not only that its body is
    // right.
    expect(marks(requests)).toEqual([{ instanceId: 520, day: 13 }]);
  });

  it('sends no read mark for a day already read', async () => {
    const { requests } = await showList(
      { body: [{ name: 'Aviso', description: 'Hoy' }] },
      {
        communicationReadId: 5123,
      },
    );
    // Waiting for the card first gives the screen its chance to send a mark; checked earlier, the
    // empty result would prove nothing.
    await screen.findByTestId('communications.card.0');
    expect(marks(requests)).toEqual([]);
  });

  // Both cases show the same text, so the number of marks tells them apart: an empty day did load
  // and is marked, a failed one is not.
  it.each([
    ['a failed load, without a read mark', { status: 500, body: {} }, 0],
    ['an empty day', { body: [] }, 1],
  ])('shows "No hay comunicaciones disponibles." after %s', async (_case, list, sentMarks) => {
    const { requests } = await showList(list);
    expect(await screen.findByTestId('communications.empty')).toHaveTextContent(
      /No hay comunicaciones disponibles\.$/,
    );
    expect(marks(requests)).toHaveLength(sentMarks);
  });

  // The text has 204 characters, well over the 155 shown on a card, and ends in a different word,
  // so the match fails if the cut version is handed over.
  it('opens the whole message from "Ver Mensaje Completo"', async () => {
    const long = `${letters(200)} fin`;
    await showList({ body: [{ name: 'Aviso', description: long }] });
    await act(async () =>
      fireEvent.press(await screen.findByTestId('communications.card.0.open.button')),
    );
    expect(currentDayRoute()).toBe('Communication');
    expect(screen.getByTestId('communication.description')).toHaveTextContent(long, {
      exact: true,
    });
    await readMarked();
  });
});

describe('CommunicationScreen', () => {
  // No routes are needed, as the message comes with the navigation parameters.
  async function showOne(communication: HealthProgramCommunication) {
    installFakeBackend({});
    seedSession();
    await showDayScreen({ name: 'Communication', params: { communication } });
  }

  // The fake is shared between tests, and without the reset the links opened by one would be
  // counted in the next.
  beforeEach(() => fakeLinks.reset());

  // The capitals case shows that the scheme is recognised whatever its case and that the address
  // is not rewritten.
  it.each([
    [
      'without a scheme gets https',
      'www.argentina.gob.ar/salud',
      'https://www.argentina.gob.ar/salud',
    ],
    ['with http keeps it', 'http://example.com/a', 'http://example.com/a'],
    ['with https keeps it', 'https://example.com/a', 'https://example.com/a'],
    ['with a scheme in capitals keeps it', 'HTTP://EXAMPLE.COM/A', 'HTTP://EXAMPLE.COM/A'],
  ])('opens a link %s', async (_case, link, opened) => {
    await showOne({ name: 'Aviso', description: 'Texto', link });
    await act(async () => fireEvent.press(screen.getByTestId('communication.link.button')));
    expect(fakeLinks.opened).toEqual([opened]);
  });

  // A message with a picture but no link proves that the two are decided separately.
  it('shows the picture and the link only when the message has them', async () => {
    await showOne({ name: 'Aviso', description: 'Texto', image: 'https://files.orvi.local/a.png' });
    expect(screen.getByTestId('communication.image')).toHaveProp('source', {
      uri: 'https://files.orvi.local/a.png',
    });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('communication.link.button')).toBeNull();
  });

  it('shows no picture without one, and nothing when the link cannot be opened', async () => {
    // Set before the press so that the opening is refused; the test then expects no opened link
    // and no snackbar, as the failure goes only to the error handler.
    fakeLinks.state.openFails = true;
    await showOne({ name: 'Aviso', description: 'Texto', link: 'example.com' });
    expect(screen.queryByTestId('communication.image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('communication.link.button')));
    expect(fakeLinks.opened).toEqual([]);
    expect(snackbarText()).toBeNull();
  });
});
