import { useMutation, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { NamedEntry } from '@/contracts/medicalCenter';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { chartFamilyKeys } from './keys';

const patientService = new PatientService();
const centreService = new MedicalCenterService();
const invitationService = new InvitationTokenService();
const onError = ErrorHandlerService.returnEmptyResponse;

async function loadGroup(patientId: number): Promise<FamilyGroupMember[]> {
  const answer = await patientService.getPatientFamilyGroup(patientId, false).catch(onError);
  if (!answer.status || !answer.data) throw new Error('family group not loaded');
  return answer.data;
}

// The family group the patient is in; a failed reload keeps the members shown.
export function usePatientFamilyGroup(patientId: number) {
  return useQuery({
    queryKey: chartFamilyKeys.group(patientId),
    queryFn: () => loadGroup(patientId),
    refetchOnMount: 'always',
  });
}

async function loadSharedCentres(patientId: number): Promise<NamedEntry[]> {
  const answer = await centreService.medicalCentersByPhyIdAndPatId(patientId).catch(onError);
  if (!answer.status || !answer.data) throw new Error('shared centres not loaded');
  return answer.data;
}

// The centres the physician shares with the patient, asked each time `wanted` turns on (the
// invitation opens); a failed answer keeps those held.
export function useSharedCentres(patientId: number, wanted: boolean) {
  return useQuery({
    queryKey: chartFamilyKeys.sharedCentres(patientId),
    queryFn: () => loadSharedCentres(patientId),
    enabled: wanted,
  });
}

interface FamilyInvitation {
  centreId: number;
  patientId: number;
  relation: number;
}

// A one-use link into the patient's group, or '' when none was made; the group changes only
// once someone follows it.
export function useFamilyInvitationMutation() {
  return useMutation({
    mutationFn: async ({ centreId, patientId, relation }: FamilyInvitation) => {
      const answer = await invitationService
        .inviteToFamilyGroup(centreId, patientId, relation)
        .catch(onError);
      return answer.status ? answer.data : '';
    },
  });
}
