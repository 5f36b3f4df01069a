import { useCallback, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { StudyTypeOption } from '@/components/AddStudyComponent';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import type { StudyFile } from '@/features/studies/useStudies';
import { ALL_MEMBERS } from '@/features/family/memberFilter';
import { studiesNamed, studiesOf, type StudyRecord } from './studyRules';
import { useBusy } from '@/hooks/useBusy';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const StudiesText = {
  loadFailed: 'Error al cargar los estudios',
  deleted: 'Estudio eliminado correctamente',
  deleteFailed: 'Error al eliminar el estudio',
} as const;

export type StudyDialog = 'add' | 'observation' | 'files' | 'delete';

const typeOption = (json: { id?: unknown; name?: unknown }): StudyTypeOption => ({
  id: typeof json.id === 'number' ? json.id : 0,
  name: typeof json.name === 'string' ? json.name : '',
});

// "Mis Estudios": the studies of the patient and the family, their dialogs and the deletion.
export function useStudyList() {
  const { show } = useSnackbar();
  const [busy, setBusy, busyRef] = useBusy(true);
  const [all, setAll] = useState<StudyRecord[]>([]);
  const [shown, setShown] = useState<StudyRecord[]>([]);
  const [search, setSearch] = useState('');
  const [person, setPerson] = useState(ALL_MEMBERS);
  const [user, setUser] = useState<Patient | null>(null);
  const [members, setMembers] = useState<FamilyGroupMember[]>([]);
  const [studyTypes, setStudyTypes] = useState<StudyTypeOption[]>([]);
  const [selected, setSelected] = useState<StudyRecord | null>(null);
  const [reason, setReason] = useState('');
  const [files, setFiles] = useState<StudyFile[]>([]);
  const [filesLoading, setFilesLoading] = useState(false);
  const [dialog, setDialog] = useState<StudyDialog | null>(null);
  // The latest load and files request: an older answer that arrives later is dropped.
  const loadSeq = useRef(0);
  const filesSeq = useRef(0);

  const init = useCallback(async () => {
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    setBusy(true);
    const info = await patientService.getMyInfo().catch(onError);
    if (!current()) return;
    if (!info.status || !info.data) {
      setBusy(false);
      return;
    }
    const me = info.data;
    const family = await patientService.getFamilyGroup(true).catch(onError);
    if (!current()) return;
    const familyList = family.status && Array.isArray(family.data) ? family.data : [];
    if (familyList.length > 0) setMembers(familyList);
    const ids = [me.id, ...familyList.map((m) => m.userAdded)];
    const studies = await patientService.getStudiesByUserIds(ids).catch(onError);
    if (!current()) return;
    setUser(me);
    const list = studies.status && Array.isArray(studies.data) ? studies.data : [];
    setAll(list);
    setShown(list);
    setPerson(ALL_MEMBERS);
    if (!studies.status) show(StudiesText.loadFailed, NotifType.ERROR);
    const types = await patientService.getStudyTypes().catch(onError);
    if (!current()) return;
    if (types.status && Array.isArray(types.data) && types.data.length > 0) {
      setStudyTypes(types.data.map(typeOption));
    }
    setBusy(false);
  }, [setBusy, show]);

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

  const openPreviewModal = async (study: StudyRecord) => {
    const seq = ++filesSeq.current;
    setSelected(study);
    setFiles([]);
    setFilesLoading(true);
    setDialog('files');
    const result = await patientService.getStudiesFiles(study.id).catch(onError);
    if (seq !== filesSeq.current) return;
    if (result.status && Array.isArray(result.data)) setFiles(result.data);
    setFilesLoading(false);
  };

  const openModalDelete = (study: StudyRecord) => {
    setSelected(study);
    setDialog('delete');
  };

  // Closing the files or the delete dialog forgets the study; the others keep it.
  const closeDialog = () => {
    if (dialog === 'files') filesSeq.current += 1;
    if (dialog === 'files' || dialog === 'delete') setSelected(null);
    setDialog(null);
  };

  const deleteStudy = async () => {
    setDialog(null);
    if (!selected || busyRef.current) return;
    setBusy(true);
    const result = await patientService.deleteStudy(selected.id, reason).catch(onError);
    if (result.status) {
      show(StudiesText.deleted, NotifType.SUCCESS);
      setReason('');
      setSelected(null);
      await init();
    } else {
      show(StudiesText.deleteFailed, NotifType.ERROR);
      setBusy(false);
    }
  };

  const addedStudy = (text: string, level?: NotifType) => {
    setDialog(null);
    if (text) show(text, level ?? NotifType.ERROR);
    void init();
  };

  return {
    busy,
    all,
    shown,
    search,
    person,
    user,
    members,
    studyTypes,
    selected,
    reason,
    files,
    filesLoading,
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
