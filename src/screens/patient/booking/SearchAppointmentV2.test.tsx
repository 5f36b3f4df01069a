/*
 * Runs the whole booking wizard inside a real navigation stack, against a fake backend whose
 * answers a test can replace by method and path. Each test installs the backend, opens the wizard
 * with the route parameters of one entry point, and then presses its way through the steps.
 * Screens outside the wizard are replaced by one that prints its parameters, so the tests can read
 * what was handed over. Several tests also inspect the requests, to fix which are sent, how often
 * and in what order.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SearchAppointmentParams } from '@/app/navigators/navigationTypes';
import { installBookingBackend, LUCIA_ID, upcomingOfTomas } from '@test/booking/bookingBackend';
import { renderWithProviders } from '@test/renderWithProviders';
import { SearchAppointmentV2 } from './SearchAppointmentV2';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of each screen other than the wizard. It prints the route's parameters as JSON,
 * which the tests parse back; keys whose value is undefined are lost on the way.
 */
function Target() {
  const route = useRoute();
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Lets a test navigate and go back from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

// The stack opens on the wizard with "Home" below it, as the home's entries leave it.
function openWizard(params: SearchAppointmentParams = {}) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Home" component={Target} />
        <Stack.Screen name="SearchAppointmentV2" component={SearchAppointmentV2} />
        <Stack.Screen name="ConfirmAppointment" component={Target} />
        <Stack.Screen name="Appointment" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the render puts the wizard on top of Home; as the initial route it would have
  // nothing below it to go back to.
  act(() => navigation.navigate('SearchAppointmentV2', params));
}

// The lists draw their cells on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act while the clock is fake, so their updates belong to the
// test that caused them. Only the pending ones run, so a timer that sets itself again cannot loop.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const optionOf = (id: string) => screen.getByTestId(`booking.coverage.${id}`);
/**
 * A missing state counts as not selected. optionOf throws while the option is absent, and inside
 * waitFor that simply means another try.
 */
const isSelected = (id: string) => optionOf(id).props.accessibilityState?.checked === true;

