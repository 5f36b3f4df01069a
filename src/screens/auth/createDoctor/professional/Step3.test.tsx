/*
 * Exercises the professional-data step through the rendered screen, with a fake backend in place
 * of the network and fake timers in place of the clock. The first group covers the sign-up, where
 * the collected data goes to onSubmit; the second covers edit mode, where the step loads stored
 * data, posts it and reports only the outcome. Tests install their backend before rendering,
 * because the step starts loading as soon as it mounts. The helpers wait after each press, so that
 * promises started by it have finished before the next expectation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { SESSION_KEY } from '@/auth/sessionStore';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { PROFESSIONAL_TEXTS, Step3, type Step3Props } from './Step3';

/**
 * Id 14 is the province used by the provincial licences below, and its name is what stored
 * licences are matched by.
 */
const PROVINCES = [
  { id: 2, name: 'Ciudad Autónoma de Buenos Aires' },
  { id: 14, name: 'Córdoba' },
];
/**
 * Clínica médica carries isDefault 1, which makes it the speciality preset in the dropdown.
 */
const SPECIALITIES = [
  { id: 1, name: 'Clínica médica', isDefault: 1 },
  { id: 2, name: 'Pediatría', isDefault: 0 },
  { id: 3, name: 'Cardiología', isDefault: 0 },
];

/**
 * Routes passed by a test are spread last, so they add to the two default answers or replace them.
 */
function backend(routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
  return installFakeBackend({
    'GET address/32/province': { body: PROVINCES },
    'GET speciality': { body: SPECIALITIES },
    ...routes,
  });
}

/**
 * A real navigator is needed because the step's lock-out resets the navigation to the sign-in.
 */
const Stack = createNativeStackNavigator();

/**
 * The props are spread after the defaults, so a test can override even countryId, as edit mode
 * does with undefined. A "Signin" screen is registered to give the lock-out somewhere to land.
 */
