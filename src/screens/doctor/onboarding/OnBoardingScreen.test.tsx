/*
 * Drives the whole wizard through its test ids, against a fake back end, a fake key store and a
 * fake time picker. The stored first-run flag has to be in place before the screen is rendered,
 * because it decides between the wizard and an immediate reset to the main stack. Results are then
 * read in three places: the requests sent, the flag left in the store, and the `reset` call on the
 * parent navigator.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { fakeStore } from '@test/fakes';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { FIRST_TIME_KEY } from '@/auth/storeKeys';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { OnBoardingScreen, SAVE_FAILED } from './OnBoardingScreen';
import {
  PLANS,
  ONBOARDING_PROFILE as PROFILE,
  PROFILE_ADDRESS as ADDRESS,
} from '@test/factories/onboarding';

type Props = ComponentProps<typeof OnBoardingScreen>;

/**
 * Taken from the mocked module itself, so confirming a date here answers the picker that the
 * screen has opened.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

/**
 * Answers for a practice that loads and saves well. The routes given are spread last, so a test
 * replaces just the one it wants to fail and keeps the others.
 */
function backend(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET user/profile': { body: PROFILE },
    'GET address/address/101': { body: ADDRESS },
    'GET medicalCenter/listMedicalCentersAndBillingByUser': { body: [] },
    'GET insurance/allPlan?onlypublic=false': { body: PLANS },
    'POST medicalCenter/onboarding': { body: { response: 1 } },
    'POST physician/onboarding': { body: { response: 1 } },
    ...routes,
  });
  // Bodies of the POSTs to one path, in the order they were sent. An empty array therefore proves
  // that nothing was posted there, and a request without a body reads as null.
  const sent = (path: string) =>
    fake.requests
      .filter((r) => r.method === 'POST' && r.url.endsWith(`/${path}`))
      .map((r) => JSON.parse(r.body ?? 'null'));
  return { ...fake, sent };
}

async function renderOnBoarding() {
  // The screen resets its parent navigator, so `getParent` hands out this object and the tests
  // watch its `reset`.
  const root = { reset: jest.fn() };
  const navigation = { getParent: () => root } as unknown as Props['navigation'];
  const route = { key: 'OnBoarding-1', name: 'OnBoarding' } as Props['route'];
  renderWithProviders(<OnBoardingScreen navigation={navigation} route={route} />);
  // Lets the pending reads of the flag and the profile settle. Before that the screen still shows
  // its loading state, with no step and no footer button.
  await act(async () => {});
  return root;
}

const toMainStack = { index: 0, routes: [{ name: 'MainDoctorStack' }] };
const press = (id: string) => userEvent.press(screen.getByTestId(id));
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Names come back in this fixed order, not in the order of the screen. The list is empty while the
 * screen is loading or busy.
 */
const footerButtons = () =>
  ['back', 'skip', 'next', 'finish'].filter((name) =>
    screen.queryByTestId(`onboarding.${name}.button`),
  );
/**
 * The scroll area carries the step number in its test id, so this is also false while the loader
 * stands in its place.
 */
const atStep = (step: number) => screen.queryByTestId(`onboarding.step.${step}`) !== null;

async function choose(dropdown: string, value: string) {
  await press(`${dropdown}.button`);
  await press(`${dropdown}.option.${value}`);
}

/**
 * The button has to be pressed first, as that opens the picker which `confirm` then answers.
 * Minutes and below are zeroed to give a full hour.
 */
async function pickTime(which: 'start' | 'end', hours: number) {
  const date = new Date();
  date.setHours(hours, 0, 0, 0);
  await press(`schedule.${which}.button`);
  act(() => picker.confirm(date));
}

