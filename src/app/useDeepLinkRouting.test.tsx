/*
 * Runs the whole app on fake links, store, identity and back end, and checks where each kind of
 * deep link leads. The clock is fake, so a test gets past the splash by advancing 2000 ms, then
 * reads the route from the shared `navigationRef` or the written keys from `fakeStore`. Links
 * enter in two ways: `fakeLinks.state.initialURL`, set before rendering, is the launch link, and
 * `deliver` sends one to the running app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '@/config/AppConfig';
import { fakeIdentity, fakeLinks, fakeStore, storedSession } from '@test/fakes';
import { INVITATION_TOKEN_KEY, PENDING_DEEP_LINK_KEY } from '@/auth/storeKeys';
import { installAgendaBackend } from '@test/doctorHome/agendaBackend';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeSessionRecord, seedSession } from '@test/factories/session';
import App from './App';
import { navigationRef } from './navigationRef';

const EMAIL = 'lucia@demo.orvi.com.ar';
const PASSWORD = 'Orvi2027';
const record = fakeSessionRecord({ uid: 'u1' });

/**
 * Moves the fake clock and lets the promises between timers settle inside `act`; with 0 it only
 * flushes work that is already due.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function deliver(link: string) {
  await act(async () => {
    fakeLinks.deliver(link);
    await jest.advanceTimersByTimeAsync(0);
  });
}

const appointmentShown = () => navigationRef.getCurrentRoute()?.name === 'Appointment';
/**
 * Gives null when another route is shown, so a comparison with the expected parameters also checks
 * the route's name.
 */
const shownAppointment = () => {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'Appointment' ? route.params : null;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installFakeBackend({
    'POST setting/checkVersion': { body: false },
    'POST auth/signin/0': { body: { token: 'tok-1', user: { name: 'Lucía', img: '' } } },
    'GET user/uid/uid-lucia': { body: { uid: 'uid-lucia', status: 1 } },
  });
});
// Undoes the spies as well as the clock, so a mocked `isDoctor` does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('deep-link routing', () => {
  it('keeps a link while signed out and carries it out right after the next sign-in', async () => {
    fakeIdentity.addAccount(EMAIL, { uid: 'uid-lucia', password: PASSWORD });
    render(<App />);
    await advance(2000);
    await deliver('orvi://appointment/55');
    expect(fakeStore.values.get(PENDING_DEEP_LINK_KEY)).toBe('orvi://appointment/55');
    expect(appointmentShown()).toBe(false);

    fireEvent.changeText(screen.getByTestId('signin.email.input'), EMAIL);
    fireEvent.changeText(screen.getByTestId('signin.password.input'), PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.submit.button'));
    });
    // No time passes here: the kept link has to be carried out on the sign-in's own promises. Its
    // 55 reaches the route as a number.
    await advance();

    expect(shownAppointment()).toEqual({ appId: 55 });
    expect(fakeStore.values.has(PENDING_DEEP_LINK_KEY)).toBe(false);
  });

  it('holds a link that arrives during the splash until the patient stack is current', async () => {
    seedSession(record);
    fakeLinks.state.initialURL = 'orvi://appointment/123';
    render(<App />);
    await advance(1000);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // With a session stored, the target waits in memory until the splash is over; only a link that
    // finds no session is written to the store.
    expect(fakeStore.values.has(PENDING_DEEP_LINK_KEY)).toBe(false);

    await advance(1000);
    expect(shownAppointment()).toEqual({ appId: 123 });
  });

  it('acts once on a launch link repeated within 1000 ms, and again on a third delivery', async () => {
    const link = 'orvi://mp?message=success';
    fakeLinks.state.initialURL = link;
    const writes = jest.spyOn(fakeStore, 'setItem');
    // The app may write other keys through the same method, so only the payment key's writes are
    // counted.
    const paymentWrites = () =>
      writes.mock.calls.filter(([key]) => key === 'pendingPaymentStatus').length;
    render(<App />);
    await advance(500);
    // The launch link acted at the start, so this repeat at 500 ms is inside the 1000 ms window
    // and is dropped. That uses up the one drop: the next delivery, still at 500 ms on the fake
    // clock, makes the second write.
    await deliver(link);
    expect(paymentWrites()).toBe(1);

    await deliver(link);
    expect(paymentWrites()).toBe(2);
    expect(fakeStore.values.get('pendingPaymentStatus')).toBe('success');
  });

  it('opens an availability search over the home, dropping the previous search keys', async () => {
    seedSession(record);
    // A key left by an earlier search, which has to be gone once the link has opened its own.
    await fakeStore.setItem('availabilityMcId', '9');
    render(<App />);
    await advance(2000);
    await deliver('orvi://availability?mcId=3');
    expect(screen.getByTestId('booking')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mcId: 3, fromHome: true });
    expect(fakeStore.values.has('availabilityMcId')).toBe(false);

    // The link placed the home under the search, so going back has a screen to land on.
    act(() => navigationRef.goBack());
    await advance();
    expect(screen.getByTestId('tabs.Home.button')).toBeOnTheScreen();
  });

  it('resets the root to the single-sign-on landing, leaving a signed-in screen', async () => {
    seedSession(record);
    render(<App />);
    // The splash's 2000 ms, then the home's own.
    await advance(2000);
    await advance(2000);
    expect(screen.getByTestId('home.header.name')).toBeOnTheScreen();

    // The fake back end knows no token, so the landing refuses it and keeps the session.
    await deliver('orvi://sso?token=t2&user=%7B%22name%22%3A%22Ana%22%7D');
    expect(screen.queryByTestId('home.header.name')).toBeNull();
    expect(screen.getByTestId('sso.saveFailed.text')).toBeOnTheScreen();
    expect(storedSession()).toEqual(record);
  });

  it('ignores every link but payment results in the physician build', async () => {
    // Mocked before rendering, because the choice of main stack depends on it as well as the
    // routing of each link.
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
    seedSession(record);
    installAgendaBackend();
    render(<App />);
    // The splash's 2000 ms, then the home's own.
    await advance(2000);
    await advance(2000);
    expect(screen.getByTestId('doctorHome.header')).toBeOnTheScreen();

    await deliver('orvi://appointment/123');
    await deliver('orvi://invitation/abc/def');
    await deliver('orvi://sso?token=t2&user=%7B%7D');
    // Each ignored link is checked by the trace it would have left: a route, a landing screen or a
    // stored token.
    expect(appointmentShown()).toBe(false);
    expect(screen.queryByTestId('sso.loading')).toBeNull();
    expect(screen.queryByTestId('sso.saveFailed.text')).toBeNull();
    expect(fakeStore.values.has(INVITATION_TOKEN_KEY)).toBe(false);

    // A payment result is stored without any navigation, so it needs no patient stack to take
    // effect.
    await deliver('orvi://mp?message=failure');
    expect(fakeStore.values.get('pendingPaymentStatus')).toBe('failure');
  });
});
