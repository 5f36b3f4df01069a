// Handles on the in-memory platform fakes that test/setupEnv.ts installs.
import type { createFakeGoogleAccount } from '../src/platform/googleSignin/fake';
import type { createFakeIdentity } from '../src/platform/identity/fake';
import type { createFakeLinks } from '../src/platform/links/fake';
import { secureStore } from '../src/platform/secureStore';
import type { createFakeSecureStore } from '../src/platform/secureStore/fake';

export const fakeStore = secureStore as ReturnType<typeof createFakeSecureStore>;

export const fakeIdentity: ReturnType<typeof createFakeIdentity> = jest.requireMock(
  '../src/platform/identity',
).fakeIdentity;

export const fakeGoogleAccount: ReturnType<typeof createFakeGoogleAccount> = jest.requireMock(
  '../src/platform/googleSignin',
).fakeGoogleAccount;

export const fakeLinks: ReturnType<typeof createFakeLinks> =
  jest.requireMock('../src/platform/links').fakeLinks;

export function storedSession(): Record<string, unknown> | null {
  const text = fakeStore.values.get('user');
  return text ? JSON.parse(text) : null;
}
