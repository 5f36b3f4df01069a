/*
 * Runs the whole app from its root against a faked back end and checks what follows the splash:
 * the sign-in, the main stack, the password change or the update block. Timers are fake, so a test
 * moves the clock itself. What a case depends on, a seeded session and the version answer, is set
 * before the render, because start-up reads it straight away.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import App from './App';

/**
 * Advancing inside act lets the promises and state updates set off by those two seconds settle
 * before the test looks at the screen.
 */
async function startApp() {
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

// Handled failures reach console.error through CrashlyticsService, so it is muted to keep the test
// output readable.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring the mocks also gives AppState.addEventListener back after the update test, so its
// captured listeners do not leak into another one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App start-up', () => {
  it('shows the splash, then the sign-in when no session is stored', async () => {
    installFakeBackend({ 'POST setting/checkVersion': { body: false } });
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(await screen.findByText('Inicia sesión para continuar')).toBeOnTheScreen();
  });

  it('draws the sign-in during the splash, shown only once the splash ends', async () => {
    installFakeBackend({ 'POST setting/checkVersion': { body: false } });
    render(<App />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // SplashScreen preloads the sign-in when no session is stored, so at 1000 ms it is mounted but
    // hidden and the query must ask for hidden elements. The same element is checked again at 2000
    // ms.
    const drawn = screen.getByText('Inicia sesión para continuar', { includeHiddenElements: true });
    expect(drawn).not.toBeVisible();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(drawn).toBeVisible();
  });

  it('opens the main stack for a stored session', async () => {
    seedSession();
    installFakeBackend({ 'POST setting/checkVersion': { body: false } });
    await startApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(await screen.findByTestId('home.header.name')).toHaveTextContent('Lucía');
    // Hidden elements count here too: with a stored session the sign-in must not even be
    // preloaded.
    expect(
      screen.queryByText('Inicia sesión para continuar', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('returns to the password change while the stored session asks for it', async () => {
    // SplashScreen compares this field with the number 1 exactly, so true or "1" would open the
    // main stack instead.
    seedSession({ hasToChangePassword: 1 });
    installFakeBackend({ 'POST setting/checkVersion': { body: false } });
    await startApp();
    expect(
      await screen.findByText('Ingrese una nueva contraseña para su cuenta.'),
    ).toBeOnTheScreen();
  });

  it('blocks the app while the back end requires an update, until it stops doing so', async () => {
    // The fake answer reads this variable on each request, so changing it later changes what the
    // next version check gets.
    let required = true;
    const { requests } = installFakeBackend({
      'POST setting/checkVersion': () => ({ body: required }),
    });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before the app renders, since listeners added at mount would
    // otherwise go to the real AppState and the test could not call them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    await startApp();
    expect(screen.getByText('Actualización requerida')).toBeOnTheScreen();
    expect(JSON.parse(requests[0].body!)).toEqual({ device: 'android', version: '340' });

    required = false;
    await act(async () => {
      // Plays the app's return to the foreground; advancing by 0 ms then lets the new check's
      // promises settle without moving the clock.
      listeners.forEach((listener) => listener('active'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('Actualización requerida')).toBeNull();
  });
});
