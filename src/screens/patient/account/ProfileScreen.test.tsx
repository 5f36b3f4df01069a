/*
 * Runs the profile screen inside a real navigation stack against a fake backend, and checks what
 * the user sees, which requests leave and which route ends up on top. Most tests open the screen
 * through show, which installs the answers, seeds a session, navigates from Home and waits for the
 * loader to go. They then act through the small helpers and read the recorded requests, the
 * snackbar, the session store or the root route list. A fake clock fixes today's date and lets the
 * delayed navigations be pinned to the millisecond. The navigation ref is shared by the whole
 * module, and each render attaches it to a new container.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { fakeStore } from '@test/fakes';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { AuthService } from '@/auth/AuthService';
import { SESSION_KEY } from '@/auth/sessionStore';
import { ProfileScreen } from './ProfileScreen';

type Params = MainPatientStackParamList['Profile'];
/**
 * A route is either a fixed answer or a function called with the request. The function form lets a
 * test count calls or return a promise that it settles later.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the tests a handle outside the rendered tree, to open the profile and to read the current
 * route, its options and the whole stack.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * A complete, verified and confirmed record that can be saved as it stands, so each test overrides
 * just the field it is about. Country 32, province 2 and locality 101 must match the address
 * routes in backend, or the dropdowns would have no such options.
 */
const LUCIA = {
  id: 10,
  email: 'paciente@demo.orvi.com.ar',
  firstname: 'Lucía',
  secondname: 'Belén',
  lastname: 'Fernández',
  birthdate: '1994-03-17',
  nationality: 'Argentina',
  dni_type: 0,
  dni: '38456721',
  cuit: '27384567210',
  gender: 0,
  country_code: '54',
  area_code: '11',
  phone: '45678912',
  country: 32,
  province: 2,
  locality: 101,
  zip: '1425',
  street: 'Av. Santa Fe 3421',
  floor: 5,
  apartment: 'B',
  verified: 1,
  has_checked_profile: 1,
};
/**
 * Inherits everything else from LUCIA, including the surname, birth date, gender and verified: 1.
 * The id 20 has to agree with the ById/20 routes and with the patientToEdit params.
 */
const MEMBER = { ...LUCIA, id: 20, firstname: 'Sofía', email: '', dni: '57890123' };
/**
 * Each id needs its own province route in backend, because choosing a country requests its
 * provinces.
 */
const COUNTRIES = [
  { id: 32, name: 'Argentina' },
  { id: 152, name: 'Chile' },
];

/**
 * Minimal target for the routes around the profile, so leaving the screen can be checked without
 * rendering the real destinations.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text testID={`opened.${route.name}`}>{route.name}</Text>;
}

/**
 * The overrides are spread last, so a test's entry replaces the default with the same method and
 * path while the other routes keep answering.
 */
function backend(routes: Record<string, Route> = {}) {
  return installFakeBackend({
    'GET address/country': { body: COUNTRIES },
    'GET address/32/province': { body: [{ id: 2, name: 'CABA' }] },
    'GET address/152/province': { body: [{ id: 13, name: 'Santiago' }] },
    'GET address/2/location': { body: [{ id: 101, name: 'Palermo' }] },
    'GET address/13/location': { body: [{ id: 900, name: 'Providencia' }] },
    'GET patient/getMyInfo': { body: LUCIA },
    'GET patient/userViewById/20': { body: MEMBER },
    'POST patient/updateProfile': { body: { response: 1 } },
    'POST patient/updateProfileById/20': { body: { response: 1 } },
    'POST identity-check/check': { body: { check: true } },
    'POST patient/accountDeletionRequest': { body: { response: 1 } },
    'DELETE auth/unRegisterDeviceToken': { body: {} },
    ...routes,
  });
}

/**
 * The backend and the session must be in place before rendering, since the screen starts its
 * requests as soon as it opens. Returns the fake so a test can inspect what was sent.
 */
