import { useMemo, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Epicrisis } from '@/models/Epicrisis';
import {
  useDeleteEpicrisisMutation,
  useEpicrisisNextPage,
  useEpicrisisPages,
  type EpicrisisOwner,
} from '@/state/queries/epicrisis';
import { useFocusReload } from '@/state/useReloadOnReturn';
import { filterEpicrisisByTitle } from '@/utils/epicrisisRules';

export const EpicrisisText = {
  loadFailed: 'No se pudieron cargar las epicrisis.',
  deleted: 'Epicrisis eliminada con éxito',
  deleteFailed: 'Error al eliminar la epicrisis',
} as const;

const NONE: Epicrisis[] = [];

const MINE: EpicrisisOwner = { mine: true };

// A list of summaries ("Mis Epicrisis", or a patient's in the chart), page by page, the filter
// and the deletion. The list is read when the screen opens and again, behind the loading view,
// each time it regains the focus, unless a summary written meanwhile has read it already.
export function useEpicrisisList(owner: EpicrisisOwner = MINE) {
  const { show } = useSnackbar();
  const query = useEpicrisisPages(owner);
  const nextPage = useEpicrisisNextPage(owner);
  const deletion = useDeleteEpicrisisMutation();
  const [filter, setFilter] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [idToDelete, setIdToDelete] = useState(-1);
  const [reason, setReason] = useState('');
  const held = query.data;
  const all = held?.list ?? NONE;
  const shown = useMemo(() => filterEpicrisisByTitle(all, filter), [all, filter]);

  const returning = useFocusReload(query);

  const firstLoad = query.isPending && query.isFetching;
  const loading = firstLoad || returning || deletion.isPending;

  const loadMore = async () => {
    if (!held?.hasMore || nextPage.isPending || loading) return;
    await nextPage.mutateAsync(held);
  };

  // A reason the back end refused stays for another try on the same summary.
  const [reasonFor, setReasonFor] = useState<number | null>(null);
  const openModalDelete = (id: number) => {
    if (reasonFor !== id) setReason('');
    setIdToDelete(id);
    setDeleteOpen(true);
  };

  const cancelDelete = () => {
    setDeleteOpen(false);
    setReason('');
    setReasonFor(null);
  };

  const deleteEpicrisis = async () => {
    if (loading || idToDelete === -1) return;
    const deleted = await deletion.mutateAsync({ id: idToDelete, reason });
    if (deleted) {
      setReasonFor(null);
      show(EpicrisisText.deleted, NotifType.SUCCESS);
    } else {
      setReasonFor(idToDelete);
      show(EpicrisisText.deleteFailed, NotifType.ERROR);
    }
    setDeleteOpen(false);
  };

  return {
    ownId: held?.ownId ?? 0,
    loading,
    // The list as the screen's shared list draws it; a pull reads it again without the loading
    // view, "Reintentar" with it.
    listQuery: {
      data: held ? shown : undefined,
      isPending: query.isPending,
      isError: query.isError,
      refetch: () => query.refetch(),
    },
    all,
    shown,
    filter,
    deleteOpen,
    deleting: deletion.isPending,
    reason,
    setReason,
    loadMore,
    filterEpicrisis: setFilter,
    openModalDelete,
    cancelDelete,
    deleteEpicrisis,
  };
}
