import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { IEnumResponse } from '@/enums/IEnumResponse';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { PatientService } from '@/services/PatientService';
import { familyKeys } from './keys';

const patientService = new PatientService();
const invitationService = new InvitationTokenService();
const empty = ErrorHandlerService.returnEmptyResponse;

// Every member of the own group, confirmed or not (key: `familyKeys.group`). An empty group is
// an answer too; a refused one is a failure, so the list shown stays as it was.
export async function loadFamilyGroup(): Promise<FamilyGroupMember[]> {
  const result = await patientService.getFamilyGroup(false).catch(empty);
  if (!result.status || !Array.isArray(result.data)) throw new Error('family group not loaded');
  return result.data;
}

// "Mi Grupo Familiar": every member, asked when the screen opens (once `wanted`).
export function useFamilyGroupQuery(wanted: boolean) {
  return useQuery({
    queryKey: familyKeys.group(),
    queryFn: loadFamilyGroup,
    enabled: wanted,
    refetchOnMount: 'always',
  });
}

// The confirmed members of the own group, whom a booking may be for; none when they do not load.
export function useConfirmedFamilyQuery(wanted: boolean) {
  return useQuery({
    queryKey: familyKeys.confirmed(),
    queryFn: async (): Promise<FamilyGroupMember[]> => {
      const result = await patientService.getFamilyGroup(true).catch(empty);
      return result.status === true && Array.isArray(result.data) ? result.data : [];
    },
    enabled: wanted,
    refetchOnMount: 'always',
  });
}

// A change of a membership changes every list of the group.
function useMembershipMutation(send: (membershipId: number) => Promise<{ status: boolean }>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (membershipId: number) => send(membershipId).catch(empty),
    onSuccess: async (answer) => {
      if (answer.status) await queryClient.invalidateQueries({ queryKey: familyKeys.all });
    },
  });
}

export const useConfirmFamilyMemberMutation = () =>
  useMembershipMutation((id) => patientService.confirmFamilyGroupMember(id));

export const useDeleteFamilyMemberMutation = () =>
  useMembershipMutation((id) => patientService.deleteFamilyGroupMember(id));

export type JoinOutcome = 'joined' | 'declined' | 'refused';

// Joins the group an invitation token names, once `confirm` (told the inviter's name) says so.
// A token that is unknown, spent or of another kind is refused before asking.
export function useJoinFamilyGroupMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      token,
      confirm,
    }: {
      token: string;
      confirm: (inviterName: string) => Promise<boolean>;
    }): Promise<JoinOutcome> => {
      const invitation = await invitationService.getInvitation(token).catch(empty);
      const record = invitation.status ? invitation.data : null;
      if (!record || record.kind !== 'familyGroup' || record.cancel) return 'refused';
      if (!(await confirm(record.inviterName))) return 'declined';
      const result = await patientService.linkToFamilyGroup(token).catch(empty);
      // A used or foreign token is refused with a code inside a successful answer.
      return result.status && result.data.response === IEnumResponse.TRUE ? 'joined' : 'refused';
    },
    onSuccess: async (outcome) => {
      if (outcome === 'joined') await queryClient.invalidateQueries({ queryKey: familyKeys.all });
    },
  });
}

// A link that invites another person into the own group with the given relationship; the
// answer's data is the link.
export function useFamilyInvitationLinkMutation() {
  return useMutation({
    mutationFn: (relation: number) => invitationService.inviteMyFamilyGroup(relation).catch(empty),
  });
}
