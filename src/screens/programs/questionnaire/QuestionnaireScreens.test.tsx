/*
 * Exercises the intro, chat and end screens with a fake navigation object and fake timers, mainly
 * at the edges of their parameter checks. Each test builds its props through one helper, renders
 * with the app's providers, and then looks at the visible elements and at the recorded navigation
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeFetch } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Messages } from '@/enums/QuestionnaireMessages';
import { QuestionnaireEnd } from './QuestionnaireEnd';
import { QuestionnaireIntroScreen } from './QuestionnaireIntroScreen';
import { QuestionnaireScreen } from './QuestionnaireScreen';
import type { QuestionnaireParams } from './questionnaireParams';

// Only useNavigation is replaced, since the screens render here without a navigator around them;
// everything else in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

type Props<Name extends 'QuestionnaireIntro' | 'Questionnaire' | 'QuestionnaireEnd'> =
  PatientScreenProps<Name>;

// The navigation fake records what the screen asked for.
function propsOf<Name extends 'QuestionnaireIntro' | 'Questionnaire' | 'QuestionnaireEnd'>(
  name: Name,
  params?: QuestionnaireParams,
) {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  // The cast is needed because the fake covers only what these tests use, not the full screen prop
  // type. The same navigation object is returned separately so that its mocks can be asserted.
  return { navigation, props: { navigation, route } as unknown as Props<Name> };
}

/**
 * A complete set; the failing rows below each spoil or drop one value of it.
 */
const ALL = { appointmentId: 700, motiveId: 700, token: 'tk' };

beforeEach(() => {
  // Must be on before rendering, so that the screen's timeout is created on the fake clock.
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

describe('QuestionnaireIntroScreen', () => {
  // Zero and the empty string count as missing, just like an absent field or absent params.
  it.each<[string, QuestionnaireParams | undefined]>([
    ['no parameters', undefined],
    ['motive 0', { ...ALL, motiveId: 0 }],
    ['an empty token', { ...ALL, token: '' }],
    ['no appointment', { motiveId: 700, token: 'tk' }],
  ])('with %s, says so and goes back after 2000 ms', (_, params) => {
    const { navigation, props } = propsOf('QuestionnaireIntro', params);
    renderWithProviders(<QuestionnaireIntroScreen {...props} />);
    expect(snackbarText()).toBe('Parámetros faltantes para el cuestionario.');
    expect(screen.getByTestId('questionnaireIntro.loading')).toBeOnTheScreen();
    // Checks both sides of the limit: nothing at 1999 ms, exactly one goBack at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the card and starts with exactly the parameters it received', () => {
    const { navigation, props } = propsOf('QuestionnaireIntro', ALL);
    renderWithProviders(<QuestionnaireIntroScreen {...props} />);
    expect(screen.getByText(Messages.QUESTIONNAIRE_INTRO_HEADER)).toBeOnTheScreen();
    expect(screen.getByText(Messages.QUESTIONNAIRE_INTRO_NOTE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('questionnaireIntro.start.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Questionnaire', ALL);
    // Running past the delay proves that no return was scheduled when the parameters are complete.
    act(() => jest.advanceTimersByTime(2000));
    expect(snackbarText()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('QuestionnaireScreen', () => {
  // The first row stops at the screen's own check and keeps the loader. The other two pass it and
  // are turned down by the wrapper, which leaves the screen empty.
  it.each<[string, QuestionnaireParams | undefined, 'spinner' | 'nothing']>([
    ['missing parameters', { ...ALL, token: '' }, 'spinner'],
    ['a token of spaces', { ...ALL, token: '   ' }, 'nothing'],
    ['a negative appointment', { ...ALL, appointmentId: -3 }, 'nothing'],
  ])('with %s shows the %s and asks for nothing', (_, params, shown) => {
    const { requests } = installFakeFetch();
    const { props, navigation } = propsOf('Questionnaire', params);
    renderWithProviders(<QuestionnaireScreen {...props} />);
    // One comparison serves both outcomes: the loader must be present for "spinner" and absent for
    // "nothing".
    expect(screen.queryByTestId('questionnaire.loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('questionnaire.chat')).toBeNull();
    // Leaves time for a delayed request or a delayed return, neither of which may happen.
    act(() => jest.advanceTimersByTime(5000));
    expect(requests).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('QuestionnaireEnd', () => {
  it('goes home with nothing behind it', () => {
    const { navigation, props } = propsOf('QuestionnaireEnd');
    renderWithProviders(<QuestionnaireEnd {...props} />);
    expect(screen.getByText(Messages.QUESTIONNAIRE_END_HEADER)).toBeOnTheScreen();
    expect(screen.getByText(Messages.QUESTIONNAIRE_END_BODY)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('questionnaireEnd.home.button'));
    // Index 0 with a single route is what leaves no screen to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});
