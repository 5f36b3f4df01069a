import { usePrivatePlanQuery } from '@/state/queries/insurancePlans';

// The id of the private plan ("Particular"), asked once a member is chosen.
export function usePrivatePlan(memberChosen: boolean) {
  const query = usePrivatePlanQuery(memberChosen);
  return { privatePlanId: query.data ?? null, isLoading: query.isLoading };
}
