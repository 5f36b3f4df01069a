/*
 * Tests the wizard as a person signing up for themselves: access data, personal data, coverage,
 * then the done card that signs them in. The identity account and the patient are created by the
 * submit of step 3, and the sign-in waits for the button on the card, so a failure at each point
 * leaves the user on a different step. The later groups cover the form checks, the coverage fields
 * and the back actions. Handlers with counters let one test see a first answer and a different
 * second one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeIdentity, fakeStore, storedSession } from '@test/fakes';
import { snackbarText } from '@test/renderWithProviders';
import {
  acceptTermsAndCreate,
  bodyOf,
  choose,
  fillAccess,
  fillPerson,
  press,
  pressHardwareBack,
  renderWizard,
  roads,
  wizardBackend,
} from '@test/createPatientWizardHarness';

const EMAIL = 'camila.sosa@example.com';
const PASSWORD = 'clave-segura';
/**
 * `uid-1` is the uid of the first account the fake identity service creates, so this body fits the
 * new user.
 */
const activeUser = { body: { uid: 'uid-1', status: 1 } };

const step = async (n: number) => screen.findByTestId(`createPatient.step${n}`);
/**
 * Reads the `value` prop, so it shows what the form holds after any cleaning of the typed text.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Starts from step 1, unlike the helpers of the flows that open on step 2, and gives a password,
 * which the submit needs for the new identity account.
 */
