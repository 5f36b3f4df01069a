import type { QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from '@/services/EpicrisisService';
import { epicrisisKeys } from './keys';
import { fetchMyInfo } from './session';

const epicrisisService = new EpicrisisService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const EPICRISIS_PAGE_SIZE = 50;

// The own summaries read so far (key: `epicrisisKeys.mine`), and whether the back end holds more.
export interface EpicrisisPages {
  ownId: number;
  list: Epicrisis[];
  page: number;
  hasMore: boolean;
}

const pageOf = (patientId: number, page: number) =>
  epicrisisService.getByPatient(patientId, page, EPICRISIS_PAGE_SIZE).catch(onError);

// The own record, then the first page; a refusal of either leaves the pages as they were.
export async function loadFirstPage(
  queryClient: QueryClient,
  signal: AbortSignal,
): Promise<EpicrisisPages> {
  const info = await fetchMyInfo(queryClient).catch(onError);
  if (!info.status || !info.data) throw new Error('own record not loaded');
  // A load that a newer one replaced asks for no page.
  if (signal.aborted) throw new Error('replaced by a newer load');
  const ownId = info.data.id;
  const first = await pageOf(ownId, 1);
  if (!first.status || !first.data) throw new Error('summaries not loaded');
  return { ownId, list: first.data.epicrisis, page: 1, hasMore: first.data.hasMore };
}

// The page after those held, added to them unless a load began meanwhile. A summary deleted
// meanwhile shifts the pages: one already held is not shown twice.
export async function loadNextPage(queryClient: QueryClient, held: EpicrisisPages) {
  const next = await pageOf(held.ownId, held.page + 1);
  const queryKey = epicrisisKeys.mine();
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
