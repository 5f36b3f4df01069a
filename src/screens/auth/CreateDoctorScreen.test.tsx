/*
 * Walks the physician sign-up wizard from plan to confirmation with its six steps replaced by
 * doubles, so only the frame is under test. Each double publishes its latest props, and the
 * helpers call onSubmit and onCancel on them as a real step would. The tests then check the data
 * passed between steps, the single creation request, the sign-in that follows it, and where
 * navigation goes on success, refusal or going back.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppConfig } from '@/config/AppConfig';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeIdentity, fakeStore, storedSession } from '@test/fakes';
import { fakeNavigation, routeOf } from '@test/fakeNavigation';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { StepCallbacks } from './createDoctor/PhysicianSignupData';
import { CreateDoctorScreen, SIGNUP_TEXTS } from './CreateDoctorScreen';

// Each step is replaced by a stand-in that records what the frame gives it; the steps have tests
// of their own.
type StepProps = StepCallbacks & Record<string, unknown>;
/**
 * Latest props of each step by name, overwritten at every render. An entry remains after its step
 * has left the screen, so which step is showing has to be checked through the double's testID.
 */
const mockShown: Record<string, StepProps> = {};
/**
 * Has to stay a function declaration: Jest moves the mock factories above the imports, so they
 * call it before the constants here are initialised. mockShown is touched only when a double
 * renders, and by then it exists.
 */
function mockStep(name: string) {
  return function StepDouble(props: StepProps) {
    mockShown[name] = props;
    return <Text testID={`double.${name}`}>{name}</Text>;
  };
}
jest.mock('./createDoctor/plans/SelectSubscription', () => ({
  SelectSubscription: mockStep('plan'),
}));
jest.mock('./createDoctor/Step1', () => ({ Step1: mockStep('credentials') }));
jest.mock('./createDoctor/personal/Step2', () => ({ Step2: mockStep('personal') }));
jest.mock('./createDoctor/professional/Step3', () => ({ Step3: mockStep('professional') }));
jest.mock('./createDoctor/documents/Step4', () => ({ Step4: mockStep('documents') }));
jest.mock('./createDoctor/Step5', () => ({ Step5: mockStep('confirmation') }));

const EMAIL = 'julieta.paz@example.com';
/**
 * The surrounding spaces would reveal any trimming of the password, just as the leading space in
 * the e-mail below reveals whether that one is trimmed.
 */
const PASSWORD = ' Clave 2027 ';
/**
 * With uid null the wizard has to create the identity account itself; tests that need an existing
 * account override that field.
 */
const CREDENTIALS = {
  email: ` ${EMAIL}`,
  password: PASSWORD,
  repeatPassword: PASSWORD,
  img: null,
  uid: null,
};
// What the personal-data step hands over.
const PERSONAL = {
  firstName: 'Julieta',
  secondName: '',
  lastname: 'Paz',
  secondLastName: '',
  nationality: 'Argentina',
  dni_type: 0,
  dni: '33444555',
  cuit: '27334445556',
  gender: 0,
  birthdate: '1988-04-03',
  country: 32,
  countryName: 'Argentina',
  province: 14,
  provinceName: 'Córdoba',
  locality: { id: 301, name: 'Córdoba' },
  localityName: 'Córdoba',
  zip: 'X5000',
  street: 'Avenida Colón 1200',
  floor: 0,
  apartment: '',
  countryCode: '+54',
  area_code: '35',
  number: '15551234',
  phone: '3515551234',
  lat: -31.4135,
  lon: -64.1945,
};
/**
 * Specialities and provinces are whole objects here, whereas the step's start values hold
 * speciality ids, as the last test shows.
 */
