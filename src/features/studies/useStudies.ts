/*
 * Keeps the dialog state for one appointment's studies and runs the writes behind it: a deletion
 * with a reason, and a new study with its files. The lists of studies and types belong to the
 * host, which passes them in and is asked to load anew through `init` or `loadData` after a write.
 * Deleting works on the selected study, so `handleDeleteStudy` has to run before `deleteStudy`.
 * Adding reads all the chosen files first, and nothing is sent when that reading fails.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { readStudyFiles } from '@/components/AddStudyComponent';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { StudyType } from '@/contracts/patient';
import { NotifType } from '@/enums/NotifType';
import type { StudyEntry } from '@/models/ActiveAppointmentSummary';
import type { Appointment } from '@/models/Appointment';
import type { PickedFile } from '@/models/PickedFile';
import {
  INCOMPLETE_UPLOAD,
  useAddStudyMutation,
  useDeleteStudyMutation,
  useStudyFiles,
  type StudyFilePayload,
} from '@/state/queries/chartStudies';
import { formatYYYYMMDD } from '@/utils/dates';

export const StudyText = {
  readFailed: 'Error al procesar archivo',
  addFailed: 'Error al agregar el estudio',
  uploadFailed: 'Error al subir el archivo',
  added: 'Estudio agregado correctamente',
  deleted: 'Estudio eliminado correctamente',
  deleteFailed: 'Error al eliminar el estudio',
  incomplete: INCOMPLETE_UPLOAD,
} as const;

export type { StudyFile } from './studyFile';

export interface StudyForm {
  name: string;
  observation: string;
  date: Date | null;
}

const EMPTY_FORM: StudyForm = { name: '', observation: '', date: null };

export interface StudiesOptions {
  appId: number | undefined;
  appointment: Appointment | null;
  studies: readonly StudyEntry[];
  studyTypes: readonly StudyType[];
  /**
   * Raised before each write. The hook lowers it only after a failed file read or a refused
   * deletion; otherwise it is still raised when `init` or `loadData` is called.
   */
  setLoading: (loading: boolean) => void;
  init: () => void;
  loadData: () => Promise<void>;
}

