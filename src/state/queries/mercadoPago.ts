import { focusManager, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { canOpenURL, openURL } from '@/platform/links';
import { MercadoPagoService } from '@/services/MercadoPagoService';
import { mercadoPagoKeys } from './keys';

const mercadoPagoService = new MercadoPagoService();

export interface MercadoPagoConnection {
  connected: boolean;
  // The page that connects (or replaces) the centre's account.
  address: string;
}

// The state first, then the page, asked even for a connected centre (to replace its account).
// A state that cannot be read counts as not connected; a page that cannot be had fails the load.
async function loadConnection(mcId: number): Promise<MercadoPagoConnection> {
  const state = await mercadoPagoService
    .isMercadoPagoConfigured(mcId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  const connected = state.status && Boolean(state.data);
  const page = await mercadoPagoService
    .getLinkLogin(mcId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!page.status) throw new Error('connection page not loaded');
  return { connected, address: page.data ?? '' };
}

// A centre's Mercado Pago connection, asked each time the screen opens on it; nothing without a
// centre.
export function useMercadoPagoConnection(mcId: number | undefined) {
  return useQuery({
    queryKey: mercadoPagoKeys.connection(mcId ?? null),
    queryFn: () => loadConnection(mcId!),
    enabled: mcId !== undefined,
    refetchOnMount: 'always',
  });
}

// Only a web page may stand for the connection page: another scheme could start anything.
const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

// The queries waiting for the user to come back from a connection page, one wait at a time.
const waiting = new WeakSet<QueryClient>();

function rereadOnReturn(queryClient: QueryClient) {
  if (waiting.has(queryClient)) return;
  waiting.add(queryClient);
  const stop = focusManager.subscribe((focused) => {
    if (!focused) return;
    stop();
    waiting.delete(queryClient);
    void queryClient.invalidateQueries({ queryKey: mercadoPagoKeys.all });
  });
}

// Opens a connection page outside the app; resolves false when it could not be opened. The page
// is one-use and may connect the centre, so once the user is back in the app every connection
// shown (the hub's, the home's callout) is read again, with a new page where still needed.
export function useOpenConnectionPage() {
  const queryClient = useQueryClient();
  return useCallback(
    async (address: string) => {
      if (!isWebAddress(address)) return false;
      const can = await canOpenURL(address).catch(ErrorHandlerService.returnFalse);
      if (!can) return false;
      const opened = await openURL(address).then(
        () => true,
        () => false,
      );
      if (opened) rereadOnReturn(queryClient);
      return opened;
    },
    [queryClient],
  );
}
