/*
 * Covers which links skip the wait for a sign-in, and the single stored slot for the link that
 * does wait. The store is a fake that can be made to fail, since these methods turn store failures
 * into ordinary answers.
 */
import { secureStore } from '@/platform/secureStore';
import type { createFakeSecureStore } from '@/platform/secureStore/fake';
import { deepLinkService } from './deepLinkService';
import { seedSession } from '@test/factories/session';

const fakeStore = secureStore as ReturnType<typeof createFakeSecureStore>;

describe('deepLinkService', () => {
  it.each([
    ['orvi://sso?token=t', true],
    ['orvi:///sso/x', true],
    ['orvi://SSO?token=t', false],
    ['orvi://pay?message=success', true],
    ['orvi://x?errormessage=boom', true],
    ['orvi://invitation/abc', false],
    ['orvi://123', false],
    ['no scheme at all', false],
  ])('isExcludedFromDeferral(%s) is %s', (link, excluded) => {
    expect(deepLinkService.isExcludedFromDeferral(link)).toBe(excluded);
  });

  it('keeps only the last saved link, and nothing after clearing', async () => {
    await deepLinkService.savePendingDeepLink('orvi://1');
    await deepLinkService.savePendingDeepLink('orvi://2');
    expect(await deepLinkService.getPendingDeepLink()).toBe('orvi://2');
    await deepLinkService.clearPendingDeepLink();
    expect(await deepLinkService.getPendingDeepLink()).toBeNull();
  });

  it('sees a stored session, and treats a failing store as none', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await deepLinkService.hasStoredSession()).toBe(false);
    seedSession();
    expect(await deepLinkService.hasStoredSession()).toBe(true);
    // The session seeded above is still there, so false now comes from the failing read alone.
    fakeStore.state.fail = true;
    expect(await deepLinkService.hasStoredSession()).toBe(false);
    expect(await deepLinkService.getPendingDeepLink()).toBeNull();
  });
});
