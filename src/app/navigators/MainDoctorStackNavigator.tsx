import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import { preloadDoctorScreens } from './DoctorTabsScreen';
import { doctorRoutes } from './doctorRoutes';
import type { MainDoctorStackParamList } from './navigationTypes';
import { BACK_LABEL } from './patientHeader';
import { stackRoutes } from './routeTable';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();
const routes = stackRoutes(doctorRoutes, (title, shown) => ({
  title,
  headerShown: shown,
  // The default names the previous route ("Home, back").
  headerBackAccessibilityLabel: BACK_LABEL,
}));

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