async function toStep3() {
  await fillAccess(EMAIL, PASSWORD);
  await fillPerson();
  await press('createPatient.step2.next.button');
  await step(3);
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('self sign-up', () => {
  it('creates the account and the patient, then signs in in place of the whole root stack', async () => {
    const { requests } = wizardBackend({ 'GET user/uid/uid-1': activeUser });
    const { routeNames } = renderWizard();

    await step(1);
    await toStep3();
    // The insurer comes first, because choosing it loads the plans, and the credential is typed
    // once a plan is chosen.
    await choose('createPatient.insurance', 2);
    await choose('createPatient.plan', 22);
    fireEvent.changeText(screen.getByTestId('createPatient.credential.input'), 'SI-77');
    await acceptTermsAndCreate();

    await step(4);
    expect(snackbarText()).toBe('Cuenta creada exitosamente');
    expect(screen.getByTestId('createPatient.done')).toHaveTextContent(
      '¡Perfil creado exitosamente!' +
        '\nPor favor, revise su casilla de correo electrónico para verificar su cuenta.' +
        '\nGracias por formar parte de la comunidad Orvi.',
      { exact: false },
    );
    // The complete body. The CUIT is 27, the document 41234567 and the check digit 9: the usual
    // weights give 156 over the first ten digits, 156 modulo 11 is 2, and 11 minus 2 is 9. The
    // birth date is padded to `1998-07-09`, and the phone is split into country, area and number.
    expect(bodyOf(requests, 'POST patient')).toEqual({
      data: {
        user: {
          id: null,
          uid: 'uid-1',
          firstname: 'Camila',
          secondname: '',
          lastname: 'Sosa',
          secondlastname: '',
          dni_type: 0,
          dni: '41234567',
          cuit: '27412345679',
          email: EMAIL,
          gender: 0,
          birthdate: '1998-07-09',
          country_code: '+54',
          area_code: '91',
          phone: '123456789',
          nationality: 'Argentina',
        },
        role: 0,
        plans: [{ role: 0, plan: 22, credential: 'SI-77' }],
      },
      token: '',
      isFamilyGroup: false,
      idToken: 'id-token-of-uid-1',
    });

    await press('createPatient.done.button');
    // The root holds the main stack alone, so back cannot return to the sign-in or to the finished
    // wizard.
    expect(routeNames()).toEqual(['MainPatientStack']);
    expect(storedSession()).toMatchObject({ token: 'tok-new', uid: 'uid-1' });
    expect(roads(requests)).toEqual([
      'GET insurance',
      'GET address/country',
      'POST user/getUid',
      'POST user/existDoc',
      'GET insurance/2/plan',
      'POST patient',
      'POST auth/signin/0',
      'GET user/uid/uid-1',
    ]);
    // The identity account carries the typed password.
    await expect(fakeIdentity.identity.signInWithEmail(EMAIL, PASSWORD)).resolves.toMatchObject({
      uid: 'uid-1',
    });
  });

  it('empties an e-mail already in use on step 1, and lets a failed look-up through', async () => {
    let lookups = 0;
    // `true` on the first call means that the address is taken. The second call fails with 500,
    // and the wizard goes on, since a broken look-up must not block a sign-up.
    wizardBackend({
      'POST user/getUid': () => (++lookups === 1 ? { body: true } : { status: 500, body: {} }),
    });
    renderWizard();
    await step(1);

    await fillAccess(EMAIL);
    expect(snackbarText()).toBe('El correo electrónico ya se encuentra en uso');
    expect(valueOf('createPatient.email.input')).toBe('');

    await fillAccess(EMAIL);
    await step(2);
  });

  it.each([
    [
      'registered',
      { body: { exists: true, claimable: false } },
      'El documento ingresado ya se encuentra registrado en el sistema',
    ],
    ['not checkable', { status: 500, body: {} }, 'Error al verificar el documento del paciente'],
  ])('stays on step 2 with a document %s', async (_case, answer, text) => {
    wizardBackend({ 'POST user/existDoc': answer });
    renderWizard();
    await step(1);
    await fillAccess(EMAIL);
    await fillPerson();
    await press('createPatient.step2.next.button');

    expect(snackbarText()).toBe(text);
    expect(screen.getByTestId('createPatient.step2')).toBeOnTheScreen();
    // After the refusal, the CUIT derived from the document is still there, so the step has not
    // been emptied as a whole.
    expect(valueOf('createPatient.cuit.input')).toBe('27412345679');
  });

  it('empties only the document when it is registered, and passes a claimable one', async () => {
    let checks = 0;
    wizardBackend({
      'POST user/existDoc': () => ({ body: { exists: true, claimable: ++checks > 1 } }),
    });
    renderWizard();
    await step(1);
    await fillAccess(EMAIL);
    await fillPerson();
    await press('createPatient.step2.next.button');
    expect(valueOf('createPatient.dni.input')).toBe('');

    // The same number is typed again, since the refusal emptied the field.
    fireEvent.changeText(screen.getByTestId('createPatient.dni.input'), '41234567');
    await press('createPatient.step2.next.button');
    await step(3);
  });

  it('says so when the patient is refused, and a retry reuses the account made the first time', async () => {
    let creates = 0;
    // The first attempt is refused after the identity account has been made, which is the state
    // the retry has to cope with.
    const { requests } = wizardBackend({
      'POST patient': () => (++creates === 1 ? { status: 400, body: {} } : { body: { user: {} } }),
    });
    renderWizard();
    await step(1);
    await toStep3();

    await acceptTermsAndCreate();
    expect(snackbarText()).toBe('Error al crear la cuenta');
    expect(screen.getByTestId('createPatient.step3')).toBeOnTheScreen();

    // The terms were accepted in the first attempt, so the submit button alone is pressed again.
    await press('createPatient.step3.submit.button');
    await step(4);
    // The requests go through `roads` one at a time to pick out the patient ones. Equal uids in
    // both show that no second account was created for the retry.
    const uids = requests
      .filter((r) => roads([r])[0] === 'POST patient')
      .map((r) => JSON.parse(r.body!).data.user.uid);
    expect(uids).toEqual(['uid-1', 'uid-1']);
  });

  it('says the e-mail is taken when the identity service and the back end know it', async () => {
    // The address is taken in the identity service, but the first look-up, on step 1, still says
    // it is free, so the conflict appears at the submit. The back end answers `true` from the
    // second look-up on, and the wizard then blames the e-mail and sends no patient.
    fakeIdentity.addAccount(EMAIL, { uid: 'uid-taken', password: 'otra' });
    let lookups = 0;
    const { requests } = wizardBackend({ 'POST user/getUid': () => ({ body: ++lookups > 1 }) });
    renderWizard();
    await step(1);
    await toStep3();

    await acceptTermsAndCreate();
    expect(snackbarText()).toBe('El correo electrónico ya se encuentra en uso');
    expect(screen.getByTestId('createPatient.step3')).toBeOnTheScreen();
    expect(roads(requests)).not.toContain('POST patient');
  });

  it('shows a failed sign-in from the done card and stays there', async () => {
    // The patient has been created and only the sign-in fails, so the card stays open and the
    // button can be pressed again.
    wizardBackend({ 'POST auth/signin/0': { status: 403, body: {} } });
    const { routeNames } = renderWizard();
    await step(1);
    await toStep3();
    await acceptTermsAndCreate();
    await step(4);

    await press('createPatient.done.button');
    expect(snackbarText()).toBe('Error al iniciar sesión');
    expect(screen.getByTestId('createPatient.step4')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Signin', 'CreatePatient']);
  });

  it('sends a stored invitation once and then forgets it', async () => {
    // The wizard reads the stored invitation when it opens, so it is set before the render.
    await fakeStore.setItem('invitationToken', 'tok-link');
    let creates = 0;
    const { requests } = wizardBackend({
      'POST patient': () => (++creates === 1 ? { status: 500, body: {} } : { body: { user: {} } }),
    });
    renderWizard();
    expect(await screen.findByTestId('createPatient.invitationActive')).toHaveTextContent(
      'Invitación activa',
    );
    await toStep3();

    await acceptTermsAndCreate();
    // A failed creation must keep the token. Dropping it before the back end accepts the patient
    // would make the retry go out without the invitation.
    expect(fakeStore.values.get('invitationToken')).toBe('tok-link');
    await press('createPatient.step3.submit.button');
    await step(4);

    expect(bodyOf(requests, 'POST patient').token).toBe('tok-link');
    // After the success the token leaves the store and the badge disappears, so a later sign-up on
    // this device does not send it again.
    expect(fakeStore.values.has('invitationToken')).toBe(false);
    expect(screen.queryByTestId('createPatient.invitationActive')).toBeNull();
  });
});

describe('access and personal-data forms', () => {
  it('checks the passwords as they are typed', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    const next = screen.getByTestId('createPatient.step1.next.button');
    const type = (testID: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`createPatient.${testID}.input`), text);

    type('email', 'camila');
    expect(screen.getByText('La dirección de correo electrónico no es válida')).toBeOnTheScreen();
    type('email', EMAIL);
    // Three letters that differ in the last one break both rules, and both messages show together.
    // The button stays disabled while either holds.
    type('password', 'abc');
    type('repeatPassword', 'abd');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeOnTheScreen();
    expect(
      screen.getByText('Las contraseñas deben tener un mínimo de 6 caracteres'),
    ).toBeOnTheScreen();
    expect(next).toBeDisabled();

    // Six characters is the shortest length allowed, so `abcdef` checks the edge of the rule.
    type('password', 'abcdef');
    type('repeatPassword', 'abcdef');
    expect(screen.queryByTestId('createPatient.passwords.mismatch')).toBeNull();
    expect(screen.queryByTestId('createPatient.passwords.minChars')).toBeNull();
    expect(next).toBeEnabled();
    expect(screen.getByTestId('createPatient.google.button')).toHaveTextContent(
      'Crear cuenta con Google',
      { exact: false },
    );
  });

  it('marks the missing personal data once "Siguiente" is refused', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    await fillAccess(EMAIL);
    await step(2);
    const next = screen.getByTestId('createPatient.step2.next.button');
    expect(next).toBeDisabled();
    // The document field is closed on an untouched form.
    expect(screen.getByTestId('createPatient.dni.input')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('createPatient.birthdate.day.input'), '9');
    await choose('createPatient.birthdate.month', 7);
    fireEvent.changeText(screen.getByTestId('createPatient.birthdate.year.input'), '1998');
    // The blur ends the entry of the date, as leaving the field would. With the date complete,
    // gender and phone are what remains missing when the button is pressed.
    fireEvent(screen.getByTestId('createPatient.birthdate.year.input'), 'blur');
    await press('createPatient.step2.next.button');

    expect(screen.getByText('Elija un género')).toBeOnTheScreen();
    expect(screen.getByText('El número de teléfono no es válido')).toBeOnTheScreen();
    expect(screen.getByTestId('createPatient.step2')).toBeOnTheScreen();
  });

  it('refuses a birth date after today', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    await fillAccess(EMAIL);
    // The first of January of next year, taken from the clock, so the date stays in the future
    // whenever the test runs.
    await fillPerson({ birth: ['1', 1, String(new Date().getFullYear() + 1)] });

    expect(
      screen.getByText('La fecha de nacimiento no puede ser posterior a hoy'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('createPatient.step2.next.button')).toBeDisabled();
  });

  it('tells the CUIT/CUIL length', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    await fillAccess(EMAIL);
    // With gender 2 the CUIT is left empty instead of being derived, so the user types it. Six
    // digits are below the minimum of ten.
    await fillPerson({ gender: 2 });
    expect(valueOf('createPatient.cuit.input')).toBe('');
    fireEvent.changeText(screen.getByTestId('createPatient.cuit.input'), '230123');
    expect(screen.getByText('El CUIT/CUIL debe tener entre 10 y 11 dígitos')).toBeOnTheScreen();
  });
});

