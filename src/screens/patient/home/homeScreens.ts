// The home's screens load as one file: they share the programme cards, which would otherwise
// move into the bundle loaded before the sign-in.
export { PatientHomeScreen } from './PatientHomeScreen';
export { MenuScreen } from './MenuScreen';
export { MyHealthProgramsV2Screen } from '@/screens/patient/programs/MyHealthProgramsV2Screen';
