import type { QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from '@/services/EpicrisisService';
import { epicrisisKeys } from './keys';
import { fetchMyInfo } from './session';

const epicrisisService = new EpicrisisService();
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
