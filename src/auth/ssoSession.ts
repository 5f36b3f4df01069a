import { textOf } from '@/contracts/read';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { buildSessionRecord } from './AuthService';
import { type SessionRecord, sessionStore } from './sessionStore';
import { SSO_ONBOARDING_KEY } from './storeKeys';
import type { SSOHandlerParams } from '@/models/SSOHandlerParams';
import type { UserJson } from '@/models/User';
import { secureStore } from '@/platform/secureStore';
import { UserService } from '@/services/UserService';

export type { SSOHandlerParams };

const userService = new UserService();

// A hand-over may come from any sender: its token is only trusted once the back end accepts it.
export type TokenCheck =
  { kind: 'accepted'; profile: UserJson } | { kind: 'refused' } | { kind: 'unreachable' };

export async function checkToken(token: string): Promise<TokenCheck> {
  try {
    const result = await userService.profile({ token });
    return result.status && result.data
      ? { kind: 'accepted', profile: result.data }
      : { kind: 'refused' };
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return { kind: 'unreachable' };
  }
}

// Whether the session already stored belongs to somebody else than the hand-over's user.
// A stored token the back end refuses is no session; one that cannot be checked counts as
// another user's, so that nobody is signed out unasked.
export async function storedSessionOwner(
  linkToken: string,
  linkProfile: UserJson,
): Promise<'none' | 'same' | 'other'> {
  const stored = await sessionStore.read();
  if (!stored) return 'none';
  if (stored.token === linkToken) return 'same';
  const check = await checkToken(stored.token);
  if (check.kind === 'refused') return 'none';
  if (check.kind === 'accepted' && check.profile.id === linkProfile.id) return 'same';
  return 'other';
}

// The link's user text, read as an object; anything else is no user.
export function parseLinkUser(text: string): { name?: unknown; img?: unknown } | null {
  try {
    const user = JSON.parse(text) as unknown;
    return user && typeof user === 'object' ? (user as { name?: unknown; img?: unknown }) : null;
  } catch {
    return null;
  }
}

export function buildSsoRecord(
  token: string,
  user: { name?: unknown; img?: unknown },
): Promise<SessionRecord> {
  // The hand-over carries no identity uid.
  return buildSessionRecord({
    name: textOf(user.name),
    image: textOf(user.img),
    token,
    hasToChangePassword: 0,
    uid: '',
  });
}

// Written, with one retry, or false.
export async function storeTwice(write: () => Promise<void>): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const written = await write()
      .then(() => true)
      .catch(ErrorHandlerService.returnFalse);
    if (written) return true;
  }
  return false;
}

// The last `bannerId` of the redirect path's query, read from its leading digits; 0 without one.
export function bannerIdOf(redirectPath: string): number {
  const queryAt = redirectPath.indexOf('?');
  if (queryAt < 0) return 0;
  let id = 0;
  for (const piece of redirectPath.slice(queryAt + 1).split('&')) {
    const [name, value = ''] = piece.split('=');
    if (name === 'bannerId') id = Number(/^\d+/.exec(value)?.[0] ?? 0);
  }
  return id;
}

export const pendingOnboarding = {
  save: (params: SSOHandlerParams) =>
    storeTwice(() => secureStore.setItem(SSO_ONBOARDING_KEY, JSON.stringify(params))),

  async clear(): Promise<void> {
    await secureStore.removeItem(SSO_ONBOARDING_KEY).catch(ErrorHandlerService.returnVoid);
  },

  // Only for the session it was written with; any other leftover is dropped.
  async forStoredSession(): Promise<SSOHandlerParams | null> {
    const saved = await secureStore
      .getItem(SSO_ONBOARDING_KEY)
      .catch(ErrorHandlerService.returnNull);
    if (!saved) return null;
    let params: SSOHandlerParams | null = null;
    try {
      params = JSON.parse(saved) as SSOHandlerParams;
    } catch {
      params = null;
    }
    const stored = await sessionStore.read();
    if (params?.token && stored?.token === params.token) return params;
    await pendingOnboarding.clear();
    return null;
  },
};
