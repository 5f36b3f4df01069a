/*
 * Covers a signed-in patient who adds a relative to their own family group through the wizard. The
 * flow starts on step 2, derives the relative's e-mail from the parent's address once the session
 * is restored, and on success returns to the main patient stack. The tests share the relative in
 * `SOFIA` and the parent's fake session, and most open the wizard through `openWizard`, which
 * waits for that session before anything is typed. The last group checks where the back actions
 * lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeIdentity } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { snackbarText } from '@test/renderWithProviders';
import {
  acceptTermsAndCreate,
  bodyOf,
  choose,
  fillPerson,
  press,
  pressHardwareBack,
  renderWizard,
  roads,
  waitForSessionRestore,
  wizardBackend,
} from '@test/createPatientWizardHarness';

const PARENT = 'lucia@demo.orvi.com.ar';
/**
 * The parent's address with the document from `SOFIA` after a plus sign: `lucia@` and 57890123
 * give `lucia+57890123@`. Changing either constant means changing this one.
 */
const MEMBER = 'lucia+57890123@demo.orvi.com.ar';
/**
 * The birth date is day, month, year, with the month counted from one: `['30', 11, '2019']` is
 * sent as `2019-11-30`.
 */
const SOFIA = {
  firstname: 'Sofía',
  lastname: 'Fernández',
  dni: '57890123',
  birth: ['30', 11, '2019'] as [string, number, string],
};

const step = async (n: number) => screen.findByTestId(`createPatient.step${n}`);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The look-up by uid returns the parent's e-mail, from which the member's is derived.
 */
function backend(overrides = {}) {
  return wizardBackend({ 'GET user/uid/uid-lucia': { body: { email: PARENT } }, ...overrides });
}

// The wizard as the family-group screen opens it, over the patient main stack.
async function openWizard() {
  // The wait comes after step 2 is shown, as the form is usable before the session is there. A
  // test about that gap has to render the wizard itself.
  const rendered = renderWizard({ params: { isFamilyGroup: true }, below: 'MainPatientStack' });
  await step(2);
  await waitForSessionRestore();
  return rendered;
}

async function toStep3() {
  await fillPerson(SOFIA);
  await press('createPatient.step2.next.button');
  await step(3);
}