async function show(params?: Params, routes: Record<string, Route> = {}) {
  const fake = backend(routes);
  seedSession();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        {['Home', 'MyFamilyGroup', 'Signin'].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
        <Stack.Screen name="Profile" component={ProfileScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from Home, rather than starting on the profile, leaves Home underneath, which the
  // test of the return after a save depends on.
  await act(async () => navigation.navigate('Profile', params));
  // Waits for the loader to go, so this helper suits only openings that succeed. A record that
  // fails to load keeps the loader on screen and needs its own render.
  await waitFor(() => expect(screen.queryByTestId('profile.loading')).not.toBeOnTheScreen());
  return fake;
}

/**
 * Gives the parsed bodies of the requests to one path, with null for a request without a body.
 * Matching on the end of the URL keeps patient/updateProfile from also catching
 * patient/updateProfileById/20.
 */
const sent = (fake: ReturnType<typeof backend>, path: string) =>
  fake.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'));
const saveButton = () => screen.getByTestId('profile.save.button');
const editable = (id: string) => screen.getByTestId(id).props.editable as boolean;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const shown = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Lists the root stack from bottom to top, so comparing it with a single name proves that nothing
 * was left underneath.
 */
const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

/**
 * Opens the dropdown, waits for the option to appear and presses it. The last, empty act lets the
 * follow-up work settle, such as the provinces requested after a country is chosen.
 */
async function choose(picker: string, optionId: number) {
  fireEvent.press(screen.getByTestId(`profile.${picker}.button`));
  fireEvent.press(await screen.findByTestId(`profile.${picker}.option.${optionId}`));
  await act(async () => undefined);
}

/**
 * The async act also flushes the promises started by the handler, so assertions right after a
 * press see the answered request.
 */
async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}

// Noon on 1 January 2027, local time, is "today" for every test. The birth date rule depends on
// it, and so do the exact waits of 3, 7 and 1 seconds.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('ProfileScreen form', () => {
  // The columns are the params, the record's verified flag and whether the personal fields can be
  // edited. Only the first row locks them: each other row changes the flag or the mode, and that
  // alone unlocks them.
  it.each([
    ['own profile of a verified patient', undefined, 1, false],
    ['own profile of an unverified patient', undefined, 0, true],
    ['verification mode of a verified record', { isToVerify: true }, 1, true],
    ['a verified family member', { patientToEdit: { id: 20, firstName: 'Sofía' } }, 1, true],
  ])('%s', async (_case, params, verified, personal) => {
    const record = { ...LUCIA, verified };
    // Both reads are stubbed because the params decide which one the screen uses: getMyInfo for
    // the own record, userViewById for a member.
    await show(params, {
      'GET patient/getMyInfo': { body: record },
      'GET patient/userViewById/20': { body: { ...MEMBER, verified } },
    });

    for (const id of ['firstname', 'lastname', 'dni', 'cuit']) {
      expect(editable(`profile.${id}.input`)).toBe(personal);
    }
    // A dropdown is a button without an editable prop, so its lock is read from the accessibility
    // state.
    expect(screen.getByTestId('profile.gender.button').props.accessibilityState.disabled).toBe(
      !personal,
    );
    expect(editable('profile.email.input')).toBe(false);
    // The phone stays open in every row, even where the identity fields are locked.
    expect(screen.getByTestId('profile.phone.input')).not.toBeDisabled();
  });

  it('reviews the registry data without the address, and is valid without one', async () => {
    // Zeros and a blank postal code stand for a record with no address. Verification mode hides
    // those fields, so their absence must not block the save.
    const noAddress = { ...LUCIA, verified: 0, country: 0, province: 0, locality: 0, zip: '' };
    const fake = await show({ isToVerify: true }, { 'GET patient/getMyInfo': { body: noAddress } });

    expect(screen.getByText(/Corrobore que sus datos son correctos/)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.country.button')).toBeNull();
    expect(screen.queryByTestId('profile.zip.input')).toBeNull();
    expect(saveButton()).toHaveTextContent('Confirmar datos');
    expect(saveButton()).toBeEnabled();
    // No address was loaded for a record without a country.
    expect(fake.requests.some((r) => r.url.includes('/province'))).toBe(false);
  });

  it('asks an unconfirmed patient for the phone before the profile can be confirmed', async () => {
    await show(undefined, {
      'GET patient/getMyInfo': { body: { ...LUCIA, has_checked_profile: 0 } },
    });

    expect(snackbarText()).toBe('Por favor, verifique que los datos sean correctos.');
    // The record does hold a phone, yet the field starts blank. The patient has to type it again,
    // and until then the save stays disabled.
    expect(shown('profile.phone.input')).toBe('');
    expect(
      screen.getByText('Para poder sacar un turno, primero debe confirmar los datos de su perfil.'),
    ).toBeOnTheScreen();
    expect(saveButton()).toHaveTextContent('Confirmar datos');
    expect(saveButton()).toBeDisabled();

    // Nine digits are one short and bring up the error. The ten digits typed next are accepted and
    // enable the save.
    type('profile.phone.input', '114567891');
    expect(screen.getByTestId('profile.phone.error')).toHaveTextContent(
      'El número de teléfono no es válido',
    );
    expect(saveButton()).toBeDisabled();
    type('profile.phone.input', '1145678912');
    expect(saveButton()).toBeEnabled();
  });

  // The columns are the field, the text typed, the text kept and the message expected, where null
  // means no message and an enabled save. Some characters are dropped while typing: "14-2" becomes
  // "142", which is then refused as a postal code, whereas "3a" becomes "3" and "ab12c" is cut to
  // "ab12", both accepted.
  it.each([
    ['a 9-digit CUIT/CUIL', 'profile.cuit.input', '273845672', '273845672', 'profile.cuit.message'],
    ['a 10-digit CUIT/CUIL', 'profile.cuit.input', '2738456721', '2738456721', null],
    ['a postal code with a hyphen', 'profile.zip.input', '14-2', '142', 'profile.zip.message'],
    ['a blank legal address', 'profile.street.input', '   ', '   ', 'profile.street.message'],
    ['"Piso" with a letter after the digit', 'profile.floor.input', '3a', '3', null],
    ['"Piso" as a letter alone', 'profile.floor.input', 'a', '', null],
    ['"Dpto" with a hyphen', 'profile.apartment.input', '1-b', '1b', null],
    ['"Dpto" past four characters', 'profile.apartment.input', 'ab12c', 'ab12', null],
  ])('%s', async (_case, id, typed, stored, message) => {
    // Starts unverified because a verified own record locks the CUIT/CUIL input, and typing into a
    // locked input has no effect.
    await show(undefined, { 'GET patient/getMyInfo': { body: { ...LUCIA, verified: 0 } } });
    type(id, typed);

    expect(shown(id)).toBe(stored);
    if (message) {
      expect(screen.getByTestId(message)).toBeOnTheScreen();
      expect(saveButton()).toBeDisabled();
    } else {
      expect(saveButton()).toBeEnabled();
    }
  });

  // The first date lies four months after the fake today. The second has the right format, but
  // February has no 30th day. Each has its own message.
  it.each([
    ['after today', '2027-05-02', 'La fecha de nacimiento no puede ser posterior a hoy'],
    ['not a calendar day', '1994-02-30', 'Ingrese una fecha válida'],
  ])('refuses a birth date %s', async (_case, birthdate, message) => {
    // The bad date arrives with the loaded record, so the rule is shown to work on stored data and
    // not just on what the user picks.
    const fake = await show(undefined, {
      'GET patient/getMyInfo': { body: { ...LUCIA, verified: 0, birthdate } },
    });

    expect(screen.getByTestId('profile.birthdate.message')).toHaveTextContent(message);
    expect(saveButton()).toBeDisabled();
    expect(fake.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // Walks the chain country, province, locality. Each change empties what lies below it, and the
  // save comes back only when all three are chosen again.
  it('clears province and locality when the country changes, and the locality with the province', async () => {
    await show();

    await choose('country', 152);
    expect(screen.getByTestId('profile.province.text')).not.toHaveTextContent('CABA');
    expect(screen.getByTestId('profile.locality.text')).not.toHaveTextContent('Palermo');
    expect(saveButton()).toBeDisabled();
    // Opens the locality list to prove that the old country's options are gone as well as the
    // selected text, then closes it before going on.
    fireEvent.press(screen.getByTestId('profile.locality.button'));
    expect(screen.queryByTestId('profile.locality.option.101')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.locality.close.button'));

    await choose('province', 13);
    // A province alone is not enough: the save waits for a locality that belongs to it.
    expect(saveButton()).toBeDisabled();
    await choose('locality', 900);
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['own confirmed profile: "Guardar"', undefined, 'Guardar'],
    ['verification mode: "Confirmar datos"', { isToVerify: true }, 'Confirmar datos'],
    ['family member: "Editar"', { patientToEdit: { id: 20, firstName: 'Sofía' } }, 'Editar'],
  ])('labels the save of the %s', async (_case, params, label) => {
    await show(params);
    expect(saveButton()).toHaveTextContent(label);
  });

  // Renders its own stack instead of calling show, which would wait for a loader that stays up
  // here.
  it('goes back when the record cannot be loaded', async () => {
    await act(async () => undefined);
    backend({ 'GET patient/getMyInfo': { status: 500, body: {} } });
    seedSession();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Opened} />
          <Stack.Screen name="Profile" component={ProfileScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('Profile'));

    await waitFor(() => expect(snackbarText()).toBe('Error al cargar la vista.'));
    // The loader remains after the failure, so no empty form can be edited in the half second
    // before the screen goes back.
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('ProfileScreen requests', () => {
  // Strips the scheme and host, leaving entries such as "GET patient/getMyInfo" in the order they
  // were sent.
  const paths = (fake: ReturnType<typeof backend>) =>
    fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*?\/\/[^/]+\//, '')}`);

  it.each<[string, Params | undefined, string]>([
    ['the own profile', undefined, 'GET patient/getMyInfo'],
    [
      "a member's",
      { patientToEdit: { id: 20, firstName: 'Sofía' } },
      'GET patient/userViewById/20',
    ],
  ])(
    'opens %s with the countries and the record together, then its address',
    async (_, params, read) => {
      const fake = await show(params);
      // The first two requests start together, so both sides are sorted and their order doesn't
      // matter. The two address requests are compared in order, and the exact match also rules out
      // any further request.
      expect(paths(fake).slice(0, 2).sort()).toEqual(['GET address/country', read].sort());
      expect(paths(fake).slice(2)).toEqual(['GET address/32/province', 'GET address/2/location']);
    },
  );

  it('asks for the record while the countries are still unanswered', async () => {
    // Keeps the promise's resolver so the test can hold back the countries and release them later.
    let answerCountries: (answer: FakeAnswer) => void = () => undefined;
    const fake = backend({
      'GET address/country': () => new Promise<FakeAnswer>((done) => (answerCountries = done)),
    });
    seedSession();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={ProfileScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // With the countries still pending, this wait would time out if the record were requested only
    // after their answer.
    await waitFor(() => expect(paths(fake)).toContain('GET patient/getMyInfo'));
    await act(async () => answerCountries({ body: COUNTRIES }));
    expect(await screen.findByTestId('profile.form')).toBeOnTheScreen();
  });

  it('reads the own record again once a save is accepted', async () => {
    const fake = await show();
    await press('profile.save.button');
    // Skips the four opening requests: countries, record, provinces and localities. What remains
    // is the save followed by a new read.
    expect(paths(fake).slice(4)).toEqual(['POST patient/updateProfile', 'GET patient/getMyInfo']);
  });
});

describe('ProfileScreen save', () => {
  it('saves the whole record, tells so and returns to the home 3 s later, one save per press', async () => {
    const fake = await show();
    type('profile.street.input', 'Av. Córdoba 1200');

    await press('profile.save.button');

    expect(snackbarText()).toBe('Perfil actualizado exitosamente');
    // The array must hold exactly one body, which proves a single save. The profile inside may
    // carry extra fields, but it must contain the whole record with the new street, and the
    // locality id again as localityId.
    expect(sent(fake, 'patient/updateProfile')).toEqual([
      {
        userProfile: expect.objectContaining({
          ...LUCIA,
          street: 'Av. Córdoba 1200',
          localityId: 101,
        }),
        isForVerification: false,
      },
    ]);
    expect(saveButton()).toBeDisabled();
    // 2999 ms and then 1 ms more pin the delay at exactly 3 seconds. During the wait the profile
    // stays open with its save disabled.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    await act(async () => jest.advanceTimersByTime(1));
    // Back to the home below, not a second one over the profile.
    expect(routeNames()).toEqual(['Home']);
  });

  // Each refusal has its own text but the same outcome: the typed name stays, the save can be
  // pressed again and the session survives. Two tries still count as a plain failure, while three
  // block the user.
  it.each([
    ['FALSE', { body: { response: 0 } }, 'Error al actualizar los datos del perfil'],
    ['ITEM_ALREADY_EXISTS', { body: { response: 2 } }, 'El DNI ya se encuentra registrado'],
    [
      'VERIFICATION_ERROR with 2 tries',
      { body: { response: 6, tries: 2 } },
      'No pudimos validar sus datos personales. Por favor revise su perfil',
    ],
    ['INVALID_STATUS', { body: { response: 7 } }, 'Error desconocido'],
    ['a failed request', { status: 500, body: {} }, 'Error al actualizar los datos del perfil'],
  ])('%s: tells why and keeps the form as typed', async (_case, answer, text) => {
    // Verification mode unlocks the first name even though the record is verified, so there is a
    // typed value to keep.
    await show({ isToVerify: true }, { 'POST patient/updateProfile': answer });
    type('profile.firstname.input', 'Lucia');

    await press('profile.save.button');

    expect(snackbarText()).toBe(text);
    expect(shown('profile.firstname.input')).toBe('Lucia');
    expect(saveButton()).toBeEnabled();
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
  });

  // An answer without a count of tries is handled like one that has reached the limit.
  it.each([
    ['3 tries', { response: 6, tries: 3 }],
    ['no count of tries', { response: 6 }],
  ])(
    'blocks on VERIFICATION_ERROR with %s: signs out, then the sign-in 7 s later',
    async (_case, body) => {
      await show({ isToVerify: true }, { 'POST patient/updateProfile': { body } });

      await press('profile.save.button');

      expect(snackbarText()).toBe(
        'Usuario bloqueado, ha superado el número máximo de intentos de verificación. Por favor, comuníquese con soporte@orvi.com.ar',
      );
      // The session goes at once, while the sign-in screen waits for the timer. The loader covers
      // the form in between, so nothing can be sent again.
      expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
      expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(6999));
      expect(routeNames()).not.toContain('Signin');
      await act(async () => jest.advanceTimersByTime(1));
      expect(routeNames()).toEqual(['Signin']);
    },
  );

  // These two modes save without the identity check. The member mode tests below cover the one
  // that runs it first.
  it.each([
    ['the own profile', undefined],
    ['verification mode', { isToVerify: true }],
  ])('never checks the identity in %s', async (_case, params) => {
    const fake = await show(params);
    await press('profile.save.button');
    expect(sent(fake, 'identity-check/check')).toEqual([]);
    expect(sent(fake, 'patient/updateProfile')).toHaveLength(1);
  });
});

describe('ProfileScreen member mode', () => {
  // The relationship id 44 names the link and has to come back unchanged. Only its value moves,
  // from 3 to 10, when another option is chosen.
  const params = {
    patientToEdit: { id: 20, firstName: 'Sofía' },
    relationship: { id: 44, value: 3 },
  };

  it('checks the registry, sends the relationship and leaves only the family group', async () => {
    const fake = await show(params);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Editar Perfil de Sofía' });
    await choose('relationship', 10);

    await press('profile.save.button');

    // The check uses its own property names: lastname goes out as lastName, dni as document and
    // birthdate as birthDate.
    expect(sent(fake, 'identity-check/check')).toEqual([
      {
        name: 'Sofía',
        lastName: 'Fernández',
        document: '57890123',
        gender: 0,
        birthDate: '1994-03-17',
      },
    ]);
    expect(sent(fake, 'patient/updateProfileById/20')).toEqual([
      {
        user: expect.objectContaining({ id: 20, dni: '57890123' }),
        relationship: { id: 44, value: 10 },
      },
    ]);
    await act(async () => jest.advanceTimersByTime(3000));
    // The family group replaces the whole stack, so Home and the profile are both gone from it.
    expect(routeNames()).toEqual(['MyFamilyGroup']);
  });

  // A message from the registry is shown as it comes. Without one, a fixed text explains the
  // mismatch, and a failed request gets a text about the connection instead.
  it.each([
    [
      'a mismatch with the registry message',
      { body: { check: false, message: 'El DNI no coincide' } },
      'El DNI no coincide',
    ],
    [
      'a mismatch without one',
      { body: { check: false } },
      'Los datos ingresados no coinciden con los registros de RENAPER.',
    ],
    [
      'an unreachable registry',
      { status: 503, body: {} },
      'No se pudo conectar con el servicio de validación. Por favor, verifique su conexión e intente nuevamente.',
    ],
  ])('%s: the dialog, and nothing saved', async (_case, answer, text) => {
    const fake = await show(params, { 'POST identity-check/check': answer });

    await press('profile.save.button');

    expect(screen.getByText('Error al validar datos')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.renaperDialog.message')).toHaveTextContent(text);
    expect(sent(fake, 'patient/updateProfileById/20')).toEqual([]);

    // Cancelling closes the dialog once the pending timers have run, and leaves the form ready for
    // another attempt.
    await press('profile.renaperDialog.cancel.button');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Error al validar datos')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('"Intentar nuevamente" checks again before it saves', async () => {
    let checks = 0;
    // The counter rises before the comparison: the first call gives 1 > 1, a mismatch, and the
    // second 2 > 1, a match.
    const fake = await show(params, {
      'POST identity-check/check': () => ({ body: { check: ++checks > 1 } }),
    });
    await press('profile.save.button');

    await press('profile.renaperDialog.retry.button');

    expect(checks).toBe(2);
    expect(sent(fake, 'patient/updateProfileById/20')).toHaveLength(1);
    expect(snackbarText()).toBe('Perfil actualizado exitosamente');
  });
});

describe('ProfileScreen account actions', () => {
  it('signs out from the modal and resets the root to the sign-in', async () => {
    await show();
    await press('profile.logout.button');
    expect(screen.getByText('¿Estás seguro de que deseas cerrar sesión?')).toBeOnTheScreen();

    await press('profile.signOutModal.continue.button');

    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    expect(routeNames()).toEqual(['Signin']);
  });

  it('keeps the form when the sign-out fails', async () => {
    // Only the next sign-out is rejected. The console is silenced so that the expected error does
    // not clutter the output.
    jest.spyOn(AuthService, 'signOut').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show();
    type('profile.street.input', 'Av. Córdoba 1200');
    await press('profile.logout.button');

    await press('profile.signOutModal.continue.button');

    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(shown('profile.street.input')).toBe('Av. Córdoba 1200');
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
  });

  it('sends the deletion request first, then signs out and opens the sign-in 1 s later', async () => {
    const fake = await show();
    await press('profile.delete.button');

    await press('profile.deleteModal.continue.button');

    const paths = fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*?\/\/[^/]+\//, '')}`);
    // The deletion request must leave before the device token is unregistered. The last two
    // requests are compared in order, so swapping them would fail here.
    expect(paths.slice(-2)).toEqual([
      'POST patient/accountDeletionRequest',
      'DELETE auth/unRegisterDeviceToken',
    ]);
    expect(snackbarText()).toBe('Su solicitud está siendo procesada');
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['Signin']);
  });

  it.each([
    ['refused', { body: { response: 0 } }],
    ['failed', { status: 500, body: {} }],
  ])('keeps the session when the deletion request is %s', async (_case, answer) => {
    await show(undefined, { 'POST patient/accountDeletionRequest': answer });
    await press('profile.delete.button');

    await press('profile.deleteModal.continue.button');

    expect(snackbarText()).toBe('No se pudo enviar la solicitud. Intente nuevamente.');
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
    // Waits well past the 1 second after which an accepted request opens the sign-in, so a late
    // navigation would be caught.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });
});
