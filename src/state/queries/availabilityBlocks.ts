import { useMutation, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import {
  readBlockMotives,
  readBlockPhysicians,
  readBlockPlans,
  readBlockRooms,
  readBlockSpecialities,
  type InactivePhysician,
} from '@/contracts/blockWizard';
import { BlockRemoval, readBlockDetail } from '@/contracts/blocks';
import type { JsonRecord } from '@/contracts/read';
import { secureStore } from '@/platform/secureStore';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { ScheduleService } from '@/services/ScheduleService';
import { SettingService } from '@/services/SettingService';
import { blockKeys } from './keys';

const scheduleService = new ScheduleService();
const medicalCenterService = new MedicalCenterService();
const empty = ErrorHandlerService.returnEmptyResponse;

// The id of the centre last picked, or null; read afresh on each mount of a screen that uses it.
export function useStoredCentreId() {
  return useQuery({
    queryKey: blockKeys.storedCentre(),
    queryFn: async () => {
      const stored = await secureStore
        .getItem(SELECTED_MC_KEY)
        .catch(ErrorHandlerService.returnNull);
      const id = stored ? parseInt(stored, 10) : NaN;
      return Number.isInteger(id) ? id : null;
    },
    refetchOnMount: 'always',
  });
}

// Stores the centre picked, for this screen and the others that follow the last pick.
export function useStoreCentre() {
  const queryClient = useQueryClient();
  return (mcId: number) => {
    queryClient.setQueryData(blockKeys.storedCentre(), mcId);
    secureStore.setItem(SELECTED_MC_KEY, String(mcId)).catch(() => undefined);
  };
}

// A centre's blocks; a refused answer is a failure, and the blocks shown stay as they were.
export function useCentreBlocks(mcId: number | null) {
  return useQuery({
    queryKey: blockKeys.ofCentre(mcId),
    queryFn: async () => {
      const answer = await scheduleService.scheduleByMedicalCenter(mcId!).catch(empty);
      if (!answer.status) throw new Error('blocks not loaded');
      return answer.data;
    },
    enabled: mcId !== null,
  });
}

async function loadBlockDetail(scheduleId: number) {
  const answer = readBlockDetail(await scheduleService.getId(scheduleId).catch(empty));
  if (!answer.status) throw new Error('block not loaded');
  return answer.data;
}

// The details of the blocks named, asked together, each once until they are read again; a
// block whose details cannot be read has none.
export function useBlockDetails(scheduleIds: readonly number[]) {
  return useQueries({
    queries: scheduleIds.map((id) => ({
      queryKey: blockKeys.detail(id),
      queryFn: () => loadBlockDetail(id),
    })),
    combine: (results) =>
      Object.fromEntries(
        results.flatMap((result, i) => (result.data ? [[scheduleIds[i], result.data]] : [])),
      ),
  });
}

// The block the wizard edits, read once when it opens.
export function useBlockForEdit(scheduleId: number | null) {
  return useQuery({
    queryKey: blockKeys.detail(scheduleId ?? 0),
    queryFn: () => loadBlockDetail(scheduleId!),
    enabled: scheduleId !== null,
    refetchOnMount: 'always',
  });
}

export type RemoveOutcome = 'removed' | 'hasAppointments' | 'other' | 'failed';

// Removes a block; its centre's list is read again once it is gone.
export function useRemoveBlock(mcId: number | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (scheduleId: number): Promise<RemoveOutcome> => {
      const answer = await scheduleService.remove(scheduleId).catch(empty);
      if (!answer.status) return 'failed';
      if (answer.data.code === BlockRemoval.REMOVED) return 'removed';
      if (answer.data.code === BlockRemoval.HAS_APPOINTMENTS) return 'hasAppointments';
      return 'other';
    },
    onSuccess: async (outcome) => {
      if (outcome === 'removed') {
        await queryClient.invalidateQueries({ queryKey: blockKeys.ofCentre(mcId) });
      }
    },
  });
}

