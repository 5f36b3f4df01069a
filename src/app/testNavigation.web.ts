import { CommonActions } from '@react-navigation/native';
import { AppConfig } from '@/config/AppConfig';
import type { MainDoctorStackParamList } from './navigators/navigationTypes';
import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    __orviOpenDoctorRoute?: (name: keyof MainDoctorStackParamList, params?: object) => void;
    __orviCurrentRoute?: () => { name: string; params: object | undefined } | null;
  }
}

// Outside production the end-to-end roads open a physician route whose opener is still to come.
export function exposeTestNavigation(): void {
  if (AppConfig.isProduction() || !AppConfig.isDoctor()) return;
  window.__orviOpenDoctorRoute = (name, params) => {
    if (!navigationRef.isReady()) return;
    // The road names the route and its parameters as text: an untyped action, not a cast.
    navigationRef.dispatch(
      CommonActions.navigate({ name: 'MainDoctorStack', params: { screen: name, params } }),
    );
  };
  // The route shown and its parameters, for roads that check where a button led.
  window.__orviCurrentRoute = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
}
