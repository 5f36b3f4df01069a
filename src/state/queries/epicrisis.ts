import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from '@/services/EpicrisisService';
import { FileService } from '@/services/FileService';
import { PatientService } from '@/services/PatientService';
import { loadMyCentres } from './centres';
import { useSharedCentres } from './chartFamily';
import { centreKeys, epicrisisKeys, sessionKeys } from './keys';
import { fetchMyInfo } from './session';
import { isStored } from './writeOutcome';

const epicrisisService = new EpicrisisService();
const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const EPICRISIS_PAGE_SIZE = 50;

// Whose summaries a list shows: the signed-in patient's own, or a patient's in a physician's
// chart (only those `creatorId` wrote, when set).
export type EpicrisisOwner = { mine: true } | { patientId: number; creatorId: number | null };

export const epicrisisKeyOf = (owner: EpicrisisOwner) =>
  'mine' in owner
    ? epicrisisKeys.mine()
    : epicrisisKeys.ofPatient(owner.patientId, owner.creatorId);

// The summaries read so far and whether the back end holds more; `ownId` is the signed-in
// patient's id in her own list, 0 in a chart.
export interface EpicrisisPages {
  ownId: number;
  patientId: number;
  creatorId: number | null;
  list: Epicrisis[];
  page: number;
  hasMore: boolean;
}

const pageOf = (patientId: number, page: number, creatorId: number | null) =>
  epicrisisService.getByPatient(patientId, page, EPICRISIS_PAGE_SIZE, creatorId).catch(onError);

// The own record when the list is the patient's, then the first page; a refusal of either
// leaves the pages as they were.
export async function loadFirstPage(
  queryClient: QueryClient,
  signal: AbortSignal,
  owner: EpicrisisOwner = { mine: true },
): Promise<EpicrisisPages> {
  let ownId = 0;
  let patientId: number;
  let creatorId: number | null = null;
  if ('mine' in owner) {
    const info = await fetchMyInfo(queryClient).catch(onError);
    if (!info.status || !info.data) throw new Error('own record not loaded');
    ownId = patientId = info.data.id;
  } else {
    ({ patientId, creatorId } = owner);
  }
  // A load that a newer one replaced asks for no page.
  if (signal.aborted) throw new Error('replaced by a newer load');
  const first = await pageOf(patientId, 1, creatorId);
  if (!first.status || !first.data) throw new Error('summaries not loaded');
  const { epicrisis: list, hasMore } = first.data;
  return { ownId, patientId, creatorId, list, page: 1, hasMore };
}

// The page after those held, added to them unless a load began meanwhile. A summary deleted
// meanwhile shifts the pages: one already held is not shown twice.
export async function loadNextPage(
  queryClient: QueryClient,
  held: EpicrisisPages,
  owner: EpicrisisOwner = { mine: true },
) {
  const next = await pageOf(held.patientId, held.page + 1, held.creatorId);
  const queryKey = epicrisisKeyOf(owner);
  const state = queryClient.getQueryState(queryKey);
  if (!next.status || !next.data || state?.data !== held || state.fetchStatus !== 'idle') return;
  const known = new Set(held.list.map((e) => e.id));
  queryClient.setQueryData<EpicrisisPages>(queryKey, {
    ...held,
    list: [...held.list, ...next.data.epicrisis.filter((e) => !known.has(e.id))],
    page: held.page + 1,
    hasMore: next.data.hasMore,
  });
}

// The list of an owner's summaries: the first page, asked at each opening and read again on
// each return to the screen; leaving the screen forgets the pages.
export function useEpicrisisPages(owner: EpicrisisOwner) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: epicrisisKeyOf(owner),
    queryFn: ({ signal }) => loadFirstPage(queryClient, signal, owner),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The page after those held; one at a time.
export function useEpicrisisNextPage(owner: EpicrisisOwner) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (held: EpicrisisPages) => loadNextPage(queryClient, held, owner),
  });
}

interface EpicrisisDeletion {
  id: number;
  reason: string;
}

// A deleted summary leaves every list of summaries; the write ends once the list shown is read
// again.
export function useDeleteEpicrisisMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, reason }: EpicrisisDeletion) =>
      isStored(epicrisisService.delete(id, reason)),
    onSuccess: (deleted) =>
      deleted ? queryClient.invalidateQueries({ queryKey: epicrisisKeys.all }) : null,
  });
}

export const UPLOAD_PAUSE_MS = 200;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface EpicrisisFileToSend {
  uri: string;
  name?: string | null;
  type?: string | null;
}

// Not created, or created with how many of its files failed.
export type EpicrisisCreation = { created: false } | { created: true; failedFiles: number };

interface NewEpicrisis {
  record: Epicrisis;
  files: readonly EpicrisisFileToSend[];
}

// Each file is read only for its own upload, so one file's content is held at a time, and the
// uploads never overlap.
async function uploadAll(epicrisisId: number, files: readonly EpicrisisFileToSend[]) {
  let failed = 0;
  for (const file of files) {
    const base64 = await FileService.fileToBase64(file.uri).catch(
      ErrorHandlerService.returnEmptyString,
    );
    if (!base64) {
      failed += 1;
      continue;
    }
    const sent = await isStored(
      epicrisisService.uploadFile(epicrisisId, {
        name: file.name || `file_${Date.now()}`,
        contentType: file.type || 'application/octet-stream',
        base64,
      }),
    );
    if (!sent) failed += 1;
    await pause(UPLOAD_PAUSE_MS);
  }
  return failed;
}

// The summary first, then its files one by one; a created summary changes every list of them.
export function useCreateEpicrisisMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ record, files }: NewEpicrisis): Promise<EpicrisisCreation> => {
      const created = await epicrisisService.create(record).catch(onError);
      if (!created.status || !created.data) return { created: false };
      return { created: true, failedFiles: await uploadAll(created.data, files) };
    },
    onSuccess: (outcome) =>
      outcome.created ? queryClient.invalidateQueries({ queryKey: epicrisisKeys.all }) : null,
  });
}

export interface SummaryAuthor {
  // Whose summary it is; null until known.
  userId: number | null;
  // The centres a summary may name, as the back end lists them.
  centres: readonly { id?: unknown; name?: unknown }[];
  loading: boolean;
}

// Who a new summary belongs to and the centres it may name, asked when the form opens: for a
// physician writing one of his patient's (`patientId`), his own centres; for the signed-in
// patient (null), her own record first, then the centres she is in.
export function useSummaryAuthor(patientId: number | null): SummaryAuthor {
  const self = patientId === null;
  const me = useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    enabled: self,
    refetchOnMount: 'always',
  });
  const ownId = me.data?.status ? me.data.data.id : null;
  const shared = useSharedCentres(ownId ?? 0, self && ownId !== null);
  const mine = useQuery({
    queryKey: centreKeys.mine(),
    queryFn: loadMyCentres,
    enabled: !self,
    refetchOnMount: 'always',
  });
  if (!self) {
    return { userId: patientId, centres: mine.data ?? [], loading: mine.isPending };
  }
  return {
    userId: ownId,
    centres: shared.data ?? [],
    loading: me.isPending || me.isFetching || (ownId !== null && shared.isPending),
  };
}
