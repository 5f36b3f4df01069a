/*
 * Drives the patient-creation wizard as a signed-in physician against a fake back end, identity
 * service and store. The route params pick the flow: `isFamilyGroup` with a `patientId` opens on
 * step 2, while `noAccount` opens on step 1 and asks for an e-mail first. The setup signs the
 * physician in before each render, and the tests then walk the steps in order and read back the
 * recorded requests, the route names and the fake identity state. Both flows must leave the
 * physician signed in, although an identity account is made for somebody else on the way.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeIdentity, fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { snackbarText } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import {
  acceptTermsAndCreate,
  bodyOf,
  fillAccess,
  fillPerson,
  press,
  pressHardwareBack,
  renderWizard,
  roads,
  waitForSessionRestore,
  wizardBackend,
} from '@test/createPatientWizardHarness';

const PHYSICIAN = 'medico@demo.orvi.com.ar';
const PATIENT_EMAIL = 'ramon.diaz@example.com';

const step = async (n: number) => screen.findByTestId(`createPatient.step${n}`);

/**
 * The overrides are spread last, so a test can replace the physician's own look-up as well as add
 * routes.
 */
function backend(overrides = {}) {
  return wizardBackend({ 'GET user/uid/uid-martin': { body: { email: PHYSICIAN } }, ...overrides });
}

/**
 * Expects step 2 to be on screen already. The document typed here comes back in the e-mail derived
 * for a family member.
 */
async function toStep3() {
  await fillPerson({ firstname: 'Ramón', lastname: 'Díaz', gender: 1, dni: '16543210' });
  await press('createPatient.step2.next.button');
  await step(3);
}

// The order matters: the identity account has to exist before `signInWithEmail` can find it, and
// `isDoctor` has to answer true before a wizard is rendered. The seeded session and the identity
// account share `uid-martin`, which is also the uid in the back-end look-up.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
  seedSession({ name: 'Martín', image: '', token: 'tok-martin', uid: 'uid-martin' });
  fakeIdentity.addAccount(PHYSICIAN, { uid: 'uid-martin', password: 'Orvi2027' });
  await fakeIdentity.identity.signInWithEmail(PHYSICIAN, 'Orvi2027');
});
// Restoring the mocks also undoes the `isDoctor` spy, which the next `beforeEach` sets again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('member a physician adds to a patient’s family group', () => {
  const params = { isFamilyGroup: true, patientId: 40 };

  it('links the member to the head and the centre, then returns to that family group', async () => {
    const { requests } = backend();
    const { routeNames } = renderWizard({ params, below: 'FamilyGroup' });
    // There is no access step for a family member, so the first step to wait for is 2.
    await step(2);
    await waitForSessionRestore();
    await toStep3();
    expect(screen.getByTestId('createPatient.medicalCenter.text')).toHaveTextContent(
      'Clínica del Sol',
    );

    await acceptTermsAndCreate();
    expect(routeNames()).toEqual(['FamilyGroup']);
    // Just the POSTs are compared, so the timing of the form's GETs does not matter here.
    // `toEqual` on the list fixes their order too: the checks and the centre's invitation precede
    // the patient, and the family link needs the patient to exist.
    expect(roads(requests).filter((road) => road.startsWith('POST'))).toEqual([
      'POST user/getUid',
      'POST user/existDoc',
      'POST identity-check/check',
      'POST invitationToken/inviteToMedicalCenter',
      'POST patient',
      'POST patient/addToFamilyGroup',
      'POST auth/newPassword',
    ]);
    expect(bodyOf(requests, 'POST invitationToken/inviteToMedicalCenter')).toEqual({
      medicalCenterId: 3,
      roleToAdd: 0,
    });
    expect(bodyOf(requests, 'POST patient')).toMatchObject({
      data: {
        user: { email: 'medico+16543210@demo.orvi.com.ar' },
        mcId: 3,
        invitationToken: 'tok-centro',
      },
      isFamilyGroup: true,
    });
    // The head is the `patientId` of the route params, 40, and not the signed-in physician.
    expect(bodyOf(requests, 'POST patient/addToFamilyGroup')).toMatchObject({
      headId: 40,
      userAddedId: 77,
      familyRelationship: 1,
      mcId: 3,
    });
    expect(fakeIdentity.state.current?.uid).toBe('uid-martin');
  });

  // With an empty list of centres the wizard stays on step 3. The terms are accepted, so the
  // absent terms error shows that they are not what holds it back, and the missing identity check
  // shows that the submit stopped before its first request of that chain.
  it('cannot advance without a medical centre, and no line names it', async () => {
    const { requests } = backend({ 'GET medicalCenter/myMedicalCenter': { body: [] } });
    renderWizard({ params, below: 'FamilyGroup' });
    await step(2);
    await waitForSessionRestore();
    await toStep3();

    await acceptTermsAndCreate();
    expect(screen.getByTestId('createPatient.step3')).toBeOnTheScreen();
    expect(screen.queryByTestId('createPatient.terms.error')).toBeNull();
    expect(roads(requests)).not.toContain('POST identity-check/check');
  });

  // Each row carries its own way of going back. The call below passes `navigation` to both, and
  // the hardware row ignores it.
  it.each([
    ['the hardware back button', () => pressHardwareBack()],
    ['the header back', (navigation: { goBack(): void }) => act(() => navigation.goBack())],
  ])('goes back to the family group from step 2 with %s', async (_case, goBack) => {
    backend();
    const { navigation, routeNames } = renderWizard({ params, below: 'FamilyGroup' });
    await step(2);

    goBack(navigation);
    expect(routeNames()).toEqual(['FamilyGroup']);
  });
});