async function renderStep(props: Partial<Step3Props> = {}) {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Host">
        {() => <Step3 onSubmit={onSubmit} onCancel={onCancel} countryId={32} {...props} />}
      </Stack.Screen>
      <Stack.Screen name="Signin">{() => <Text>pantalla de ingreso</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  // Lets the loading chain of provinces, licences and specialities finish, so tests start from a
  // filled step.
  await settle();
  return { onSubmit, onCancel };
}

/**
 * Advances the fake clock inside act, so state updates made by promises and timers are rendered.
 * With 0 ms only work that is already due runs; the lock-out test passes 7000 to reach a later
 * timer.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The options are addressed by item id, not by position, and the dropdown has to be opened before
 * one can be pressed.
 */
const choose = async (dropdown: string, option: number | string) => {
  await press(`${dropdown}.button`);
  await press(`${dropdown}.option.${option}`);
};
const typeLicense = (text: string) =>
  fireEvent.changeText(screen.getByTestId('professional.license.input'), text);
// The text of each chip, without the glyph of its close icon.
const chips = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^professional\\.${prefix}\\.\\d+$`))
    .map(
      (chip) =>
        chip.findAll(
          (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
        )[0]?.props.children,
    );

/**
 * The order matters: the province dropdown is rendered only once the register is provincial (0),
 * and the add button opens only with both a province and a number.
 */
async function addProvincial(provinceId: number, number: string) {
  await choose('professional.register', 0);
  await choose('professional.province', provinceId);
  typeLicense(number);
  await press('professional.addLicense.button');
}

// The fake timers must be in place before rendering, or settle would have no clock to advance.
// Errors logged to the console are muted.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring the mocks also gives console.error back, so nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Without isToEdit nothing is saved by the step itself; the wizard receives the data.
describe('Step3 in the sign-up', () => {
  it('collects licences, specialities and the title for the wizard', async () => {
    backend();
    const { onSubmit } = await renderStep();
    // No register is chosen first, since a new draft starts as national.
    typeLicense('112233');
    await press('professional.addLicense.button');
    await addProvincial(14, '45123');
    expect(chips('license')).toEqual(['MN | 112233', 'MP Argentina - Córdoba | 45123']);

    // The default speciality is preset, but added only on request.
    expect(screen.getByTestId('professional.speciality.text')).toHaveTextContent('Clínica médica');
    // Cardiología (3) is added before Clínica médica (1), yet the submitted list comes out as 1,
    // 3, because the records are filtered from the full list in its own order.
    await choose('professional.speciality', 3);
    await press('professional.addSpeciality.button');
    await choose('professional.speciality', 1);
    await press('professional.addSpeciality.button');
    await choose('professional.title', 1);
    await press('professional.submit.button');

    // The second argument says whether the step failed and the third is the message, which is
    // empty in the sign-up.
    expect(onSubmit).toHaveBeenCalledWith(
      {
        title: 'Dra.',
        speciality: [SPECIALITIES[0], SPECIALITIES[2]],
        registers: [
          { type: 1, license: '112233' },
          { type: 0, license: '45123', province: PROVINCES[1], province_id: 14 },
        ],
      },
      false,
      '',
    );
  });

  it('allows one national licence only', async () => {
    backend();
    await renderStep();
    typeLicense('112233');
    await press('professional.addLicense.button');
    typeLicense('998877');
    await press('professional.addLicense.button');
    expect(snackbarText()).toBe(PROFESSIONAL_TEXTS.oneNational);
    expect(chips('license')).toEqual(['MN | 112233']);
    // The refused number stays in the field, so the user can switch it to a provincial licence
    // without typing it again.
    expect(screen.getByTestId('professional.license.input').props.value).toBe('998877');
  });

  // "1.234" is the case of a number written with a thousands separator: the dot alone makes it
  // invalid.
  it.each(['abc', '12a', '1.234'])('adds no licence numbered %p, and says why', async (number) => {
    backend();
    await renderStep();
    typeLicense(number);
    expect(screen.getByTestId('professional.addLicense.button')).toBeDisabled();
    // Pressing the disabled button proves that the number cannot slip into the entries.
    await press('professional.addLicense.button');
    expect(chips('license')).toEqual([]);
    expect(screen.getByTestId('professional.license.error')).toHaveTextContent(
      'El número de matrícula lleva solo dígitos',
    );
  });

  it('presets no default speciality that is already chosen, so none is added twice', async () => {
    backend();
    await renderStep({ initialData: { speciality: [1] } });
    expect(chips('speciality')).toEqual(['Clínica médica']);
    expect(screen.getByTestId('professional.addSpeciality.button')).toBeDisabled();

    // No licence was added, so the speciality chip owns the only close icon; getByLabelText would
    // throw if it found two.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    // Once removed, the speciality is offered again and can be added a single time.
    await choose('professional.speciality', 1);
    await press('professional.addSpeciality.button');
    expect(chips('speciality')).toEqual(['Clínica médica']);
  });

  // Both messages appear at once, as each list is checked for itself after the attempt.
  it('asks for a licence and a speciality before going on', async () => {
    backend();
    const { onSubmit } = await renderStep();
    await press('professional.submit.button');
    expect(screen.getByTestId('professional.licenses.error')).toHaveTextContent(
      PROFESSIONAL_TEXTS.noLicense,
    );
    expect(screen.getByTestId('professional.specialities.error')).toHaveTextContent(
      PROFESSIONAL_TEXTS.noSpeciality,
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Starts from "Dra." so that the change is visible: choosing the biochemist (8) must replace a
  // doctor's title with "Lic." and also drop both doctor titles from the options.
  it('gives a biochemist no doctor title', async () => {
    backend();
    await renderStep({ initialData: { title: 'Dra.' } });
    expect(screen.getByTestId('professional.title.text')).toHaveTextContent('Dra.');
    await choose('professional.profession', 8);
    expect(screen.getByTestId('professional.title.text')).toHaveTextContent('Lic.');
    await press('professional.title.button');
    expect(
      screen
        .queryAllByTestId(/^professional\.title\.option\./)
        .map((o) => o.props.accessibilityLabel),
    ).toEqual(['Sr.', 'Sra.', 'Lic.', 'Sin título']);
  });
});

describe('Step3 in edit mode', () => {
  // The two ids differ on purpose: the routes below end in 2, so loading by the resume id 1001
  // would find no answer.
  const resume = { id: 1001, userId: 2, title: 'Dr.' };
  // With countryId undefined, the provinces can only be requested through info.country, which is
  // 32.
  const editProps = {
    isToEdit: true,
    countryId: undefined,
    info: { country: 32, country_name: 'Argentina' },
    physicianResume: resume,
  };
  // One national and one provincial licence as the server stores them. The provincial one is
  // linked to its province by the name "Córdoba", which must match an entry of PROVINCES.
  const stored = (routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) =>
    backend({
      'GET physician/licenseByUser/2': {
        body: [
          { id: 7, type: 1, license: '112233', province: null, province_name: '' },
          { id: 8, type: 0, license: '45123', province: 14, province_name: 'Córdoba' },
        ],
      },
      'GET speciality/2': { body: [SPECIALITIES[2]] },
      ...routes,
    });

  // Edit mode works on behalf of a signed-in user, and the lock-out test needs a session that can
  // disappear.
  beforeEach(() => seedSession());

  it("loads the physician's licences and specialities and saves them", async () => {
    const { requests } = stored({
      'POST physician/updateProfessionalData': { body: { response: 1 } },
    });
    const { onSubmit } = await renderStep(editProps);
    expect(screen.getByTestId('professional.badge')).toHaveTextContent('SIN VERIFICAR');
    expect(chips('license')).toEqual(['MN | 112233', 'MP Argentina - Córdoba | 45123']);
    expect(chips('speciality')).toEqual(['Cardiología']);

    await press('professional.submit.button');
    // The save is the last request sent. Its registers carry the province name only: the province
    // object and its id, which the entries hold, are left out.
    expect(JSON.parse(requests.at(-1)!.body!)).toEqual({
      title: 'Dr.',
      speciality: [SPECIALITIES[2]],
      registers: [
        { type: 1, province_name: '', license: '112233' },
        { type: 0, province_name: 'Córdoba', license: '45123' },
      ],
    });
    // After a save the wizard gets an empty object and the success text, since the data has
    // already been posted.
    expect(onSubmit).toHaveBeenCalledWith({}, false, PROFESSIONAL_TEXTS.saved);
  });

  it('saves with "Guardar" and still goes back with "Atrás"', async () => {
    stored();
    const { onCancel } = await renderStep(editProps);
    expect(screen.getByTestId('professional.submit.button')).toHaveTextContent('Guardar');
    await press('professional.back.button');
    expect(onCancel).toHaveBeenCalled();
  });

  // Verification closes the licence field, the title and the removal of chips, while adding a
  // speciality stays possible.
  it('keeps the licences of a verified physician, whose specialities still change', async () => {
    stored();
    await renderStep({ ...editProps, verifiedPhysician: true });
    expect(screen.getByTestId('professional.license.input')).toBeDisabled();
    expect(screen.getByTestId('professional.title.button')).toBeDisabled();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    expect(screen.getByTestId('professional.addSpeciality.button')).toBeEnabled();
  });

  // Each outcome reaches the wizard as a failure. With tries at 1 the user is still below the
  // limit of 3, so the text asks to check the data and does not announce a block.
  it.each([
    ['a refusal', { body: { response: 0 } }, PROFESSIONAL_TEXTS.saveFailed],
    ['an answer without data', { status: 500, body: {} }, PROFESSIONAL_TEXTS.saveFailed],
    [
      'a failed verification',
      { body: { response: 6, tries: 1 } },
      'Error de verificación. Por favor, revise los datos ingresados',
    ],
  ])('reports %s', async (_name, answer, message) => {
    stored({ 'POST physician/updateProfessionalData': answer });
    const { onSubmit } = await renderStep(editProps);
    await press('professional.submit.button');
    expect(onSubmit).toHaveBeenCalledWith({}, true, message);
  });

  // Tries at 3 reaches MAX_VERIFICATION_TRIES, so the answer turns from a correctable error into a
  // block.
  it('signs the user out after the third failed verification, then opens the sign-in', async () => {
    stored({
      'POST physician/updateProfessionalData': { body: { response: 6, tries: 3 } },
      'DELETE auth/unRegisterDeviceToken': { body: { ok: true } },
    });
    const { onSubmit } = await renderStep(editProps);
    await press('professional.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(
      {},
      true,
      'Usuario bloqueado, ha superado el número máximo de intentos de verificación. Por favor, comuníquese con soporte@orvi.com.ar',
    );
    // The session is gone at once, before the delay has run, while the message is still being
    // shown.
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    // The same length as SIGNOUT_DELAY_MS; a shorter wait would end before the timer opens the
    // sign-in.
    await settle(7000);
    expect(screen.getByText('pantalla de ingreso')).toBeOnTheScreen();
  });
});
