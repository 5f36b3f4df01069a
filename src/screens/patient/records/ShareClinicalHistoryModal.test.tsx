/*
 * Drives the modal with a fake backend and a fake clock. open seeds a session, renders the modal
 * visible and lets the first load settle; tick then moves clock and timers together, and the
 * assertions read the countdown, the code, the placeholder and the snackbar. The backend, or a spy
 * on the service, has to be in place before open, since the load starts with the rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeClipboard } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { ApiResult } from '@/api/ApiResult';
import type { HeldClinicalHistoryCode } from '@/contracts/patient';
import { PatientService } from '@/services/PatientService';
import { ShareClinicalHistoryModal } from './ShareClinicalHistoryModal';

/**
 * A fixed start for the fake clock, so expiries can be written as offsets: 600_000 ms ahead reads
 * as 10:00.
 */
const NOW = new Date(2027, 0, 1, 11, 0, 0).getTime();
const CODE = 'GET patient/clinical-history/code';
const GENERATE = 'POST patient/clinical-history/code';
const inTen = { code: 'AB3K9Z', expiresAt: NOW + 600_000 };

type Route = FakeAnswer | Error;

/**
 * Generating answers with a 500 unless a test passes its own route.
 */
function backend(load: Route, generate: Route = { status: 500, body: {} }) {
  return installFakeBackend({ [CODE]: load, [GENERATE]: generate });
}

const view = (visible: boolean) => (
  <ShareClinicalHistoryModal visible={visible} onDismiss={jest.fn()} />
);

async function open() {
  seedSession();
  const rendered = renderWithProviders(view(true), { snackbar: false });
  // An empty async act lets the pending promises settle and their state updates render.
  await act(async () => {});
  return rendered;
}

