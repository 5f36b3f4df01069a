import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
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
