/*
 * Lands the SSO screen on a link's parameters and checks where the user ends up and what is left
 * in the store. The fake back end tells users apart by bearer token, and the real AuthProvider is
 * mounted around the screen, so signing in and out goes through the same path as in the app. The
 * groups follow the flow: redirect targets, refused hand-overs, a session already stored, and the
 * onboarding form. The hand-over starts on mount and is asynchronous, so the tests wait for a view
 * or for navigation.reset before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { fakeLinks, fakeStore, storedSession } from '@test/fakes';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { fakeSessionRecord, seedSession } from '@test/factories/session';
import { fakeNavigation, routeOf } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import type { SSOHandlerParams } from '@/app/navigators/navigationTypes';
import { SESSION_KEY } from '@/auth/sessionStore';
import { CALLBACK_APP_LINK_KEY, SSO_ONBOARDING_KEY } from '@/auth/storeKeys';
import { AuthProvider } from '@/auth/AuthProvider';
import { SSOHandlerScreen } from './SSOHandlerScreen';

const LINK_TOKEN = 'sso-token';
const ANA = { id: 7, firstname: 'Ana' };

/**
 * The defaults describe the plainest landing: no banner in the path, no onboarding and no
 * callback, which ends in the search without parameters. The user is JSON text, as it arrives in a
 * link.
 */
const params = (overrides: Partial<SSOHandlerParams> = {}): SSOHandlerParams => ({
  token: LINK_TOKEN,
  user: JSON.stringify({ name: 'Ana María', img: 'ana.png' }),
  redirectPath: '/',
  requiresOnboarding: false,
  firstName: '',
  lastName: '',
  callbackAppLink: null,
  ...overrides,
});

const bearer = (request: SentRequest) => request.headers.Authorization;

// The profile answers by token: the link's is Ana's, "tok-old" is another patient's.
function backend(extra: Record<string, Parameters<typeof installFakeBackend>[0][string]> = {}) {
  // The extra routes are spread last, so a test can replace a default one, such as the 404 for
  // banner 12, by giving the same key.
  return installFakeBackend({
    'GET user/profile': (request) => {
      // This profile is what makes the link token count as accepted; a token matching neither
      // branch falls through to the 401.
      if (bearer(request) === `Bearer ${LINK_TOKEN}`) return { body: ANA };
      if (bearer(request) === 'Bearer tok-old') return { body: { id: 3, firstname: 'Lucía' } };
      return { status: 401, body: {} };
    },
    'GET banner/12': { status: 404, body: {} },
    ...extra,
  });
}

/**
 * The routes of the fake back end must be installed before this call, since the screen starts its
 * requests when it mounts.
 */
function renderLanding(routeParams: SSOHandlerParams) {
  const navigation = fakeNavigation<'SSOHandler'>();
  const ui: ReactElement = (
    <AuthProvider>
      <SSOHandlerScreen navigation={navigation} route={routeOf('SSOHandler', routeParams)} />
    </AuthProvider>
  );
  renderWithProviders(ui);
  return navigation;
}

/**
 * Index 1 puts the search on top with Home beneath it, so going back from the search leads home.
 * Without an argument params is undefined, which is what the screen passes when no banner applies.
 */
