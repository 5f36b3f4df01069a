import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { centreNavigation, centreRoute, showPushed } from '@test/doctorCentres/centreStack';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeStore, storedSession } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { snackbarText } from '@test/renderWithProviders';
import { RESTORE_DELAY_MS } from '@/auth/useAuth';
import { ProfileDoctorScreen } from './ProfileDoctorScreen';

// The hosted forms load and save by themselves and are tested on their own: here each stands
// in with what the profile gave it and buttons that report a save's end.
type StepProps = Record<string, unknown> & {
  onSubmit: (data: object, error: boolean, message: string) => void;
  onCancel: () => void;
  childrenIsLoading?: (busy: boolean) => void;
};
/**
 * Filled on render and read by the tests, keyed by form name.
 */
const mockShown: Record<string, StepProps> = {};
/**
 * The "mock" prefix is needed: Jest hoists jest.mock calls above the imports and lets their
 * factories use outer variables only when the name starts that way.
 */
function mockStep(name: string) {
  return function Step(props: StepProps) {
    // Overwritten on every render, so a test reads the latest props and not those of the first
    // mount.
    mockShown[name] = props;
    return (
      <>
        <Text testID={`form.${name}`}>{name}</Text>
        {[true, false].map((error) => (
          <Pressable
            key={String(error)}
            testID={`form.${name}.${error ? 'fail' : 'save'}`}
            onPress={() => props.onSubmit({}, error, error ? `${name} falló` : `${name} guardado`)}
          />
        ))}
        <Pressable testID={`form.${name}.idle`} onPress={() => props.childrenIsLoading?.(false)} />
      </>
    );
  };
}
jest.mock('@/screens/auth/createDoctor/personal/Step2', () => ({ Step2: mockStep('Step2') }));
jest.mock('@/screens/auth/createDoctor/professional/Step3', () => ({ Step3: mockStep('Step3') }));
jest.mock('@/screens/auth/createDoctor/documents/Step4', () => ({ Step4: mockStep('Step4') }));

/**
 * The two verified flags differ on purpose of the assertions: 1 must reach Step2 as true and 0
 * must reach Step3 as false, so swapping them would fail. The null middle names and the licence
 * without a province exercise the gaps in the texts.
 */
const RESUME = {
  id: 7,
  uid: 'uid-martin',
  firstname: 'Martín',
  secondname: null,
  lastname: 'Gómez Paz',
  secondlastname: null,
  specialities: 'Clínica médica, Cardiología',
  licenses: [
    { id: 1, license: '112233', type: 1, professionCode: 35, province_name: null },
    { id: 2, license: '45678', type: 0, professionCode: 35, province_name: 'Buenos Aires' },
  ],
  verifiedUser: 1,
  verifiedPhysician: 0,
  title: 'Dr.',
};

/**
 * Résumé requests since the last backend() call; this tells a mere message from a reload.
 */
let resumeCalls = 0;
/**
 * Installs the routes and resets the counter. The picture lives in this closure, so a PUT to the
 * test route changes what the next user request returns. A given resume answer replaces the normal
 * body on every request, which is how a failing load is set up.
 */
function backend(img: string | null = 'https://files.test/yo.png', resume?: FakeAnswer) {
  resumeCalls = 0;
  let picture = img;
  return installFakeBackend({
    'GET physician/infoResume': () => {
      resumeCalls += 1;
      return resume ?? { body: RESUME };
    },
    'GET user/getById/7': () => ({ body: { id: 7, img: picture, country: 1 } }),
    'POST auth/signout': { body: {} },
    // Lets a test change the stored picture between loads.
    'PUT test/picture': (request) => {
      picture = JSON.parse(request.body ?? '""');
      return { body: {} };
    },
  });
}

/**
 * Timers are faked before mounting, or the restore delay would run on the real clock and advancing
 * would not reach it. The empty act at the end lets promises that are still pending settle, so the
 * answers are on screen when this returns.
 */
