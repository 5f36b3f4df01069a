/*
 * Keeps a patient's summaries in memory, page by page, and derives the shown list from the full
 * one and a title filter. A load first asks for the patient's own record, because the id found
 * there is needed to request page 1; later pages are appended to what is held. Loads carry a
 * sequence number, so answers that were overtaken leave the list alone. Deletion goes through a
 * dialog that collects a reason, and a successful one reloads from page 1.
 */
import { useCallback, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Epicrisis } from '@/models/Epicrisis';
import { EpicrisisService } from '@/services/EpicrisisService';
import { PatientService } from '@/services/PatientService';
import { EPICRISIS_PAGE_SIZE, filterEpicrisisByTitle } from './epicrisisRules';
import { useBusy } from '@/hooks/useBusy';

const patientService = new PatientService();
const epicrisisService = new EpicrisisService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const EpicrisisText = {
  deleted: 'Epicrisis eliminada con éxito',
  deleteFailed: 'Error al eliminar la epicrisis',
} as const;

/**
 * A rejected request becomes whatever onError returns, so callers test status and data instead of
 * catching.
 */
const pageOf = (patientId: number, page: number) =>
  epicrisisService.getByPatient(patientId, page, EPICRISIS_PAGE_SIZE).catch(onError);

// "Mis Epicrisis": the patient's summaries, page by page, the filter and the deletion.
export function useEpicrisisList() {
  const { show } = useSnackbar();
  const [ownId, setOwnId] = useState(0);
  const [loading, setLoading, loadingRef] = useBusy(true);
  const [refreshing, setRefreshing] = useState(false);
  const [all, setAll] = useState<Epicrisis[]>([]);
  const [shown, setShown] = useState<Epicrisis[]>([]);
  const [filter, setFilter] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [idToDelete, setIdToDelete] = useState(-1);
  const [deleting, setDeleting] = useState(false);
  const [reason, setReason] = useState('');
  // Holds the same text as the filter state, but can be read by a load that started before the
  // text was typed.
  const filterRef = useRef('');
  // The latest load: an older answer that arrives later is dropped.
  const loadSeq = useRef(0);
  // The pages loaded so far, and whether the back end holds more.
  const paging = useRef({ patientId: 0, page: 0, hasMore: false, fetching: false });

  // The full list outside of state, so a page that arrives after an await is appended to the
  // newest list and not to the one from an old render.
  const allRef = useRef<Epicrisis[]>([]);

  // Sets the full list and the filtered one together. Reading the filter through its ref leaves
  // this callback without dependencies, so init does not change with each typed letter.
  const apply = useCallback((list: Epicrisis[]) => {
    allRef.current = list;
    setAll(list);
    setShown(filterEpicrisisByTitle(list, filterRef.current));
  }, []);

  // The load that raised the loading view; a later load that overtakes it lowers it instead.
  const raisedBy = useRef(0);

  const init = useCallback(
    async (withLoading: boolean) => {
      const seq = ++loadSeq.current;
      const current = () => seq === loadSeq.current;
      if (withLoading) {
        raisedBy.current = seq;
        setLoading(true);
      }
      const info = await patientService.getMyInfo().catch(onError);
      // When the own record or page 1 fails, the list and paging stay as they were and only the
      // loading view is lowered below.
      if (current() && info.status && info.data) {
        const patientId = info.data.id;
        setOwnId(patientId);
        const first = await pageOf(patientId, 1);
        if (current() && first.status && first.data) {
          paging.current = { patientId, page: 1, hasMore: first.data.hasMore, fetching: false };
          apply(first.data.epicrisis);
        }
      }
      // Example: load 1 raises the view and load 2, silent, overtakes it. Load 1 ends as outdated
      // and does nothing; load 2 finds raisedBy at 1 and lowers the view.
      if (current() && raisedBy.current !== 0) {
        raisedBy.current = 0;
        setLoading(false);
      }
    },
    [apply, setLoading],
  );

  const loadMore = async () => {
    const state = paging.current;
    // List ends can be reported several times in a row; the fetching flag lets one request through
    // for each page.
    if (!state.hasMore || state.fetching || loadingRef.current) return;
    const seq = loadSeq.current;
    state.fetching = true;
    const next = await pageOf(state.patientId, state.page + 1);
    state.fetching = false;
    if (seq !== loadSeq.current || !next.status || !next.data) return;
    const more = next.data.epicrisis;
    // The page number advances only after a good answer, so a failed page 2 is asked for again as
    // page 2.
    paging.current = { ...state, page: state.page + 1, hasMore: next.data.hasMore };
    // A summary deleted meanwhile shifts the pages: one already held is not shown twice.
    const known = new Set(allRef.current.map((e) => e.id));
    apply([...allRef.current, ...more.filter((e) => !known.has(e.id))]);
  };

  const handleRefresh = async () => {
    setRefreshing(true);
    await init(false);
    setRefreshing(false);
  };

  const filterEpicrisis = (text: string) => {
    filterRef.current = text;
    setFilter(text);
    setShown(filterEpicrisisByTitle(all, text));
  };

  const openModalDelete = (id: number) => {
    setReason('');
    setIdToDelete(id);
    setDeleteOpen(true);
  };

  const cancelDelete = () => {
    setDeleteOpen(false);
    setDeleting(false);
    setReason('');
  };

  const deleteEpicrisis = async () => {
    if (loadingRef.current) return;
    setDeleting(true);
    setLoading(true);
    // -1 means that no summary was chosen: nothing is sent, and the dialog and the loading view
    // still close below.
    if (idToDelete !== -1) {
      const result = await epicrisisService.delete(idToDelete, reason).catch(onError);
      if (result.status) {
        show(EpicrisisText.deleted, NotifType.SUCCESS);
        // A silent load leaves the view raised above in place, so it covers both the deletion and
        // the new read until the end of this method.
        await init(false);
      } else {
        show(EpicrisisText.deleteFailed, NotifType.ERROR);
      }
    }
    setDeleteOpen(false);
    setDeleting(false);
    setLoading(false);
  };

  return {
    ownId,
    loading,
    refreshing,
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
    filterEpicrisis,
    openModalDelete,
    cancelDelete,
    deleteEpicrisis,
  };
}
