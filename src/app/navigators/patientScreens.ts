import { lazyScreen } from './lazyScreen';

// The patient screens after the sign-in load as one file. They share much of their code, and
// the web export moves code shared by two separately loaded files into the bundle loaded
// before the sign-in; one file keeps that bundle to what the sign-in needs.
const load = () => import('@/screens/patient/patientScreens');

export const PatientHome = lazyScreen(load, 'PatientHomeScreen');
export const Menu = lazyScreen(load, 'MenuScreen');
export const Profile = lazyScreen(load, 'ProfileScreen');
export const MedicalCenters = lazyScreen(load, 'MedicalCentersScreen');
export const MyFamilyGroup = lazyScreen(load, 'MyFamilyGroupScreen');
export const MyHealthInsurances = lazyScreen(load, 'MyHealthInsurancesScreen');
export const MyHealthProgramsV2 = lazyScreen(load, 'MyHealthProgramsV2Screen');
export const Appointment = lazyScreen(load, 'AppointmentScreen');
export const MyAppointments = lazyScreen(load, 'MyAppointmentsScreen');
export const ConfirmAppointment = lazyScreen(load, 'ConfirmAppointmentScreen');
export const SearchAppointment = lazyScreen(load, 'SearchAppointment');
export const SearchAppointmentV2 = lazyScreen(load, 'SearchAppointmentV2');
export const HealthHistory = lazyScreen(load, 'HealthHistoryPatientScreen');
export const Intake = lazyScreen(load, 'IntakeScreen');
export const MyMedications = lazyScreen(load, 'MyMedicationsScreen');
export const Prescriptions = lazyScreen(load, 'PrescriptionsPatientScreen');
export const Studies = lazyScreen(load, 'StudiesScreen');
export const Epicrisis = lazyScreen(load, 'EpicrisisPatientScreen');
export const AddEpicrisisPatient = lazyScreen(load, 'AddEpicrisisPatientScreen');
export const QuestionnaireEnd = lazyScreen(load, 'QuestionnaireEnd');
export const QuestionnaireIntroScreen = lazyScreen(load, 'QuestionnaireIntroScreen');
export const QuestionnaireScreen = lazyScreen(load, 'QuestionnaireScreen');
export const QuestionnaireV2 = lazyScreen(load, 'QuestionnaireV2Screen');
export const Communications = lazyScreen(load, 'CommunicationsScreen');
export const Communication = lazyScreen(load, 'CommunicationScreen');
export const Notifications = lazyScreen(load, 'UserNotificationsScreen');
