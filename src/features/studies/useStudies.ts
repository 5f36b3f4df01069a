import { useCallback, useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { readStudyFiles } from '@/components/AddStudyComponent';
import { uploadStudyFiles } from '@/state/queries/studies';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { StudyEntry } from '@/models/ActiveAppointmentSummary';
import type { Appointment } from '@/models/Appointment';
import type { FilePayload } from '@/models/FilePayload';
import type { PickedFile } from '@/models/PickedFile';
import { PatientService } from '@/services/PatientService';
import { formatYYYYMMDD } from '@/utils/dates';
import type { StudyType } from '@/contracts/patient';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const StudyText = {
  readFailed: 'Error al procesar archivo',
  addFailed: 'Error al agregar el estudio',
  uploadFailed: 'Error al subir el archivo',
  added: 'Estudio agregado correctamente',
  deleted: 'Estudio eliminado correctamente',
  deleteFailed: 'Error al eliminar el estudio',
  incomplete: 'Carga incompleta',
} as const;

export interface StudyFile {
  type?: string;
  url: string;
}

export interface StudyForm {
  name: string;
  observation: string;
  date: Date | null;
}

const EMPTY_FORM: StudyForm = { name: '', observation: '', date: null };

type StudyFilePayload = Pick<FilePayload, 'base64'> &
  Partial<Pick<FilePayload, 'name' | 'contentType'>>;

export interface StudiesOptions {
  appId: number | undefined;
  appointment: Appointment | null;
  studies: readonly StudyEntry[];
  studyTypes: readonly StudyType[];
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
  const [fileLoading, setFileLoading] = useState(false);
  const [previewFiles, setPreviewFiles] = useState<StudyFile[] | null>(null);
  const [deleteReason, setDeleteReason] = useState('');
  const [form, setForm] = useState<StudyForm>(EMPTY_FORM);
  const [studyType, setStudyType] = useState<StudyType | null>(null);
  const [chosenFiles, setChosenFiles] = useState<PickedFile[]>([]);
  const [enlarged, setEnlarged] = useState<PickedFile | null>(null);

  // Every reload brings the types again, and the first becomes the selected one.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the loaded list
    setStudyType(studyTypes[0] ?? null);
  }, [studyTypes]);

  const select = (id: number) => setSelectedStudy(studies.find((s) => s.id === id) ?? null);

  const viewObs = (id: number) => {
    select(id);
    setObsDialog(true);
  };

  const viewFiles = async (id: number) => {
    setFileLoading(true);
    setPreviewDialog(true);
    const result = await patientService.getStudiesFiles(id).catch(onError);
    if (result.status && Array.isArray(result.data)) setPreviewFiles(result.data);
    setFileLoading(false);
  };

  const dismissModalPreview = useCallback(() => {
    setPreviewDialog(false);
    setPreviewFiles(null);
  }, []);

  const handleDeleteStudy = (id: number) => {
    select(id);
    setDeleteDialog(true);
  };

  const dismissModalDeleteStudy = () => {
    setDeleteDialog(false);
    setDeleteReason('');
  };

  const deleteStudy = async () => {
    setDeleteDialog(false);
    if (!selectedStudy?.id) return;
    setLoading(true);
    const result = await patientService.deleteStudy(selectedStudy.id, deleteReason).catch(onError);
    if (result.status) {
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
    setStudyType(studyTypes[0] ?? null);
  };

  const dismissModalAddStudy = () => {
    setAddDialog(false);
    resetFormAdd();
  };

  const handleDeleteFile = (position: number) =>
    setChosenFiles((files) => files.filter((_file, i) => i !== position));

  const uploadFile = async (patientId: number, payloads: StudyFilePayload[], studyId: number) => {
    const stored = await uploadStudyFiles(patientId, payloads, studyId);
    if (!stored) show(StudyText.uploadFailed, NotifType.ERROR);
    return stored;
  };

  const addStudy = async () => {
    if (!appointment || !studyType || !form.date) return;
    setLoading(true);
    let payloads: StudyFilePayload[];
    try {
      payloads = await readStudyFiles(chosenFiles);
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(StudyText.readFailed, NotifType.ERROR);
      return setLoading(false);
    }
    const patientId = appointment.patient;
    const created = await patientService
      .addStudy(
        patientId,
        form.name,
        studyType.id,
        form.observation,
        // The day the user picked, in the user's own calendar.
        formatYYYYMMDD(form.date),
        appId,
        appointment.medical_center,
      )
      .catch(onError);
    const studyId = created.status ? Number(created.data) : NaN;
    if (!Number.isFinite(studyId) || studyId <= 0) {
      show(StudyText.addFailed, NotifType.ERROR);
      dismissModalAddStudy();
    } else if (await uploadFile(patientId, payloads, studyId)) {
      show(StudyText.added, NotifType.SUCCESS);
      dismissModalAddStudy();
    } else {
      // A study without all its files is not kept; the form stays for another try.
      await patientService.deleteStudy(studyId, StudyText.incomplete).catch(onError);
      show(StudyText.addFailed, NotifType.ERROR);
    }
    await loadData();
  };

  return {
    selectedStudy,
    obsDialog,
    closeObs: () => setObsDialog(false),
    previewDialog,
    fileLoading,
    previewFiles,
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
