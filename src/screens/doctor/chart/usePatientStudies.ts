import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { StudyFile } from '@/contracts/patient';
import { NotifType } from '@/enums/NotifType';
import { useBusy } from '@/hooks/useBusy';
import type { Study } from '@/models/Study';
import { PatientService } from '@/services/PatientService';
import {
  chartStudyKeys,
  fetchStudyFiles,
  useChartStudyPages,
  useStudyTypes,
  type ChartStudyOwner,
} from '@/state/queries/chartStudies';
import { applyFilters, defaultStudyFilter, type StudyFilter } from './studyFilters';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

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
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<StudyFilter>(() => defaultStudyFilter(new Date()));
  // What a page that arrives now is filtered with; kept with each change.
  const filterRef = useRef(filter);
  const pages = useChartStudyPages(
    owner,
    useCallback(() => filterRef.current, []),
  );
  const types = useStudyTypes();
  const [deleting, setDeleting, deletingRef] = useBusy(false);
  const [chosen, setChosen] = useState<Study | null>(null);
  const [dialog, setDialog] = useState<StudyDialog | null>(null);
  const [reason, setReason] = useState('');
  const [files, setFiles] = useState<StudyFile[]>([]);
  const [filesLoading, setFilesLoading] = useState(false);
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

  // Starts over from page 1; the filters, the types and the expanded observations stay.
  const startOver = useCallback(async () => {
    void types.refetch();
    await queryClient.resetQueries({ queryKey: chartStudyKeys.pages(owner) });
  }, [owner, queryClient, types]);

  const toggleObservation = (id: number) =>
    setExpanded((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Each opening asks again and shows no files until its own answer; a late answer for a
  // preview since closed is dropped.
  const previewing = useRef(0);
  const openPreviewModal = async (study: Study) => {
    const opening = ++previewing.current;
    setChosen(study);
    setDialog('preview');
    setFiles([]);
    setFilesLoading(true);
    const found = await fetchStudyFiles(study.id);
    if (opening !== previewing.current) return;
    if (!found) show(PatientStudiesText.filesFailed, NotifType.ERROR);
    setFiles(found ?? []);
    setFilesLoading(false);
  };

  // A reason the back end refused stays for another try on the same study.
  const [reasonFor, setReasonFor] = useState<number | null>(null);
  const openDelete = (study: Study) => {
    setChosen(study);
    if (reasonFor !== study.id) setReason('');
    setDialog('delete');
  };

  const closeDialog = () => {
    previewing.current += 1;
    if (dialog === 'delete') {
      setReason('');
      setReasonFor(null);
    }
    setDialog(null);
    setChosen(null);
  };

  const deleteStudyConfirm = async () => {
    setDialog(null);
    if (!chosen || deletingRef.current || reason.trim() === '') return;
    setDeleting(true);
    const result = await patientService.deleteStudy(chosen.id, reason).catch(onError);
    if (result.status) {
      setChosen(null);
      setReason('');
      setReasonFor(null);
      await startOver();
      show(PatientStudiesText.deleted, NotifType.SUCCESS);
    } else {
      setReasonFor(chosen.id);
      show(PatientStudiesText.deleteFailed, NotifType.ERROR);
    }
    setDeleting(false);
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
    files,
    filesLoading,
    reason,
    setReason,
    openPreviewModal,
    openDelete,
    closeDialog,
    deleteStudyConfirm,
  };
}
