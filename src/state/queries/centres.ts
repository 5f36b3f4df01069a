import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { UserRole } from '@/enums/UserRole';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import type { MedicalCenter } from '@/models/MedicalCenter';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { centreKeys } from './keys';
import { fetchMyInfo } from './session';

const patientService = new PatientService();
const medicalCenterService = new MedicalCenterService();

export interface LinkedCentres {
  // Null when the own record could not be read: nothing may be unlinked then.
  patientId: number | null;
  centres: LinkedMedicalCenter[];
}

// The own record first, then the centres. A refused list is a failure the screen offers to
// retry; an answer that is not a list shows none.
async function loadLinkedCentres(queryClient: QueryClient): Promise<LinkedCentres> {
  const me = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
  const patientId = me.status && typeof me.data?.id === 'number' ? me.data.id : null;
  const list = await patientService
    .hasMedicalCenters()
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!list.status) throw new Error('linked centres not loaded');
  return { patientId, centres: Array.isArray(list.data) ? list.data : [] };
}

// The centres the patient is linked to, loaded once per opening of the screen.
export function useLinkedCentres() {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: centreKeys.linked(),
    queryFn: () => loadLinkedCentres(queryClient),
    refetchOnMount: 'always',
  });
  // An unlink the back end accepted removes the card; nothing is asked again.
  const dropCentre = useCallback(
    (id: number) =>
      queryClient.setQueryData<LinkedCentres>(centreKeys.linked(), (held) =>
        held ? { ...held, centres: held.centres.filter((c) => c.id !== id) } : held,
      ),
    [queryClient],
  );
  return { query, dropCentre };
}

export async function loadMyCentres() {
  const answer = await medicalCenterService
    .myMedicalCenter()
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!answer.status) throw new Error('own centres not loaded');
  return answer.data;
}

// The signed-in user's memberships, asked afresh each time a screen or dialog that shows them
// mounts.
export function useMyCentres() {
  return useQuery({
    queryKey: centreKeys.mine(),
    queryFn: loadMyCentres,
    refetchOnMount: 'always',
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
