// The physician screens the stack and the tabs load after the sign-in, as one file (see
// src/app/navigators/doctorScreens.ts). Add a screen's export here and point its route at it.
export { HomeScreen } from './home/HomeScreen';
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
export { CreateAvailabilityScreen } from './practice/CreateAvailabilityScreen';
export { MyMedicalCentersScreen } from './home/MyMedicalCentersScreen';
export { MySubscriptionsScreen } from './home/MySubscriptionsScreen';
export { ProfileDoctorScreen } from './home/ProfileDoctorScreen';
export { MedicalCenterDetailScreen } from './practice/MedicalCenterDetailScreen';
export { MercadoPagoScreen } from './practice/MercadoPagoScreen';

export { PatientsScreen } from './patients/PatientsScreen';

export { ProblemsScreen } from './chart/ProblemsScreen';
export { AddProblemScreen } from './chart/AddProblemScreen';
export { RecordsScreen } from './chart/RecordsScreen';
export { AddRecordScreen } from './chart/AddRecordScreen';

export { PatientStudiesScreen } from './chart/PatientStudiesScreen';
export { EpicrisisScreen } from './chart/EpicrisisScreen';
export { AddEpicrisisDoctorScreen } from './chart/AddEpicrisisDoctorScreen';
export { DocumentationDoctorScreen } from './chart/DocumentationDoctorScreen';

export { OnBoardingScreen } from './onboarding/OnBoardingScreen';

export { PrescriptionTemplatesScreen } from './practice/PrescriptionTemplatesScreen';
