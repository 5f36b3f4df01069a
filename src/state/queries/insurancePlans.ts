import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PlanSummaryRecord } from '@/contracts/insurance';
import { InsuranceService } from '@/services/InsuranceService';
import { insurancePlanKeys } from './keys';

const insuranceService = new InsuranceService();

// A failed read is an empty list: whoever picks from it can still go on without a plan.
async function loadEveryPlan(): Promise<PlanSummaryRecord[]> {
  const result = await insuranceService
    .getAllPlan(false)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && Array.isArray(result.data) ? result.data : [];
}

// Every plan of every insurer, read once each time the screen that lists them is shown.
export function useEveryPlan() {
  return useQuery({
    queryKey: insurancePlanKeys.every(),
    queryFn: loadEveryPlan,
    refetchOnMount: 'always',
  });
}
