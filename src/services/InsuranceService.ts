/*
 * Fetches insurers and plans and removes a user's plan. Both summary calls share one reader, while
 * the plans of a single insurer have another.
 */
import { ApiClient } from '@/api/ApiClient';
import { readInsurers, readPlanSummaries, readPlans } from '@/contracts/insurance';

export class InsuranceService {
  getAll() {
    return ApiClient.get('insurance').then(readInsurers);
  }

  /**
   * The flag is written into the query as text either way, so the default sends `onlypublic=false`
   * rather than omitting it.
   */
  getAllPlan(onlyPublic = false) {
    return ApiClient.get(`insurance/allPlan?onlypublic=${onlyPublic}`).then(readPlanSummaries);
  }

  getPrivatePlans() {
    return ApiClient.get('insurance/private').then(readPlanSummaries);
  }

  getPlanByInsurance(insuranceId: number) {
    return ApiClient.get(`insurance/${insuranceId}/plan`).then(readPlans);
  }

  // Only the status is read.
  deleteUserHasPlan(coverageId: number) {
    return ApiClient.del(`insurance/deleteUserHasPlan/${coverageId}`);
  }
}