// The studies of the appointment: their dialogs, and a new study sent with its files one by one.
export function useStudies({
  appId,
  appointment,
  studies,
  studyTypes,
  setLoading,
  init,
  loadData,
}: StudiesOptions) {
  const { show } = useSnackbar();
  const [selectedStudy, setSelectedStudy] = useState<StudyEntry | null>(null);
  const [obsDialog, setObsDialog] = useState(false);
  const [previewDialog, setPreviewDialog] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [addDialog, setAddDialog] = useState(false);
  // The study whose files the preview shows; a failed read shows none, without a message.
  const [previewOf, setPreviewOf] = useState<number | null>(null);
  const files = useStudyFiles(previewOf);
  const deletion = useDeleteStudyMutation();
  const creation = useAddStudyMutation();
  const [deleteReason, setDeleteReason] = useState('');
  const [form, setForm] = useState<StudyForm>(EMPTY_FORM);
  const [chosenFiles, setChosenFiles] = useState<PickedFile[]>([]);
  const [enlarged, setEnlarged] = useState<PickedFile | null>(null);
  // A type picked from the list as it was; every reload brings the types again, and the first
  // is then the selected one.
  const [picked, setPicked] = useState<{ of: readonly StudyType[]; type: StudyType | null }>();
  // The pick holds only while `studyTypes` is the very array it was made from. With types A and B,
  // picking B gives B; a reload bringing a new array with the same two gives A again. A host that
  // built a new array at each render would therefore lose every pick. An empty list gives null.
  const studyType = picked?.of === studyTypes ? picked.type : (studyTypes[0] ?? null);
  const setStudyType = (type: StudyType | null) => setPicked({ of: studyTypes, type });

  // An id that is not in the present list selects null: the observation dialog then has no study
  // to show, and `deleteStudy` stops before sending anything.
  const select = (id: number) => setSelectedStudy(studies.find((s) => s.id === id) ?? null);

  const viewObs = (id: number) => {
    select(id);
    setObsDialog(true);
  };

  const viewFiles = (id: number) => {
    setPreviewOf(id);
    setPreviewDialog(true);
  };

  // The id is cleared along with the dialog, so the file query doesn't stay on a study whose
  // preview is closed.
  const dismissModalPreview = useCallback(() => {
    setPreviewDialog(false);
    setPreviewOf(null);
  }, []);

  const handleDeleteStudy = (id: number) => {
    select(id);
    setDeleteDialog(true);
  };

  const dismissModalDeleteStudy = () => {
    setDeleteDialog(false);
    setDeleteReason('');
  };

  // The dialog closes before the request starts. After a refusal the typed reason is kept for
  // another try; success or a dismissal empties it.
  const deleteStudy = async () => {
    setDeleteDialog(false);
    if (!selectedStudy?.id) return;
    setLoading(true);
    const deleted = await deletion.mutateAsync({
      studyId: selectedStudy.id,
      reason: deleteReason,
    });
    if (deleted) {
      show(StudyText.deleted, NotifType.SUCCESS);
      setDeleteReason('');
      init();
    } else {
      show(StudyText.deleteFailed, NotifType.ERROR);
      setLoading(false);
    }
  };

  const resetFormAdd = () => {
    setForm(EMPTY_FORM);
    setChosenFiles([]);
    // Forgetting the pick makes the first type the selected one again.
    setPicked(undefined);
  };

  const dismissModalAddStudy = () => {
    setAddDialog(false);
    resetFormAdd();
  };

  // Files are removed by position, so one of two identical picks can go while the other stays.
  const handleDeleteFile = (position: number) =>
    setChosenFiles((files) => files.filter((_file, i) => i !== position));

  const addStudy = async () => {
    // Without an appointment, a type or a date nothing happens, and the loading view isn't raised.
    if (!appointment || !studyType || !form.date) return;
    setLoading(true);
    let payloads: StudyFilePayload[];
    try {
      // Reading comes before the study is created, so an unreadable file leaves nothing stored,
      // and the dialog keeps its form and files.
      payloads = await readStudyFiles(chosenFiles);
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(StudyText.readFailed, NotifType.ERROR);
      return setLoading(false);
    }
    const outcome = await creation.mutateAsync({
      patientId: appointment.patient,
      name: form.name,
      studyTypeId: studyType.id,
      observation: form.observation,
      // The day the user picked, in the user's own calendar.
      date: formatYYYYMMDD(form.date),
      appId,
      medicalCenterId: appointment.medical_center,
      files: payloads,
    });
    if (outcome === 'stored') {
      show(StudyText.added, NotifType.SUCCESS);
      dismissModalAddStudy();
    } else if (outcome === 'failed') {
      show(StudyText.addFailed, NotifType.ERROR);
      dismissModalAddStudy();
    } else {
      // The half-uploaded study is gone; the form stays for another try.
      show(StudyText.uploadFailed, NotifType.ERROR);
      show(StudyText.addFailed, NotifType.ERROR);
    }
    // Runs after all three outcomes, so the host's list is loaded anew even when the study was not
    // stored.
    await loadData();
  };

  return {
    selectedStudy,
    obsDialog,
    closeObs: () => setObsDialog(false),
    previewDialog,
    fileLoading: files.isFetching,
    previewFiles: files.data ?? null,
    deleteDialog,
    deleteReason,
    setDeleteReason,
    addDialog,
    openAddDialog: () => setAddDialog(true),
    form,
    setForm,
    studyType,
    setStudyType,
    chosenFiles,
    setChosenFiles,
    enlarged,
    setEnlarged,
    viewObs,
    viewFiles,
    dismissModalPreview,
    handleDeleteStudy,
    dismissModalDeleteStudy,
    deleteStudy,
    dismissModalAddStudy,
    handleDeleteFile,
    addStudy,
  };
}
