import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { LinkValues, MainPatientStackParamList, PatientScreenProps } from './navigationTypes';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';
import { Colors } from '@/theme';
import { About, LinkTarget, PDFViewer, SessionHome, Settings, WebView } from './commonScreens';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();

// Every screen is registered through lazyScreen, so its code loads when it is first shown:
// const Example = lazyScreen(() => import('@/screens/patient/ExampleScreen'), 'ExampleScreen');

// The patient's tab frame; the home tab receives the link values given to `Home`.
function PatientTabsScreen({ route }: PatientScreenProps<'Home'>) {
  const tabs: TabDescriptor[] = [
    {
      name: 'PatientHome',
      component: SessionHome,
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
      <Stack.Screen name="Appointment" component={LinkTarget} options={{ title: 'Turno' }} />
      <Stack.Screen
        name="SearchAppointmentV2"
        component={LinkTarget}
        options={{ title: 'Buscar Turno' }}
      />
      <Stack.Screen
        name="MyFamilyGroup"
        component={LinkTarget}
        options={{ title: 'Mi Grupo Familiar' }}
      />
      <Stack.Screen name="About" component={About} options={{ title: 'Acerca de Orvi' }} />
      <Stack.Screen name="Settings" component={Settings} options={{ title: 'Configuraciones' }} />
      <Stack.Screen name="WebView" component={WebView} />
      <Stack.Screen name="PDFViewer" component={PDFViewer} options={{ title: 'Receta' }} />
    </Stack.Navigator>
  );
}
