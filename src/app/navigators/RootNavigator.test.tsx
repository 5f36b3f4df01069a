/*
 * Opens each main stack in a navigator built for patients and checks which stack module was
 * fetched. The stacks are replaced by mocks that note their audience in a shared list when their
 * module is first required, so the list shows what was loaded and not merely what was drawn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { RootStackParamList } from './navigationTypes';

const mockLoaded: string[] = [];
jest.mock('@/app/SplashScreen', () => ({ SplashScreen: () => null }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if they begin with "mock". The factories run at the first import of a stack, by which time this
 * constant is set.
 */
const mockStack = (audience: string, text: string) => {
  mockLoaded.push(audience);
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockStack() {
    return <MockText>{text}</MockText>;
  };
};
jest.mock('./MainPatientStackNavigator', () => ({
  MainPatientStackNavigator: mockStack('patient', 'Pacientes'),
  preloadScreens: () => Promise.resolve(),
}));
jest.mock('./MainDoctorStackNavigator', () => ({
  MainDoctorStackNavigator: mockStack('doctor', 'Médicos'),
  preloadScreens: () => Promise.resolve(),
}));

// What a patient build holds: the audience is fixed before the navigator's module runs, so it
// is required after this line.
process.env.ORVI_APP_TYPE = 'patient';
const { RootNavigator } = require('./RootNavigator') as typeof import('./RootNavigator');

afterAll(() => {
  delete process.env.ORVI_APP_TYPE;
});

function renderRoot() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>,
  );
  return (name: 'MainPatientStack' | 'MainDoctorStack') =>
    act(async () => ref.reset({ index: 0, routes: [{ name }] }));
}

describe('RootNavigator in a patient build', () => {
  it('loads the patient main stack when it is opened', async () => {
    const open = renderRoot();
    expect(mockLoaded).toEqual([]);

    await open('MainPatientStack');

    expect(await screen.findByText('Pacientes')).toBeOnTheScreen();
    expect(mockLoaded).toEqual(['patient']);
  });

  it('keeps the physician route, which leads nowhere and loads nothing', async () => {
    const open = renderRoot();

    await open('MainDoctorStack');

    expect(screen.queryByText('Médicos')).toBeNull();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    // The list is not reset between tests and may still hold 'patient' from the one before, so
    // only the absence of 'doctor' is checked.
    expect(mockLoaded).not.toContain('doctor');
  });
});
