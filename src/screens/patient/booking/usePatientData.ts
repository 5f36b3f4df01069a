import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
import { buildSelfMemberFromPatient } from './bookingMappers';

const patientService = new PatientService();

// The family group with the signed-in patient first, and each member's saved coverages.
export function usePatientData() {
  const queryClient = useQueryClient();
  const [familyGroup, setFamilyGroup] = useState<FamilyGroupMember[]>([]);
  const [isLoadingFamilyGroup, setIsLoadingFamilyGroup] = useState(false);
  // The patient's own record could not be had, so there is nobody to book for.
  const [familyGroupFailed, setFamilyGroupFailed] = useState(false);
  const [memberCoveragesByUserId, setCoverages] = useState<Map<number, UserHasPlan[]>>(
    () => new Map(),
  );
  const [isLoadingCoverages, setIsLoadingCoverages] = useState(false);

  const loadCoverages = useCallback(async (userId: number): Promise<UserHasPlan[]> => {
    const result = await patientService
      .getInsuranceByPatient(userId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    const list = result.status === true && Array.isArray(result.data) ? result.data : [];
    setCoverages((current) => new Map(current).set(userId, list));
    return list;
  }, []);

  const loadFamilyGroup = useCallback(async () => {
    setIsLoadingFamilyGroup(true);
    setFamilyGroupFailed(false);
    const me = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    if (me.status !== true || !me.data) {
      setFamilyGroup([]);
      setFamilyGroupFailed(true);
      setIsLoadingFamilyGroup(false);
      return;
    }
    const members: FamilyGroupMember[] = [buildSelfMemberFromPatient(me.data)];
    const group = await patientService
      .getFamilyGroup(true)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (group.status === true && Array.isArray(group.data)) members.push(...group.data);
    setFamilyGroup(members);
    setIsLoadingFamilyGroup(false);
    await loadCoverages(members[0].userAdded);
  }, [loadCoverages, queryClient]);

  const loadCoveragesForMember = useCallback(
    async (userId: number) => {
      setIsLoadingCoverages(true);
      const list = await loadCoverages(userId);
      setIsLoadingCoverages(false);
      return list;
    },
    [loadCoverages],
  );

  return {
    familyGroup,
    isLoadingFamilyGroup,
    familyGroupFailed,
    memberCoveragesByUserId,
    isLoadingCoverages,
    loadFamilyGroup,
    loadCoveragesForMember,
  };
}
