import { useNavigationState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useAuthContext } from '@/auth/AuthProvider';
import type { AuthState } from '@/auth/authReducer';
import { Logo } from '@/components/Logo';
import { Colors } from '@/theme';
import { currentRootRouteName } from './navigationRef';
import type { RootScreenProps } from './navigators/navigationTypes';
import { preloadMainStack } from './navigators/mainStacks';
import { resetToMainStack } from './resetRoot';
import { pendingOnboarding } from '@/auth/ssoSession';
import { deepLinkService } from '@/auth/deepLinkService';

const gradient = AppConfig.isDoctor()
  ? ([Colors.secondary, Colors.secondaryLight] as const)
  : ([Colors.primary, Colors.primary] as const);

// The main stack's first screen is drawn from loaded code; a failed load shows on the stack.
const mainStackReady = () => preloadMainStack().catch(ErrorHandlerService.returnVoid);

const SIGNIN_PARAMS = { appId: undefined, appFromParams: undefined, familyGroupToken: undefined };

function mustChangePassword(state: AuthState): boolean {
  return Boolean(
    state.user && 'hasToChangePassword' in state.user && state.user.hasToChangePassword === 1,
  );
}

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const { state } = useAuthContext();
  const currentRoute = useNavigationState((root) => root?.routes[root.index]?.name);
  // Decides once per session state; later route changes above the splash
  // (recovery, registration) must not pull the user back.
  const decidedFor = useRef<AuthState | null>(null);

  // What follows the splash is made ready during it: with a stored session the main stack's
  // code loads; without one the sign-in is drawn hidden, so it shows as soon as the splash ends.
  useEffect(() => {
    deepLinkService
      .hasStoredSession()
      .then((stored) => {
        if (stored) return preloadMainStack();
        if (currentRootRouteName() === 'Splash') navigation.preload('Signin', SIGNIN_PARAMS);
      })
      .catch(ErrorHandlerService.returnVoid);
  }, [navigation]);

  useEffect(() => {
    if (state.loading || currentRoute === 'SSOHandler') return;
    if (decidedFor.current === state) return;
    decidedFor.current = state;
    if (!state.user) {
      navigation.navigate('Signin', SIGNIN_PARAMS);
    } else if (mustChangePassword(state)) {
      // Leaving the app on the password change must not skip it.
      navigation.reset({
        index: 0,
        routes: [{ name: 'ChangePassword', params: { isDoctor: AppConfig.isDoctor() } }],
      });
    } else if (AppConfig.isDoctor()) {
      mainStackReady().then(() => {
        if (currentRootRouteName() === 'Splash') resetToMainStack(navigation);
      });
    } else {
      // A hand-over whose onboarding form was left unfinished goes back to it.
      Promise.all([pendingOnboarding.forStoredSession(), mainStackReady()]).then(([params]) => {
        if (currentRootRouteName() !== 'Splash') return;
        if (params) navigation.reset({ index: 0, routes: [{ name: 'SSOHandler', params }] });
        else resetToMainStack(navigation);
      });
    }
  }, [state, currentRoute, navigation]);

  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.fill}
      testID="splash"
    >
      <Logo inverted variant={AppConfig.isDoctor() ? 'doctor' : 'long'} size={52} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
