import { ApiClient } from '@/api/ApiClient';
import type {
  InsuranceRecord,
  PlanRecord,
  PlanSummaryRecord,
  PrivatePlanRecord,
} from '@/models/Insurance';

export class InsuranceService {
  getAll() {
    return ApiClient.get<InsuranceRecord[]>('insurance');
  }

  getAllPlan(onlyPublic = false) {
    return ApiClient.get<PlanSummaryRecord[]>(`insurance/allPlan?onlypublic=${onlyPublic}`);
  }

  getPrivatePlans() {
    return ApiClient.get<PrivatePlanRecord[]>('insurance/private');
  }

  getPlanByInsurance(insuranceId: number) {
    return ApiClient.get<PlanRecord[]>(`insurance/${insuranceId}/plan`);
  }

  deleteUserHasPlan(coverageId: number) {
    return ApiClient.del(`insurance/deleteUserHasPlan/${coverageId}`);
  }
}
