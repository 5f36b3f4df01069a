import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from '@/services/EpicrisisService';
import {
  epicrisisKeyOf,
  loadFirstPage,
  loadNextPage,
  type EpicrisisOwner,
} from '@/state/queries/epicrisis';
import { filterEpicrisisByTitle } from '@/utils/epicrisisRules';
import { useBusy } from '@/hooks/useBusy';

const epicrisisService = new EpicrisisService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const EpicrisisText = {
  loadFailed: 'No se pudieron cargar las epicrisis.',
  deleted: 'Epicrisis eliminada con éxito',
  deleteFailed: 'Error al eliminar la epicrisis',
} as const;

const NONE: Epicrisis[] = [];

const MINE: EpicrisisOwner = { mine: true };

// A list of summaries ("Mis Epicrisis", or a patient's in the chart), page by page, the filter
// and the deletion.
export function useEpicrisisList(owner: EpicrisisOwner = MINE) {
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  const [deleting, setDeleting, deletingRef] = useBusy(false);
  // Up while a load that showed the loading view, or one that overtook it, runs; up from the
  // start, since the first load does.
  const [raised, setRaised] = useState(true);
  const [filter, setFilter] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [idToDelete, setIdToDelete] = useState(-1);
  const [reason, setReason] = useState('');
  const fetchingMore = useRef(false);

  // Every load is the screen's own (focus, pull, deletion): reading the key sends nothing.
  // Leaving the screen forgets the pages.
  const ownerRef = useRef(owner);
  const queryKey = epicrisisKeyOf(owner);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadFirstPage(queryClient, signal, ownerRef.current),
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;
  const held = query.data;
  const all = held?.list ?? NONE;
  const shown = useMemo(() => filterEpicrisisByTitle(all, filter), [all, filter]);
  const loading = (raised && (query.isFetching || query.isPending)) || deleting;

  // A newer load replaces one still running, whose answer is dropped; the loading view ends
  // with the last load.
  const init = useCallback(
    async (withLoading: boolean) => {
      if (withLoading) setRaised(true);
      await refetch();
      if (!queryClient.isFetching({ queryKey: epicrisisKeyOf(ownerRef.current) })) {
        setRaised(false);
      }
    },
    [queryClient, refetch],
  );

  const loadMore = async () => {
    if (!held?.hasMore || fetchingMore.current || loading) return;
    fetchingMore.current = true;
    await loadNextPage(queryClient, held, ownerRef.current);
    fetchingMore.current = false;
  };

  const handleRefresh = () => init(false);

  // A reason the back end refused stays for another try on the same summary.
  const [reasonFor, setReasonFor] = useState<number | null>(null);
  const openModalDelete = (id: number) => {
    if (reasonFor !== id) setReason('');
    setIdToDelete(id);
    setDeleteOpen(true);
  };

  const cancelDelete = () => {
    setDeleteOpen(false);
    setDeleting(false);
    setReason('');
    setReasonFor(null);
  };

  const deleteEpicrisis = async () => {
    if (loading || deletingRef.current) return;
    setDeleting(true);
    if (idToDelete !== -1) {
      const result = await epicrisisService.delete(idToDelete, reason).catch(onError);
      if (result.status) {
        setReasonFor(null);
        show(EpicrisisText.deleted, NotifType.SUCCESS);
        await init(false);
      } else {
        setReasonFor(idToDelete);
        show(EpicrisisText.deleteFailed, NotifType.ERROR);
      }
    }
    setDeleteOpen(false);
    setDeleting(false);
  };

  return {
    ownId: held?.ownId ?? 0,
    loading,
    // The list as the screen's shared list draws it; "Reintentar" loads again.
    listQuery: {
      data: held ? shown : undefined,
      isPending: loading,
      isError: !loading && !held,
      refetch: () => init(true),
    },
    all,
    shown,
    filter,
    deleteOpen,
    deleting,
    reason,
    setReason,
    init,
    loadMore,
    handleRefresh,
    filterEpicrisis: setFilter,
    openModalDelete,
    cancelDelete,
    deleteEpicrisis,
  };
}