// `isDoctor` is not mocked here, and the patient request checked below carries
// `creatorIsPhysician: false`. The account is added before the sign-in that looks it up.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  seedSession({ name: 'Lucía', image: '', token: 'tok-lucia', uid: 'uid-lucia' });
  fakeIdentity.addAccount(PARENT, { uid: 'uid-lucia', password: 'Orvi2027' });
  await fakeIdentity.identity.signInWithEmail(PARENT, 'Orvi2027');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('family member', () => {
  it('registers the member under the signed-in patient and returns to the family group', async () => {
    const { requests } = backend();
    const { routeNames } = await openWizard();

    await fillPerson(SOFIA);
    expect(valueOf('createPatient.memberEmail.input')).toBe(MEMBER);
    await press('createPatient.step2.next.button');
    await step(3);
    // A patient who adds a relative is not asked for a medical centre, which is why `mcId` is null
    // in the family link.
    expect(screen.queryByTestId('createPatient.medicalCenter.button')).toBeNull();
    await choose('createPatient.relationship', 3);
    await acceptTermsAndCreate();

    expect(snackbarText()).toBe('Paciente añadido exitosamente');
    expect(routeNames()).toEqual(['MainPatientStack']);
    // The whole list is compared, GETs included, so an extra or repeated request fails the test.
    // The family link comes after the patient because it sends the new patient's id, and the
    // password mail goes last.
    expect(roads(requests)).toEqual([
      'GET insurance',
      'GET address/country',
      'GET user/uid/uid-lucia',
      'POST user/getUid',
      'POST user/existDoc',
      'POST identity-check/check',
      'POST patient',
      'POST patient/addToFamilyGroup',
      'POST auth/newPassword',
    ]);
    expect(bodyOf(requests, 'POST identity-check/check')).toEqual({
      name: 'Sofía',
      lastName: 'Fernández',
      document: '57890123',
      gender: 0,
      birthDate: '2019-11-30',
    });
    // `uid-2` is the account just made for the member. Its own ID token goes with the patient, not
    // the parent's.
    expect(bodyOf(requests, 'POST patient')).toMatchObject({
      data: { user: { email: MEMBER, uid: 'uid-2' } },
      token: '',
      isFamilyGroup: true,
      idToken: 'id-token-of-uid-2',
    });
    // `toEqual` makes this the complete body. `headId` is null because the route params carry no
    // `patientId`, while the relationship is the option 3 chosen above.
    expect(bodyOf(requests, 'POST patient/addToFamilyGroup')).toEqual({
      headId: null,
      userAddedId: 77,
      familyRelationship: 3,
      mcId: null,
      creatorIsPhysician: false,
    });
    expect(bodyOf(requests, 'POST auth/newPassword')).toEqual({ email: MEMBER });
    // A long random password nobody sees, and this device still signed in as the parent.
    expect(fakeIdentity.state.createdForOthers).toEqual([
      { email: MEMBER, password: expect.stringMatching(/^[A-Za-z0-9]{20}$/) },
    ]);
    // Creating the member's account must not swap the identity session; otherwise the parent would
    // go on as the member.
    expect(fakeIdentity.state.current?.uid).toBe('uid-lucia');
  });

  it('keeps what was typed before the session restores, then derives the e-mail', async () => {
    backend();
    // Rendered without `openWizard`, so the form is filled while the session is still being
    // restored. The e-mail stays empty at first, as there is no parent address to build it from.
    renderWizard({ params: { isFamilyGroup: true }, below: 'MainPatientStack' });
    await step(2);
    await fillPerson(SOFIA);
    expect(valueOf('createPatient.memberEmail.input')).toBe('');

    await waitForSessionRestore();
    expect(valueOf('createPatient.firstname.input')).toBe('Sofía');
    // The derived address may arrive after the restore itself, so this waits for it instead of
    // reading the field at once.
    expect(await screen.findByDisplayValue(MEMBER)).toBeOnTheScreen();
  });

  it('leaves a typed e-mail alone when the document changes', async () => {
    backend();
    await openWizard();
    await fillPerson(SOFIA);
    fireEvent.changeText(screen.getByTestId('createPatient.memberEmail.input'), 'sofi@example.com');
    fireEvent.changeText(screen.getByTestId('createPatient.dni.input'), '57890124');
    expect(valueOf('createPatient.memberEmail.input')).toBe('sofi@example.com');
  });

  it('names what the registry compares when it refuses the identity', async () => {
    backend({
      'POST identity-check/check': {
        body: {
          check: false,
          message: 'Los datos ingresados no coinciden con el registro nacional.',
        },
      },
    });
    await openWizard();
    await toStep3();
    await acceptTermsAndCreate();
    // The text is the message from the back end followed by the wizard's own advice on which
    // fields to compare.
    expect(screen.getByTestId('createPatient.identityFailed.reason')).toHaveTextContent(
      'Los datos ingresados no coinciden con el registro nacional. Revise que el nombre, el ' +
        'apellido, el DNI, el sexo y la fecha de nacimiento sean los del documento.',
    );
  });

  it('takes the phone the profile takes, an area code without the mobile 9', async () => {
    backend();
    await openWizard();
    // Ten digits with no 9 in front. Reaching step 3 is the proof that the phone check let them
    // through.
    await fillPerson({ ...SOFIA, phone: '1145678912' });
    await press('createPatient.step2.next.button');
    expect(await step(3)).toBeOnTheScreen();
  });

  it('opens the e-mail field once the document is typed, before a valid date', async () => {
    backend();
    await openWizard();
    // Gender and document are filled but no birth date, so the e-mail field must not depend on the
    // date.
    await choose('createPatient.gender', 0);
    fireEvent.changeText(screen.getByTestId('createPatient.dni.input'), '57890123');
    expect(screen.getByTestId('createPatient.memberEmail.input')).not.toBeDisabled();
  });

  it('offers a retry from step 2, with an emptied form, when the identity check fails', async () => {
    // This refusal carries no `message`, so the dialog has to fall back on a text of its own, the
    // RENAPER one below.
    const { requests } = backend({ 'POST identity-check/check': { body: { check: false } } });
    await openWizard();
    await toStep3();

    await acceptTermsAndCreate();
    const dialog = screen.getByTestId('createPatient.identityFailed');
    expect(dialog).toHaveTextContent('No se pudo validar', { exact: false });
    expect(dialog).toHaveTextContent('No se pudo validar la identidad con RENAPER.', {
      exact: false,
    });
    // The check stands before the patient is created, so a refusal leaves no patient behind.
    expect(roads(requests)).not.toContain('POST patient');

    await press('createPatient.identityFailed.retry.button');
    await step(2);
    // The retry drops the typed data, the derived e-mail included, since an empty document gives
    // nothing to derive it from.
    expect(valueOf('createPatient.firstname.input')).toBe('');
    expect(valueOf('createPatient.memberEmail.input')).toBe('');
  });

  // Both requests come after `POST patient`, so the patient has been accepted by the time they
  // fail. The wizard still keeps the user on step 3, and `CreatePatient` stays on top of the stack
  // instead of returning.
  it.each([
    ['the family link', 'POST patient/addToFamilyGroup', 'Error al añadir al grupo familiar'],
    [
      'the password e-mail',
      'POST auth/newPassword',
      'Error al enviar el correo de creación de contraseña',
    ],
  ])('stays on step 3 when %s is refused', async (_case, road, text) => {
    backend({ [road]: { status: 403, body: {} } });
    const { routeNames } = await openWizard();
    await toStep3();

    await acceptTermsAndCreate();
    expect(snackbarText()).toBe(text);
    expect(routeNames()).toEqual(['MainPatientStack', 'CreatePatient']);
    expect(screen.getByTestId('createPatient.step3')).toBeOnTheScreen();
  });
});

describe('family member back handling', () => {
  const familyGroupRoot = [{ name: 'MainPatientStack', params: { screen: 'MyFamilyGroup' } }];
  // Navigation adds generated keys to its routes, so just the name and the params are kept for
  // comparison.
  const rootRoutes = (state: { routes: { name: string; params?: object }[] } | undefined) =>
    state?.routes.map(({ name, params }) => ({ name, params }));

  it('"Atrás" on step 2 resets the root to the family group', async () => {
    backend();
    const { navigation } = await openWizard();

    // The root is replaced and not popped: `MainPatientStack` was already below, but the
    // comparison also asks for the `MyFamilyGroup` screen in its params.
    await press('createPatient.step2.back.button');
    expect(rootRoutes(navigation.getRootState())).toEqual(familyGroupRoot);
  });

  it('hardware back goes from step 3 to an emptied step 2, then to the family group', async () => {
    backend();
    const { navigation } = await openWizard();
    await toStep3();

    // Two presses for two levels: the first returns to step 2 and empties it, the second leaves
    // the wizard, because a family member has no step 1 to go back to.
    pressHardwareBack();
    await step(2);
    expect(valueOf('createPatient.dni.input')).toBe('');
    pressHardwareBack();
    expect(rootRoutes(navigation.getRootState())).toEqual(familyGroupRoot);
  });
});
