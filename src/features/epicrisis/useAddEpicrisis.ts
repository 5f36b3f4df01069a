import { useCallback, useMemo, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FileType } from '@/enums/FileType';
import { NotifType } from '@/enums/NotifType';
import { Status } from '@/enums/Status';
import { UserRole } from '@/enums/UserRole';
import { PICKER_TEXT } from '@/hooks/useStudyFilePicker';
import { Epicrisis } from '@/models/Epicrisis';
import type { PickedFile } from '@/models/PickedFile';
import { FileService } from '@/services/FileService';
import { useCreateEpicrisisMutation, useSummaryAuthor } from '@/state/queries/epicrisis';
import { formatYYYYMMDD } from '@/utils/dates';
import { MAX_EPICRISIS_FILES } from '@/utils/epicrisisRules';

export { UPLOAD_PAUSE_MS } from '@/state/queries/epicrisis';

export const AddEpicrisisText = {
  createFailed: 'No se pudo crear la epicrisis',
  created: 'Epicrisis creada',
  partlyCreated: 'Epicrisis creada pero algunos archivos no se subieron',
  wrongType: 'Solo se pueden adjuntar imágenes o archivos PDF',
} as const;

// A summary carries pictures and PDF documents only, whatever a picker let through.
export const isSummaryAttachment = ({ type }: Pick<PickedFile, 'type'>) =>
  Boolean(type && (type.startsWith('image/') || type === 'application/pdf'));

export interface EpicrisisForm {
  title: string;
  medical_center: number;
  init: Date | null;
  end: Date | null;
  description: string;
  institution: string;
}

export interface CentreOption {
  id: number;
  name: string;
}

// Whose summary it is: a physician's patient (`patientId`), within the appointment in hand if
// any, or the signed-in patient herself (`patientId` null); the picker's failure text.
export interface EpicrisisAuthor {
  patientId: number | null;
  appointment?: number | null;
  pickFailed: string;
}

const EMPTY_FORM: EpicrisisForm = {
  title: '',
  medical_center: 0,
  init: null,
  end: null,
  description: '',
  institution: '',
};

const dayOf = (date: Date | null) => (date ? formatYYYYMMDD(date) : null);

// Startless days compare as calendar days, whatever time the picker gave.
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function canSave(form: EpicrisisForm, fileCount: number): boolean {
  return (
    form.title.trim() !== '' &&
    form.institution.trim() !== '' &&
    form.medical_center > 0 &&
    form.init !== null &&
    form.end !== null &&
    fileCount >= 1 &&
    fileCount <= MAX_EPICRISIS_FILES
  );
}

// The record sent on saving: the defaults, then what the form holds. Written by a patient or
// by a physician, it is a record of the patient's (`role`), who is `user`.
export function epicrisisRecord(
  form: EpicrisisForm,
  userId: number,
  appointment: number | null = null,
): Epicrisis {
  return Object.assign(new Epicrisis(), {
    id: 0,
    appointment: appointment || null,
    user: userId,
    role: UserRole.patient,
    medical_center: form.medical_center,
    title: form.title.trim(),
    init: dayOf(form.init),
    end: dayOf(form.end),
    description: form.description.trim(),
    obs: null,
    status: Status.active,
    institution: form.institution.trim(),
  });
}

function uniqueCentres(list: readonly unknown[]): CentreOption[] {
  const seen = new Set<number>();
  const centres: CentreOption[] = [];
  for (const item of list) {
    const { id, name } = (item ?? {}) as { id?: unknown; name?: unknown };
    if (typeof id !== 'number' || seen.has(id)) continue;
    seen.add(id);
    centres.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return centres;
}

// "Nueva Epicrisis": the form, its files, and the save that creates first and then uploads.
export function useAddEpicrisis(goBack: () => void, author: EpicrisisAuthor) {
  const { show } = useSnackbar();
  const [form, setForm] = useState<EpicrisisForm>(EMPTY_FORM);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [expanded, setExpanded] = useState<PickedFile | null>(null);
  const { appointment = null, pickFailed } = author;
  const owner = useSummaryAuthor(author.patientId);
  const patientId = owner.userId ?? 0;
  const centres = useMemo(() => uniqueCentres(owner.centres), [owner.centres]);
  const creation = useCreateEpicrisisMutation();
  // Once created, the form stays covered until it leaves.
  const [done, setDone] = useState(false);
  const loading = owner.loading || creation.isPending || done;

  const handleFormChange = useCallback(
    <K extends keyof EpicrisisForm>(value: EpicrisisForm[K], field: K) =>
      setForm((held) => {
        const next = { ...held, [field]: value };
        // A start moved past the chosen end leaves no valid end: it is chosen again.
        if (
          field === 'init' &&
          next.init &&
          next.end &&
          startOfDay(next.end) < startOfDay(next.init)
        ) {
          next.end = null;
        }
        return next;
      }),
    [],
  );

  const handleFilePick = async () => {
    let chosen: PickedFile[];
    try {
      chosen = await FileService.pickFiles({
        allowMultiSelection: true,
        maxFiles: MAX_EPICRISIS_FILES,
        fileTypes: [FileType.IMAGE, FileType.PDF],
      });
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(pickFailed, NotifType.ERROR);
      return;
    }
    const attachable = chosen.filter(isSummaryAttachment);
    if (attachable.length < chosen.length) show(AddEpicrisisText.wrongType, NotifType.ERROR);
    // Each file is read whole into memory on saving: one over the limit is refused here.
    const fitting = attachable.filter((file) => FileService.validateFileSize(file));
    if (fitting.length < attachable.length) show(PICKER_TEXT.tooLarge, NotifType.ERROR);
    if (fitting.length === 0) return;
    if (files.length + fitting.length > MAX_EPICRISIS_FILES) {
      show(PICKER_TEXT.limit, NotifType.WARNING);
      return;
    }
    setFiles([...files, ...fitting]);
  };

  const handleDeleteFile = (position: number) =>
    setFiles((held) => held.filter((_, i) => i !== position));

  const saveEpicrisis = async () => {
    if (loading || !canSave(form, files.length) || patientId === 0) return;
    const outcome = await creation.mutateAsync({
      record: epicrisisRecord(form, patientId, appointment),
      files,
    });
    if (!outcome.created) return show(AddEpicrisisText.createFailed, NotifType.ERROR);
    setDone(true);
    if (outcome.failedFiles > 0) show(AddEpicrisisText.partlyCreated, NotifType.WARNING);
    else show(AddEpicrisisText.created, NotifType.SUCCESS);
    goBack();
  };

  return {
    form,
    centres,
    files,
    expanded,
    loading,
    ready: !loading && patientId !== 0 && canSave(form, files.length),
    handleFormChange,
    handleFilePick,
    handleDeleteFile,
    setExpanded,
    saveEpicrisis,
  };
}
