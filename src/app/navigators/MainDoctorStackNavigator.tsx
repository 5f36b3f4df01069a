import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { MainDoctorStackParamList } from './navigationTypes';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { Colors } from '@/theme';
import { CreatePatientScreen } from '@/screens/auth/CreatePatientScreen';
import { AboutScreen } from '@/screens/common/AboutScreen';
import { LinkTargetScreen } from '@/screens/common/LinkTargetScreen';
import { PDFViewerScreen } from '@/screens/common/PDFViewerScreen';
import { SettingsScreen } from '@/screens/common/SettingsScreen';
import { WebViewScreen } from '@/screens/common/WebViewScreen';
import { SessionHomeScreen } from '@/screens/SessionHomeScreen';
import { OnBoardingPlaceholderScreen } from '@/screens/doctor/OnBoardingPlaceholderScreen';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();

const DOCTOR_TABS: TabDescriptor[] = [
  { name: 'DoctorHome', component: SessionHomeScreen, iconName: 'home-outline', label: 'Inicio' },
  { name: 'Patients', component: LinkTargetScreen, iconName: 'people-outline', label: 'Pacientes' },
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
      <Stack.Screen name="About" component={AboutScreen} options={{ title: 'Acerca de Orvi' }} />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: 'Configuraciones' }}
      />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="PDFViewer" component={PDFViewerScreen} options={{ title: 'Receta' }} />
      <Stack.Screen
        name="OnBoarding"
        component={OnBoardingPlaceholderScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="CreatePatient"
        component={CreatePatientScreen}
        options={{ title: 'Crear Paciente' }}
      />
      <Stack.Screen
        name="FamilyGroup"
        component={LinkTargetScreen}
        options={{ title: 'Grupo Familiar' }}
      />
    </Stack.Navigator>
  );
}
