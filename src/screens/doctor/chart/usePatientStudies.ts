import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Study } from '@/models/Study';
import {
  useChartStudyPages,
  useDeleteStudyMutation,
  useStudyFiles,
  useStudyTypes,
  type ChartStudyOwner,
} from '@/state/queries/chartStudies';
import { applyFilters, defaultStudyFilter, type StudyFilter } from './studyFilters';

export const PatientStudiesText = {
  filesFailed: 'Error al cargar los archivos del estudio',
  deleted: 'El estudio fue eliminado exitosamente',
  deleteFailed: 'Error al eliminar el estudio',
} as const;

export type StudyDialog = 'preview' | 'delete';

// A patient's studies in the chart: pages of five loaded as the list scrolls, filtered on the
// device, with the preview of a study's files and its deletion with a reason.
export function usePatientStudies(owner: ChartStudyOwner) {
  const { show } = useSnackbar();
  const [filter, setFilter] = useState<StudyFilter>(() => defaultStudyFilter(new Date()));
  // What a page that arrives now is filtered with; kept with each change.
  const filterRef = useRef(filter);
  const pages = useChartStudyPages(
    owner,
    useCallback(() => filterRef.current, []),
  );
  const types = useStudyTypes();
  const deletion = useDeleteStudyMutation();
  const deleting = deletion.isPending;
  const [chosen, setChosen] = useState<Study | null>(null);
  const [dialog, setDialog] = useState<StudyDialog | null>(null);
  const [reason, setReason] = useState('');
  const files = useStudyFiles(dialog === 'preview' && chosen ? chosen.id : null);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // "Buscar" filters the pages held with the controls as they stand; a new page filters them
  // all again with the controls as they stood when it arrived.
  const [searched, setSearched] = useState<{ of: unknown; filter: StudyFilter } | null>(null);

  const data = pages.data;
  const loaded = useMemo(() => data?.pages.flatMap((p) => p.studies) ?? [], [data]);
  const applied = searched && searched.of === data ? searched.filter : data?.pages.at(-1)?.filter;
  const shown = useMemo(
    () => (applied ? applyFilters(loaded, applied) : loaded),
    [applied, loaded],
  );
  const loading = pages.isPending || (pages.isFetching && !pages.isFetchingNextPage) || deleting;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || loading) return;
    void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, loading]);

  const changeFilter = <K extends keyof StudyFilter>(field: K, value: StudyFilter[K]) => {
    const next = { ...filterRef.current, [field]: value };
    filterRef.current = next;
    setFilter(next);
  };

  const search = () => setSearched({ of: data, filter });

  const toggleObservation = (id: number) =>
    setExpanded((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Each opening asks again and shows no files until its own answer.
  const openPreviewModal = (study: Study) => {
    setChosen(study);
    setDialog('preview');
  };
  const filesFailed = files.isError;
  useEffect(() => {
    if (filesFailed) show(PatientStudiesText.filesFailed, NotifType.ERROR);
  }, [filesFailed, show]);

  // A reason the back end refused stays for another try on the same study.
  const [reasonFor, setReasonFor] = useState<number | null>(null);
  const openDelete = (study: Study) => {
    setChosen(study);
    if (reasonFor !== study.id) setReason('');
    setDialog('delete');
  };

  const closeDialog = () => {
    if (dialog === 'delete') {
      setReason('');
      setReasonFor(null);
    }
    setDialog(null);
    setChosen(null);
  };

  // A deletion starts the list over from page 1 (the filters, the types and the expanded
  // observations stay) and tells its outcome once that is done.
  const deleteStudyConfirm = async () => {
    setDialog(null);
    if (!chosen || deleting || reason.trim() === '') return;
    const deleted = await deletion.mutateAsync({ studyId: chosen.id, reason });
    if (deleted) {
      setChosen(null);
      setReason('');
      setReasonFor(null);
      show(PatientStudiesText.deleted, NotifType.SUCCESS);
    } else {
      setReasonFor(chosen.id);
      show(PatientStudiesText.deleteFailed, NotifType.ERROR);
    }
  };

  return {
    filter,
    changeFilter,
    search,
    types: types.data ?? [],
    loaded,
    shown,
    loading,
    loadingMore: isFetchingNextPage,
    hasMore: hasNextPage,
    loadMore,
    expanded,
    toggleObservation,
    dialog,
    chosen,
    files: files.data ?? [],
    filesLoading: files.isFetching,
    reason,
    setReason,
    openPreviewModal,
    openDelete,
    closeDialog,
    deleteStudyConfirm,
  };
}
