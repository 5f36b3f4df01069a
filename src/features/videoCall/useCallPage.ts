import { useCallback, useState } from 'react';
import type { WebNavigationState } from '@/platform/webview';
import { callMediaGrant, leavesCall } from './callPage';

export interface CallPageOptions {
  // The patient's side rejoins at the address it holds; the physician's asks again.
  keepAddress: boolean;
  // Runs each time the page closes, by the caller's hand or because it left its address.
  onClose?: () => void;
}

// The call page shown in place of the screen: its address and whether it shows.
export function useCallPage({ keepAddress, onClose }: CallPageOptions) {
  const [pageAddress, setPageAddress] = useState<string | null>(null);
  const [shown, setShown] = useState(false);

  const open = useCallback((address: string) => {
    setPageAddress(address);
    setShown(true);
  }, []);
  const reopen = useCallback(() => setShown(true), []);
  const close = useCallback(() => {
    setShown(false);
    if (!keepAddress) setPageAddress(null);
    onClose?.();
  }, [keepAddress, onClose]);

  const handleNavigationStateChange = useCallback(
    ({ url }: WebNavigationState) => {
      if (leavesCall(url, pageAddress)) close();
    },
    [close, pageAddress],
  );

  return {
    pageAddress,
    shown: shown && pageAddress !== null,
    mediaGrant: callMediaGrant(pageAddress),
    open,
    reopen,
    close,
    handleNavigationStateChange,
  };
}
