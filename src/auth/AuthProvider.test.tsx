/*
 * Checks that importing the provider module, with nothing rendered, is enough to connect the
 * document store's token to the stored session, before and after that session is cleared.
 */
import { seedSession } from '@test/factories/session';
import { sessionToken } from '@/platform/documentStore/sessionToken';
import './AuthProvider';
import { sessionStore } from './sessionStore';

describe('AuthProvider', () => {
  it("hands the document store the stored session's token", async () => {
    seedSession({ token: 'tok-channel' });
    await expect(sessionToken()).resolves.toBe('tok-channel');
    await sessionStore.clear();
    await expect(sessionToken()).resolves.toBeNull();
  });
});