async function shownProfile(params?: object) {
  jest.useFakeTimers();
  await showPushed('Profile', ProfileDoctorScreen, params);
  await act(async () => jest.advanceTimersByTime(RESTORE_DELAY_MS));
  await act(async () => undefined);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The index is the tile's place on screen: 0 personal, 1 professional, 2 documents.
 */
const tile = (index: number) => press(`doctorProfile.tiles.item.${index}`);

beforeEach(() => {
  // This picture's address differs from the backend's, so a test can tell which of the two sources
  // was drawn.
  seedSession({ app: 'doctor', name: 'Martín', image: 'https://session.test/foto.png' });
  for (const key of Object.keys(mockShown)) delete mockShown[key];
});
// Undoes the fake timers set by shownProfile and the spies on BackHandler and console.log, which
// would otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the résumé: the full name without missing middle names, specialities, licences', async () => {
  backend();
  await shownProfile();
  expect(screen.getByTestId('doctorProfile.name')).toHaveTextContent('Martín Gómez Paz');
  expect(screen.getByTestId('doctorProfile.specialities')).toHaveTextContent(
    'Clínica médica, Cardiología',
  );
  expect(screen.getByTestId('doctorProfile.licence.0')).toHaveTextContent('MN | Nº 112233');
  expect(screen.getByTestId('doctorProfile.licence.1')).toHaveTextContent(
    'MP - Buenos Aires | Nº 45678',
  );
  expect(screen.getByTestId('doctorProfile.avatar.image').props.source).toEqual({
    uri: 'https://files.test/yo.png',
  });
  // A plain mount costs one request, the base for the load counts expected further down.
  expect(resumeCalls).toBe(1);
});

it('falls back to the session picture when the user has none', async () => {
  backend(null);
  await shownProfile();
  expect(screen.getByTestId('doctorProfile.avatar.image').props.source).toEqual({
    uri: 'https://session.test/foto.png',
  });
});

// The route parameter does not count like the tiles: professional is tile 1 but selectedTab 2, and
// documents is tile 2 but selectedTab 3. A missing parameter and 0 both give the personal form.
it.each([
  [undefined, 'Step2'],
  [{ selectedTab: 0 }, 'Step2'],
  [{ selectedTab: 2 }, 'Step3'],
  [{ selectedTab: 3 }, 'Step4'],
])('opens with %j on %s', async (params, form) => {
  backend();
  await shownProfile(params);
  expect(screen.getByTestId(`form.${form}`)).toBeOnTheScreen();
});

it('hands each form what it edits', async () => {
  backend();
  await shownProfile();
  expect(mockShown.Step2).toMatchObject({ isToEdit: true, uid: 'uid-martin', verifiedUser: true });
  tile(1);
  // The résumé is passed on whole, while info is the answer of the separate user request,
  // recognised here by its country.
  expect(mockShown.Step3).toMatchObject({
    isToEdit: true,
    verifiedPhysician: false,
    physicianResume: RESUME,
    info: expect.objectContaining({ id: 7, country: 1 }),
  });
  tile(2);
  expect(mockShown.Step4).toMatchObject({ isToEdit: true, userId: 7 });
});

it.each([
  ['personal data', 0, 'Home'],
  ['professional data', 1, 'Profile'],
  ['documents', 2, 'Profile'],
])('the hardware back on the %s goes where it should', async (_case, index, route) => {
  // Collects the registered handlers so the test can call one directly, without a real back
  // button.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  backend();
  await shownProfile();
  tile(index);
  let consumed: boolean | null | undefined;
  act(() => {
    // The newest handler is the one that counts: a change of section subscribes again, and older
    // handlers still hold the former section.
    consumed = handlers.at(-1)?.();
  });
  // True tells React Native that the press was handled, so its default back action does not
  // follow.
  expect(consumed).toBe(true);
  expect(centreRoute()?.name).toBe(route);
  if (route === 'Profile') expect(screen.getByTestId('form.Step2')).toBeOnTheScreen();
});