describe('coverage step', () => {
  it('asks a plan and a number only of an insurer, and words their rules', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    await toStep3();
    expect(screen.getByTestId('createPatient.insurance.text')).toHaveTextContent('Sin obra social');
    // Without an insurer there is nothing to ask, so the plan and the number stay closed.
    expect(screen.getByTestId('createPatient.plan.button')).toBeDisabled();
    expect(screen.getByTestId('createPatient.credential.input')).toBeDisabled();
    // Private prepaid insurers are not offered.
    await press('createPatient.insurance.button');
    expect(screen.queryByTestId('createPatient.insurance.option.5')).toBeNull();
    await press('createPatient.insurance.option.1');

    expect(screen.getByText('Seleccione un plan')).toBeOnTheScreen();
    await choose('createPatient.plan', 11);
    const credential = screen.getByTestId('createPatient.credential.input');
    expect(credential.props.placeholder).toBe('Ej: 40123456');
    // Letters are dropped for this plan, so `12ab34` is held as `1234`. That is four characters,
    // short of the eight the message asks for, which warns but does not block the submit.
    fireEvent.changeText(credential, '12ab34');
    expect(valueOf('createPatient.credential.input')).toBe('1234');
    expect(
      screen.getByText('El número de afiliado debe tener entre 8 y 10 caracteres.'),
    ).toBeOnTheScreen();

    // Pressed before the terms are accepted, to show that they are what stops the submit, where
    // the short number does not.
    await press('createPatient.step3.submit.button');
    expect(screen.getByText('Debe aceptar los términos y condiciones')).toBeOnTheScreen();
    // A number of the wrong length still goes.
    await acceptTermsAndCreate();
    await step(4);
  });

  it('keeps the plans on offer when the next insurer’s fail to load', async () => {
    wizardBackend({ 'GET insurance/1/plan': { status: 500, body: {} } });
    renderWizard();
    await step(1);
    await toStep3();
    // Insurer 2 loads its plans first, and the request for insurer 1 then fails. Plan 21 is still
    // offered afterwards, so a failed load does not clear the list.
    await choose('createPatient.insurance', 2);
    await choose('createPatient.insurance', 1);

    await press('createPatient.plan.button');
    expect(screen.getByTestId('createPatient.plan.option.21')).toBeOnTheScreen();
  });
});

