import { ApiClient } from '@/api/ApiClient';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { pathSegment } from '@/api/pathEncoding';
import {
  readPrescription,
  readPrescriptionByCode,
  readPrescriptionPage,
} from '@/contracts/prescription';
import type { PrescriptionType } from '@/enums/PrescriptionType';

export const UNKNOWN_IP = 'N/A';
// A slow echo service must not hold up the prescription it is only a detail of.
const IP_TIMEOUT_MS = 5000;

// The device's public address from the echo service, or "N/A". A plain request: no token.
async function publicIp(): Promise<string> {
  const answer = await ApiClient.getFrom<{ ip?: unknown } | null>(
    AppConfig.getPublicIpURL(),
    IP_TIMEOUT_MS,
  ).catch(ErrorHandlerService.returnNull);
  const ip = answer?.status ? answer.data?.ip : undefined;
  return typeof ip === 'string' && ip ? ip : UNKNOWN_IP;
}

export type { PrescriptionPage } from '@/contracts/prescription';

export class PrescriptionService {
  // `page` counts from 0; the server counts from 1.
  getPrescriptionsByUserIds(
    ids: number[] | undefined,
    appId: number | null,
    page: number,
    size: number,
    from: string,
    to: string,
    type: PrescriptionType | -1,
    creatorId: number | null = null,
  ) {
    const idsPart = ids === undefined ? 'undefined' : ids.join(',');
    const query = creatorId != null ? `?creatorId=${creatorId}` : '';
    return ApiClient.get(
      `prescription/prescriptionsByUserIds/${idsPart}/${appId}/${page + 1}/${size}/${from}/${to}/${type}${query}`,
    ).then(readPrescriptionPage);
  }

  getById(id: number) {
    return ApiClient.get(`prescription/${id}`).then(readPrescription);
  }

  delete(id: number) {
    return ApiClient.del(`prescription/${id}`);
  }

  sendEmail(prescription: unknown, email: string) {
    return ApiClient.post('prescription/sendEmailPrescription', { prescription, email });
  }

  getStudiesByPrescription(id: number, type: PrescriptionType) {
    return ApiClient.get(`prescription/${id}/${type}/studies`);
  }

  // `data` is the prescription's PDF in base64.
  getPrescriptionBase64ById(id: number) {
    return ApiClient.get<string>(`prescription/base64/${id}`);
  }

  getByCode(code: string) {
    return ApiClient.get(`prescription/code/${pathSegment(code)}`, {
      route: 'prescription/code/{code}',
    }).then(readPrescriptionByCode);
  }

  // An empty `data` means success; otherwise it is the error text to show.
  async syncWs(prescription: unknown) {
    const ip = await publicIp();
    return ApiClient.post('prescription/syncWs', { prescription, ip, userAgent: 'android' });
  }
}