const PROFESSIONAL = {
  title: 'Dra.',
  speciality: [{ id: 2, name: 'Pediatría', isDefault: 0 }],
  registers: [
    { type: 0, license: '45123', province: { id: 14, name: 'Córdoba' }, province_id: 14 },
  ],
};
/**
 * Nine entries, one per document slot in slot order, with an empty string where nothing was
 * chosen. The assetsFiles list below matches it position by position, with null for those eight
 * slots.
 */
const ASSETS = ['iVBORw0KGgo=', '', '', '', '', '', '', '', ''];
const DOCUMENTS = {
  assetsFiles: [
    { base64: 'iVBORw0KGgo=', contentType: 'image/png', name: 'yo.png', type: 0, url: 'blob:1' },
    ...Array(8).fill(null),
  ],
  assets: ASSETS,
};

/**
 * Without params the wizard starts as an e-mail sign-up; with googleUser it starts from that
 * account's uid and address.
 */
function renderWizard(params?: {
  googleUser: { uid: string; email: string; photoURL: string | null };
}) {
  const navigation = fakeNavigation<'CreateDoctor'>();
  renderWithProviders(
    <CreateDoctorScreen navigation={navigation} route={routeOf('CreateDoctor', params)} />,
  );
  return navigation;
}

/**
 * Looks the props up at the moment of the call. The screen's onSubmit closes over the record and
 * step of its own render, so a callback kept from an earlier render would merge into outdated
 * data.
 */
const submit = (step: string, partial: object, error = false, message = '') =>
  act(async () => {
    mockShown[step].onSubmit(partial, error, message);
  });
/**
 * Like submit, uses the callback of the latest render, because where back leads depends on the
 * current step and uid.
 */
const back = (step: string) =>
  act(async () => {
    mockShown[step].onCancel();
  });
const progress = () => screen.getByTestId('createDoctor.progress').props.accessibilityValue.now;

/**
 * Submits the first five steps and stops with the confirmation showing; creation starts only when
 * the test submits that one too.
 */
