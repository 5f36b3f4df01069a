import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';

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

// A save the back end refused because the identity did not verify. Below the limit the user may
// try again; at it the account is blocked: signed out at once, and once the message has been read
// signed out again and sent to the sign-in. That timer is not tied to the step: the user is
// blocked whether or not the step is still shown. Resolves true for a blocked account, whose step
// stays busy until the sign-in replaces it.
export function useVerificationRefusal() {
  const { auth } = useAuth();
  const navigation = useNavigation<Navigation>();
  return async (tries: number | undefined, report: (message: string) => void) => {
    if ((tries ?? 0) < MAX_VERIFICATION_TRIES) {
      report(VERIFICATION_ERROR_TEXT);
      return false;
    }
    await auth.logout().catch(ErrorHandlerService.returnVoid);
    report(blockedUserText());
    setTimeout(() => {
      auth
        .logout()
        .catch(ErrorHandlerService.returnVoid)
        .then(() => resetToSignin(rootOf(navigation)));
    }, SIGNOUT_DELAY_MS);
    return true;
  };
}
