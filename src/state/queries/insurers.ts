import { queryOptions, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { InsuranceRecord, PlanRecord } from '@/contracts/insurance';
import { InsuranceService } from '@/services/InsuranceService';
import { insurerKeys } from './keys';

const insuranceService = new InsuranceService();
const empty = ErrorHandlerService.returnEmptyResponse;

// The insurers, read once a session: a refused answer is a failure, asked again at the next
// screen that needs them.
export const insurersQuery = queryOptions({
  queryKey: insurerKeys.catalogue(),
  queryFn: async (): Promise<InsuranceRecord[]> => {
    const answer = await insuranceService.getAll().catch(empty);
    if (!answer.status || !Array.isArray(answer.data)) throw new Error('insurers not loaded');
    return answer.data;
  },
  staleTime: Infinity,
  refetchOnMount: true,
});

export function useInsurers() {
  return useQuery(insurersQuery);
}

// One insurer's plans, read once a session; a refused answer is no plans. Nothing without one.
export function useInsurerPlans(insurerId: number | null) {
  return useQuery({
    queryKey: insurerKeys.plans(insurerId),
    queryFn: async (): Promise<PlanRecord[]> => {
      const answer = await insuranceService.getPlanByInsurance(insurerId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: Boolean(insurerId),
    staleTime: Infinity,
  });
}
