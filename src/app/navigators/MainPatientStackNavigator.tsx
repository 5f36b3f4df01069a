import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { LinkValues, MainPatientStackParamList } from './navigationTypes';
import { getNavigatorOptions } from './patientHeader';
import { presentLinkValues } from './PatientHomeTabScreen';
import { patientRoutes } from './patientRoutes';
import { preloadPatientScreens } from './patientScreens';
import { stackRoutes } from './routeTable';
import { withSessionQueries } from '@/state/SessionQueries';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();
const routes = stackRoutes(patientRoutes, getNavigatorOptions);

export { preloadPatientScreens as preloadScreens };

// `Home` receives the link values held by the app root.
function PatientStack(linkValues: LinkValues) {
  usePendingDeepLinkReplay();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={getNavigatorOptions('')}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          initialParams={name === 'Home' ? presentLinkValues(linkValues) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export const MainPatientStackNavigator = withSessionQueries(PatientStack);
