import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import { aboutRoute, pdfViewerRoute, settingsRoute, webViewRoute } from './commonRoutes';
import { loaded } from './lazyScreen';
import type { LinkValues, SearchAppointmentParams } from './navigationTypes';
import { PatientHomeTabScreen } from './PatientHomeTabScreen';
import { loadPatientScreens } from './patientScreens';
import { exported, params, route } from './routeTable';

type PatientScreens = Awaited<ReturnType<typeof loadPatientScreens>>;

// A screen of the one patient screens file.
const screen = (name: keyof PatientScreens) => exported(loadPatientScreens, name);

type QuestionnaireParams = { appointmentId?: number; motiveId?: number; token?: string };

// Every patient route, in the order the other screens rely on; the stack, its parameter types
// and the lazy loading come from here. `Home` receives the link values held by the app root.
export const patientRoutes = [
  route({
    name: 'Home',
    load: loaded(PatientHomeTabScreen),
    title: null,
    params: params<(LinkValues & { screen?: string }) | undefined>(),
  }),
  aboutRoute,
  settingsRoute,
  route({
    name: 'Appointment',
    load: screen('AppointmentScreen'),
    title: 'Vista de Turno',
    params: params<{ appId?: number } | undefined>(),
  }),
  webViewRoute,
  route({
    name: 'MyFamilyGroup',
    load: screen('MyFamilyGroupScreen'),
    title: 'Mi Grupo Familiar',
    params: params<{ familyGroupToken?: string } | undefined>(),
  }),
  route({
    name: 'MyHealthInsurances',
    load: screen('MyHealthInsurancesScreen'),
    title: 'Mis Coberturas',
    params: params(),
  }),
  route({
    name: 'Intake',
    load: screen('IntakeScreen'),
    title: 'Toma de Medicaciones',
    params: params(),
  }),
  route({
    name: 'MyMedications',
    load: screen('MyMedicationsScreen'),
    title: 'Mis Medicaciones',
    params: params(),
  }),
  route({
    name: 'MyHealthProgramsV2',
    load: screen('MyHealthProgramsV2Screen'),
    title: 'Mis Programas de Salud',
    params: params<{ instanceId?: number } | undefined>(),
  }),
  route({
    name: 'QuestionnaireV2',
    load: screen('QuestionnaireV2Screen'),
    title: 'Cuestionario',
    params: params<{ hpp: HealthProgramInstance }>(),
  }),
  route({
    name: 'QuestionnaireIntro',
    load: screen('QuestionnaireIntroScreen'),
    title: 'Cuestionario',
    params: params<QuestionnaireParams | undefined>(),
  }),
  route({
    name: 'Questionnaire',
    load: screen('QuestionnaireScreen'),
    title: 'Cuestionario',
    params: params<QuestionnaireParams | undefined>(),
  }),
  route({
    name: 'QuestionnaireEnd',
    load: screen('QuestionnaireEnd'),
    title: 'Cuestionario',
    params: params(),
  }),
  route({
    name: 'Communications',
    load: screen('CommunicationsScreen'),
    title: 'Comunicaciones',
    params: params<{ hpp: HealthProgramInstance }>(),
  }),
  route({
    name: 'Communication',
    load: screen('CommunicationScreen'),
    title: 'Comunicación',
    params: params<{ communication: HealthProgramCommunication }>(),
  }),
  // The search opened for a physician or a centre draws its own title.
  route({
    name: 'SearchAppointment',
    load: screen('SearchAppointment'),
    title: (p) => (p?.physicianId !== undefined || p?.mcId !== undefined ? '' : 'Buscar Turno'),
    params: params<
      | { bannerId?: number; isAdministrative?: boolean; physicianId?: number; mcId?: number }
      | undefined
    >(),
  }),
  route({
    name: 'SearchAppointmentV2',
    load: screen('SearchAppointmentV2'),
    title: 'Buscar Turno',
    params: params<SearchAppointmentParams | undefined>(),
  }),
  route({
    name: 'ConfirmAppointment',
    load: screen('ConfirmAppointmentScreen'),
    title: 'Confirmar Turno',
    params: params<ConfirmAppointmentParams>(),
  }),
  pdfViewerRoute,
  route({
    name: 'Profile',
    load: screen('ProfileScreen'),
    title: 'Mi Perfil',
    params: params<
      | {
          isToVerify?: boolean;
          // A family member's profile, with the member's link when the caller has it.
          patientToEdit?: { id: number; firstName: string };
          relationship?: { id: number; value: number };
        }
      | undefined
    >(),
  }),
  route({ name: 'Menu', load: screen('MenuScreen'), title: 'Menú', params: params() }),
  route({
    name: 'Studies',
    load: screen('StudiesScreen'),
    title: 'Mis Estudios',
    params: params(),
  }),
  route({
    name: 'MedicalCenters',
    load: screen('MedicalCentersScreen'),
    title: 'Centros de Salud',
    params: params(),
  }),
  route({
    name: 'Epicrisis',
    load: screen('EpicrisisPatientScreen'),
    title: 'Mis Epicrisis',
    params: params(),
  }),
  route({
    name: 'AddEpicrisisPatient',
    load: screen('AddEpicrisisPatientScreen'),
    title: 'Nueva Epicrisis',
    params: params(),
  }),
  route({
    name: 'Notifications',
    load: screen('UserNotificationsScreen'),
    title: 'Notificaciones',
    params: params(),
  }),
] as const;
