/*
 * Renders one card at a time from a fake appointment and checks what each status shows, which
 * texts appear, and what the buttons do. Navigation is a mock and opened links are recorded by a
 * fake, both reset before each test, so presses are judged by the calls they leave behind. The
 * payment tests also install a fake back end, which must be in place before the press that sends
 * the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeAppointment } from '@test/factories/appointment';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakeLinks } from '@/platform/links/fake';
import { Colors } from '@/theme';
import { AppointmentCard, CLAIMED_NOTICE, PAYMENT_NOTICE } from './AppointmentCard';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports and accepts outer variables in the factory when their
// names start with "mock". mockNavigate is read when the hook runs, by which time it has been
// assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Taken from the mocked module itself, so it is the same object that records the card's openURL
 * calls.
 */
const fakeLinks: ReturnType<typeof createFakeLinks> =
  jest.requireMock('@/platform/links').fakeLinks;

beforeEach(() => {
  mockNavigate.mockReset();
  fakeLinks.reset();
});

const ID = 'appointmentCard.80';

/**
 * Index 3 differs from the appointment id 80, so a test can tell which of the two a callback
 * received.
 */
function card(overrides: Record<string, unknown> = {}) {
  const onCancelApp = jest.fn();
  renderWithProviders(
    <AppointmentCard app={fakeAppointment(overrides)} index={3} onCancelApp={onCancelApp} />,
  );
  return onCancelApp;
}

/**
 * The result follows the order of this list, not the order on screen: status 10 gives cancel
 * before pay, although the card draws pay first.
 */
const buttons = () =>
  ['view', 'cancel', 'join', 'pay'].filter((b) => screen.queryByTestId(`${ID}.${b}.button`));

describe('AppointmentCard by status', () => {
  // Columns are status, background tint, expected buttons and the one notice allowed. The loop
  // below also checks that the other notices are absent, so null means none of the three.
  it.each([
    [0, Colors.onSuccess, [], null],
    [1, Colors.onSuccess, ['view', 'cancel'], null],
    [2, Colors.onSuccess, [], null],
    [3, Colors.onPrimary, ['join'], 'Turno en curso'],
    [4, Colors.onPurple, ['view'], null],
    [5, Colors.onError, ['view'], null],
    [6, Colors.onSuccess, [], null],
    [7, Colors.onSuccess, ['view', 'cancel'], null],
    [8, Colors.onPurple, ['view'], null],
    [9, Colors.onSuccess, [], null],
    [10, Colors.onWarning, ['cancel', 'pay'], PAYMENT_NOTICE],
    [11, Colors.onSuccess, [], null],
    [12, Colors.onSuccess, ['view', 'cancel'], null],
    [13, Colors.onWarning, ['view'], CLAIMED_NOTICE],
  ])('status %i: tint %s, buttons %j, notice %s', (status, tint, expected, notice) => {
    card({ status });
    expect(screen.getByTestId(ID)).toHaveStyle({ backgroundColor: tint });
    expect(buttons()).toEqual(expected);
    for (const text of ['Turno en curso', PAYMENT_NOTICE, CLAIMED_NOTICE]) {
      if (text === notice) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows when, how, with whom, for whom and why', () => {
    card();
    for (const text of [
      '03/01/2027',
      '11:00 hs',
      'Presencial',
      'Dr. Martín Gómez Paz',
      'Clínica médica',
      'Lucía Belén Fernández',
      'CMP Salud',
      'Motivo: Control anual',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Exactly one match shows that the centre is the title alone and is not repeated in a row of its
  // own.
  it('names the centre as title of a laboratory appointment, without the centre row', () => {
    card({ type: 3, medical_center_fantasy_name: 'CMP Salud', motive: '', attention: 0 });
    expect(screen.getAllByText('CMP Salud')).toHaveLength(1);
    expect(screen.getByText('Turno de laboratorio')).toBeOnTheScreen();
    expect(screen.queryByText(/Motivo/)).toBeNull();
  });

  it('hands its index back on "Cancelar" and opens the appointment on "Ver turno"', () => {
    const onCancel = card();
    fireEvent.press(screen.getByTestId(`${ID}.cancel.button`));
    expect(onCancel).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId(`${ID}.view.button`));
    expect(mockNavigate).toHaveBeenCalledWith('Appointment', { appId: 80 });
  });

  it('"Pagar ahora" asks once for the checkout and opens it', async () => {
    const { requests } = installFakeBackend({
      'POST schedule/informationBenefit': { body: { url: 'https://pago.local/x' } },
    });
    card({ status: 10 });
    // Held in a variable because the first press swaps the button for the spinner; the second
    // press goes to the same element.
    const pay = screen.getByTestId(`${ID}.pay.button`);
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(screen.getByTestId(`${ID}.busy`)).toBeOnTheScreen();
    // The button comes back once payNow has finished, so the requests and opened links are
    // complete when read.
    await screen.findByTestId(`${ID}.pay.button`);
    expect(requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', JSON.stringify({ appId: 80 })],
    ]);
    expect(fakeLinks.opened).toEqual(['https://pago.local/x']);
  });

  // Covers both ways to end without an address: a failed request, and a successful one whose body
  // has no url.
  it.each([
    ['a failure', { status: 500, body: {} }],
    ['no address', { body: {} }],
  ])('"Pagar ahora" with %s opens nothing and comes back', async (_case, reply) => {
    installFakeBackend({ 'POST schedule/informationBenefit': reply });
    card({ status: 10 });
    fireEvent.press(screen.getByTestId(`${ID}.pay.button`));
    await screen.findByTestId(`${ID}.pay.button`);
    expect(fakeLinks.opened).toEqual([]);
  });
});