describe('patient without an account', () => {
  const params = { noAccount: true };

  it('registers the patient at the centre, mails the password link and returns to Patients', async () => {
    // An invitation left on the device beforehand. The patient must be sent with the centre's
    // `tok-centro` instead, and this one must survive the sign-up.
    await fakeStore.setItem('invitationToken', 'tok-link');
    const { requests } = backend();
    const { routeNames } = renderWizard({ params, below: 'Home' });
    await step(1);
    // The physician gives an e-mail alone: neither a password nor a Google account can be chosen
    // for the patient.
    expect(screen.queryByTestId('createPatient.password.input')).toBeNull();
    expect(screen.queryByTestId('createPatient.google.button')).toBeNull();

    await fillAccess(PATIENT_EMAIL);
    await step(2);
    await toStep3();
    await acceptTermsAndCreate();

    await step(4);
    expect(screen.getByTestId('createPatient.done')).toHaveTextContent(
      'El registro de paciente se ha completado.',
      { exact: false },
    );
    // Unlike the family flow, this one sends no identity check and no family link, and the patient
    // goes to `patient/createPanel`.
    expect(roads(requests).filter((road) => road.startsWith('POST'))).toEqual([
      'POST user/getUid',
      'POST user/existDoc',
      'POST invitationToken/inviteToMedicalCenter',
      'POST patient/createPanel',
      'POST auth/newPassword',
    ]);
    // The uid and the ID token both belong to the new account, `uid-2`. A token of the physician's
    // session would read `id-token-of-uid-martin`.
    expect(bodyOf(requests, 'POST patient/createPanel')).toMatchObject({
      user: { email: PATIENT_EMAIL, uid: 'uid-2' },
      idToken: 'id-token-of-uid-2',
      role: 0,
      plans: [],
      mcId: 3,
      invitationToken: 'tok-centro',
    });
    // The device's own invitation is not this patient's.
    expect(fakeStore.values.get('invitationToken')).toBe('tok-link');
    // The password is generated, 20 letters or digits, since no field asks for one. The patient
    // sets their own through the mailed link.
    expect(fakeIdentity.state.createdForOthers).toEqual([
      { email: PATIENT_EMAIL, password: expect.stringMatching(/^[A-Za-z0-9]{20}$/) },
    ]);
    expect(fakeIdentity.state.current?.uid).toBe('uid-martin');

    await press('createPatient.done.button');
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByTestId('at.Home')).toHaveTextContent('{"screen":"Patients"}');
  });

  // The road in each row becomes a computed key of the overrides, so exactly one request fails per
  // case. The mail is sent after the patient is created, yet its failure holds the wizard on step
  // 3 as well.
  it.each([
    ['the patient', 'POST patient/createPanel', 'Error al crear el paciente'],
    [
      'the password e-mail',
      'POST auth/newPassword',
      'Error al enviar el correo de creación de contraseña',
    ],
  ])('stays on step 3 when %s is refused', async (_case, road, text) => {
    backend({ [road]: { status: 500, body: {} } });
    renderWizard({ params, below: 'Home' });
    await step(1);
    await fillAccess(PATIENT_EMAIL);
    await step(2);
    await toStep3();

    await acceptTermsAndCreate();
    expect(snackbarText()).toBe(text);
    expect(screen.getByTestId('createPatient.step3')).toBeOnTheScreen();
  });
});
