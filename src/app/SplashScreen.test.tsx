/*
 * Checks what the splash does with a single-sign-on onboarding left unfinished in the store. Both
 * cases store the same onboarding record and differ in the session's token: when it matches the
 * record's, the form comes back; when it does not, the record is deleted and the main stack opens.
 * Everything is seeded before the render, because the splash reads the store while it is showing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeStore } from '@test/fakes';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import App from './App';
import { SSO_ONBOARDING_KEY } from '@/auth/storeKeys';

/**
 * Shared by the onboarding record and the first test's session; this match is what ties the two
 * together.
 */
const TOKEN = 'sso-token';
/**
 * The user is JSON text inside a record that is itself stored as JSON, so it is encoded twice on
 * its way to the store.
 */
const onboarding = {
  token: TOKEN,
  user: JSON.stringify({ name: 'Ana' }),
  redirectPath: '/',
  requiresOnboarding: true,
  firstName: '',
  lastName: '',
  callbackAppLink: null,
};

async function startApp() {
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installFakeBackend({
    'POST setting/checkVersion': { body: false },
    'GET user/profile': { body: { id: 7, firstname: 'Ana' } },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen with an unfinished single-sign-on onboarding', () => {
  it('returns to the onboarding form instead of the main stack', async () => {
    seedSession({ name: 'Ana', token: TOKEN });
    await fakeStore.setItem(SSO_ONBOARDING_KEY, JSON.stringify(onboarding));
    await startApp();
    expect(screen.getByTestId('sso.form')).toBeOnTheScreen();
    // The home tab must be absent as well, since the form has to replace the main stack and not
    // merely cover it.
    expect(screen.queryByTestId('tabs.Home.button')).toBeNull();
  });

  it('drops one left behind by another session and opens the main stack', async () => {
    // "tok-old" differs from the record's "sso-token", so the record belongs to another session.
    seedSession({ name: 'Lucía', token: 'tok-old' });
    await fakeStore.setItem(SSO_ONBOARDING_KEY, JSON.stringify(onboarding));
    await startApp();
    expect(screen.getByTestId('tabs.Home.button')).toBeOnTheScreen();
    // Opening the main stack is not enough: the stale record must also leave the store, or the
    // next start would find it again.
    expect(fakeStore.values.has(SSO_ONBOARDING_KEY)).toBe(false);
  });
});
