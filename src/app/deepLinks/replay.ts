import { useEffect } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { deepLinkService } from '@/auth/deepLinkService';

type LinkHandler = (link: string) => Promise<void>;

// The app root's handleUrl, so that a main stack can replay through the same rules.
let currentHandler: LinkHandler | null = null;

export function registerLinkHandler(handler: LinkHandler): () => void {
  currentHandler = handler;
  return () => {
    if (currentHandler === handler) currentHandler = null;
  };
}

// Hands the link that waited for a session to the root, removing it first so it acts once.
export async function replayPendingDeepLink(): Promise<void> {
  const link = await deepLinkService.getPendingDeepLink();
  if (!link) return;
  await deepLinkService.clearPendingDeepLink();
  await currentHandler?.(link);
}

// For the top of each main stack: runs once, when the stack is first shown.
export function usePendingDeepLinkReplay(): void {
  useEffect(() => {
    replayPendingDeepLink().catch(ErrorHandlerService.returnVoid);
  }, []);
}
