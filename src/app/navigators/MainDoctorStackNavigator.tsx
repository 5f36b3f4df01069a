import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import { preloadDoctorScreens } from './DoctorTabsScreen';
import { doctorRoutes } from './doctorRoutes';
import type { MainDoctorStackParamList } from './navigationTypes';
import { BACK_LABEL } from './patientHeader';
import { stackRoutes } from './routeTable';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();
export const doctorHeader = (title: string, shown: boolean) => ({
  title,
  headerShown: shown,
  // The default names the previous route ("Home, back").
  headerBackAccessibilityLabel: BACK_LABEL,
});
const routes = stackRoutes(doctorRoutes, doctorHeader);

export { preloadDoctorScreens as preloadScreens };

export function MainDoctorStackNavigator() {
  usePendingDeepLinkReplay();
  return (
    <Stack.Navigator initialRouteName="Home">
      {routes.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name as keyof MainDoctorStackParamList}
          component={component}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
}
