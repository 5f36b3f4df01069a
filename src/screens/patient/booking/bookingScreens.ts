// The booking screens load as one file: they share most of their steps, and code shared by two
// separately loaded screens would otherwise move into the bundle loaded before the sign-in.
export { ConfirmAppointmentScreen } from './ConfirmAppointmentScreen';
export { SearchAppointment } from './searchAppointment/SearchAppointment';
export { SearchAppointmentV2 } from './SearchAppointmentV2';