const timer = () => screen.getByTestId('shareHistory.timer.text');
const expiredNotice = () => screen.queryByText('El código ha vencido');
const tick = (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareClinicalHistoryModal', () => {
  it('shows a valid code in two groups with its countdown, read from the clock', async () => {
    backend({ body: inTen });
    await open();
    expect(screen.getByTestId('shareHistory.code')).toHaveTextContent('AB3 K9Z');
    expect(timer()).toHaveTextContent('Vence en: 10:00');
    await tick();
    expect(timer()).toHaveTextContent('Vence en: 09:59');
    // A late tick shows what the clock says, not one second less.
    jest.setSystemTime(NOW + 66_000);
    // The clock was set 66 s past the start without firing a timer; this tick makes it 67 s, and
    // 600 - 67 = 533 s is 08:53. Counting down by one per tick would show 09:58.
    await tick();
    expect(timer()).toHaveTextContent('Vence en: 08:53');
    expect(screen.queryByTestId('shareHistory.generate.button')).toBeNull();
  });

  it('turns to the expired view when the time runs out', async () => {
    backend({ body: { code: 'AB3K9Z', expiresAt: NOW + 2_000 } });
    await open();
    await tick(2000);
    expect(expiredNotice()).toBeOnTheScreen();
    expect(timer()).toHaveTextContent(/^00:00$/);
    expect(screen.getByTestId('shareHistory.generate.button')).toBeOnTheScreen();
  });

  // The last column tells whether the expired notice is due: it needs a readable code whose time
  // is over, while the other cases hold no code at all.
  it.each([
    ['a code already past', { body: { code: 'AB3K9Z', expiresAt: NOW - 1 } }, true],
    ['no valid code', { body: {} }, false],
    ['a refused load', { status: 500, body: {} }, false],
    ['a code without an expiry', { body: { code: 'AB3K9Z' } }, false],
    ['a network failure', new Error('offline'), false],
  ])('shows the placeholder for %s', async (_case, load, expired) => {
    backend(load);
    await open();
    expect(screen.getByTestId('shareHistory.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('shareHistory.code')).toBeNull();
    expect(expiredNotice() !== null).toBe(expired);
    // The anchored pattern also proves that the "Vence en:" label is gone.
    expect(timer()).toHaveTextContent(/^00:00$/);
  });

  it('generates a code from the empty view, once for a double press', async () => {
    const { requests } = backend(new Error('offline'), { body: inTen });
    await open();
    const generate = screen.getByTestId('shareHistory.generate.button');
    fireEvent.press(generate);
    fireEvent.press(generate);
    await act(async () => {});
    // One entry proves a single request, and '{}' that it carries no data.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{}']);
    expect(screen.getByTestId('shareHistory.code')).toHaveTextContent('AB3 K9Z');
    expect(timer()).toHaveTextContent('Vence en: 10:00');
  });

  // The first two get an answer without a usable code; the third rejects, which leads to the other
  // message.
  it.each([
    ['refused', { status: 500, body: {} }, 'No se pudo generar el código'],
    ['answered empty', { body: {} }, 'No se pudo generar el código'],
    ['lost', new Error('offline'), 'Ocurrió un error al generar el código'],
  ])('keeps the expired view when the generation is %s', async (_case, generate, message) => {
    backend({ body: { code: 'AB3K9Z', expiresAt: NOW - 1 } }, generate);
    await open();
    fireEvent.press(screen.getByTestId('shareHistory.generate.button'));
    await act(async () => {});
    expect(snackbarText()).toBe(message);
    expect(expiredNotice()).toBeOnTheScreen();
    // Shown for 1500 ms once it has faded in (200 ms), then it fades out.
    await tick(1600);
    expect(snackbarText()).toBe(message);
    // Fading in and showing end at 1700 ms. This step reaches 1800 ms and starts the fade-out, the
    // next one lets it finish.
    await tick(200);
    await tick(200);
    expect(snackbarText()).toBeNull();
  });

  it.each([
    [false, 'Código copiado al portapapeles', 'AB3K9Z'],
    [true, 'No se pudo copiar el código', null],
  ])('copies the code without its blank (clipboard fails: %s)', async (fails, message, copied) => {
    // The blank comes from the backend here, so the test covers its removal and not just the
    // grouping on screen.
    backend({ body: { ...inTen, code: 'AB3 K9Z' } });
    fakeClipboard.state.fails = fails;
    await open();
    fireEvent.press(screen.getByTestId('shareHistory.code.button'));
    await act(async () => {});
    expect(fakeClipboard.state.text).toBe(copied);
    expect(snackbarText()).toBe(message);
  });

  it('ignores the reply of an opening closed before it came, and loads again', async () => {
    // Collects the resolvers so that the test can answer the two openings in reverse order: first
    // the second one with no code, then the abandoned first one with a valid code that must not
    // appear.
    const replies: ((result: ApiResult<HeldClinicalHistoryCode>) => void)[] = [];
    jest
      .spyOn(PatientService.prototype, 'getClinicalHistoryCode')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const { rerender } = await open();
    expect(screen.getByTestId('shareHistory.loading')).toBeOnTheScreen();
    rerender(view(false));
    rerender(view(true));
    expect(replies).toHaveLength(2);
    await act(async () => replies[1]({ status: true, data: {} }));
    await act(async () => replies[0]({ status: true, data: inTen }));
    expect(screen.getByTestId('shareHistory.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('shareHistory.code')).toBeNull();
  });

  it('discards the code on closing, so the next opening asks again', async () => {
    const { requests } = backend({ body: inTen });
    const { rerender } = await open();
    rerender(view(false));
    await tick(1000);
    rerender(view(true));
    expect(screen.getByTestId('shareHistory.loading')).toBeOnTheScreen();
    await act(async () => {});
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    // The expiry is unchanged but a second passed while the modal was closed, so the countdown
    // resumes from the clock and not from 10:00.
    expect(timer()).toHaveTextContent('Vence en: 09:59');
  });
});
