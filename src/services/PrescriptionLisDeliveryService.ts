import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { readDeliveredIds, readLisSendAnswer } from '@/contracts/lis';

// The ids as one query value: each encoded, since the insurer's ids are text from its records,
// and "," kept between them.
function idsQuery(ids: readonly (number | string)[]): string {
  return `ids=${ids.map((id) => pathSegment(String(id))).join(',')}`;
}

// Deliveries of laboratory prescriptions to the laboratory system of their centre.
export class PrescriptionLisDeliveryService {
  sendToLis(prescriptionId: number, medicalCenterId: number) {
    return ApiClient.post('lis/send', { prescriptionId, medicalCenterId }).then(readLisSendAnswer);
  }

  getSentOrviIds(ids: readonly number[]) {
    return this.list('sent-orvi-ids', ids);
  }

  getSentOsdeIds(ids: readonly string[]) {
    return this.list('sent-osde-ids', ids);
  }

  getPendingOrviIds(ids: readonly number[]) {
    return this.list('pending-orvi-ids', ids);
  }

  getPendingOsdeIds(ids: readonly string[]) {
    return this.list('pending-osde-ids', ids);
  }

  private list(state: string, ids: readonly (number | string)[]) {
    return ApiClient.get(`prescription-lis-delivery/${state}?${idsQuery(ids)}`, {
      route: `prescription-lis-delivery/${state}?ids={}`,
    }).then(readDeliveredIds);
  }
}
