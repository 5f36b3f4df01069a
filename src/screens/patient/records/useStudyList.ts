/*
 * Combines the study list query, the study types, the files of one study and the delete mutation
 * into the state of one screen. The lists come from the queries; local state holds only the filter
 * results, the chosen study, the delete reason and the single open dialog. Each filter result is
 * stored with the loaded object it was computed from, and is ignored as soon as another one
 * arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import type { StudyTypeOption } from '@/components/AddStudyComponent';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { StudyFile } from '@/features/studies';
import { ALL_MEMBERS } from '@/features/family';
import { useStudyTypesQuery } from '@/state/queries/appointments';
import {
  useDeleteStudyMutation,
  useStudiesChanged,
  useStudyFilesQuery,
  useStudyListQuery,
  type StudyList,
} from '@/state/queries/studies';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { studiesNamed, studiesOf, type StudyRecord } from './studyRules';

export const StudiesText = {
  loadFailed: 'Error al cargar los estudios',
  deleted: 'Estudio eliminado correctamente',
  deleteFailed: 'Error al eliminar el estudio',
} as const;

export type StudyDialog = 'add' | 'observation' | 'files' | 'delete';

/**
 * Shared empty arrays keep the same reference between renders while there is no data, where a new
 * [] would look like a change each time.
 */
const NONE: FamilyGroupMember[] = [];
const NONE_FILES: StudyFile[] = [];

/**
 * Values of an unexpected type fall back instead of failing: { id: '7', name: 'Rayos' } becomes {
 * id: 0, name: 'Rayos' }.
 */
const typeOption = (json: { id?: unknown; name?: unknown }): StudyTypeOption => ({
  id: typeof json.id === 'number' ? json.id : 0,
  name: typeof json.name === 'string' ? json.name : '',
});

// "Mis Estudios": the studies of the patient and the family, their dialogs and the deletion.
// Read at each show and regained focus, on pulls and study events, and after a change.
export function useStudyList() {
  const { show } = useSnackbar();
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<StudyRecord | null>(null);
  const [reason, setReason] = useState('');
  const [dialog, setDialog] = useState<StudyDialog | null>(null);
  const query = useStudyListQuery();
  const typesQuery = useStudyTypesQuery();
  const remove = useDeleteStudyMutation();
  const studiesChanged = useStudiesChanged();
  useRefetchOnFocus(query.refetch);

  const failed = query.isError;
  // Depends on the flag and not on the query object, so the message shows when a failure appears
  // and is not repeated by renders in between.
  useEffect(() => {
    if (failed) show(StudiesText.loadFailed, NotifType.ERROR);
  }, [failed, show]);

  const loaded = query.data;
  const all = useMemo(() => loaded?.studies ?? [], [loaded]);
  // Covers the first read, later reads and a running deletion; deleteStudy refuses to start while
  // it is true.
  const busy = query.isPending || query.isFetching || remove.isPending;
  const members = loaded?.members ?? NONE;
  const studyTypes = useMemo(() => (typesQuery.data ?? []).map(typeOption), [typesQuery.data]);

  // The filters each replace the shown list; a new list shows whole, under "Todos".
  const [shownState, setShownState] = useState<{ of: StudyList | undefined; list: StudyRecord[] }>({
    of: loaded,
    list: all,
  });
  const [personState, setPersonState] = useState({ of: loaded, id: ALL_MEMBERS });
  // Compared by identity. With a filter made on list A, the arrival of list B makes this false, so
  // the whole of B shows at once, without an effect to reset the filter or a render of old rows.
  const fresh = shownState.of === loaded;
  const shown = fresh ? shownState.list : all;
  const person = personState.of === loaded ? personState.id : ALL_MEMBERS;
  const setShown = (list: StudyRecord[]) => setShownState({ of: loaded, list });
  const setPerson = (id: number) => setPersonState({ of: loaded, id });

  // A null id stands for no study to read files for; the id is passed only while the files dialog
  // is open.
  const filesQuery = useStudyFilesQuery(dialog === 'files' ? (selected?.id ?? null) : null);

  const filterStudy = (text: string) => {
    setSearch(text);
    // Starts from all, not from shown, so deleting letters brings studies back. It also replaces
    // the result of the person filter, while the person value itself stays.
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
    // The dialog closes before the check, so a press while busy closes it without sending
    // anything.
    setDialog(null);
    if (!selected || busy) return;
    const result = await remove.mutateAsync({ id: selected.id, reason });
    if (result.status) {
      show(StudiesText.deleted, NotifType.SUCCESS);
      // Cleared only on success: after a failure the typed reason and the selected study are still
      // there.
      setReason('');
      setSelected(null);
    } else {
      show(StudiesText.deleteFailed, NotifType.ERROR);
    }
  };

  // Closes the add dialog and reports that the studies changed, even with an empty text, which
  // shows no message. A text without a level counts as an error.
  const addedStudy = (text: string, level?: NotifType) => {
    setDialog(null);
    if (text) show(text, level ?? NotifType.ERROR);
    void studiesChanged();
  };

  // Data stays undefined until a first list exists, which tells "not loaded" from "loaded and
  // empty". isError needs both no list and no running request, so a failed reload over an existing
  // list keeps that list on screen.
  return {
    busy,
    // The list as the screen's shared list draws it; "Reintentar" reloads everything.
    listQuery: {
      data: loaded ? shown : undefined,
      isPending: busy,
      isError: !busy && !loaded,
      refetch: query.refetch,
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
    init: query.refetch,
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
