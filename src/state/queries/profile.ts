import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { IEnumResponse } from '@/enums/IEnumResponse';
import type { IdentityCheckRequest } from '@/models/IdentityCheck';
import { User } from '@/models/User';
import { IdentityCheckService } from '@/services/IdentityCheckService';
import { PatientService } from '@/services/PatientService';
import { familyKeys, profileKeys, sessionKeys } from './keys';

const patientService = new PatientService();
const identityCheckService = new IdentityCheckService();
const empty = ErrorHandlerService.returnEmptyResponse;

// A family member's record, asked each time the profile opens on it; null when refused.
export function useMemberProfileQuery(userId: number | null) {
  return useQuery({
    queryKey: profileKeys.member(userId),
    queryFn: async () => {
      const answer = await patientService.getUserViewById(userId!).catch(empty);
      return answer.status && answer.data ? new User(answer.data) : null;
    },
    enabled: userId !== null,
    refetchOnMount: 'always',
  });
}

export interface ProfileSave {
  record: object;
  // A family member's user id and relationship, for a member's profile.
  member?: { id: number; relationship?: { id: number; value: number } | null };
  forVerification?: boolean;
}

// Saves the own profile or a member's. The answer's `response` is the business code; an
// accepted save changes the record read again, and a member's also the family group's names.
export function useSaveProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ record, member, forVerification = false }: ProfileSave) =>
      (member
        ? patientService.updateProfileById(record, member.id, member.relationship)
        : patientService.updateProfile(record, forVerification)
      ).catch(empty),
    onSuccess: async (answer, { member }) => {
      if (!answer.status || answer.data?.response !== IEnumResponse.TRUE) return;
      await Promise.all(
        member
          ? [
              queryClient.invalidateQueries({ queryKey: profileKeys.member(member.id) }),
              queryClient.invalidateQueries({ queryKey: familyKeys.all }),
            ]
          : [queryClient.invalidateQueries({ queryKey: sessionKeys.me() })],
      );
    },
  });
}

// Compares a person's data with the national registry; changes nothing that is held.
export function useIdentityCheckMutation() {
  return useMutation({
    mutationFn: (request: IdentityCheckRequest) => identityCheckService.check(request).catch(empty),
  });
}

// Asks for the own account to be deleted; the session ends afterwards, so nothing is reloaded.
export function useAccountDeletionMutation() {
  return useMutation({
    mutationFn: () => patientService.requestAccountDeletion().catch(empty),
  });
}
