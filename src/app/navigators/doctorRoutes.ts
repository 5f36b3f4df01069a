import { commonRoutes } from './commonRoutes';
import { DoctorHomeTabScreen } from './DoctorHomeTabScreen';
import { doctorScreen as screen } from './doctorScreens';
import { loaded } from './lazyScreen';
import type { MainDoctorStackParamList } from './navigationTypes';
import { exported, type RouteTable } from './routeTable';

export type {
  AssignAppointmentParams,
  PatientRef,
  PrescriptionViewParams,
} from './navigationTypes';

// Every physician route, in registration order (the first is the initial one), with the lazy
// loading and the header's title; '' leaves the title to the screen, null shows no header.
export const doctorRoutes: RouteTable<MainDoctorStackParamList> = {
  Home: { load: loaded(DoctorHomeTabScreen), title: null },
  OnBoarding: { load: screen('OnBoardingScreen'), title: null },
  About: commonRoutes.About,
  Notifications: { load: screen('UserNotificationsScreen'), title: 'Notificaciones' },
  Profile: { load: screen('ProfileDoctorScreen'), title: 'Mi Perfil' },
  WebView: commonRoutes.WebView,
  MySubscriptions: { load: screen('MySubscriptionsScreen'), title: 'Mis Suscripciones' },
  MyMedicalCenters: { load: screen('MyMedicalCentersScreen'), title: 'Centros de Salud' },
  Settings: commonRoutes.Settings,
  VitalSigns: { load: screen('VitalSignsScreen'), title: '' },
  Appointments: { load: screen('AppointmentsScreen'), title: '' },
  Medications: { load: screen('MedicationsScreen'), title: '' },
  CreatePatient: {
    load: exported(() => import('@/screens/auth/CreatePatientScreen'), 'CreatePatientScreen'),
    title: 'Crear Paciente',
  },
  Evolutions: { load: screen('EvolutionsScreen'), title: '' },
  CreateEvolution: { load: screen('CreateEvolutionScreen'), title: 'Crear Evolución' },
  Problems: { load: screen('ProblemsScreen'), title: '' },
  AddProblem: { load: screen('AddProblemScreen'), title: 'Añadir Problema' },
  Prescriptions: { load: screen('PrescriptionsScreen'), title: '' },
  Epicrisis: { load: screen('EpicrisisScreen'), title: '' },
  Patient: { load: screen('PatientScreen'), title: 'Paciente' },
  CreatePrescription: { load: screen('CreatePrescriptionScreen'), title: 'Tu Receta' },
  Studies: { load: screen('PatientStudiesScreen'), title: 'Estudios' },
  AssignAppointment: { load: screen('AssignAppointmentScreen'), title: 'Asignar Turno' },
  Menu: { load: screen('MenuScreen'), title: null },
  HealthPrograms: { load: screen('HealthProgramsScreen'), title: 'Programas de Salud' },
  HealthProgramDetail: {
    load: screen('HealthProgramDetailScreen'),
    title: 'Detalle del Programa de Salud',
  },
  HealthProgramsPatient: {
    load: screen('HealthProgramsPatientScreen'),
    title: 'Programas de Salud',
  },
  PrescriptionView: { load: screen('PrescriptionViewScreen'), title: 'Receta' },
  PDFViewer: commonRoutes.PDFViewer,
  DocumentationDoctor: { load: screen('DocumentationDoctorScreen'), title: 'Documentación' },
  MedicalCenterDetail: { load: screen('MedicalCenterDetailScreen'), title: 'Centro de Salud' },
  PrescriptionTemplates: { load: screen('PrescriptionTemplatesScreen'), title: 'Plantillas' },
  MercadoPago: { load: screen('MercadoPagoScreen'), title: 'Mercado Pago' },
  CreateAvailability: { load: screen('CreateAvailabilityScreen'), title: 'Crear Bloque' },
  FamilyGroup: { load: screen('FamilyGroupScreen'), title: 'Grupo Familiar' },
  VitalSignsPatient: { load: screen('VitalSignsScreen'), title: 'Signos Vitales' },
  AddEpicrisisDoctor: { load: screen('AddEpicrisisDoctorScreen'), title: 'Nueva epicrisis' },
  RecordsDoctor: { load: screen('RecordsScreen'), title: 'Antecedentes' },
  AddRecordDoctor: { load: screen('AddRecordScreen'), title: 'Nuevo Antecedente' },
};
