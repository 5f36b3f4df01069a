import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import type { LinkValues, MainPatientStackParamList } from './navigationTypes';
import { getNavigatorOptions } from './patientHeader';
import { presentLinkValues } from './PatientHomeTabScreen';
import { patientRoutes } from './patientRoutes';
import { preloadPatientScreens } from './patientScreens';
import { stackRoutes } from './routeTable';
import { mayUseHome } from '@/screens/patient/home/homeRules';
import { prefetchPatientHome } from '@/state/queries/home';
import {
  dropPreparedQueries,
  prepareSessionQueries,
  withSessionQueries,
} from '@/state/SessionQueries';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();
const routes = stackRoutes(patientRoutes, getNavigatorOptions);

export { preloadPatientScreens as preloadScreens };

// The home's start-up, into the cache the stack about to mount will take; the promise is wrapped
// so that whoever gets it chooses how long to wait for it.
export const startSession = () => ({
  firstReads: prepareSessionQueries((queryClient) => prefetchPatientHome(queryClient, mayUseHome)),
});
export const dropSession = dropPreparedQueries;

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
