// The health-record screens load as one file: they share their dialogs and rules, and code
// shared by two separately loaded screens would otherwise move into the bundle loaded before
// the sign-in.
export { IntakeScreen } from './IntakeScreen';
export { MyMedicationsScreen } from './MyMedicationsScreen';
