/*
 * Maps each patient route name to a loader for its component and a title for its header. The
 * entries built by `screen` share one module loader and differ in the export they take, while
 * `Home` wraps a component imported directly and four routes reuse the entries of `commonRoutes`.
 * `stackRoutes` reads a table of this type in key order, so moving a line here moves the route's
 * registration, and the first key is the initial route. A null title asks for no header, whereas
 * '' keeps the header without text.
 */
import { commonRoutes } from './commonRoutes';
import { loaded } from './lazyScreen';
import type { MainPatientStackParamList } from './navigationTypes';
import { PatientHomeTabScreen } from './PatientHomeTabScreen';
import { loadPatientScreens } from './patientScreens';
import { exported, type RouteTable } from './routeTable';

/**
 * The type of the loaded module, so a name given to `screen` that the module does not export fails
 * the type check.
 */
type PatientScreens = Awaited<ReturnType<typeof loadPatientScreens>>;

// A screen of the one patient screens file.
const screen = (name: keyof PatientScreens) => exported(loadPatientScreens, name);

// Every patient route, in the order the other screens rely on, with the lazy loading and the
// header's title. `Home` receives the link values held by the app root.
export const patientRoutes: RouteTable<MainPatientStackParamList> = {
  Home: { load: loaded(PatientHomeTabScreen), title: null },
  About: commonRoutes.About,
  Settings: commonRoutes.Settings,
  Appointment: { load: screen('AppointmentScreen'), title: 'Vista de Turno' },
  WebView: commonRoutes.WebView,
  MyFamilyGroup: { load: screen('MyFamilyGroupScreen'), title: 'Mi Grupo Familiar' },
  MyHealthInsurances: { load: screen('MyHealthInsurancesScreen'), title: 'Mis Coberturas' },
  Intake: { load: screen('IntakeScreen'), title: 'Toma de Medicaciones' },
  MyMedications: { load: screen('MyMedicationsScreen'), title: 'Mis Medicaciones' },
  MyHealthProgramsV2: { load: screen('MyHealthProgramsV2Screen'), title: 'Mis Programas de Salud' },
  QuestionnaireV2: { load: screen('QuestionnaireV2Screen'), title: 'Cuestionario' },
  QuestionnaireIntro: { load: screen('QuestionnaireIntroScreen'), title: 'Cuestionario' },
  Questionnaire: { load: screen('QuestionnaireScreen'), title: 'Cuestionario' },
  QuestionnaireEnd: { load: screen('QuestionnaireEnd'), title: 'Cuestionario' },
  Communications: { load: screen('CommunicationsScreen'), title: 'Comunicaciones' },
  Communication: { load: screen('CommunicationScreen'), title: 'Comunicación' },
  // The search opened for a physician or a centre draws its own title.
  SearchAppointment: {
    load: screen('SearchAppointment'),
    // Compares with undefined instead of testing for truth, so a centre numbered 0 still counts:
    // `{ mcId: 0 }` gives '' and `{}` gives 'Buscar Turno'. The optional chaining covers a route
    // opened without parameters.
    title: (p) => (p?.physicianId !== undefined || p?.mcId !== undefined ? '' : 'Buscar Turno'),
  },
  SearchAppointmentV2: { load: screen('SearchAppointmentV2'), title: 'Buscar Turno' },
  ConfirmAppointment: { load: screen('ConfirmAppointmentScreen'), title: 'Confirmar Turno' },
  PDFViewer: commonRoutes.PDFViewer,
  Profile: { load: screen('ProfileScreen'), title: 'Mi Perfil' },
  Menu: { load: screen('MenuScreen'), title: 'Menú' },
  Studies: { load: screen('StudiesScreen'), title: 'Mis Estudios' },
  MedicalCenters: { load: screen('MedicalCentersScreen'), title: 'Centros de Salud' },
  Epicrisis: { load: screen('EpicrisisPatientScreen'), title: 'Mis Epicrisis' },
  AddEpicrisisPatient: { load: screen('AddEpicrisisPatientScreen'), title: 'Nueva Epicrisis' },
  Notifications: { load: screen('UserNotificationsScreen'), title: 'Notificaciones' },
};
