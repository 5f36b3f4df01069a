import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { StudyTypeOption } from '@/components/AddStudyComponent';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { PatientService } from '@/services/PatientService';
import type { StudyFile } from '@/features/studies/useStudies';
import { ALL_MEMBERS } from '@/features/family/memberFilter';
import { studiesNamed, studiesOf, type StudyRecord } from './studyRules';
import { useBusy } from '@/hooks/useBusy';
import { studyKeys } from '@/state/queries/keys';
import { loadStudyFiles, loadStudyList, type StudyList } from '@/state/queries/studies';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const StudiesText = {
  loadFailed: 'Error al cargar los estudios',
  deleted: 'Estudio eliminado correctamente',
  deleteFailed: 'Error al eliminar el estudio',
} as const;

export type StudyDialog = 'add' | 'observation' | 'files' | 'delete';

const NONE: FamilyGroupMember[] = [];
const NONE_FILES: StudyFile[] = [];

const typeOption = (json: { id?: unknown; name?: unknown }): StudyTypeOption => ({
  id: typeof json.id === 'number' ? json.id : 0,
  name: typeof json.name === 'string' ? json.name : '',
});

// "Mis Estudios": the studies of the patient and the family, their dialogs and the deletion.
export function useStudyList() {
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  const [deleting, setDeleting, deletingRef] = useBusy(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<StudyRecord | null>(null);
  const [reason, setReason] = useState('');
  const [dialog, setDialog] = useState<StudyDialog | null>(null);

  // Every load is the screen's own (focus, pull, add, delete): reading the key sends nothing,
  // and an event elsewhere does not reload it. Leaving the screen forgets the list.
  const query = useQuery({
    queryKey: studyKeys.mine(),
    queryFn: ({ signal }) =>
      loadStudyList(queryClient, signal, () => show(StudiesText.loadFailed, NotifType.ERROR)),
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;
  // A newer load replaces one still running, whose answer is dropped.
  const init = useCallback(() => refetch(), [refetch]);
  const loaded = query.data;
  const all = useMemo(() => loaded?.studies ?? [], [loaded]);
  const busy = query.isPending || query.isFetching || deleting;
  const members = loaded?.members ?? NONE;
  const studyTypes = useMemo(() => (loaded?.types ?? []).map(typeOption), [loaded]);

  // The filters each replace the shown list; a new list shows whole, under "Todos".
  const [shownState, setShownState] = useState<{ of: StudyList | undefined; list: StudyRecord[] }>({
    of: loaded,
    list: all,
  });
  const [personState, setPersonState] = useState({ of: loaded, id: ALL_MEMBERS });
  const fresh = shownState.of === loaded;
  const shown = fresh ? shownState.list : all;
  const person = personState.of === loaded ? personState.id : ALL_MEMBERS;
  const setShown = (list: StudyRecord[]) => setShownState({ of: loaded, list });
  const setPerson = (id: number) => setPersonState({ of: loaded, id });

  const filesQuery = useQuery({
    queryKey: studyKeys.files(selected?.id ?? null),
    queryFn: () => loadStudyFiles(selected?.id ?? 0),
    enabled: false,
    gcTime: 0,
  });

  const filterStudy = (text: string) => {
    setSearch(text);
    setShown(studiesNamed(all, text));
  };

  const choosePerson = (id: number) => {
    setPerson(id);
    setShown(studiesOf(all, id));
  };

  const openModalObs = (study: StudyRecord) => {
    setSelected(study);
    setDialog('observation');
  };

  // Each opening asks again and shows no files until its own answer.
  const openPreviewModal = (study: StudyRecord) => {
    setSelected(study);
    setDialog('files');
    const queryKey = studyKeys.files(study.id);
    queryClient.removeQueries({ queryKey, exact: true });
    void queryClient.fetchQuery({ queryKey, queryFn: () => loadStudyFiles(study.id) });
  };

  const openModalDelete = (study: StudyRecord) => {
    setSelected(study);
    setDialog('delete');
  };

  // Closing the files or the delete dialog forgets the study; the others keep it.
  const closeDialog = () => {
    if (dialog === 'files' || dialog === 'delete') setSelected(null);
    setDialog(null);
  };

  const deleteStudy = async () => {
    setDialog(null);
    if (!selected || deletingRef.current || query.isFetching) return;
    setDeleting(true);
    const result = await patientService.deleteStudy(selected.id, reason).catch(onError);
    if (result.status) {
      show(StudiesText.deleted, NotifType.SUCCESS);
      setReason('');
      setSelected(null);
      await init();
    } else {
      show(StudiesText.deleteFailed, NotifType.ERROR);
    }
    setDeleting(false);
  };

  const addedStudy = (text: string, level?: NotifType) => {
    setDialog(null);
    if (text) show(text, level ?? NotifType.ERROR);
    void init();
  };

  return {
    busy,
    // The list as the screen's shared list draws it; "Reintentar" reloads everything.
    listQuery: {
      data: loaded?.studies ? shown : undefined,
      isPending: busy,
      isError: !busy && !loaded?.studies,
      refetch: init,
    },
    all,
    shown,
    search,
    person,
    user: loaded?.me ?? null,
    members,
    studyTypes,
    selected,
    reason,
    files: filesQuery.data ?? NONE_FILES,
    filesLoading: filesQuery.isPending,
    dialog,
    init,
    filterStudy,
    choosePerson,
    openAdd: () => setDialog('add'),
    openModalObs,
    openPreviewModal,
    openModalDelete,
    closeDialog,
    setReason,
    deleteStudy,
    addedStudy,
  };
}
