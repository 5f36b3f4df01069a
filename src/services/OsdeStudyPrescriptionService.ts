/*
 * Fetches a member's study prescriptions. The two public methods differ only in the status they
 * pass to one shared request builder, which hands the answer to a contract reader.
 */
import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { readOsdeStudyPrescriptions } from '@/contracts/catalogue';

export type { OsdeStudy, OsdeStudyPrescription } from '@/contracts/catalogue';

// The study prescriptions that the insurer keeps for a member.
export class OsdeStudyPrescriptionService {
  getByMemberNumber(memberNumber: string, dateFrom?: string, dateTo?: string) {
    return this.byStatus('active', memberNumber, dateFrom, dateTo);
  }

  getConsumedByMemberNumber(memberNumber: string, dateFrom?: string, dateTo?: string) {
    return this.byStatus('completed', memberNumber, dateFrom, dateTo);
  }

  private byStatus(status: string, memberNumber: string, dateFrom?: string, dateTo?: string) {
    // The status always comes first, so each date can be appended with `&`; a date that is left
    // out adds nothing to the query.
    let query = `?status=${status}`;
    if (dateFrom) query += `&dateFrom=${pathSegment(dateFrom)}`;
    if (dateTo) query += `&dateTo=${pathSegment(dateTo)}`;
    return ApiClient.get(`osde-study-prescription/patient/${pathSegment(memberNumber)}${query}`, {
      route: 'osde-study-prescription/patient/{memberNumber}',
    }).then(readOsdeStudyPrescriptions);
  }
}
