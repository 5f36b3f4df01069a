/*
 * Builds the physician's main stack from the route table and gives its screens a medical centre
 * picker through context. `startSession` is meant to run before the stack mounts, so that the
 * first reads are already under way in the cache that `withSessionQueries` then takes up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePendingDeepLinkReplay } from '@/app/deepLinks/replay';
import { doctorRoutes } from './doctorRoutes';
import { preloadDoctorScreens } from './doctorScreens';
import type { MainDoctorStackParamList } from './navigationTypes';
import { getDoctorNavigatorOptions } from './patientHeader';
import { stackRoutes } from './routeTable';
import { prefetchPhysicianHome } from '@/state/queries/agenda';
import {
  dropPreparedQueries,
  prepareSessionQueries,
  withSessionQueries,
} from '@/state/SessionQueries';
import { CentrePickerContext, type CentrePicker } from '@/components/CentrePicker';
import { SelectMedicalCenterComponent } from '@/components/SelectMedicalCenterComponent';

/**
 * Kept at module level so the context value stays the same between renders and does not redraw its
 * consumers.
 */
const centrePicker: CentrePicker = (props) => <SelectMedicalCenterComponent {...props} />;
const Stack = createNativeStackNavigator<MainDoctorStackParamList>();
/**
 * Computed once on load; each route's options are still resolved per screen by the navigator.
 */
const routes = stackRoutes(doctorRoutes, getDoctorNavigatorOptions);

export { preloadDoctorScreens as preloadScreens };

// The home's first reads, into the cache the stack about to mount will take; the promise is
// wrapped so that whoever gets it chooses how long to wait for them.
export const startSession = () => ({ firstReads: prepareSessionQueries(prefetchPhysicianHome) });
export const dropSession = dropPreparedQueries;

function DoctorStack() {
  usePendingDeepLinkReplay();
  return (
    <CentrePickerContext.Provider value={centrePicker}>
      <Stack.Navigator initialRouteName="Home" screenOptions={getDoctorNavigatorOptions('')}>
        {routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </CentrePickerContext.Provider>
  );
}

/**
 * Wrapping happens outside `DoctorStack`, so its hook and screens all run beneath the session's
 * queries.
 */
export const MainDoctorStackNavigator = withSessionQueries(DoctorStack);
