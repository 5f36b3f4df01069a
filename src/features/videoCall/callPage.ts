import { originOf, type MediaGrant, type WebMessage } from '@/platform/webview';

// The rules of the page a call is held in, for both sides of the call.

// Any address but the one opened means the page has left the call; an unreadable one too, which
// is what a browser reports once a page of another origin loads anew.
export const leavesCall = (url: string, pageAddress: string | null) =>
  pageAddress !== null && url !== pageAddress;

// Camera and microphone go to the call page's origin only.
export const callMediaGrant = (pageAddress: string | null): MediaGrant => ({
  origin: pageAddress ? originOf(pageAddress) : '',
  camera: true,
  microphone: true,
});

// The `action` a message of the call page names; null for a message of any other origin or one
// that cannot be read.
export function pageAction({ data, origin }: WebMessage, pageAddress: string | null) {
  if (!pageAddress || origin !== originOf(pageAddress)) return null;
  try {
    const action = (JSON.parse(data) as { action?: unknown } | null)?.action;
    return typeof action === 'string' ? action : null;
  } catch {
    return null;
  }
}