describe('back handling', () => {
  it('steps back one step at a time and leaves only from step 1, with an emptied form', async () => {
    wizardBackend();
    const { routeNames } = renderWizard();
    await step(1);
    await toStep3();

    pressHardwareBack();
    await step(2);
    pressHardwareBack();
    await step(1);
    // The empty e-mail shows that stepping back to step 1 also clears the access data. Only the
    // third press leaves the wizard.
    expect(valueOf('createPatient.email.input')).toBe('');
    pressHardwareBack();
    expect(routeNames()).toEqual(['Signin']);
  });

  it('turns the header back above step 1 into one step back', async () => {
    wizardBackend();
    const { navigation, routeNames } = renderWizard();
    await step(1);
    await toStep3();

    // A `goBack` would normally remove the screen. The wizard holds it and moves one step instead,
    // so `CreatePatient` is still among the routes.
    act(() => navigation.goBack());
    await step(2);
    expect(routeNames()).toEqual(['Signin', 'CreatePatient']);
  });

  it('returns from the done card to step 3, where the account exists already', async () => {
    wizardBackend();
    renderWizard();
    await step(1);
    await toStep3();
    await acceptTermsAndCreate();
    await step(4);

    // The account and the patient have been created by now, and the card still gives way to step 3
    // rather than closing the wizard.
    pressHardwareBack();
    await step(3);
  });
});
