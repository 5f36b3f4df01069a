// The physician screens the stack and the tabs load after the sign-in, as one file (see
// src/app/navigators/doctorScreens.ts). Add a screen's export here and point its route at it.
export { HomeScreen } from './home/HomeScreen';
export { OnBoardingPlaceholderScreen } from './OnBoardingPlaceholderScreen';
export { LinkTargetScreen } from '../common/LinkTargetScreen';
export { UserNotificationsScreen } from '../common/notifications/UserNotificationsScreen';
export { HealthProgramsScreen } from '../programs/HealthProgramsScreen';
export { HealthProgramDetailScreen } from '../programs/HealthProgramDetailScreen';
export { HealthProgramsPatientScreen } from '../programs/HealthProgramsPatientScreen';
export { AssignAppointmentScreen } from './home/AssignAppointmentScreen';
export { AllPrescriptionsTabScreen } from './prescriptions/AllPrescriptionsTabScreen';
export { PrescriptionViewScreen } from './prescriptions/PrescriptionViewScreen';
export { CreatePrescriptionScreen } from './prescriptions/CreatePrescriptionScreen';
export { PatientScreen } from './chart/PatientScreen';
export { PrescriptionsScreen } from './chart/PrescriptionsScreen';
export { FamilyGroupScreen } from './chart/FamilyGroupScreen';
export { VitalSignsScreen } from './chart/VitalSignsScreen';
export { EvolutionsScreen } from './chart/EvolutionsScreen';
export { CreateEvolutionScreen } from './chart/CreateEvolutionScreen';
export { AppointmentsScreen } from './chart/AppointmentsScreen';
export { MedicationsScreen } from './chart/MedicationsScreen';
export { AvailabilitiesScreen } from './practice/AvailabilitiesScreen';
export { MenuScreen } from './home/MenuScreen';
export { PrescriptionTemplatesScreen } from './practice/PrescriptionTemplatesScreen';
