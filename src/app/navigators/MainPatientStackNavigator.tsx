import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { LinkValues, MainPatientStackParamList, PatientScreenProps } from './navigationTypes';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { Colors } from '@/theme';
import { AboutScreen } from '@/screens/common/AboutScreen';
import { LinkTargetScreen } from '@/screens/common/LinkTargetScreen';
import { PDFViewerScreen } from '@/screens/common/PDFViewerScreen';
import { SettingsScreen } from '@/screens/common/SettingsScreen';
import { WebViewScreen } from '@/screens/common/WebViewScreen';
import { SessionHomeScreen } from '@/screens/SessionHomeScreen';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();

// The patient's tab frame; the home tab receives the link values given to `Home`.
function PatientTabsScreen({ route }: PatientScreenProps<'Home'>) {
  const tabs: TabDescriptor[] = [
    {
      name: 'PatientHome',
      component: SessionHomeScreen,
      initialParams: route.params,
      iconName: 'home-outline',
      label: 'Inicio',
    },
  ];
  return (
    <HomeTabsNavigator
      tabs={tabs}
      iconColor={Colors.primary}
      activeTintColor={Colors.primary}
      inactiveTintColor={Colors.grey}
      showLabel
    />
  );
}

// The patient main stack; `Home` receives the link values held by the app root.
export function MainPatientStackNavigator(linkValues: LinkValues) {
  usePendingDeepLinkReplay();
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={PatientTabsScreen}
        initialParams={linkValues}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Appointment" component={LinkTargetScreen} options={{ title: 'Turno' }} />
      <Stack.Screen
        name="SearchAppointmentV2"
        component={LinkTargetScreen}
        options={{ title: 'Buscar Turno' }}
      />
      <Stack.Screen
        name="MyFamilyGroup"
        component={LinkTargetScreen}
        options={{ title: 'Mi Grupo Familiar' }}
      />
      <Stack.Screen name="About" component={AboutScreen} options={{ title: 'Acerca de Orvi' }} />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: 'Configuraciones' }}
      />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="PDFViewer" component={PDFViewerScreen} options={{ title: 'Receta' }} />
    </Stack.Navigator>
  );
}
