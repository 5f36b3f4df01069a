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

// What a person's coverages change: their list and whether the home offers to add one.
const changedCoverages = (queryClient: QueryClient, userId: number) =>
  Promise.all([
    queryClient.invalidateQueries({ queryKey: coverageKeys.byUser(userId) }),
    queryClient.invalidateQueries({ queryKey: homeKeys.coverage(userId) }),
  ]);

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

// Saves a coverage for its `user`. The answer's data is the business code (`IEnumResponse`);
// only an accepted one reloads that person's coverages.
export function useAddCoverageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (coverage: NewUserCoverage) => patientService.addInsurance(coverage).catch(empty),
    onSuccess: async (answer, coverage) => {
      if (answer.status && answer.data === IEnumResponse.TRUE)
        await changedCoverages(queryClient, coverage.user);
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
      if (answer.status) await changedCoverages(queryClient, userId);
    },
  });
}
