// The patient screens the stack and the tabs load after the sign-in, as one file (see
// src/app/navigators/patientScreens.ts).
export { AppointmentScreen } from './appointment/AppointmentScreen';
export { MyAppointmentsScreen } from './appointments/MyAppointmentsScreen';
export { ProfileScreen } from './account/ProfileScreen';
export { MenuScreen } from './account/MenuScreen';
export { MedicalCentersScreen } from './account/MedicalCentersScreen';
export { MyFamilyGroupScreen } from './account/MyFamilyGroupScreen';
export { MyHealthInsurancesScreen } from './account/MyHealthInsurancesScreen';
export { PatientHomeScreen } from './home/PatientHomeScreen';
export { MyHealthProgramsV2Screen } from './programs/MyHealthProgramsV2Screen';
export { ConfirmAppointmentScreen } from './booking/ConfirmAppointmentScreen';
export { SearchAppointment } from './booking/searchAppointment/SearchAppointment';
export { SearchAppointmentV2 } from './booking/SearchAppointmentV2';
export { HealthHistoryPatientScreen } from './records/HealthHistoryPatientScreen';
export { IntakeScreen } from './records/IntakeScreen';
export { MyMedicationsScreen } from './records/MyMedicationsScreen';
export { PrescriptionsPatientScreen } from './records/PrescriptionsPatientScreen';
export { StudiesScreen } from './records/StudiesScreen';
export { EpicrisisPatientScreen } from './records/EpicrisisPatientScreen';
export { AddEpicrisisPatientScreen } from './records/AddEpicrisisPatientScreen';
export { QuestionnaireEnd } from '../programs/questionnaire/QuestionnaireEnd';
export { QuestionnaireIntroScreen } from '../programs/questionnaire/QuestionnaireIntroScreen';
export { QuestionnaireScreen } from '../programs/questionnaire/QuestionnaireScreen';
export { QuestionnaireV2Screen } from '../programs/QuestionnaireV2Screen';
export { CommunicationsScreen } from '../programs/CommunicationsScreen';
export { CommunicationScreen } from '../programs/CommunicationScreen';
export { UserNotificationsScreen } from '../common/notifications/UserNotificationsScreen';
