import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { UserStatus } from '@/enums/UserStatus';
import type { User } from '@/models/User';
import type { IdentityUser } from '@/platform/identity';
import { identity } from '@/platform/identity';
import { secureStore } from '@/platform/secureStore';
import { UserService } from '@/services/UserService';
import { AUTH_ERROR_MESSAGES, isActionableAuthError } from './authErrors';
import { authReducer, createAction, initialAuthState, type AuthState } from './authReducer';
import { AuthService } from './AuthService';
import { deepLinkService } from './deepLinkService';
import { type SessionRecord, sessionStore } from './sessionStore';
import { INVITATION_TOKEN_KEY, SSO_ONBOARDING_KEY } from './storeKeys';

export const RESTORE_DELAY_MS = 2000;

export interface GoogleLoginResult {
  success: boolean;
  googleUser?: IdentityUser;
}

/**
 * What a sign-in starts once its session is stored, alongside the blocked check: the first
 * screen's reads, and their drop if the account is refused after all.
 */
export interface SessionStart {
  start(): Promise<void>;
  drop(): Promise<void>;
}

export interface AuthOperations {
  login(email: string, password?: string, session?: SessionStart): Promise<boolean>;
  loginWithGoogle(session?: SessionStart): Promise<GoogleLoginResult>;
  loginWithSSO(record: SessionRecord): void;
  logout(): Promise<void>;
}

const userService = new UserService();

// Only the actionable messages reach the caller; anything else is "no user".
function rethrowActionable(error: unknown): null {
  if (isActionableAuthError(error)) throw error;
  ErrorHandlerService.returnVoid(error);
  return null;
}

// The back end issued a session with the sign-in: a refusal ends it there too.
async function refuse(user: User, message: string): Promise<never> {
  if (user.token) await AuthService.signOut(user.token);
  else identity.signOut().catch(ErrorHandlerService.returnVoid);
  throw new Error(message);
}

// Refuses blocked accounts. The look-up carries the token that sign-in just issued.
async function checkNotBlocked(user: User): Promise<void> {
  const lookup = await userService
    .getByUId(user.uid, { token: user.token })
    .catch((error: unknown) => (error instanceof NetworkError ? error : null));
  if (lookup instanceof NetworkError) {
    return refuse(user, AUTH_ERROR_MESSAGES.NETWORK_REQUEST_FAILED);
  }
  if (lookup && !lookup.status && lookup.serverError) {
    return refuse(user, AUTH_ERROR_MESSAGES.SERVER_ERROR);
  }
  if (!lookup?.status || lookup.data?.status === UserStatus.BLOCKED) {
    return refuse(user, AUTH_ERROR_MESSAGES.USER_DISABLED);
  }
}

// Stores the session of a user the back end signed in, unless the account is blocked. The first
// reads need only the stored token, so they go out with the blocked check rather than after it.
async function admit(user: User, session?: SessionStart): Promise<SessionRecord | null> {
  if (!session || user.hasToChangePassword === 1) {
    await checkNotBlocked(user);
    return AuthService.createAndSaveInformationSession(user);
  }
  const record = await AuthService.createAndSaveInformationSession(user);
  if (!record) {
    await checkNotBlocked(user);
    return null;
  }
  const started = session.start().catch(ErrorHandlerService.returnVoid);
  try {
    await checkNotBlocked(user);
  } catch (error) {
    await session.drop().catch(ErrorHandlerService.returnVoid);
    await sessionStore.clear().catch(ErrorHandlerService.returnVoid);
    throw error;
  }
  await started;
  return record;
}

// The session state of one screen: loading for 2000 ms, then the stored record.
export function useAuth(): { auth: AuthOperations; state: AuthState } {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      sessionStore
        .restore()
        .then((record) => {
          if (!alive) return;
          if (record) dispatch(createAction('SET_USER', record));
          else dispatch(createAction('REMOVE_USER'));
        })
        .catch(() => {
          ErrorHandlerService.returnVoid('Error loading user');
          if (alive) dispatch(createAction('REMOVE_USER'));
        });
    }, RESTORE_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const login = useCallback(async (email: string, password = '', session?: SessionStart) => {
    const user = await AuthService.signin(email, password).catch(rethrowActionable);
    if (!user) return false;
    const record = await admit(user, session);
    if (!record) return false;
    dispatch(createAction('SET_USER', user));
    return true;
  }, []);

  const loginWithGoogle = useCallback(
    async (session?: SessionStart): Promise<GoogleLoginResult> => {
      const googleUser = await AuthService.signInWithGoogle().catch(rethrowActionable);
      if (!googleUser) return { success: false };
      const user = await AuthService.signinWithGoogle(googleUser.uid).catch(rethrowActionable);
      if (!user) return { success: false, googleUser };
      const record = await admit(user, session);
      if (!record) return { success: false };
      dispatch(createAction('SET_USER', user));
      return { success: true };
    },
    [],
  );

  const loginWithSSO = useCallback((record: SessionRecord) => {
    dispatch(createAction('SET_USER', record));
  }, []);

  const logout = useCallback(async () => {
    await secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
    await deepLinkService.clearPendingDeepLink();
    await AuthService.signOut();
    // It holds a copy of the session's token.
    await secureStore.removeItem(SSO_ONBOARDING_KEY).catch(ErrorHandlerService.returnVoid);
    await sessionStore.clear();
    dispatch(createAction('REMOVE_USER'));
  }, []);

  const auth = useMemo(
    () => ({ login, loginWithGoogle, loginWithSSO, logout }),
    [login, loginWithGoogle, loginWithSSO, logout],
  );
  return { auth, state };
}