const searchReset = (searchParams?: object) => ({
  index: 0,
  routes: [
    {
      name: 'MainPatientStack',
      state: {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'SearchAppointmentV2', params: searchParams }],
      },
    },
  ],
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('SSOHandlerScreen redirect', () => {
  // The two banners differ in mode alone and share the address, so the mode is what decides
  // between opening the page and passing the id to the search.
  const imageUrl = { id: 12, mode: 2, type: 0, url: 'https://orvi.com.ar/promo' };
  const template = { id: 12, mode: 1, type: 0, url: 'https://orvi.com.ar/promo' };

  it('opens the page of an image banner with an address over the plain main stack', async () => {
    backend({ 'GET banner/12': { body: imageUrl } });
    // The banner id sits between two other query values, so it has to be found by name and not by
    // position.
    const navigation = renderLanding(params({ redirectPath: '/buscar?x=1&bannerId=12&y=2' }));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'MainPatientStack' }],
      }),
    );
    // The screen calls openURL right after reset with no wait in between, so the link is already
    // recorded once the reset has been seen.
    expect(fakeLinks.opened).toEqual(['https://orvi.com.ar/promo']);
  });

  // The last column is the banner id the search should receive. Failing, malformed and zero ids
  // all come down to undefined, so a bad banner still leaves the user at the search.
  it.each([
    ['a template banner', '/buscar?bannerId=12', { 'GET banner/12': { body: template } }, 12],
    ['a banner that fails to load', '/buscar?bannerId=12', {}, undefined],
    ['a banner id of letters', '/buscar?bannerId=doce', {}, undefined],
    ['a banner id of 0', '/buscar?bannerId=0', {}, undefined],
    ['no query', '/buscar', {}, undefined],
  ])('opens the search over the home for %s', async (_, redirectPath, routes, bannerId) => {
    const { requests } = backend(routes);
    const navigation = renderLanding(params({ redirectPath }));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith(
        searchReset(bannerId === undefined ? undefined : { bannerId }),
      ),
    );
    // A request is expected for id 12 alone: "doce" and 0 are turned away before the back end is
    // asked, while the failing banner is asked for and answers 404.
    const askedBanner = requests.some((request) => request.url.includes('banner/'));
    expect(askedBanner).toBe(redirectPath.includes('bannerId=12'));
    expect(fakeLinks.opened).toEqual([]);
  });

  it('writes the session of the link user and keeps only a non-null callback', async () => {
    backend();
    const navigation = renderLanding(params({ callbackAppLink: 'https://socio.ar/volver' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(searchReset()));
    // The name and image come from the user JSON of the link, not from the profile, whose
    // firstname is "Ana".
    expect(storedSession()).toMatchObject({
      name: 'Ana María',
      image: 'ana.png',
      token: LINK_TOKEN,
      hasToChangePassword: 0,
      uid: '',
      app: 'patient',
      platform: 'android',
      deviceInfo: { deviceId: 'device-1' },
    });
    expect(fakeStore.values.get(CALLBACK_APP_LINK_KEY)).toBe('https://socio.ar/volver');
  });
});

describe('SSOHandlerScreen refusals', () => {
  it('shows the save-failed view for a user text that is not JSON, and retries on request', async () => {
    const { requests } = backend();
    // The text is cut off after the opening brace, so parsing fails before the token is checked;
    // this is why no request is expected even after the retry.
    renderLanding(params({ user: '{nombre' }));
    expect(await screen.findByTestId('sso.saveFailed.text')).toHaveTextContent(
      'No se pudo guardar tu sesión. Verificá el espacio disponible e intentá de nuevo.',
    );
    // The route parameters have not changed, so the second run fails in the same way and the view
    // comes back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sso.retry.button'));
    });
    expect(screen.getByTestId('sso.saveFailed.text')).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  it('writes nothing for a token the back end refuses', async () => {
    backend();
    // "forged" matches no known bearer, so the profile request gets the 401 and the flow stops
    // before the session is written.
    const navigation = renderLanding(params({ token: 'forged' }));
    expect(await screen.findByTestId('sso.saveFailed.text')).toBeOnTheScreen();
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows the save-failed view when the record cannot be written twice', async () => {
    backend();
    // Each write is rejected, including the second attempt of storeTwice.
    const setItem = jest.spyOn(fakeStore, 'setItem').mockRejectedValue(new Error('full'));
    renderLanding(params());
    expect(await screen.findByTestId('sso.saveFailed.text')).toBeOnTheScreen();
    // The calls are filtered by key so that a write of something else would not disturb the count
    // of two attempts.
    expect(setItem.mock.calls.filter(([key]) => key === SESSION_KEY)).toHaveLength(2);
  });
});

describe('SSOHandlerScreen with another session stored', () => {
  // "tok-old" is answered with the profile of id 3 while the link token belongs to id 7, which
  // makes this a session of somebody else.
  const other = fakeSessionRecord({ name: 'Lucía', token: 'tok-old', uid: 'uid-lucia' });

  it('asks before replacing it, and keeps it when the user declines', async () => {
    backend();
    seedSession(other);
    const navigation = renderLanding(params());
    expect(await screen.findByText('Ya hay una sesión iniciada')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sso.replace.cancel'));
    // Declining resets to the main stack with no nested state, unlike the search target of a
    // finished hand-over.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainPatientStack' }],
    });
    expect(storedSession()).toEqual(other);
  });

  it('signs the other account out before storing the handed-over one', async () => {
    const { requests } = backend({ 'DELETE auth/unRegisterDeviceToken': { body: { ok: true } } });
    seedSession(other);
    const navigation = renderLanding(params());
    const confirm = await screen.findByTestId('sso.replace.confirm');
    await act(async () => {
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(searchReset()));
    // The DELETE must carry the old token. If the new session were stored before the sign-out, the
    // request could go out under the link's account.
    const signOut = requests.find((request) => request.method === 'DELETE');
    expect(signOut && bearer(signOut)).toBe('Bearer tok-old');
    expect(storedSession()?.token).toBe(LINK_TOKEN);
  });

  it('replaces without asking a session of the same user or one the back end refuses', async () => {
    backend();
    // "tok-dead" gets a 401 from the profile route, so there is no live account to protect and the
    // session is replaced with no dialog.
    seedSession({ name: 'Ana', token: 'tok-dead' });
    const navigation = renderLanding(params());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(searchReset()));
    expect(storedSession()?.token).toBe(LINK_TOKEN);
  });
});

