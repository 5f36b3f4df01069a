import { AppConfig } from '@/config/AppConfig';
import type { MainDoctorStackParamList } from './navigators/navigationTypes';
import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    __orviOpenDoctorRoute?: (name: keyof MainDoctorStackParamList, params?: object) => void;
  }
}

// Outside production the end-to-end roads open a physician route whose opener is still to come.
export function exposeTestNavigation(): void {
  if (AppConfig.isProduction() || !AppConfig.isDoctor()) return;
  window.__orviOpenDoctorRoute = (name, params) => {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('MainDoctorStack', { screen: name, params } as never);
  };
}
