import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { PatientService } from '@/services/PatientService';
import { requiredList } from './answers';
import { familyKeys } from './keys';

const patientService = new PatientService();

// Every member of the own group, confirmed or not (key: `familyKeys.group`). An empty group is
// an answer too; a refused one is a failure, so the list shown stays as it was.
export async function loadFamilyGroup(): Promise<FamilyGroupMember[]> {
  const result = await patientService
    .getFamilyGroup(false)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('family group not loaded');
  return result.data;
}

// The confirmed members (key: `familyKeys.confirmed`), as the lists filtered by member read them;
// a refusal is a failure, so the members known stay as they were.
export const loadConfirmedMembers = (): Promise<FamilyGroupMember[]> =>
  requiredList(patientService.getFamilyGroup(true), 'family members');

// The confirmed members, read when the calling screen opens; a refusal keeps those known.
export function useConfirmedMembersQuery() {
  return useQuery({
    queryKey: familyKeys.confirmed(),
    queryFn: loadConfirmedMembers,
    refetchOnMount: 'always',
  });
}

// The confirmed members as another query last read them; reading them sends nothing.
export function useKnownMembers(): FamilyGroupMember[] | undefined {
  return useQuery({
    queryKey: familyKeys.confirmed(),
    queryFn: loadConfirmedMembers,
    enabled: false,
  }).data;
}
