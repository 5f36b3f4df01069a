import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigators/navigationTypes';

// The app-wide handle of the navigation container, for code outside screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function currentRootRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}
