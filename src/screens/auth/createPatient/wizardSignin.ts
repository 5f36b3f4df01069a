import type { RefObject } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToMainStack } from '@/app/resetRoot';
import { AuthService } from '@/auth/AuthService';
import { sessionStore } from '@/auth/sessionStore';
import type { AuthOperations, GoogleLoginResult } from '@/auth/useAuth';
import { UserStatus } from '@/enums/UserStatus';
import { identity, type IdentityUser } from '@/platform/identity';
import { loadAccountUser } from '@/state/queries/accounts';
import type { AccessData } from './registrationModel';
import type { WizardNavigation } from './useWizardBackRules';

const GOOGLE_FAILED_TEXT =
  'Ocurrió un error al iniciar sesión con Google, por favor intente de nuevo';

interface GoogleSignup {
  navigation: WizardNavigation;
  auth: AuthOperations;
  error: (text: string) => void;
}

// "Crear cuenta con Google" on step 1. A known account leaves the wizard signed in; an unknown
// one is returned, for the registration to continue with it.
export async function signUpWithGoogle({
  navigation,
  auth,
  error,
}: GoogleSignup): Promise<IdentityUser | null> {
  let outcome: GoogleLoginResult;
  try {
    outcome = await auth.loginWithGoogle();
  } catch (failure) {
    ErrorHandlerService.returnVoid(failure);
    error(GOOGLE_FAILED_TEXT);
    return null;
  }
  if (!outcome.success) return outcome.googleUser ?? null;

  const record = await sessionStore.read();
  if (record?.hasToChangePassword === 1) {
    navigation.navigate('ChangePassword', { isDoctor: false });
    return null;
  }
  if (record) {
    const found = await loadAccountUser(record.uid);
    if (found?.status === UserStatus.BLOCKED) {
      error('Usuario bloqueado');
      return null;
    }
  }
  resetToMainStack(navigation, { isDoctor: false });
  return null;
}

interface DoneCardSignin {
  // The Google account's uid for Google sign-ups, else empty.
  uid: string;
  access: AccessData;
  navigation: WizardNavigation;
  leaving: RefObject<boolean>;
  auth: AuthOperations;
  error: (text: string) => void;
}

// Signs the new patient in from the done card and replaces the whole root stack, so that "back"
// from the home cannot return to the wizard.
export async function signInFromDoneCard({
  uid,
  access,
  navigation,
  leaving,
  auth,
  error,
}: DoneCardSignin): Promise<void> {
  const enter = () => {
    leaving.current = true;
    resetToMainStack(navigation, { isDoctor: false });
  };

  if (uid) {
    // The refused first sign-in closed the Google session that the back end needs to verify.
    await identity.restoreGoogleSession(uid).catch(ErrorHandlerService.returnNull);
    const user = await AuthService.signinWithGoogle(uid).catch(ErrorHandlerService.returnNull);
    if (!user) {
      error('Error al iniciar sesión');
      return;
    }
    const found = await loadAccountUser(user.uid, { token: user.token });
    if (!found || found.status === UserStatus.BLOCKED) {
      error('Usuario bloqueado');
      return;
    }
    if (!(await AuthService.createAndSaveInformationSession(user))) {
      error('Error al guardar la sesión');
      return;
    }
    enter();
    return;
  }

  let signedIn = false;
  try {
    signedIn = await auth.login(access.email, access.password);
  } catch (failure) {
    ErrorHandlerService.returnVoid(failure);
  }
  if (signedIn) enter();
  else error('Error al iniciar sesión');
}
