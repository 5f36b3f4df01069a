import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { centreKeys, membershipKeys } from './keys';

const patientService = new PatientService();

export interface LinkedCentres {
  // Null when the own record could not be read: nothing may be unlinked then.
  patientId: number | null;
  centres: LinkedMedicalCenter[];
}

// The own record first, then the centres. A refused list is a failure the screen offers to
// retry; an answer that is not a list shows none.
async function loadLinkedCentres(): Promise<LinkedCentres> {
  const me = await patientService.getMyInfo().catch(ErrorHandlerService.returnEmptyResponse);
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
    queryFn: loadLinkedCentres,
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

const centreService = new MedicalCenterService();

async function loadCentreName(mcId: number): Promise<string | null> {
  const answer = await centreService
    .myMedicalCenter()
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!answer.status) return null;
  return answer.data.find((row) => row.id === mcId)?.name ?? null;
}

// The name of one of the signed-in user's centres; null without one, on failure or no match.
export function useMyCentreName(mcId: number | null | undefined): string | null {
  const id = mcId ?? null;
  const query = useQuery({
    queryKey: membershipKeys.centre(id),
    queryFn: () => loadCentreName(id ?? 0),
    enabled: id !== null,
  });
  return id === null ? null : (query.data ?? null);
}
