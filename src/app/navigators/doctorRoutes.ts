import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import type { PatientChartParams } from '@/models/PatientChartParams';
import type { UserJson } from '@/models/User';
import { aboutRoute, pdfViewerRoute, settingsRoute, webViewRoute } from './commonRoutes';
import { DoctorHomeTabScreen } from './DoctorHomeTabScreen';
import { doctorScreen as screen } from './doctorScreens';
import { loaded } from './lazyScreen';
import type { HomeTabsParamList } from './navigationTypes';
import { exported, params, route } from './routeTable';

export type PatientRef =
  { patientId: number; appId?: number } | { patient: UserJson; appId?: number };

export interface AssignAppointmentParams {
  appId?: number;
  patient?: UserJson;
  patientId?: number;
  medicalCenterId?: number;
  isFast?: boolean;
  isOverbooking?: boolean;
  selectedInAgenda?: boolean;
  isToGenerateLink?: boolean;
  isToEdit?: boolean;
}

export interface PrescriptionViewParams {
  prescriptionId: number;
  isFinalStep?: boolean;
  patient?: UserJson;
  appId?: number | null;
  // Passed by the prescriptions tab; the view reads none.
  selectedLicenseId?: number;
}

// Every physician route, in registration order (the first is the initial one); the stack, its
// parameter types and the lazy loading come from here. A title of '' leaves it to the screen.
export const doctorRoutes = [
  route({
    name: 'Home',
    load: loaded(DoctorHomeTabScreen),
    title: null,
    params: params<NavigatorScreenParams<HomeTabsParamList> | undefined>(),
  }),
  route({
    name: 'OnBoarding',
    load: screen('OnBoardingScreen'),
    title: null,
    params: params(),
  }),
  aboutRoute,
  route({
    name: 'Notifications',
    load: screen('UserNotificationsScreen'),
    title: 'Notificaciones',
    params: params(),
  }),
  route({
    name: 'Profile',
    load: screen('ProfileDoctorScreen'),
    title: 'Mi Perfil',
    params: params<{ selectedTab?: number } | undefined>(),
  }),
  webViewRoute,
  route({
    name: 'MySubscriptions',
    load: screen('MySubscriptionsScreen'),
    title: 'Mis Suscripciones',
    params: params(),
  }),
  route({
    name: 'MyMedicalCenters',
    load: screen('MyMedicalCentersScreen'),
    title: 'Centros de Salud',
    params: params(),
  }),
  settingsRoute,
  route({
    name: 'VitalSigns',
    load: screen('VitalSignsScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'Appointments',
    load: screen('AppointmentsScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'Medications',
    load: screen('MedicationsScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'CreatePatient',
    load: exported(() => import('@/screens/auth/CreatePatientScreen'), 'CreatePatientScreen'),
    title: 'Crear Paciente',
    params: params<{ isFamilyGroup: true; patientId: number } | { noAccount: true }>(),
  }),
  route({
    name: 'Evolutions',
    load: screen('EvolutionsScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'CreateEvolution',
    load: screen('CreateEvolutionScreen'),
    title: 'Crear Evolución',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'Problems',
    load: screen('ProblemsScreen'),
    title: '',
    params: params<PatientChartParams | { patient: UserJson }>(),
  }),
  route({
    name: 'AddProblem',
    load: screen('AddProblemScreen'),
    title: 'Añadir Problema',
    params: params<{ patient: UserJson }>(),
  }),
  route({
    name: 'Prescriptions',
    load: screen('PrescriptionsScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'Epicrisis',
    load: screen('EpicrisisScreen'),
    title: '',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'Patient',
    load: screen('PatientScreen'),
    title: 'Paciente',
    params: params<PatientRef>(),
  }),
  route({
    name: 'CreatePrescription',
    load: screen('CreatePrescriptionScreen'),
    title: 'Tu Receta',
    params: params<CreatePrescriptionParams>(),
  }),
  route({
    name: 'Studies',
    load: screen('PatientStudiesScreen'),
    title: 'Estudios',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'AssignAppointment',
    load: screen('AssignAppointmentScreen'),
    title: 'Asignar Turno',
    params: params<AssignAppointmentParams | undefined>(),
  }),
  route({ name: 'Menu', load: screen('MenuScreen'), title: null, params: params() }),
  route({
    name: 'HealthPrograms',
    load: screen('HealthProgramsScreen'),
    title: 'Programas de Salud',
    params: params(),
  }),
  route({
    name: 'HealthProgramDetail',
    load: screen('HealthProgramDetailScreen'),
    title: 'Detalle del Programa de Salud',
    params: params<{ hpId: number }>(),
  }),
  route({
    name: 'HealthProgramsPatient',
    load: screen('HealthProgramsPatientScreen'),
    title: 'Programas de Salud',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'PrescriptionView',
    load: screen('PrescriptionViewScreen'),
    title: 'Receta',
    params: params<PrescriptionViewParams>(),
  }),
  pdfViewerRoute,
  route({
    name: 'DocumentationDoctor',
    load: screen('DocumentationDoctorScreen'),
    title: 'Documentación',
    params: params<{ appId: number }>(),
  }),
  route({
    name: 'MedicalCenterDetail',
    load: screen('MedicalCenterDetailScreen'),
    title: 'Centro de Salud',
    params: params<{ medicalCenterId: number }>(),
  }),
  route({
    name: 'PrescriptionTemplates',
    load: screen('PrescriptionTemplatesScreen'),
    title: 'Plantillas',
    params: params<{ mcId: number; mcName: string }>(),
  }),
  route({
    name: 'MercadoPago',
    load: screen('MercadoPagoScreen'),
    title: 'Mercado Pago',
    params: params<{ mcId: number; mcName: string }>(),
  }),
  route({
    name: 'CreateAvailability',
    load: screen('CreateAvailabilityScreen'),
    title: 'Crear Bloque',
    params: params<{ scheduleId: number; headerTitle: string } | undefined>(),
  }),
  route({
    name: 'FamilyGroup',
    load: screen('FamilyGroupScreen'),
    title: 'Grupo Familiar',
    params: params<{ patient: UserJson }>(),
  }),
  route({
    name: 'VitalSignsPatient',
    load: screen('VitalSignsScreen'),
    title: 'Signos Vitales',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'AddEpicrisisDoctor',
    load: screen('AddEpicrisisDoctorScreen'),
    title: 'Nueva epicrisis',
    params: params<{ patient: UserJson; appId: number | null }>(),
  }),
  route({
    name: 'RecordsDoctor',
    load: screen('RecordsScreen'),
    title: 'Antecedentes',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'AddRecordDoctor',
    load: screen('AddRecordScreen'),
    title: 'Nuevo Antecedente',
    params: params<{ patient: UserJson; appId: number | null }>(),
  }),
] as const;