describe('the forms’ results', () => {
  // Reads the kind from the snackbar's icon: close-circle means error, and anything else counts as
  // success. It throws when no snackbar is shown, so the caller skips it for rows without a
  // message.
  const level = () =>
    within(screen.getByTestId('snackbar')).UNSAFE_queryByProps({ name: 'close-circle' })
      ? 'error'
      : 'success';

  // The last column counts résumé requests, the mount included: 1 means no reload, 2 means one. A
  // professional save reloads silently and its failure only shows a message; documents reload on
  // both outcomes; personal data reloads on neither.
  it.each([
    ['personal', 'save', 0, 'Step2', 'Step2 guardado', 'success', 1],
    ['personal', 'fail', 0, 'Step2', 'Step2 falló', 'error', 1],
    ['professional', 'save', 1, 'Step3', null, null, 2],
    ['professional', 'fail', 1, 'Step3', 'Step3 falló', 'error', 1],
    ['documents', 'save', 2, 'Step4', 'Step4 guardado', 'success', 2],
    ['documents', 'fail', 2, 'Step4', 'Step4 falló', 'error', 2],
  ])('the %s form reporting a %s', async (_case, outcome, index, form, text, kind, loads) => {
    backend();
    await shownProfile();
    tile(index);
    press(`form.${form}.${outcome}`);
    await act(async () => undefined);
    expect(snackbarText()).toBe(text);
    if (kind) expect(level()).toBe(kind);
    expect(resumeCalls).toBe(loads);
  });

  it('refreshes only the session picture after a documents save', async () => {
    backend('https://files.test/vieja.png');
    await shownProfile({ selectedTab: 3 });
    const before = storedSession();
    // The stored picture changes after the first load, so the new address can reach the screen
    // only through the reload that the save triggers.
    await act(async () => {
      await fetch('http://api.test/test/picture', {
        method: 'PUT',
        body: JSON.stringify('https://files.test/nueva.png'),
      });
    });
    press('form.Step4.save');
    await act(async () => undefined);
    // Spreading the earlier session makes the test fail if the save alters any field besides the
    // image.
    expect(storedSession()).toEqual({ ...before, image: 'https://files.test/nueva.png' });
    expect(screen.getByTestId('doctorProfile.avatar.image').props.source).toEqual({
      uri: 'https://files.test/nueva.png',
    });
  });
});

it('keeps the loading view when the résumé does not load', async () => {
  backend(null, { status: 500, body: {} });
  await shownProfile();
  expect(screen.getByTestId('doctorProfile.loading')).toBeOnTheScreen();
  // The stack still responds while the loading view stays up, so the user can go back to Home.
  act(() => centreNavigation.goBack());
  expect(centreRoute()?.name).toBe('Home');
});

describe('signing out', () => {
  it('hides "Cerrar Sesión" while the form is busy, also after choosing its own tile', async () => {
    backend();
    await shownProfile();
    expect(screen.queryByTestId('doctorProfile.logout.button')).toBeNull();
    // Stands for the form saying it has finished loading; until then the button stays hidden.
    press('form.Step2.idle');
    expect(screen.getByTestId('doctorProfile.logout.button')).toBeOnTheScreen();
    // Tile 0 is already open, yet choosing it marks the section busy again.
    tile(0);
    expect(screen.queryByTestId('doctorProfile.logout.button')).toBeNull();
  });

  it('asks, and "Cancelar" keeps the session', async () => {
    backend();
    await shownProfile();
    press('form.Step2.idle');
    press('doctorProfile.logout.button');
    expect(screen.getByText('¿Estás seguro de que deseas cerrar sesión?')).toBeOnTheScreen();
    press('doctorProfile.logoutDialog.cancel.button');
    // Fake time moves only when told to, so the dialog needs this step to finish closing before
    // its text is looked up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('¿Estás seguro de que deseas cerrar sesión?')).toBeNull();
    expect(storedSession()).not.toBeNull();
  });

  it('"Continuar" signs out and leaves only the sign-in', async () => {
    backend();
    await shownProfile();
    press('form.Step2.idle');
    press('doctorProfile.logout.button');
    press('doctorProfile.logoutDialog.confirm.button');
    await act(async () => undefined);
    expect(centreRoute()?.name).toBe('Signin');
    // With a single route left in the root state, going back cannot return to the profile.
    expect(centreNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Signin']);
    expect(storedSession()).toBeNull();
  });

  it('logs a failed sign-out without the session and stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend();
    await shownProfile();
    press('form.Step2.idle');
    // Set once the profile is up, so loading succeeds and it is the logout that fails.
    fakeStore.state.fail = true;
    press('doctorProfile.logout.button');
    press('doctorProfile.logoutDialog.confirm.button');
    await act(async () => undefined);
    const lines = log.mock.calls.filter(([first]) => first === 'Logout error:');
    expect(lines).toHaveLength(1);
    // The null fallback keeps JSON.stringify returning a string; for undefined it would return
    // undefined, which toContain cannot search.
    expect(JSON.stringify(lines[0][1] ?? null)).not.toContain('token');
    expect(centreRoute()?.name).toBe('Profile');
    expect(screen.getByTestId('doctorProfile.name')).toBeOnTheScreen();
  });
});
