import { ApiClient } from '@/api/ApiClient';

export class MercadoPagoService {
  isMercadoPagoConfigured(mcId: number) {
    return ApiClient.get<boolean>(`mercadoPago/${mcId}/information`);
  }

  // `data` is the address of the account-connection page.
  getLinkLogin(mcId: number) {
    return ApiClient.post<string>('mercadoPago/linkLogin', { mcId });
  }
}
