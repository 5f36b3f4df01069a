import { useMemo } from 'react';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { useConfirmedFamilyQuery } from '@/state/queries/family';
import { useMyInfoQuery } from '@/state/queries/session';
import { buildSelfMemberFromPatient } from './bookingMappers';

const NONE: FamilyGroupMember[] = [];

// Whom a booking may be for: the signed-in patient first, then the confirmed members; the own
// record and the group are asked together. Without the own record nobody can be booked for.
export function usePatientData() {
  const own = useMyInfoQuery();
  const group = useConfirmedFamilyQuery(true);
  const familyGroup = useMemo(
    () => (own.data ? [buildSelfMemberFromPatient(own.data), ...(group.data ?? NONE)] : NONE),
    [own.data, group.data],
  );
  const isLoadingFamilyGroup = own.isLoading || group.isLoading;
  return {
    familyGroup,
    isLoadingFamilyGroup,
    familyGroupFailed: !isLoadingFamilyGroup && (own.isError || own.data === null),
    reloadFamilyGroup: () => Promise.all([own.refetch(), group.refetch()]),
  };
}
