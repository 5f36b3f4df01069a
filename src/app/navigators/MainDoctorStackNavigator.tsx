import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import { preloadDoctorScreens } from './DoctorTabsScreen';
import { doctorRoutes } from './doctorRoutes';
import type { MainDoctorStackParamList } from './navigationTypes';
import { Colors } from '@/theme';
import { HeaderBackButton } from './patientHeader';
import { stackRoutes } from './routeTable';
import { withSessionQueries } from '@/state/SessionQueries';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();
export const doctorHeader = (
  title: string,
  shown: boolean,
  navigation: { goBack(): void },
): NativeStackNavigationOptions => ({
  title,
  headerShown: shown,
  // The library's own button names the previous route ("Home, back"); ours reads "Volver".
  headerLeft: ({ canGoBack }) =>
    canGoBack ? <HeaderBackButton onPress={navigation.goBack} color={Colors.black} /> : null,
});
const routes = stackRoutes(doctorRoutes, doctorHeader);

export { preloadDoctorScreens as preloadScreens };

function DoctorStack() {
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

export const MainDoctorStackNavigator = withSessionQueries(DoctorStack);
