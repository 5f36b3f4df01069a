/*
 * Asks whether a centre has Mercado Pago configured and requests its connection page, each through
 * its own reader.
 */
import { ApiClient } from '@/api/ApiClient';
import { readConfigured, readConnectionPage } from '@/contracts/mercadoPago';

export class MercadoPagoService {
  isMercadoPagoConfigured(mcId: number) {
    return ApiClient.get(`mercadoPago/${mcId}/information`).then(readConfigured);
  }

  getLinkLogin(mcId: number) {
    return ApiClient.post('mercadoPago/linkLogin', { mcId }).then(readConnectionPage);
  }
}