async function walkToConfirmation(credentials: object = CREDENTIALS) {
  await submit('plan', { subscription: 1 });
  await submit('credentials', credentials);
  await submit('personal', PERSONAL);
  await submit('professional', PROFESSIONAL);
  await submit('documents', DOCUMENTS);
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('CreateDoctorScreen', () => {
  // Only the identity service's uid-1 links the three answers: it goes out in the creation body,
  // is looked up after the sign-in and ends up in the stored session.
  it('creates the account and the physician in one request, signs in and opens the onboarding', async () => {
    const bodies: unknown[] = [];
    installFakeBackend({
      'POST physician': (request) => {
        // Parsed bodies are collected so that the comparison below also proves there was exactly
        // one creation request.
        bodies.push(JSON.parse(request.body!));
        return { body: { response: 1 } };
      },
      'POST auth/signin/1': {
        body: { token: 'tok-9', user: { name: 'Julieta', img: '', hasToChangePassword: 0 } },
      },
      'GET user/uid/uid-1': { body: { uid: 'uid-1', status: 1 } },
    });
    const navigation = renderWizard();
    // The bar divides by 7, so step 1 gives 1/7, rounded to 14, and the confirmation, step 6,
    // gives 6/7, rounded to 86.
    expect(progress()).toBe(14);
    await walkToConfirmation();
    expect(progress()).toBe(86);
    // The confirmation must receive the record merged from all the earlier steps, not just the
    // last part.
    expect(mockShown.confirmation.data).toMatchObject({
      ...PERSONAL,
      ...PROFESSIONAL,
      subscription: 1,
    });

    await submit('confirmation', {});

    // Shows how the record is reshaped. The body's phone is the record's number, '15551234',
    // beside its area code, not the joined '3515551234'; gender 0 becomes '0'; the locality
    // shrinks to its id 301. The cuit is repeated under professional, and the medical centre takes
    // its address and coordinates from the personal data, with floor as text there but as a number
    // in userAddress.
    expect(bodies).toEqual([
      {
        // The new account's own ID token: the back end checks the sign-up against it.
        idToken: 'id-token-of-uid-1',
        subscription: 1,
        user: {
          uid: 'uid-1',
          email: EMAIL,
          firstname: 'Julieta',
          secondname: '',
          lastname: 'Paz',
          secondlastname: '',
          nationality: 'Argentina',
          gender: '0',
          dni_type: 0,
          dni: '33444555',
          cuit: '27334445556',
          birthdate: '1988-04-03',
          country_code: '+54',
          area_code: '35',
          phone: '15551234',
        },
        role: 1,
        userAddress: {
          locality: 301,
          zip: 'X5000',
          street: 'Avenida Colón 1200',
          floor: 0,
          apartment: '',
        },
        assets: ASSETS,
        professional: { ...PROFESSIONAL, cuit: '27334445556' },
        medicalCenter: {
          code: expect.stringMatching(/^[0-9a-z]{8}$/),
          name: '',
          fantasy_name: '',
          email: '',
          cuit: '',
          site: '',
          observation: '',
          cellphone: '',
          phone: '',
          address: 'Avenida Colón 1200',
          lat: -31.4135,
          lon: -64.1945,
          floor: '0',
          apartment: '',
        },
      },
    ]);
    // The password was never trimmed: the identity account opens with it as typed.
    expect(storedSession()).toMatchObject({ token: 'tok-9', uid: 'uid-1' });
    // The flag is stored as JSON, so the value read back is the text 'true' rather than a boolean.
    expect(fakeStore.values.get('isFirstTime')).toBe('true');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainDoctorStack', params: { screen: 'OnBoarding' } }],
    });
  });

  it('uses an account that already exists: no new identity account, a sign-in by uid', async () => {
    fakeIdentity.addAccount(EMAIL, { uid: 'uid-lucia', password: PASSWORD });
    // Signed in beforehand, as someone whose credentials step hands over a uid would be.
    await fakeIdentity.identity.signInWithEmail(EMAIL, PASSWORD);
    const { requests } = installFakeBackend({
      'POST physician': { body: { response: 1 } },
      'POST auth/signin/1': {
        body: { token: 'tok-9', user: { name: 'Lucía', img: '', hasToChangePassword: 0 } },
      },
    });
    const navigation = renderWizard();
    await walkToConfirmation({ ...CREDENTIALS, uid: 'uid-lucia' });
    await submit('confirmation', {});
    // The first request is already the creation, carrying the uid from the credentials step.
    expect(JSON.parse(requests[0].body!).user.uid).toBe('uid-lucia');
    expect(storedSession()).toMatchObject({ uid: 'uid-lucia', token: 'tok-9' });
    expect(navigation.reset).toHaveBeenCalled();
  });

  // The refusal must leave the user on the last step with the message, so that the typed data is
  // still there for another try.
  it.each([['the back end refuses the physician', 409, SIGNUP_TEXTS.createFailed]])(
    'stays on the confirmation when %s',
    async (_name, status, text) => {
      installFakeBackend({ 'POST physician': { status, body: {} } });
      const navigation = renderWizard();
      await walkToConfirmation();
      await submit('confirmation', {});
      expect(snackbarText()).toBe(text);
      expect(screen.getByTestId('double.confirmation')).toBeOnTheScreen();
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );

  it('only signs in again when the physician was created but the sign-in failed', async () => {
    let signins = 0;
    const { requests } = installFakeBackend({
      'POST physician': { body: { response: 1 } },
      'POST auth/signin/1': () =>
        ++signins === 1
          ? { status: 503, body: {} }
          : {
              body: { token: 'tok-9', user: { name: 'Julieta', img: '', hasToChangePassword: 0 } },
            },
      'GET user/uid/uid-1': { body: { uid: 'uid-1', status: 1 } },
    });
    const navigation = renderWizard();
    await walkToConfirmation();
    await submit('confirmation', {});
    expect(snackbarText()).toBe(SIGNUP_TEXTS.signinFailed);
    await submit('confirmation', {});
    // Two submits, one creation: the second attempt must go straight to the sign-in, or the
    // physician would be sent twice.
    expect(requests.filter((r) => r.url.endsWith('/physician'))).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('tells when the identity account can be neither created nor opened', async () => {
    // The address is taken under a different password, so creating the account and opening it with
    // the typed password both fail.
    fakeIdentity.addAccount(EMAIL, { uid: 'uid-other', password: 'otra clave' });
    const { requests } = installFakeBackend({});
    renderWizard();
    await walkToConfirmation({ ...CREDENTIALS, email: EMAIL });
    await submit('confirmation', {});
    expect(snackbarText()).toBe(SIGNUP_TEXTS.accountFailed);
    // Without an identity account there is no uid to send, so the back end must not be contacted
    // at all.
    expect(requests).toEqual([]);
    expect(screen.getByTestId('double.confirmation')).toBeOnTheScreen();
  });

  it('shows a refusal and keeps the record as it was', async () => {
    renderWizard();
    await submit('plan', { subscription: 1 });
    await submit('credentials', CREDENTIALS);
    // The refused part carries a first name on purpose. Going back and forward again mounts the
    // step with start values from the record, where the name must still be the initial empty
    // string.
    await submit('personal', { firstName: 'Otra' }, true, 'Error al verificar el documento');
    expect(snackbarText()).toBe('Error al verificar el documento');
    expect(screen.getByTestId('double.personal')).toBeOnTheScreen();
    await back('personal');
    await submit('credentials', CREDENTIALS);
    expect((mockShown.personal.initialData as { firstName: string }).firstName).toBe('');
  });

  // The credentials step is shown on the way forward, filled with the Google address and uid, but
  // skipped on the way back: from step 3 the wizard lands on step 1, and one more step back leaves
  // it.
  it('takes a Google user from personal data back to the plans, and from there to the sign-in', async () => {
    const navigation = renderWizard({
      googleUser: { uid: 'uid-g', email: 'ana@gmail.com', photoURL: null },
    });
    await submit('plan', { subscription: 1 });
    expect(mockShown.credentials.initialData).toEqual({
      email: 'ana@gmail.com',
      password: '',
      repeatPassword: '',
      img: null,
      uid: 'uid-g',
    });
    await submit('credentials', { ...CREDENTIALS, email: 'ana@gmail.com', uid: 'uid-g' });
    expect(mockShown.personal.uid).toBe('uid-g');
    await back('personal');
    expect(screen.getByTestId('double.plan')).toBeOnTheScreen();
    await back('plan');
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
  });

  // The counterpart of the Google case: uid is null, so going back from step 3 stops at step 2.
  it('takes a new e-mail user from personal data back to the credentials', async () => {
    renderWizard();
    await submit('plan', { subscription: 1 });
    await submit('credentials', CREDENTIALS);
    await back('personal');
    expect(screen.getByTestId('double.credentials')).toBeOnTheScreen();
  });

  // Start values are rebuilt from the record in each form's own shape: the first file returns
  // under the profile slot, and the speciality object becomes its id, 2.
  it('gives the steps back what they handed over when the user returns to them', async () => {
    renderWizard();
    await walkToConfirmation();
    await back('confirmation');
    expect((mockShown.documents.initialData as Record<string, unknown>).profile).toEqual(
      DOCUMENTS.assetsFiles[0],
    );
    await back('documents');
    expect(mockShown.professional.initialData).toEqual({
      title: 'Dra.',
      speciality: [2],
      registers: [
        {
          type: 0,
          license: '45123',
          province: { id: 14, name: 'Córdoba' },
          province_id: 14,
          province_name: undefined,
        },
      ],
    });
    // The country chosen in the personal step reaches the professional step as a separate prop.
    expect(mockShown.professional.countryId).toBe(32);
  });
});