// Steps 2 to 4 filled as a physician would: two plans, both prices, one slot.
async function walkToSummary() {
  // Has to start on step 1 with a valid centre, and ends on the summary.
  await press('onboarding.next.button');
  await press('coverages.select.trigger');
  await press('coverages.select.group.Obra-Social-Norte.toggle');
  // Plan 12 is picked before plan 11, and the saved request is later expected to keep that order.
  await press('coverages.select.item.Obra-Social-Norte_12');
  await press('coverages.select.item.Obra-Social-Norte_11');
  await press('coverages.select.done.button');
  await press('onboarding.next.button');
  // Prices are typed the Argentine way, with a dot for thousands and a comma for decimals:
  // "2.000,50" is sent as "2000.50".
  fireEvent.changeText(screen.getByTestId('services.virtualPrice.input'), '1.500');
  fireEvent.changeText(screen.getByTestId('services.presentialPrice.input'), '2.000,50');
  await press('onboarding.next.button');
  await choose('schedule.globalDuration', '15');
  await choose('schedule.globalType', 'presencial');
  await pickTime('start', 9);
  await pickTime('end', 13);
  await press('schedule.add.button');
  await press('onboarding.next.button');
}

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The store is shared by all the tests, so a failure switched on in one would otherwise reach
  // the next.
  fakeStore.state.fail = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnBoardingScreen', () => {
  // Only a stored JSON `true` opens the wizard. The quoted "true" parses to a string, not a
  // boolean, and so counts as no first run.
  it.each([
    ['no value', null, false],
    ['false', 'false', false],
    ['a text that is not JSON', 'sí', false],
    ['the text "true" inside quotes', '"true"', false],
    ['a store that cannot be read', 'true', true],
  ])('sends the physician to the main stack for %s', async (_name, stored, failing) => {
    backend();
    // Written before the store is made to fail. The last row thus holds a value that would open
    // the wizard, and it is the failed read alone that sends the physician home.
    if (stored !== null) await fakeStore.setItem(FIRST_TIME_KEY, stored);
    fakeStore.state.fail = failing;
    const root = await renderOnBoarding();
    expect(root.reset).toHaveBeenCalledWith(toMainStack);
    expect(atStep(1)).toBe(false);
  });

  describe('on a first run', () => {
    beforeEach(() => fakeStore.setItem(FIRST_TIME_KEY, JSON.stringify(true)));

    it('opens on "Información", filled from the profile', async () => {
      backend();
      const root = await renderOnBoarding();
      expect(root.reset).not.toHaveBeenCalled();
      expect(screen.getByText('Configure su Centro de Salud')).toBeOnTheScreen();
      expect(screen.getByTestId('onboarding.title')).toHaveTextContent('Información');
      expect(screen.getByTestId('info.fantasyName.input').props.value).toBe('Dra. Paz Julieta');
      expect(screen.getByTestId('info.email.input').props.value).toBe('julieta.paz@example.com');
      // The first step has nothing before it, hence no back button.
      expect(footerButtons()).toEqual(['skip', 'next']);
      expect(isDisabled('onboarding.next.button')).toBe(false);
    });

    it('leaves a blank form when the profile cannot be read', async () => {
      backend({ 'GET user/profile': { status: 500 } });
      await renderOnBoarding();
      expect(screen.getByTestId('info.name.input').props.value).toBe('');
      // A failed profile read isn't a dead end: the form opens blank, and its empty required
      // fields keep the next button disabled.
      expect(isDisabled('onboarding.next.button')).toBe(true);
    });

    it('holds each step until it may be left, and finishes with one request', async () => {
      const api = backend();
      const root = await renderOnBoarding();
      await press('onboarding.next.button');
      expect(footerButtons()).toEqual(['back', 'skip', 'next']);
      // Step 2 is left untouched, since the private coverage it starts with is enough to go on.
      await press('onboarding.next.button');

      // An invalid service raises the fields' errors and stays.
      await press('onboarding.next.button');
      // On this step the next button stays enabled with an invalid service, because the press is
      // what brings up the errors.
      expect(atStep(3)).toBe(true);
      expect(screen.getByText('Precio virtual inválido (debe ser mayor a $0).')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('services.virtualPrice.input'), '1.500');
      fireEvent.changeText(screen.getByTestId('services.presentialPrice.input'), '2.000,50');
      await press('onboarding.next.button');

      // No slot, no way on.
      expect(atStep(4)).toBe(true);
      expect(isDisabled('onboarding.next.button')).toBe(true);
      await choose('schedule.globalDuration', '15');
      await choose('schedule.globalType', 'presencial');
      await pickTime('start', 9);
      await pickTime('end', 13);
      await press('schedule.add.button');
      expect(isDisabled('onboarding.next.button')).toBe(false);
      await press('onboarding.next.button');

      expect(footerButtons()).toEqual(['back', 'skip', 'finish']);
      // The raw child is compared so that the no-break space between the peso sign and the amount
      // counts too.
      expect(screen.getByTestId('summary.virtualPrice.value').props.children).toBe(
        '$\u00a01.500,00',
      );
      // The one coverage counted is the private one. It isn't sent as a plan, which is why the
      // request below carries an empty list.
      expect(screen.getByTestId('summary.coverages.value')).toHaveTextContent('1 configuradas');

      // Fired without waiting for the save, so the next line can see the busy state, where the
      // footer has no buttons to press twice. The empty `act` after it lets the save and the exit
      // finish.
      fireEvent.press(screen.getByTestId('onboarding.finish.button'));
      expect(footerButtons()).toEqual([]);
      await act(async () => {});
      // Comparing the whole array also proves that a single request was sent. The prices arrive as
      // plain decimals and "presencial" as type "1".
      expect(api.sent('medicalCenter/onboarding')).toEqual([
        {
          isFirstTime: true,
          subscriptionType: null,
          info: expect.objectContaining({
            coverages: [],
            service: { name: 'Atención médica', virtualPrice: '1500', presentialPrice: '2000.50' },
            scheduleConfig: expect.objectContaining({
              defaultDurationMinutes: 15,
              defaultType: '1',
            }),
          }),
        },
      ]);
      expect(fakeStore.values.get(FIRST_TIME_KEY)).toBe('false');
      expect(root.reset).toHaveBeenCalledWith(toMainStack);
    });

    it('keeps every record across the steps, and a failed save keeps the summary', async () => {
      const api = backend({ 'POST medicalCenter/onboarding': { status: 500, body: {} } });
      const root = await renderOnBoarding();
      await walkToSummary();
      // Four presses go from step 5 to step 1 and four more return. Each step is unmounted on the
      // way, so the counts hold only because the records live in the screen.
      for (let i = 0; i < 4; i += 1) await press('onboarding.back.button');
      expect(atStep(1)).toBe(true);
      for (let i = 0; i < 4; i += 1) await press('onboarding.next.button');
      // The private coverage plus plans 12 and 11 make three, while the request lists just the two
      // plans.
      expect(screen.getByTestId('summary.coverages.value')).toHaveTextContent('3 configuradas');
      expect(screen.getByTestId('summary.schedules.value')).toHaveTextContent('1 configurados');

      await press('onboarding.finish.button');
      expect(snackbarText()).toBe(SAVE_FAILED);
      expect(atStep(5)).toBe(true);
      expect(root.reset).not.toHaveBeenCalled();
      // The flag is untouched after a failed save, so the wizard would open again next time.
      expect(fakeStore.values.get(FIRST_TIME_KEY)).toBe('true');
      await press('onboarding.finish.button');
      const [first, again] = api.sent('medicalCenter/onboarding');
      expect(first.info.coverages).toEqual([12, 11]);
      // The second press sends the same body, so the failure has changed none of the records.
      expect(again).toEqual(first);
    });

    // Skipping ends the first run whatever the back end answers, unlike finishing, which needs a
    // successful save.
    it.each([
      ['tells the back end', { body: { response: 1 } }],
      ['goes on even when the back end fails', { status: 500, body: {} }],
    ])('"En otro momento" %s and leaves for good', async (_case, answer) => {
      const api = backend({ 'POST physician/onboarding': answer });
      const root = await renderOnBoarding();
      fireEvent.press(screen.getByTestId('onboarding.skip.button'));
      expect(footerButtons()).toEqual([]);
      await act(async () => {});
      expect(api.sent('physician/onboarding')).toEqual([{}]);
      // What was filled in so far is dropped: nothing goes to the endpoint that saves the
      // practice.
      expect(api.sent('medicalCenter/onboarding')).toEqual([]);
      expect(fakeStore.values.get(FIRST_TIME_KEY)).toBe('false');
      expect(root.reset).toHaveBeenCalledWith(toMainStack);
    });
  });
});
