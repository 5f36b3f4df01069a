/*
 * Decides whether a deep link may go ahead without a sign-in, and otherwise holds one link in the
 * secure store until it is fetched and cleared. Store failures are absorbed, so callers see null
 * or a normal finish.
 */
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { secureStore } from '@/platform/secureStore';
import { sessionStore } from './sessionStore';
import { PENDING_DEEP_LINK_KEY as PENDING_KEY } from './storeKeys';

// The text after "://" up to "?", split on "/", first non-empty piece.
export function linkHost(link: string): string {
  const start = link.indexOf('://');
  if (start < 0) return '';
  const rest = link.slice(start + 3).split('?')[0];
  return rest.split('/').find((piece) => piece !== '') ?? '';
}

// Keeps the one deep link that waits for somebody to sign in.
export const deepLinkService = {
  isExcludedFromDeferral(link: string): boolean {
    return linkHost(link) === 'sso' || link.includes('message=');
  },

  async hasStoredSession(): Promise<boolean> {
    // Not a pure query: reading removes a stored record that cannot be used.
    return (await sessionStore.read()) !== null;
  },

  async savePendingDeepLink(link: string): Promise<void> {
    // A failed save also resolves, so the caller cannot tell that the link was not kept.
    await secureStore.setItem(PENDING_KEY, link).catch(ErrorHandlerService.returnNull);
  },

  getPendingDeepLink(): Promise<string | null> {
    return secureStore.getItem(PENDING_KEY).catch(ErrorHandlerService.returnNull);
  },

  async clearPendingDeepLink(): Promise<void> {
    await secureStore.removeItem(PENDING_KEY).catch(ErrorHandlerService.returnNull);
  },
};
