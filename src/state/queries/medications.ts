import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/api/ApiResult';
import { UserMedicationService } from '@/services/UserMedicationService';
import { answerOf, requiredList } from './answers';
import { homeKeys, medicationKeys } from './keys';

const medicationService = new UserMedicationService();

// A user's medications and their intakes, and the changes the patient makes to them.

// A user's medications (key: `medicationKeys.byUser`); a refused answer is a failure, so the
// list shown stays as it was.
export const loadMedications = (userId: number) =>
  requiredList(medicationService.getByUserId(userId), 'medications');

export function useMedicationsQuery(userId: number | null) {
  return useQuery({
    queryKey: medicationKeys.byUser(userId),
    queryFn: () => loadMedications(userId ?? 0),
    enabled: userId !== null,
    refetchOnMount: 'always',
  });
}

export interface IntakeSearch {
  userId: number;
  start: number;
  end: number;
}

// The intakes of every medication of a user in a searched range; the key holds the range, so a
// range picked but not searched sends nothing.
export function useIntakesByUserQuery(search: IntakeSearch | null) {
  return useQuery({
    queryKey: medicationKeys.intakes(search),
    queryFn: () =>
      requiredList(
        medicationService.getIntakesByUser(
          search?.userId ?? 0,
          search?.start ?? 0,
          search?.end ?? 0,
        ),
        'intakes',
      ),
    enabled: search !== null,
    refetchOnMount: 'always',
  });
}

// The intakes of one medication, from and to the days given when set; a refusal keeps those
// shown.
export function useMedicationIntakesQuery(
  medicationId: number | null,
  from: number | null,
  to: number | null,
) {
  return useQuery({
    queryKey: medicationKeys.intakesOf(medicationId ?? 0, from, to),
    queryFn: () =>
      requiredList(
        medicationService.getIntakesByUserMedicationId(medicationId ?? 0, from, to),
        'medication intakes',
      ),
    enabled: medicationId !== null,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// Every change to a medication or an intake changes the intake lists, the home's included.
function useMedicationWrite<V>(write: (variables: V) => Promise<ApiResult<unknown>>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: V) => answerOf(write(variables)),
    onSuccess: (answer) => {
      if (!answer.status) return;
      void queryClient.invalidateQueries({ queryKey: medicationKeys.all });
      void queryClient.invalidateQueries({ queryKey: [...homeKeys.all, 'intakes'] });
    },
  });
}

// 1 marks the intake taken, 0 not taken.
export const useIntakeStatusMutation = () =>
  useMedicationWrite(({ id, status }: { id: number; status: number }) =>
    medicationService.changeIntakeStatus(id, status),
  );

export const useFinishMedicationMutation = () =>
  useMedicationWrite((medicationId: number) => medicationService.finish(medicationId));

export const useDeleteMedicationMutation = () =>
  useMedicationWrite((medicationId: number) => medicationService.delete(medicationId));
