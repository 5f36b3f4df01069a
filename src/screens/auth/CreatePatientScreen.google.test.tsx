/*
 * Tests sign-up with a Google account, by the two ways into it. An account handed over in the
 * `googleUser` param starts on step 2, while the Google button on step 1 first tries to sign in
 * and goes on to step 2 if the back end does not know the account. In both the wizard reuses the
 * Google uid instead of creating an identity account. The fake back end checks that each sign-in
 * carries the ID token of that uid, so a lost identity session shows up as a refusal.
 */
import { screen } from '@testing-library/react-native';
import { fakeGoogleAccount, fakeIdentity, storedSession } from '@test/fakes';
import type { SentRequest } from '@test/fakeFetch';
import { snackbarText } from '@test/renderWithProviders';
import {
  acceptTermsAndCreate,
  bodyOf,
  fillAccess,
  fillPerson,
  press,
  pressHardwareBack,
  renderWizard,
  roads,
  wizardBackend,
} from '@test/createPatientWizardHarness';

const GMAIL = 'camila.sosa@gmail.com';
const googleUser = { uid: 'uid-google', email: GMAIL, photoURL: 'https://fotos.example/c.jpg' };

const step = async (n: number) => screen.findByTestId(`createPatient.step${n}`);

// The back end signs in only with an ID token of the uid's own identity session.
const backendSignin = (known: boolean) => (request: SentRequest) => {
  const { uid, idToken } = JSON.parse(request.body!);
  if (idToken !== `id-token-of-${uid}`) return { status: 401, body: {} };
  if (!known) return { status: 403, body: {} };
  return { body: { token: 'tok-google', user: { name: 'Camila', img: '' } } };
};
/**
 * Status 1 lets the sign-in through; the refusal cases below use 3 for a blocked account.
 */
const activeLookup = { body: { uid: 'uid-google', status: 1 } };

// The Google token is tied to the e-mail of the account added just before it, and the picker then
// hands out that same token unless a test changes the outcome.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeIdentity.addAccount(GMAIL, { uid: 'uid-google', password: '' });
  fakeIdentity.addGoogleToken('google-id-token', GMAIL);
  fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'google-id-token' };
});
afterEach(() => jest.restoreAllMocks());

// Where the sign-in screen leaves a Google account the back end does not know: signed out again.
async function arriveFromSignin() {
  // Signing in and out again leaves no current identity session, so the wizard must sign in once
  // more before it can send an ID token.
  await fakeIdentity.identity.signInWithGoogleIdToken('google-id-token');
  await fakeIdentity.identity.signOut();
}

/**
 * Starts at step 2, after either way in, and ends on the card of step 4 without leaving the
 * wizard.
 */
async function toDoneCard() {
  await step(2);
  await fillPerson();
  await press('createPatient.step2.next.button');
  await step(3);
  await acceptTermsAndCreate();
  await step(4);
}

describe('Google sign-up', () => {
  it('starts on step 2, creates no account and signs in by uid in place of the root stack', async () => {
    await arriveFromSignin();
    const { requests } = wizardBackend({
      'POST auth/signin/0': backendSignin(true),
      'GET user/uid/uid-google': (request) =>
        request.headers.Authorization === 'Bearer tok-google'
          ? activeLookup
          : { status: 401, body: {} },
    });
    const { routeNames } = renderWizard({ params: { googleUser } });

    await toDoneCard();
    expect(bodyOf(requests, 'POST patient').data.user).toMatchObject({
      uid: 'uid-google',
      email: GMAIL,
    });
    // The refused first sign-in signed out; the sign-up signs in again to send the ID token.
    expect(bodyOf(requests, 'POST patient').idToken).toBe('id-token-of-uid-google');
    expect(screen.getByTestId('createPatient.done.button')).toHaveTextContent('Ingresar a Orvi');

    await press('createPatient.done.button');
    expect(routeNames()).toEqual(['MainPatientStack']);
    expect(storedSession()).toMatchObject({ uid: 'uid-google', token: 'tok-google' });
    // There is no `POST user/getUid`: that question belongs to the e-mail of step 1, which this
    // way in skips. The sign-in follows when the done button is pressed.
    expect(roads(requests)).toEqual([
      'GET insurance',
      'GET address/country',
      'POST user/existDoc',
      'POST patient',
      'POST auth/signin/0',
      'GET user/uid/uid-google',
    ]);
    // The Google account already exists, so none may be created for it.
    expect(fakeIdentity.state.createdForOthers).toEqual([]);
  });

  // An undefined sign-in falls back, through `??`, to the one that knows the account, so those
  // rows fail at the look-up. A look-up that fails is treated like a blocked user and shows the
  // same text.
  it.each([
    ['a refused sign-in', { status: 403, body: {} }, activeLookup, 'Error al iniciar sesión'],
    ['a blocked account', undefined, { body: { status: 3 } }, 'Usuario bloqueado'],
    ['a failed look-up', undefined, { status: 500, body: {} }, 'Usuario bloqueado'],
  ])('stays on the done card after %s', async (_case, signin, lookup, text) => {
    await arriveFromSignin();
    wizardBackend({
      'POST auth/signin/0': signin ?? backendSignin(true),
      'GET user/uid/uid-google': lookup,
    });
    const { routeNames } = renderWizard({ params: { googleUser } });
    await toDoneCard();

    await press('createPatient.done.button');
    expect(snackbarText()).toBe(text);
    expect(routeNames()).toEqual(['Signin', 'CreatePatient']);
    // In the last two rows the sign-in itself had succeeded, yet its token must not remain stored
    // once the look-up turns the user away.
    expect(storedSession()).toBeNull();
  });

  it('goes back to the sign-in from step 2, and reaches step 1 only through "Atrás"', async () => {
    wizardBackend();
    const { routeNames } = renderWizard({ params: { googleUser } });
    await step(2);

    await press('createPatient.step2.back.button');
    await step(1);
    // Step 1 is reached with the Google address filled in but without the Google button, as the
    // account is chosen already.
    expect(screen.getByTestId('createPatient.email.input').props.value).toBe(GMAIL);
    expect(screen.queryByTestId('createPatient.google.button')).toBeNull();
    await fillAccess(GMAIL);
    await step(2);

    // Hardware back on step 2 leaves the wizard at once, even though step 1 has been visited. In
    // the self sign-up it would return to step 1.
    pressHardwareBack();
    expect(routeNames()).toEqual(['Signin']);
  });
});

