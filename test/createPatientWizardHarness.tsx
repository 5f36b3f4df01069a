// Screen-test harness of the registration wizard: a real stack around it, the back end faked at
// the transport, and helpers that fill the steps the way a user does.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from './fakeFetch';
import { renderWithProviders } from './renderWithProviders';
import { RESTORE_DELAY_MS } from '@/auth/useAuth';
import { CentrePickerContext, type CentrePicker } from '@/components/CentrePicker';
import { SelectMedicalCenterComponent } from '@/components/SelectMedicalCenterComponent';
import { CreatePatientScreen } from '@/screens/auth/CreatePatientScreen';
import type { CreatePatientParams } from '@/screens/auth/createPatient/registrationModel';

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * The insurers differ in what the credential step must handle: the first sets a length of 8 to 10
 * with an example, the second gives a warning and no lengths, the third is private.
 */
export const INSURERS = [
  {
    id: 1,
    name: 'Obra Social del Personal Bancario',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 8,
    maxLengthCredentials: 10,
    example: '40123456',
    warning: null,
    credentialType: 1,
  },
  {
    id: 2,
    name: 'Salud Integral',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 0,
    maxLengthCredentials: 0,
    example: null,
    warning: 'Use el número de la credencial.',
    credentialType: 0,
  },
  {
    id: 5,
    name: 'Andina Salud Prepaga',
    status: 1,
    isPrivate: 1,
    minLengthCredentials: 0,
    maxLengthCredentials: 0,
    example: null,
    warning: null,
    credentialType: 0,
  },
];

/**
 * Keyed by insurer id. Insurer 5 has no entry here and no plan route below, so a test that needs
 * its plans passes that route as an override.
 */
export const PLANS: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 11, name: 'Plan Bancario' }],
  2: [
    { id: 21, name: 'Plan Básico' },
    { id: 22, name: 'Plan Superior' },
  ],
};

// What a quiet back end answers to every road of the wizard.
export function wizardBackend(overrides: Record<string, Route> = {}) {
  // By default nobody is registered yet, the identity check passes and each creation succeeds. A
  // test overrides just the answer it wants to go differently.
  return installFakeBackend({
    'GET insurance': { body: INSURERS },
    'GET insurance/-1/plan': { body: [] },
    'GET insurance/1/plan': { body: PLANS[1] },
    'GET insurance/2/plan': { body: PLANS[2] },
    'GET address/country': {
      body: [
        { id: 1, name: 'Argentina' },
        { id: 2, name: 'Uruguay' },
      ],
    },
    'POST user/getUid': { body: false },
    'POST user/existDoc': { body: { exists: false, claimable: false } },
    'POST identity-check/check': { body: { check: true } },
    'POST patient': { body: { user: { id: 77 } } },
    'POST patient/createPanel': { body: { user: { id: 78 } } },
    'POST patient/addToFamilyGroup': { body: { id: 500 } },
    'POST auth/newPassword': { body: { response: 1 } },
    // Invitation links come as JSON texts.
    'POST invitationToken/inviteToMedicalCenter': { body: '"orvi://invitation/tok-centro"' },
    'GET medicalCenter/myMedicalCenter': {
      body: [{ id: 3, name: 'Clínica del Sol', role: 1, subscriptionType: 2 }],
    },
    'POST auth/signin/0': { body: { token: 'tok-new', user: { name: 'Camila', img: '' } } },
    ...overrides,
  });
}

// "METHOD path" of each request, in the order sent.
export const roads = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

/**
 * Takes the first request on that road, not the latest, so a repeated submit is better read from
 * the requests themselves. The result is undefined when nothing was sent there or the request had
 * no body.
 */
export const bodyOf = (requests: SentRequest[], road: string) => {
  const found = requests.find((r) => roads([r])[0] === road);
  return found?.body ? JSON.parse(found.body) : undefined;
};

/**
 * Stands in for each route other than the wizard. Its parameters are shown as JSON, so a test can
 * check both where the wizard went and what it handed over; a route without parameters shows
 * `null`.
 */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const centrePicker: CentrePicker = (props) => <SelectMedicalCenterComponent {...props} />;
const Stack = createNativeStackNavigator<ParamListBase>();

// Hardware back presses reach the listeners newest first, as on Android.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first listener that returns true, as that one has handled the press; false, null or
 * undefined passes it on to the next older one.
 */
export function pressHardwareBack(): void {
  act(() => {
    for (let i = backListeners.length - 1; i >= 0; i--) if (backListeners[i]()) return;
  });
}