// One list of the block wizard's, read each time its step is shown; null when it cannot be read.
function useCentreList<T>(list: string, mcId: number, load: () => Promise<ApiResult<T[]>>) {
  return useQuery({
    queryKey: blockKeys.centreList(list, mcId),
    queryFn: async () => {
      const answer: ApiResult<T[]> = await load().catch(empty);
      return answer.status ? answer.data : null;
    },
    refetchOnMount: 'always',
  });
}

export function useCentrePhysicians(mcId: number) {
  return useCentreList('physicians', mcId, async () => {
    const answer = await medicalCenterService.physicianByMedicalCenter(mcId, false);
    return readBlockPhysicians(
      answer.status ? { status: true, data: answer.data } : { status: false, data: null },
    );
  });
}

export function useCentreSpecialities(mcId: number) {
  return useCentreList('specialities', mcId, () =>
    medicalCenterService.specialityByMedicalCenter(mcId).then(readBlockSpecialities),
  );
}

export function useCentrePlans(mcId: number) {
  return useCentreList('plans', mcId, () =>
    medicalCenterService.getPlanByMedicalCenter(mcId).then(readBlockPlans),
  );
}

export function useCentreRooms(mcId: number) {
  return useCentreList('rooms', mcId, () =>
    medicalCenterService.getRoomsByMc(mcId).then(readBlockRooms),
  );
}

export function useCentreMotives(mcId: number) {
  return useCentreList('motives', mcId, () =>
    medicalCenterService.getMotive(mcId, true).then(readBlockMotives),
  );
}

// The longest booking horizon the platform allows, in days; 0 when it cannot be read.
export function useMaxHorizon() {
  return useQuery({
    queryKey: blockKeys.maxHorizon(),
    queryFn: () => SettingService.getMaxHorizonThreshold(),
    refetchOnMount: 'always',
  });
}

export type BlockSaveOutcome =
  | { kind: 'saved' }
  | { kind: 'failed' }
  // A check could not be asked: going on unchecked could save what it exists to refuse.
  | { kind: 'unchecked' }
  | { kind: 'inactive'; physicians: (Pick<InactivePhysician, 'id'> & { name?: unknown })[] }
  | { kind: 'rooms'; clashes: string[] };

export interface BlockSave {
  mcId: number;
  scheduleId: number | null;
  body: JsonRecord;
  // The physicians to check when the edited block is in force.
  physicianIds: number[] | null;
  // The rooms and days to check for clashes, for a block attended in person.
  rooms: { rooms: unknown; days: unknown } | null;
}

async function listOrNull<T>(answer: Promise<ApiResult<T[]>>): Promise<T[] | null> {
  const result = await answer.catch(empty);
  return result.status ? result.data : null;
}

// The checks and the save, one request after the other.
export async function saveBlock({
  mcId,
  scheduleId,
  body,
  physicianIds,
  rooms,
}: BlockSave): Promise<BlockSaveOutcome> {
  if (physicianIds) {
    const inactive = await listOrNull(scheduleService.checkPhysiciansStatus(physicianIds, mcId));
    if (inactive === null) return { kind: 'unchecked' } as const;
    if (inactive.length > 0) return { kind: 'inactive', physicians: inactive } as const;
  }
  if (rooms) {
    const clashes = await listOrNull(
      scheduleService.checkRooms(rooms.rooms, rooms.days, scheduleId),
    );
    if (clashes === null) return { kind: 'unchecked' } as const;
    if (clashes.length > 0) return { kind: 'rooms', clashes } as const;
  }
  const saved = await scheduleService.set(body, scheduleId).catch(empty);
  return saved.status ? ({ kind: 'saved' } as const) : ({ kind: 'failed' } as const);
}

// Saves a block; its centre's list and its own details are read again.
export function useSaveBlock() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveBlock,
    onSuccess: (outcome, { mcId, scheduleId }) => {
      if (outcome.kind !== 'saved') return;
      void queryClient.invalidateQueries({ queryKey: blockKeys.ofCentre(mcId) });
      if (scheduleId !== null) {
        void queryClient.invalidateQueries({ queryKey: blockKeys.detail(scheduleId) });
      }
    },
  });
}
