import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { IEnumResponse } from '@/enums/IEnumResponse';
import type { Status } from '@/enums/Status';
import type { UserRole } from '@/enums/UserRole';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { InsuranceService } from '@/services/InsuranceService';
import { PatientService } from '@/services/PatientService';
import { coverageKeys, homeKeys } from './keys';

const patientService = new PatientService();
const insuranceService = new InsuranceService();
const empty = ErrorHandlerService.returnEmptyResponse;

// A person's saved coverages (key: `coverageKeys.byUser`); a refused answer is a failure, so the
// list shown stays as it was.
export async function loadCoverages(userId: number): Promise<UserHasPlan[]> {
  const result = await patientService.getInsuranceByPatient(userId).catch(empty);
  if (!result.status || !Array.isArray(result.data)) throw new Error('coverages not loaded');
  return result.data;
}

// A person's saved coverages, asked again each time a screen that shows them opens; nothing
// without a person.
export function useCoveragesQuery(userId: number | null) {
  return useQuery({
    queryKey: coverageKeys.byUser(userId),
    queryFn: () => loadCoverages(userId!),
    enabled: userId !== null,
    refetchOnMount: 'always',
  });
}

// A person's saved coverages read afresh (the list shown follows), and the home's question
// whether there is any; null when the list does not load.
async function refreshCoverages(queryClient: QueryClient, userId: number) {
  const [list] = await Promise.all([
    queryClient
      .fetchQuery({
        queryKey: coverageKeys.byUser(userId),
        queryFn: () => loadCoverages(userId),
        staleTime: 0,
      })
      .catch(() => null),
    queryClient.invalidateQueries({ queryKey: homeKeys.coverage(userId) }),
  ]);
  return list;
}

// The body of a new coverage, in the order the back end is sent it; `plan` as the plan option
// holds it.
export type NewUserCoverage = {
  id: 0;
  insurance_name: string;
  insurance: number;
  name: string;
  plan_name: string | undefined;
  user: number;
  role: UserRole;
  plan: number | string;
  credential: string;
  status: Status;
};

export interface AddCoverageOutcome {
  accepted: boolean;
  // The business code (`IEnumResponse`) of the answer; null without one.
  code: number | null;
  // The person's coverages as read after an accepted add; null otherwise.
  coverages: UserHasPlan[] | null;
}

// Saves a coverage for its `user`; an accepted one reads that person's coverages again.
export function useAddCoverageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (coverage: NewUserCoverage): Promise<AddCoverageOutcome> => {
      const answer = await patientService.addInsurance(coverage).catch(empty);
      const code = answer.status ? Number(answer.data) : null;
      if (code !== IEnumResponse.TRUE) return { accepted: false, code, coverages: null };
      return {
        accepted: true,
        code,
        coverages: await refreshCoverages(queryClient, coverage.user),
      };
    },
  });
}

// Removes one saved coverage of a person; the answer's status tells whether it went.
export function useDeleteCoverageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ coverageId }: { coverageId: number; userId: number }) =>
      insuranceService.deleteUserHasPlan(coverageId).catch(empty),
    onSuccess: async (answer, { userId }) => {
      if (answer.status) await refreshCoverages(queryClient, userId);
    },
  });
}
