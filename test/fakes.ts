// Handles on the in-memory platform fakes that test/setupEnv.ts installs.
import type { createFakeClipboard } from '@/platform/clipboard/fake';
import type { createFakeGoogleAccount } from '@/platform/googleSignin/fake';
import type { createFakeIdentity } from '@/platform/identity/fake';
import type { createFakeLinks } from '@/platform/links/fake';
import { SESSION_KEY } from '@/auth/sessionStore';
import { secureStore } from '@/platform/secureStore';
import type { createFakeSecureStore } from '@/platform/secureStore/fake';

/**
 * App code imports this same object, so a value set through the handle is what the app reads, and
 * the app's writes show up here.
 */
export const fakeStore = secureStore as ReturnType<typeof createFakeSecureStore>;

/**
 * requireMock hands back the mocked module itself, so this is the instance the app is using, not a
 * second fake.
 */
export const fakeIdentity: ReturnType<typeof createFakeIdentity> =
  jest.requireMock('@/platform/identity').fakeIdentity;

export const fakeGoogleAccount: ReturnType<typeof createFakeGoogleAccount> =
  jest.requireMock('@/platform/googleSignin').fakeGoogleAccount;

export const fakeLinks: ReturnType<typeof createFakeLinks> =
  jest.requireMock('@/platform/links').fakeLinks;

export const fakeClipboard: ReturnType<typeof createFakeClipboard> =
  jest.requireMock('@/platform/clipboard').fakeClipboard;

/**
 * Parses anew on each call, so changing the result leaves the store untouched.
 */
export function storedSession(): Record<string, unknown> | null {
  const text = fakeStore.values.get(SESSION_KEY);
  // A missing key and an empty text both give null; malformed JSON throws.
  return text ? JSON.parse(text) : null;
}
