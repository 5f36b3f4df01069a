import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PatientChartParams } from '@/models/PatientChartParams';
import { aboutRoute, pdfViewerRoute, settingsRoute, webViewRoute } from './commonRoutes';
import { DoctorTabsScreen } from './DoctorTabsScreen';
import { loaded } from './lazyScreen';
import type { HomeTabsParamList } from './navigationTypes';
import { exported, params, route } from './routeTable';

const linkTarget = exported(() => import('@/screens/common/LinkTargetScreen'), 'LinkTargetScreen');

// Every physician route; the stack, its parameter types and the lazy loading come from here.
export const doctorRoutes = [
  route({
    name: 'Home',
    load: loaded(DoctorTabsScreen),
    title: null,
    params: params<NavigatorScreenParams<HomeTabsParamList> | undefined>(),
  }),
  aboutRoute,
  settingsRoute,
  webViewRoute,
  pdfViewerRoute,
  route({
    name: 'OnBoarding',
    load: exported(
      () => import('@/screens/doctor/OnBoardingPlaceholderScreen'),
      'OnBoardingPlaceholderScreen',
    ),
    title: null,
    params: params(),
  }),
  route({
    name: 'CreatePatient',
    load: exported(() => import('@/screens/auth/CreatePatientScreen'), 'CreatePatientScreen'),
    title: 'Crear Paciente',
    params: params<{ isFamilyGroup: true; patientId: number } | { noAccount: true }>(),
  }),
  route({
    name: 'FamilyGroup',
    load: linkTarget,
    title: 'Grupo Familiar',
    params: params<{ patient: object }>(),
  }),
  route({
    name: 'HealthPrograms',
    load: exported(() => import('@/screens/programs/HealthProgramsScreen'), 'HealthProgramsScreen'),
    title: 'Programas de Salud',
    params: params(),
  }),
  route({
    name: 'HealthProgramDetail',
    load: exported(
      () => import('@/screens/programs/HealthProgramDetailScreen'),
      'HealthProgramDetailScreen',
    ),
    title: 'Detalle del Programa de Salud',
    params: params<{ hpId: number }>(),
  }),
  route({
    name: 'Notifications',
    load: exported(
      () => import('@/screens/common/notifications/UserNotificationsScreen'),
      'UserNotificationsScreen',
    ),
    title: 'Notificaciones',
    params: params(),
  }),
  // Stands in for the patient chart until it exists.
  route({
    name: 'Patient',
    load: linkTarget,
    title: 'Paciente',
    params: params<{ patient?: object; patientId?: number; appId?: number }>(),
  }),
  route({
    name: 'HealthProgramsPatient',
    load: exported(
      () => import('@/screens/programs/HealthProgramsPatientScreen'),
      'HealthProgramsPatientScreen',
    ),
    title: 'Programas de Salud',
    params: params<PatientChartParams>(),
  }),
  route({
    name: 'AssignAppointment',
    load: linkTarget,
    title: 'Asignar Turno',
    params: params<{
      appId?: number;
      patient?: object;
      patientId?: number;
      medicalCenterId?: number;
      selectedInAgenda?: boolean;
      isToGenerateLink?: boolean;
      isToEdit?: boolean;
      isOverbooking?: boolean;
    }>(),
  }),
] as const;
