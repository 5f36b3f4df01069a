/*
 * Checks `addressOf` against hand-built navigation states, each row giving a case name, a state
 * and the expected address. Every row passes the same opening address, so only the splash row may
 * return it.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';
import { addressOf } from './historyPaths';

type State = PartialState<NavigationState>;
/**
 * Builds a state focused on its last entry: `stack('Home', 'Prescriptions')` has index 1. A pair
 * nests a further state under its name, as a navigator inside a screen does.
 */
const stack = (...names: (string | [string, State])[]): State => ({
  index: names.length - 1,
  routes: names.map((entry) =>
    typeof entry === 'string' ? { name: entry } : { name: entry[0], state: entry[1] },
  ),
});

describe('addressOf', () => {
  it.each<[string, State, string]>([
    ['the splash keeps the address it opened with', stack('Splash'), '/?link=orvi%3A%2F%2Fx'],
    ['the patient home', stack(['MainPatientStack', stack(['Home', stack('Home')])]), '/'],
    [
      'a tab of the home',
      stack(['MainPatientStack', stack(['Home', stack('Home', 'Prescriptions')])]),
      '/prescriptions',
    ],
    [
      'the focused screen over the home',
      stack(['MainPatientStack', stack('Home', 'MyFamilyGroup', 'SearchAppointmentV2')]),
      '/search-appointment-v2',
    ],
    [
      'a screen before the session',
      stack('Splash', 'Signin', 'ForgotPassword'),
      '/forgot-password',
    ],
    ['the physician home', stack(['MainDoctorStack', stack(['Home', stack('Home')])]), '/'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state, '/?link=orvi%3A%2F%2Fx')).toBe(address);
  });
});
