import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';

export const MAX_VERIFICATION_TRIES = 3;
export const SIGNOUT_DELAY_MS = 7000;

export const VERIFICATION_ERROR_TEXT =
  'Error de verificación. Por favor, revise los datos ingresados';

export function blockedUserText(): string {
  return `Usuario bloqueado, ha superado el número máximo de intentos de verificación. Por favor, comuníquese con ${AppConfig.getOrviEmail()}`;
}

type Navigation = NavigationProp<ParamListBase>;

// The steps sit inside other navigators; the sign-in replaces the whole root stack.
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

// After the last failed verification: the user reads the message for a while, is signed out
// once more and lands on the sign-in. The timer is not tied to the step: the user is blocked
// whether or not the step is still shown.
export function useVerificationLockOut(logout: () => Promise<void>): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    setTimeout(() => {
      logout()
        .catch(ErrorHandlerService.returnVoid)
        .then(() => resetToSignin(rootOf(navigation)));
    }, SIGNOUT_DELAY_MS);
  }, [logout, navigation]);
}