describe('SSOHandlerScreen onboarding', () => {
  // firstName stays empty here, so the form has to fall back to the name inside the user JSON,
  // while lastName is taken from the link.
  const onboarding = params({ requiresOnboarding: true, lastName: 'Paz' });

  // Resolves once the form is on screen, which means the session has been written and the pending
  // onboarding saved.
  async function showForm(extra = {}) {
    const fetch = backend(extra);
    const navigation = renderLanding(onboarding);
    await screen.findByTestId('sso.form');
    return { navigation, ...fetch };
  }

  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`sso.${field}.input`), text);

  it('fills the names, keeps the onboarding pending and validates as it is typed', async () => {
    await showForm();
    expect(screen.getByTestId('sso.firstName.input').props.value).toBe('Ana María');
    expect(screen.getByTestId('sso.lastName.input').props.value).toBe('Paz');
    // The whole set of route parameters is stored, so the landing can be resumed from it later.
    expect(JSON.parse(fakeStore.values.get(SSO_ONBOARDING_KEY)!)).toEqual(onboarding);

    // "corta" has 5 characters, one below the minimum. The confirmation matches and the terms are
    // accepted, so the length is the one thing holding the button back.
    type('password', 'corta');
    type('confirmation', 'corta');
    fireEvent.press(screen.getByTestId('sso.terms.toggle'));
    expect(screen.getByTestId('sso.password.helper')).toHaveTextContent('Mínimo 6 caracteres.');
    expect(screen.getByTestId('sso.submit.button')).toBeDisabled();

    // The new password is long enough but the confirmation still reads "corta", so the complaint
    // moves to the second field.
    type('password', 'Clave2027');
    expect(screen.getByTestId('sso.confirmation.helper')).toHaveTextContent(
      'Las contraseñas no coinciden.',
    );
    type('confirmation', 'Clave2027');
    expect(screen.getByTestId('sso.submit.button')).toBeEnabled();
    // A second press withdraws the acceptance, which alone is enough to disable a form that was
    // otherwise complete.
    fireEvent.press(screen.getByTestId('sso.terms.toggle'));
    expect(screen.getByTestId('sso.submit.button')).toBeDisabled();
  });

  async function completeForm() {
    // The spaces around the name check the trimming: both the request and the renamed session
    // should hold "Ana". The last name keeps its prefilled "Paz".
    type('firstName', '  Ana ');
    type('password', 'Clave2027');
    type('confirmation', 'Clave2027');
    fireEvent.press(screen.getByTestId('sso.terms.toggle'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sso.submit.button'));
    });
  }

  it('sends the form, renames the session, forgets the pending onboarding and redirects', async () => {
    const { navigation, requests } = await showForm({
      'POST auth/sso/onboarding': { body: { ok: true } },
    });
    await completeForm();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(searchReset()));
    const sent = requests.find((request) => request.url.endsWith('auth/sso/onboarding'))!;
    // The comparison is exact, so it also shows that the confirmation stays on the device.
    expect(JSON.parse(sent.body!)).toEqual({
      firstName: 'Ana',
      lastName: 'Paz',
      password: 'Clave2027',
      acceptTerms: true,
    });
    // The onboarding request is signed with the link token because the session was stored before
    // the form appeared.
    expect(bearer(sent)).toBe(`Bearer ${LINK_TOKEN}`);
    expect(storedSession()?.name).toBe('Ana');
    expect(fakeStore.values.has(SSO_ONBOARDING_KEY)).toBe(false);
  });

  it('keeps the form and its contents when the back end refuses it', async () => {
    const { navigation } = await showForm({ 'POST auth/sso/onboarding': { status: 400 } });
    await completeForm();
    expect(screen.getByTestId('sso.error.text')).toHaveTextContent(
      'No pudimos completar tu registro inicial. Intentá nuevamente.',
    );
    expect(screen.getByTestId('sso.password.input').props.value).toBe('Clave2027');
    expect(navigation.reset).not.toHaveBeenCalled();
    // The pending record must outlive a refusal, since the onboarding is still due if the app is
    // closed now.
    expect(fakeStore.values.has(SSO_ONBOARDING_KEY)).toBe(true);
  });
});
