/*
 * Checks the booking wizard's step order, its way out and its result grouping, by running the hook
 * with a mocked navigator. The walk helper turns a string of moves into the list of steps passed,
 * so a table can cover the step layouts. The other tests call the hook's handlers directly and
 * look at what reached the navigator.
 */
import { CommonActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { Step } from './Step';
import { useSearchAppointmentFlow, type FlowOptions } from './useSearchAppointmentFlow';

const { FAMILY_FUTURE_APPOINTMENTS: S0, SELECT_PATIENT_AND_COVERAGE: S1 } = Step;
const { SELECT_MODALITY: S2, SELECT_MOTIVE_OR_SPECIALITY: S3, SEARCH_APPOINTMENTS: S4 } = Step;

/**
 * The given options are spread last, so a test may replace the mocked navigator.
 */
function machine(options: FlowOptions) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const hook = renderHook((props: FlowOptions) => useSearchAppointmentFlow(undefined, props), {
    initialProps: { navigation, ...options },
  });
  return { hook, navigation };
}

// Presses goNext (+) or goBack (-) in turn and lists the steps passed.
function walk(options: FlowOptions, moves: string): Step[] {
  // The list starts with the opening step, so it is one longer than the moves.
  const { hook } = machine(options);
  const steps = [hook.result.current.step];
  for (const move of moves) {
    // Reads result.current afresh for each move, because goNext and goBack belong to the render
    // that made them.
    act(() => (move === '+' ? hook.result.current.goNext() : hook.result.current.goBack()));
    steps.push(hook.result.current.step);
  }
  return steps;
}

describe('useSearchAppointmentFlow', () => {
  const intro = { hasFamilyFutureIntroStep: true };
  // Moves past either end are included on purpose. In the second row '+++++---' reaches S4 after
  // three moves, stays there for two more, then goes back through S2 and S1 to S0; S3 never shows
  // because neither of its flags is set.
  it.each<[string, FlowOptions, string, Step[]]>([
    [
      'intro, modality and motive',
      { ...intro, hasMotiveStep: true },
      '++++-----',
      [S0, S1, S2, S3, S4, S3, S2, S1, S0, S0],
    ],
    ['intro, no motive or speciality', intro, '+++++---', [S0, S1, S2, S4, S4, S4, S2, S1, S0]],
    [
      'modality skipped, speciality',
      { skipModalityStep: true, hasSpecialityStep: true },
      '++---',
      [S1, S3, S4, S3, S1, S1],
    ],
    ['modality skipped, nothing else', { skipModalityStep: true }, '+-', [S1, S4, S1]],
  ])('%s', (_case, options, moves, steps) => {
    expect(walk(options, moves)).toEqual(steps);
  });

  // One goNext leads from S0 to S1. Turning the intro off there makes S1 the first step, so the
  // next back attempt leaves through the navigator and the step stays S1.
  it('leaves at the first step, which becomes 1 once the intro turns off', () => {
    const { hook, navigation } = machine(intro);
    act(() => hook.result.current.goNext());
    // New props replace the old ones whole, so the same navigator has to be passed again for its
    // calls to be counted.
    hook.rerender({ navigation, hasFamilyFutureIntroStep: false });

    expect(hook.result.current.shouldPreventBeforeRemove).toBe(false);
    act(() => {
      expect(hook.result.current.handleBackAttempt()).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(hook.result.current.step).toBe(S1);
  });

  it('resets a deep-link flow to "Home" once per focus', () => {
    const { hook, navigation } = machine({ isFromDeepLink: true });
    const home = CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });

    expect(hook.result.current.shouldPreventBeforeRemove).toBe(true);
    // Both attempts run within one act, on handlers of the same render. A single dispatch
    // therefore shows that the guard works without waiting for a new render.
    act(() => {
      hook.result.current.handleBackAttempt();
      hook.result.current.handleBackAttempt();
    });
    expect(navigation.dispatch.mock.calls).toEqual([[home]]);
    // Lifting the guard lets one more reset through, which makes two dispatches in all.
    act(() => hook.result.current.resetBackGuard());
    act(() => {
      hook.result.current.handleBackAttempt();
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each grouping flag needs its own flow: deepLinkGroupByMc counts only with isFromDeepLink, and
  // isBannerAdministrative only with a banner id.
  it('tells what shows results per centre', () => {
    const groupBy = (options: FlowOptions) =>
      machine(options).hook.result.current.groupByMedicalCenter;
    expect(groupBy({ isFromDeepLink: true, deepLinkGroupByMc: true })).toBe(true);
    expect(groupBy({ deepLinkGroupByMc: true })).toBe(false);
    expect(groupBy({ bannerId: 4, isBannerAdministrative: true })).toBe(true);
    expect(groupBy({ bannerId: null, isBannerAdministrative: true })).toBe(false);
  });
});