describe('SearchAppointmentV2', () => {
  it('shows the family intro, then chooses the patient and her allowed coverage', async () => {
    // Comes before openWizard, since the wizard starts asking as soon as it is shown.
    const { requests } = installBookingBackend();
    openWizard({ physicianId: 1, fromHome: true });

    expect(
      await screen.findByText('Próximos turnos médicos de su grupo familiar'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Dr. Martín Gómez Paz')).toBeOnTheScreen();
    // The body shows whose family is asked about and for which kind of appointment.
    const intro = requests.find((r) => r.url.endsWith('future-appointments/family'));
    expect(JSON.parse(intro!.body!)).toEqual({ patientId: LUCIA_ID, availabilityType: 1 });

    fireEvent.press(screen.getByTestId('booking.intro.continue.button'));
    expect(await screen.findByTestId('booking.member')).toBeOnTheScreen();
    expect(screen.getByTestId(`booking.member.${LUCIA_ID}.relation`)).toHaveTextContent(
      'Relación: Titular',
    );
    // Nothing has been pressed on the coverages: the saved one is chosen by the wizard once its
    // answer arrives, hence the wait.
    await waitFor(() => expect(isSelected('saved.1')).toBe(true));
    expect(screen.getByTestId('booking.member.continue.button')).toBeEnabled();
  });

  it("asks each source once: who, the link's plans, the intro, the coverages, Particular", async () => {
    const { requests } = installBookingBackend();
    openWizard({ physicianId: 1, fromHome: true });
    fireEvent.press(await screen.findByTestId('booking.intro.continue.button'));
    await waitFor(() => expect(isSelected('saved.1')).toBe(true));

    const paths = requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);
    // The first three requests start the wizard and the rest follow them. Each group is sorted
    // because the order within it does not matter, while comparing whole lists makes a repeated or
    // extra request fail the test.
    expect(paths.slice(0, 3).sort()).toEqual([
      'GET patient/getMyInfo',
      'GET patient/myFamilyGroup/true',
      'GET physician/1/plans',
    ]);
    expect(paths.slice(3).sort()).toEqual([
      'GET insurance/private',
      `GET patient/${LUCIA_ID}/insurance`,
      'POST appointment/patient/future-appointments/family',
    ]);
  });

  it('skips an empty intro for good', async () => {
    installBookingBackend({ 'POST appointment/patient/future-appointments/family': { body: [] } });
    openWizard();

    expect(await screen.findByTestId('booking.member')).toBeOnTheScreen();
    // An empty family list leads straight to the member step, with no intro left behind it on
    // screen.
    expect(screen.queryByTestId('booking.intro')).toBeNull();
  });

  it('opens the confirmation of a reserved appointment with the chosen member and Particular', async () => {
    installBookingBackend();
    // The family answer is not emptied here, yet the wizard opens on the member step: a reserved
    // appointment does not go through the intro.
    openWizard({ appFromParams: 77 });

    expect(await screen.findByTestId('booking.member')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.coverage')).toBeNull();
    // No member has been chosen yet, so there are no coverages to show and nothing to continue
    // with.
    expect(screen.getByTestId('booking.member.continue.button')).toBeDisabled();

    fireEvent.press(screen.getByTestId(`booking.member.${LUCIA_ID}.select`));
    // Waits for the automatic choice first; if it came after the next press, it could replace
    // Particular again.
    await waitFor(() => expect(isSelected('saved.1')).toBe(true));
    fireEvent.press(optionOf('particular'));
    fireEvent.press(screen.getByTestId('booking.member.continue.button'));

    // Target renders a single string, so its children are the JSON of the parameters.
    const params = JSON.parse(
      String((await screen.findByTestId('target.ConfirmAppointment')).props.children),
    );
    expect(params).toMatchObject({
      appFromParams: 77,
      appId: 77,
      hour: '16:00',
      isVirtual: false,
      planId: '71',
      plan: 'Particular',
      planIsPrivate: true,
      motive: '',
      patient: { userAdded: LUCIA_ID, relationship: 18 },
    });
    // toMatchObject ignores keys it is not given, so the absence of a motive id needs a check of
    // its own.
    expect(params.motiveId).toBeUndefined();
  });

  it('preselects Particular only where it is offered', async () => {
    // Tomás has no coverage, and the physician takes only Plan 310.
    installBookingBackend({
      'POST appointment/patient/future-appointments/family': { body: [] },
      'GET patient/10/insurance': { body: [] },
      'GET physician/1/plans': {
        body: [
          {
            status: 1,
            plan: 12,
            plan_name: 'Plan 310',
            insurance: 1,
            insurance_name: 'OSPB',
            name: 'OSPB - Plan 310',
          },
        ],
      },
    });
    // physicianId 1 ties the wizard to the plans answered above. With no saved coverage and no
    // Particular among the options, nothing can be preselected.
    openWizard({ physicianId: 1, fromHome: true });

    // Finding this button first shows that the coverages have been drawn, which gives the absence
    // check below its meaning.
    expect(await screen.findByTestId('booking.coverage.new.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.coverage.particular')).toBeNull();
    expect(screen.getByTestId('booking.member.continue.button')).toBeDisabled();
  });

  it('offers a retry when the patient cannot be loaded', async () => {
    // The answer is a function that reads this flag at each request, so flipping it before the
    // retry is enough to make the same path succeed.
    let fail = true;
    installBookingBackend({
      'GET patient/getMyInfo': () =>
        fail
          ? { status: 500, body: {} }
          : { body: { id: 10, firstname: 'Lucía', lastname: 'Fernández' } },
      'POST appointment/patient/future-appointments/family': { body: [] },
    });
    openWizard();

    expect(await screen.findByText('No se pudieron cargar sus datos.')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByTestId('booking.retry.button'));
    expect(await screen.findByTestId('booking.member')).toBeOnTheScreen();
  });

  it('turns every back into a step back, and leaves from the intro', async () => {
    const { requests } = installBookingBackend();
    // Counts when called, so the same helper serves at different points of the test.
    const asked = () => requests.filter((r) => r.url.endsWith('future-appointments/family')).length;
    openWizard();
    fireEvent.press(await screen.findByTestId('booking.intro.continue.button'));
    expect(await screen.findByTestId('booking.member')).toBeOnTheScreen();

    // The wizard takes this back for itself: it moves from the member step to the intro, and the
    // screen stays on the stack.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('booking.intro')).toBeOnTheScreen();
    // One request for the first showing and one for the return, because the intro asks again each
    // time it is shown.
    expect(asked()).toBe(2);

    // From the intro the wizard no longer holds the back, so the stack uncovers Home.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('target.Home')).toBeOnTheScreen();
  });

  it("asks the intro once the banner is known, for the banner's kind", async () => {
    // Differs from the other appointment in its motive, so the text on screen tells which kind was
    // answered.
    const adminItem = {
      ...upcomingOfTomas,
      appointmentId: 90,
      motiveText: 'Renovación de recetas',
    };
    const { fetchMock } = installBookingBackend({
      'GET banner/4': { body: { id: 4, mode: 3, appointmentType: 1, attention: 1, plans: [] } },
      'POST appointment/patient/future-appointments/family': (request) => ({
        body: JSON.parse(request.body!).availabilityType === 1 ? [upcomingOfTomas] : [adminItem],
      }),
    });
    // Keeps the backend's own behaviour, so the wrapper below can delay and record requests and
    // still pass them on.
    const answer = fetchMock.getMockImplementation()!;
    // The promise's executor runs at once and replaces the empty function, so the release is ready
    // before the first request.
    let releaseBanner = () => {};
    const bannerGate = new Promise<void>((resolve) => (releaseBanner = resolve));
    // Records the kind of each family request in order, including one sent too early.
    const kinds: number[] = [];
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
      if (url.endsWith('banner/4')) await bannerGate;
      if (url.endsWith('/family')) kinds.push(JSON.parse(String(init?.body)).availabilityType);
      return answer(url, init);
    });
    openWizard({ bannerId: 4 });

    // Without this wait the empty list below could merely mean that the wizard had not started;
    // now the banner has been requested and its answer is held back.
    await waitFor(() =>
      expect(fetchMock).toHaveBeenCalledWith(
        expect.stringMatching(/banner\/4$/),
        expect.anything(),
      ),
    );
    expect(kinds).toEqual([]);
    await act(async () => releaseBanner());
    expect(await screen.findByText('Motivo: Renovación de recetas')).toBeOnTheScreen();
    // Exactly one request, of kind 2. Asking with a default kind before the banner was known would
    // have left another entry in front of it.
    expect(kinds).toEqual([2]);
    expect(
      screen.getByText('Próximos turnos administrativos de su grupo familiar'),
    ).toBeOnTheScreen();
  });
});
