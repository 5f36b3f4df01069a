import { ApiClient, NetworkError } from '@/api/ApiClient';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import {
  readAuthDone,
  readForgottenEmail,
  readSignInAnswer,
  type AuthDone,
  type AuthOk,
} from '@/contracts/auth';
import type { WriteAnswer } from '@/contracts/response';
import { UserRole } from '@/enums/UserRole';
import { User } from '@/models/User';
import { deviceInfo } from '@/platform/device';
import { googleAccount } from '@/platform/googleSignin';
import { identity, type IdentityUser } from '@/platform/identity';
import { AUTH_ERROR_MESSAGES, mapAuthErrorCode } from './authErrors';
import { type SessionRecord, sessionStore } from './sessionStore';

const roleNumber = () => (AppConfig.isDoctor() ? UserRole.doctor : UserRole.patient);

function signOutOfIdentity(): void {
  identity.signOut().catch(ErrorHandlerService.returnVoid);
}

// The back end verifies the identity service's ID token against the uid. A refusal is no user;
// an answer that never came or a failing back end fail with their message, since neither says
// anything about the account.
async function backendSignin(uid: string): Promise<User | null> {
  const idToken = await identity.getIdToken().catch(ErrorHandlerService.returnNull);
  const result = await ApiClient.post(`auth/signin/${roleNumber()}`, { uid, idToken })
    .then(readSignInAnswer)
    .catch((error: unknown) => {
      if (!(error instanceof NetworkError)) return ErrorHandlerService.returnEmptyResponse(error);
      signOutOfIdentity();
      throw new Error(AUTH_ERROR_MESSAGES.NETWORK_REQUEST_FAILED);
    });
  if (!result.status || !result.data) {
    signOutOfIdentity();
    if (result.serverError) throw new Error(AUTH_ERROR_MESSAGES.SERVER_ERROR);
    return null;
  }
  const { token, user } = result.data;
  return Object.assign(new User(), {
    firstname: user?.name ?? '',
    img: user?.img ?? '',
    token: token ?? '',
    hasToChangePassword: user?.hasToChangePassword ?? 0,
    uid,
  });
}

type SessionFields = Pick<
  SessionRecord,
  'name' | 'image' | 'token' | 'hasToChangePassword' | 'uid'
>;

// The session record of this build and device around the given user fields.
export async function buildSessionRecord(fields: SessionFields): Promise<SessionRecord> {
  const deviceId = await deviceInfo.getUniqueId().catch(ErrorHandlerService.returnEmptyString);
  return {
    ...fields,
    app: AppConfig.getAppType(),
    platform: 'android',
    appVersion: deviceInfo.getVersion(),
    deviceInfo: {
      brand: deviceInfo.getBrand(),
      model: deviceInfo.getModel(),
      systemName: deviceInfo.getSystemName(),
      systemVersion: deviceInfo.getSystemVersion(),
      deviceId: deviceId ?? '',
    },
  };
}

// Every call about accounts: identity service, back-end sign-in, the stored
// session record, and the mail-driven recovery requests.
export const AuthService = {
  async signin(email: string, password: string): Promise<User | null> {
    const identityUser = await identity.signInWithEmail(email, password).catch(mapAuthErrorCode);
    return backendSignin(identityUser.uid);
  },

  // Only a refusal reads as a Google account still to register.
  signinWithGoogle(uid: string): Promise<User | null> {
    return backendSignin(uid);
  },

  // Ends the stored session at the back end, or the given one that was never stored.
  async signOut(token?: string): Promise<void> {
    await ApiClient.del<AuthOk>('auth/unRegisterDeviceToken', undefined, { token }).catch(
      ErrorHandlerService.returnVoid,
    );
    signOutOfIdentity();
  },

  async signInWithGoogle(): Promise<IdentityUser | null> {
    googleAccount.configure(AppConfig.getGoogleWebClientId());
    await googleAccount.signOut().catch(ErrorHandlerService.returnVoid);
    const available = await googleAccount.hasPlayServices().catch(ErrorHandlerService.returnFalse);
    if (!available) return null;
    const outcome = await googleAccount.signIn().catch(ErrorHandlerService.returnNull);
    if (outcome?.type !== 'success' || !outcome.idToken) return null;
    const { uid, email, photoURL } = await identity
      .signInWithGoogleIdToken(outcome.idToken)
      .catch(mapAuthErrorCode);
    return { uid, email, photoURL };
  },

  // True only when the signed-in account is known to have this password; a check that cannot
  // run is no answer.
  async isCurrentPassword(password: string): Promise<boolean> {
    return (await identity.isOwnPassword(password).catch(ErrorHandlerService.returnNull)) === true;
  },

  verifyEmailPassword(email: string, password: string): Promise<IdentityUser | null> {
    return identity.signInWithEmail(email, password).catch(ErrorHandlerService.returnNull);
  },

  signupWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    return identity.createAccount(email, password).catch(ErrorHandlerService.returnNull);
  },

  async signup(email: string, password: string): Promise<IdentityUser | null> {
    const created = await AuthService.signupWithEmailAndPassword(email, password);
    return created ?? AuthService.verifyEmailPassword(email, password);
  },

  async createAndSaveInformationSession(user: User): Promise<SessionRecord | null> {
    const record = await buildSessionRecord({
      name: user.firstname,
      image: user.img,
      token: user.token || 'Sin token',
      hasToChangePassword: user.hasToChangePassword || 0,
      uid: user.uid,
    });
    return sessionStore
      .write(record)
      .then(() => record)
      .catch(ErrorHandlerService.returnNull);
  },

  // Where the device would register for notifications; nothing to do yet.
  registerDeviceToken: async (): Promise<void> => {},

  // Typed without readers where the callers read only `status`: a stricter read would turn a
  // write the back end took into a failure.
  newPassword: (email: string) => ApiClient.post<WriteAnswer>('auth/newPassword', { email }),
  forgot: (email: string, isPanel: boolean) =>
    ApiClient.post<AuthDone>('auth/forgot', { email, isPanel }),
  forgotEmail: (dni: string, birthdate: string) =>
    ApiClient.post('auth/forgotEmail', { dni, birthdate }).then(readForgottenEmail),
  updatePassword: (password: string) =>
    ApiClient.post<AuthDone>('auth/updatePassword', { password }),
  ssoCompleteOnboarding: (
    firstName: string,
    lastName: string,
    password: string,
    acceptTerms: boolean,
  ) =>
    ApiClient.post<AuthOk>('auth/sso/onboarding', { firstName, lastName, password, acceptTerms }),
  resendVerification: (to: string, isPhysician: boolean) =>
    ApiClient.post('auth/resend-verification', { to, isPhysician }).then(readAuthDone),
};
