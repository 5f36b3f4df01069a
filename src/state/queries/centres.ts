import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { UserRole } from '@/enums/UserRole';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import type { MedicalCenter } from '@/models/MedicalCenter';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { centreKeys } from './keys';

const patientService = new PatientService();
const medicalCenterService = new MedicalCenterService();

// The centres the patient is linked to. A refused list is a failure the screen offers to retry;
// an answer that is not a list shows none.
async function loadLinkedCentres(): Promise<LinkedMedicalCenter[]> {
  const list = await patientService
    .hasMedicalCenters()
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!list.status) throw new Error('linked centres not loaded');
  return Array.isArray(list.data) ? list.data : [];
}

// The centres the patient is linked to, loaded once per opening of the screen.
export function useLinkedCentresQuery() {
  return useQuery({
    queryKey: centreKeys.linked(),
    queryFn: loadLinkedCentres,
    refetchOnMount: 'always',
  });
}

// Unlinks the patient from a centre; the answer's data is true once the link is gone, and only
// then is the centre's card removed (nothing is asked again).
export function useUnlinkCentreMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ patientId, mcId }: { patientId: number; mcId: number }) =>
      patientService
        .unlinkFromMedicalCenter(patientId, mcId)
        .catch(ErrorHandlerService.returnEmptyResponse),
    onSuccess: (answer, { mcId }) => {
      if (answer.status && answer.data === true) {
        queryClient.setQueryData<LinkedMedicalCenter[]>(centreKeys.linked(), (held) =>
          held?.filter((centre) => centre.id !== mcId),
        );
      }
    },
  });
}

export async function loadMyCentres() {
  const answer = await medicalCenterService
    .myMedicalCenter()
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!answer.status) throw new Error('own centres not loaded');
  return answer.data;
}

// The signed-in user's memberships, asked afresh each time a screen or dialog that shows them
// mounts; nothing while not `enabled`.
export function useMyCentres({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: centreKeys.mine(),
    queryFn: loadMyCentres,
    refetchOnMount: 'always',
    enabled,
  });
}

// The name of one of the signed-in user's centres, asked once `wanted` (a dialog that shows it
// opens); none without an id, on failure or when no membership matches.
export function useMyCentreName(mcId: number | null | undefined, wanted = true): string | null {
  const id = mcId ?? null;
  const query = useQuery({
    queryKey: centreKeys.mine(),
    queryFn: loadMyCentres,
    enabled: wanted && id !== null,
    select: (rows) => rows.find((row) => row.id === id)?.name ?? null,
  });
  return id === null ? null : (query.data ?? null);
}

async function loadCentresByRoles(roles: readonly number[]) {
  const answer = await medicalCenterService
    .myMedicalCentersByRoles(roles)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!answer.status) throw new Error('centres by role not loaded');
  return answer.data;
}

// The signed-in user's centres where he holds one of `roles`, asked afresh on each mount; a
// failed reload keeps the entries of the last answer.
export function useCentresByRoles(roles: readonly number[]) {
  return useQuery({
    queryKey: centreKeys.byRoles(roles),
    queryFn: () => loadCentresByRoles(roles),
    refetchOnMount: 'always',
  });
}

export type CentreHubOutcome =
  { access: 'granted'; centre: MedicalCenter } | { access: 'failed' } | { access: 'refused' };

// The centre first; then whether the signed-in user holds its clinic role, the only role that
// may run it. A failed role list refuses.
async function loadCentreHub(mcId: number): Promise<CentreHubOutcome> {
  const centre = await medicalCenterService
    .getById(mcId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!centre.status || !centre.data) return { access: 'failed' };
  const clinics = await medicalCenterService
    .myMedicalCentersByRoles([UserRole.clinic])
    .catch(ErrorHandlerService.returnEmptyResponse);
  const granted = clinics.status && (clinics.data ?? []).some((entry) => entry.id === mcId);
  return granted ? { access: 'granted', centre: centre.data } : { access: 'refused' };
}

// One centre's hub, asked each time the hub opens on it; nothing without a centre.
export function useCentreHub(mcId: number | undefined) {
  return useQuery({
    queryKey: centreKeys.hub(mcId ?? null),
    queryFn: () => loadCentreHub(mcId!),
    enabled: mcId !== undefined,
    refetchOnMount: 'always',
  });
}
