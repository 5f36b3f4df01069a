import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';

export interface OsdeStudy {
  id?: unknown;
  description?: string;
  name?: string;
  code?: string;
  status?: unknown;
}

export interface OsdeStudyPrescription {
  id: unknown;
  studies?: OsdeStudy[];
}

// The study prescriptions that the insurer keeps for a member.
export class OsdeStudyPrescriptionService {
  getByMemberNumber(memberNumber: string, dateFrom?: string, dateTo?: string) {
    return this.byStatus('active', memberNumber, dateFrom, dateTo);
  }

  getConsumedByMemberNumber(memberNumber: string, dateFrom?: string, dateTo?: string) {
    return this.byStatus('completed', memberNumber, dateFrom, dateTo);
  }

  private byStatus(status: string, memberNumber: string, dateFrom?: string, dateTo?: string) {
    let query = `?status=${status}`;
    if (dateFrom) query += `&dateFrom=${pathSegment(dateFrom)}`;
    if (dateTo) query += `&dateTo=${pathSegment(dateTo)}`;
    return ApiClient.get<OsdeStudyPrescription[]>(
      `osde-study-prescription/patient/${pathSegment(memberNumber)}${query}`,
      { route: 'osde-study-prescription/patient/{memberNumber}' },
    );
  }
}
