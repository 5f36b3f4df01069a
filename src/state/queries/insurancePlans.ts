import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { InsuranceRecord, PlanRecord, PlanSummaryRecord } from '@/contracts/insurance';
import { InsuranceService } from '@/services/InsuranceService';
import { insurancePlanKeys } from './keys';

const insuranceService = new InsuranceService();
const empty = ErrorHandlerService.returnEmptyResponse;

// A failed read is an empty list: whoever picks from it can still go on without a plan.
async function loadEveryPlan(): Promise<PlanSummaryRecord[]> {
  const result = await insuranceService.getAllPlan(false).catch(empty);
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

// The insurers a person may hold a coverage of, read each time an editor that offers them opens
// (while `wanted`). A failed or empty answer offers none.
export function useInsurersQuery(wanted: boolean) {
  return useQuery({
    queryKey: insurancePlanKeys.insurers(),
    queryFn: async (): Promise<InsuranceRecord[]> => {
      const result = await insuranceService.getAll().catch(empty);
      return result.status && Array.isArray(result.data) ? result.data : [];
    },
    enabled: wanted,
    refetchOnMount: 'always',
  });
}

// The plans of one insurer; none without an insurer or when the read fails.
export function useInsurerPlansQuery(insurerId: number | null) {
  return useQuery({
    queryKey: insurancePlanKeys.ofInsurer(insurerId),
    queryFn: async (): Promise<PlanRecord[]> => {
      const result = await insuranceService.getPlanByInsurance(insurerId!).catch(empty);
      return result.status && Array.isArray(result.data) ? result.data : [];
    },
    enabled: insurerId !== null,
  });
}

// The id of the private plan ("Particular"): the one marked private, else the first; none when
// the read fails.
export function pickPrivatePlanId(rows: readonly PlanSummaryRecord[]): number | null {
  return (rows.find((row) => row.isPrivate === true) ?? rows[0])?.plan ?? null;
}

// The private plan's id, read once per booking that may offer it (while `wanted`).
export function usePrivatePlanQuery(wanted: boolean) {
  return useQuery({
    queryKey: insurancePlanKeys.privatePlan(),
    queryFn: async () => {
      const result = await insuranceService.getPrivatePlans().catch(empty);
      return result.status ? pickPrivatePlanId(result.data ?? []) : null;
    },
    enabled: wanted,
    refetchOnMount: 'always',
  });
}
