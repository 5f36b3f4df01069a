/*
 * Exercises the credentials step through its rendered inputs and buttons, with the backend, the
 * identity service and the Google dialog replaced by fakes. Each case prepares the fakes, renders
 * the step, presses the submit or the Google button and then looks at the outcome. On the e-mail
 * path a refusal arrives through `onSubmit` as its second and third arguments, whereas on the
 * Google path it shows in the snackbar and `onSubmit` stays uncalled. The fakes must be prepared
 * before the press, because the press starts the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeGoogleAccount, fakeIdentity } from '@test/fakes';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { ALREADY_REGISTERED_TEXT, GOOGLE_FAILED_TEXT, GOOGLE_IN_USE_TEXT, Step1 } from './Step1';

const PATIENT = 'lucia@demo.orvi.com.ar';
/**
 * The blanks at both ends show that the password is handed on exactly as typed, unlike the e-mail.
 */
const PASSWORD = ' clave con blancos ';

function renderStep(initialData = {}) {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<Step1 initialData={initialData} onSubmit={onSubmit} onCancel={onCancel} />);
  return { onSubmit, onCancel };
}

/**
 * With two arguments the repetition equals the password, so only cases about the pair itself need
 * the third.
 */
function fill(email: string, password: string, repeat = password) {
  fireEvent.changeText(screen.getByTestId('credentials.email.input'), email);
  fireEvent.changeText(screen.getByTestId('credentials.password.input'), password);
  fireEvent.changeText(screen.getByTestId('credentials.repeatPassword.input'), repeat);
}

/**
 * The async `act` lets the promises started by the handler settle, so the assertions after it see
 * the final state and not the spinner.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Step1 (credentials)', () => {
  // Each row holds the typed e-mail, password and repetition, then the test ids of the messages
  // expected. The mismatch row uses two texts of six characters, so length is not what refuses it;
  // the five-character row uses equal texts for the opposite reason.
  it.each([
    ['an empty form', ['', '', ''], ['credentials.email.required']],
    ['an e-mail without at sign', ['lucia', '123456', '123456'], ['credentials.email.malformed']],
    ['different passwords of 6', ['a@b', '123456', '123457'], ['credentials.password.mismatch']],
    ['equal passwords of 5', ['a@b', '12345', '12345'], ['credentials.password.short']],
  ])('refuses %s without asking anybody', async (_name, [email, password, repeat], shown) => {
    const { requests } = installFakeBackend({});
    const { onSubmit } = renderStep();
    fill(email, password, repeat);
    await press('credentials.submit.button');
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    // An empty request list proves that validation stops the submit before the e-mail is looked
    // up.
    expect(requests).toEqual([]);
  });

  it('passes a new e-mail without uid', async () => {
    installFakeBackend({ 'POST user/getUid': { body: false } });
    // The starting uid must not survive: a submit by e-mail begins with null and takes a uid only
    // from a verified password.
    const { onSubmit } = renderStep({ uid: 'uid-google' });
    fill('nueva@orvi.com.ar', PASSWORD);
    await press('credentials.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(
      {
        email: 'nueva@orvi.com.ar',
        password: PASSWORD,
        repeatPassword: PASSWORD,
        img: null,
        uid: null,
      },
      false,
      '',
    );
  });

  // The columns are the typed password, the backend's answer about the role, the expected refusal
  // and the expected uid. With a wrong password there is no credential, so the uid stays null and
  // the role is not asked for.
  it.each([
    ['the right password of a patient passes with its uid', PASSWORD, false, false, 'uid-lucia'],
    ['a wrong password is refused', 'otra clave', false, true, null],
    ['an account that already is a physician is refused', PASSWORD, true, true, 'uid-lucia'],
  ])('an existing e-mail: %s', async (_name, typed, isPhysician, refused, uid) => {
    fakeIdentity.addAccount(PATIENT, { uid: 'uid-lucia', password: PASSWORD });
    installFakeBackend({
      'POST user/getUid': { body: true },
      'POST user/userExist': { body: isPhysician },
    });
    const { onSubmit } = renderStep();
    // The added blank stands for a keyboard's completion; the expected e-mail is without it.
    fill(`${PATIENT} `, typed);
    await press('credentials.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ email: PATIENT, password: typed, uid }),
      refused,
      refused ? ALREADY_REGISTERED_TEXT : '',
    );
  });

  it('lets the step pass when the checks cannot be made', async () => {
    fakeIdentity.addAccount(PATIENT, { uid: 'uid-lucia', password: PASSWORD });
    // Only the e-mail lookup has a prepared answer. The role check has none, and the expected flag
    // is still false, so an unanswered role check does not block the sign-up.
    installFakeBackend({ 'POST user/getUid': { body: true } });
    const { onSubmit } = renderStep();
    fill(PATIENT, PASSWORD);
    await press('credentials.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ uid: 'uid-lucia' }), false, '');
  });

  it('takes a Google account that is no physician yet', async () => {
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g-1' };
    fakeIdentity.addAccount('ana@gmail.com', {
      uid: 'uid-ana',
      password: 'x',
      photoURL: 'https://f/ana.png',
    });
    // The token ties the dialog's outcome to the account, which is how the sign-in arrives at
    // `uid-ana` and its photo.
    fakeIdentity.addGoogleToken('g-1', 'ana@gmail.com');
    installFakeBackend({ 'POST user/userExist': { body: false } });
    const { onSubmit } = renderStep();
    await press('credentials.google.button');
    expect(onSubmit).toHaveBeenCalledWith(
      {
        email: 'ana@gmail.com',
        password: '',
        repeatPassword: '',
        img: 'https://f/ana.png',
        uid: 'uid-ana',
      },
      false,
      '',
    );
  });

  it.each([
    ['a closed Google dialog', false, GOOGLE_FAILED_TEXT],
    ['a Google account of a physician', true, GOOGLE_IN_USE_TEXT],
  ])('tells %s in the snackbar', async (_name, known, text) => {
    // Only the physician row prepares a successful dialog; the other leaves the fake's outcome as
    // it is and expects the failure text.
    if (known) {
      fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g-1' };
      fakeIdentity.addAccount('ana@gmail.com', { uid: 'uid-ana', password: 'x' });
      fakeIdentity.addGoogleToken('g-1', 'ana@gmail.com');
    }
    installFakeBackend({ 'POST user/userExist': { body: true } });
    const { onSubmit } = renderStep();
    await press('credentials.google.button');
    expect(snackbarText()).toBe(text);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
