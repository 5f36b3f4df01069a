import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { MainDoctorStackParamList } from './navigationTypes';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { Colors } from '@/theme';
import { About, LinkTarget, PDFViewer, SessionHome, Settings, WebView } from './commonScreens';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();

// Every screen is registered through lazyScreen, so its code loads when it is first shown.
const OnBoarding = lazyScreen(
  () => import('@/screens/doctor/OnBoardingPlaceholderScreen'),
  'OnBoardingPlaceholderScreen',
);
const CreatePatient = lazyScreen(
  () => import('@/screens/auth/CreatePatientScreen'),
  'CreatePatientScreen',
);

const HealthPrograms = lazyScreen(
  () => import('@/screens/programs/HealthProgramsScreen'),
  'HealthProgramsScreen',
);
const HealthProgramDetail = lazyScreen(
  () => import('@/screens/programs/HealthProgramDetailScreen'),
  'HealthProgramDetailScreen',
);
const HealthProgramsPatient = lazyScreen(
  () => import('@/screens/programs/HealthProgramsPatientScreen'),
  'HealthProgramsPatientScreen',
);

const Notifications = lazyScreen(
  () => import('@/screens/common/notifications/UserNotificationsScreen'),
  'UserNotificationsScreen',
);

const DOCTOR_TABS: TabDescriptor[] = [
  { name: 'DoctorHome', component: SessionHome, iconName: 'home-outline', label: 'Inicio' },
  { name: 'Patients', component: LinkTarget, iconName: 'people-outline', label: 'Pacientes' },
];

function DoctorTabsScreen() {
  return (
    <HomeTabsNavigator
      tabs={DOCTOR_TABS}
      iconColor={Colors.secondary}
      activeTintColor={Colors.secondary}
      inactiveTintColor={Colors.grey}
      showLabel
    />
  );
}

export function MainDoctorStackNavigator() {
  usePendingDeepLinkReplay();
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={DoctorTabsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="About" component={About} options={{ title: 'Acerca de Orvi' }} />
      <Stack.Screen name="Settings" component={Settings} options={{ title: 'Configuraciones' }} />
      <Stack.Screen name="WebView" component={WebView} />
      <Stack.Screen name="PDFViewer" component={PDFViewer} options={{ title: 'Receta' }} />
      <Stack.Screen name="OnBoarding" component={OnBoarding} options={{ headerShown: false }} />
      <Stack.Screen
        name="CreatePatient"
        component={CreatePatient}
        options={{ title: 'Crear Paciente' }}
      />
      <Stack.Screen
        name="FamilyGroup"
        component={LinkTarget}
        options={{ title: 'Grupo Familiar' }}
      />
      <Stack.Screen
        name="HealthPrograms"
        component={HealthPrograms}
        options={{ title: 'Programas de Salud' }}
      />
      <Stack.Screen
        name="HealthProgramDetail"
        component={HealthProgramDetail}
        options={{ title: 'Detalle del Programa de Salud' }}
      />
      <Stack.Screen
        name="Notifications"
        component={Notifications}
        options={{ title: 'Notificaciones' }}
      />
      {/* Stands in for the patient chart until it exists. */}
      <Stack.Screen name="Patient" component={LinkTarget} options={{ title: 'Paciente' }} />
      <Stack.Screen
        name="HealthProgramsPatient"
        component={HealthProgramsPatient}
        options={{ title: 'Programas de Salud' }}
      />
    </Stack.Navigator>
  );
}