describe('"Crear cuenta con Google" on step 1', () => {
  it('continues an unknown account from step 2 with its e-mail and uid', async () => {
    // `backendSignin(false)` answers 403 to a correct token, which is the case the wizard takes as
    // an account to sign up.
    const { requests } = wizardBackend({ 'POST auth/signin/0': backendSignin(false) });
    renderWizard();
    await step(1);

    await press('createPatient.google.button');
    await toDoneCard();
    expect(bodyOf(requests, 'POST patient').data.user).toMatchObject({
      uid: 'uid-google',
      email: GMAIL,
    });
  });

  it('keeps the back rules of a self sign-up, which empty the form on step 1', async () => {
    wizardBackend({ 'POST auth/signin/0': backendSignin(false) });
    renderWizard();
    await step(1);
    await press('createPatient.google.button');
    await step(2);

    // Here there is a step 1 behind step 2, so the press stays inside the wizard, unlike with the
    // `googleUser` param.
    pressHardwareBack();
    await step(1);
    expect(screen.getByTestId('createPatient.email.input').props.value).toBe('');
  });

  // With 0 the main stack replaces the whole root. With 1 `ChangePassword` is put on top, so the
  // wizard and the sign-in stay beneath it.
  it.each([
    [0, 'MainPatientStack', ['MainPatientStack']],
    [1, 'ChangePassword', ['Signin', 'CreatePatient', 'ChangePassword']],
  ])(
    'with a known account whose hasToChangePassword is %i opens %s',
    async (hasToChangePassword, _target, names) => {
      wizardBackend({
        'POST auth/signin/0': {
          body: { token: 'tok-google', user: { name: 'Camila', img: '', hasToChangePassword } },
        },
        'GET user/uid/uid-google': activeLookup,
      });
      const { routeNames } = renderWizard();
      await step(1);

      await press('createPatient.google.button');
      expect(routeNames()).toEqual(names);
      // The params are checked in the second row only, since `ChangePassword` is not on screen in
      // the first.
      if (hasToChangePassword) {
        expect(screen.getByTestId('at.ChangePassword')).toHaveTextContent('{"isDoctor":false}');
      }
    },
  );

  it('does nothing for a closed picker, and tells a failed Google sign-in', async () => {
    const { requests } = wizardBackend();
    renderWizard();
    await step(1);

    // Closing the picker is no error: no message appears and no sign-in is sent.
    fakeGoogleAccount.state.outcome = { type: 'cancelled' };
    await press('createPatient.google.button');
    expect(snackbarText()).toBeNull();
    expect(roads(requests)).not.toContain('POST auth/signin/0');

    // The picker succeeds this time and the identity service fails, so the message comes from the
    // step after the choice.
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'google-id-token' };
    fakeIdentity.state.nextError = 'auth/network-request-failed';
    await press('createPatient.google.button');
    expect(snackbarText()).toBe(
      'Ocurrió un error al iniciar sesión con Google, por favor intente de nuevo',
    );
    expect(screen.getByTestId('createPatient.step1')).toBeOnTheScreen();
  });
});