// Registered on import, so each test of a file using this harness gets the replaced handler.
beforeEach(() => {
  // The list lives as long as the module; without emptying it, listeners of an earlier test's
  // screen would still answer.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const index = backListeners.indexOf(listener);
        // A listener removed twice is not found the second time, and splicing at -1 would take off
        // the newest listener instead.
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
});

export interface WizardOptions {
  params?: CreatePatientParams;
  // The route the wizard was opened from, below it in the same stack.
  below?: string;
  // Routes the wizard may go to; they show their parameters.
  others?: string[];
}

/**
 * Starts with the wizard already on top of `below`, so going back has somewhere to land without a
 * test having to navigate first.
 */
export function renderWizard({
  params,
  below = 'Signin',
  others = ['MainPatientStack', 'ChangePassword', 'Home', 'FamilyGroup'],
}: WizardOptions = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // `below` may also be among `others`, as with 'Home'. A navigator refuses two screens of the
  // same name, so the duplicate is filtered out.
  const names = [below, ...others.filter((name) => name !== below)];
  // The centre picker, as the physician's stack hands it to the wizard.
  renderWithProviders(
    <CentrePickerContext.Provider value={centrePicker}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: below }, { name: 'CreatePatient', params }] }}
      >
        <Stack.Navigator>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
          <Stack.Screen name="CreatePatient" component={CreatePatientScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </CentrePickerContext.Provider>,
  );
  // `routeNames` reads the state when called, so it follows the navigation after the render. It
  // gives undefined while the container has no state yet.
  return {
    navigation,
    // Names of the root routes, bottom first.
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

// Lets the screen's own session state restore from the store, as it does 2000 ms after showing.
export async function waitForSessionRestore() {
  // Needs Jest's fake timers. The async form also lets promises settle between timers, which a
  // restore from a store depends on.
  await act(() => jest.advanceTimersByTimeAsync(RESTORE_DELAY_MS));
}

export async function press(testID: string) {
  // The async `act` lets promises started by the press handler settle, so what they change is on
  // screen before the next step.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * `choose('createPatient.gender', 0)` presses `createPatient.gender.button` and then
 * `createPatient.gender.option.0`.
 */
export async function choose(dropdown: string, optionId: string | number) {
  await press(`${dropdown}.button`);
  await press(`${dropdown}.option.${optionId}`);
}

/**
 * Fills the first step and leaves it by pressing next. When the step shows no password field, the
 * password is left out and the argument has no effect.
 */
export async function fillAccess(email: string, password = 'clave-segura') {
  type('createPatient.email.input', email);
  if (screen.queryByTestId('createPatient.password.input')) {
    type('createPatient.password.input', password);
    type('createPatient.repeatPassword.input', password);
  }
  await press('createPatient.step1.next.button');
}

export interface Person {
  firstname?: string;
  lastname?: string;
  gender?: number;
  dni?: string;
  /**
   * Day and year are typed as text, while the month is the id of an option in its dropdown.
   */
  birth?: [day: string, month: number, year: string];
  phone?: string;
}

/**
 * Each field has its own default, so a test names just what matters to it: `fillPerson({ dni: ''
 * })` still fills the rest. Unlike `fillAccess` it does not press next, so a test can look at the
 * filled step first.
 */
export async function fillPerson({
  firstname = 'Camila',
  lastname = 'Sosa',
  gender = 0,
  dni = '41234567',
  birth = ['9', 7, '1998'],
  phone = '91123456789',
}: Person = {}) {
  type('createPatient.firstname.input', firstname);
  type('createPatient.lastname.input', lastname);
  await choose('createPatient.gender', gender);
  type('createPatient.dni.input', dni);
  const [day, month, year] = birth;
  type('createPatient.birthdate.day.input', day);
  // Changing the text does not move the focus, so the blur of a user leaving the field is sent by
  // hand, here and after the year.
  fireEvent(screen.getByTestId('createPatient.birthdate.day.input'), 'blur');
  await choose('createPatient.birthdate.month', month);
  type('createPatient.birthdate.year.input', year);
  fireEvent(screen.getByTestId('createPatient.birthdate.year.input'), 'blur');
  type('createPatient.phone.input', phone);
}

/**
 * Works once the third step is showing; the terms are ticked before the submit, as a user would
 * do.
 */
export async function acceptTermsAndCreate() {
  await press('createPatient.terms');
  await press('createPatient.step3.submit.button');
}
