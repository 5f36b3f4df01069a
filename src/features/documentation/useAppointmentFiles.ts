import { useEffect, useMemo, useRef, useState } from 'react';
import { FileType } from '@/enums/FileType';
import type { EnrichedPrescription } from '@/hooks/usePrescriptions';
import type { AppointmentFile } from '@/models/AppointmentFile';
import type { FilePayload } from '@/models/FilePayload';
import { openURL } from '@/platform/links';
import { FileService } from '@/services/FileService';
import {
  useAppointmentFileWrites,
  useOwnAppointmentFiles,
  useRequestedFiles,
} from '@/state/queries/appointmentFiles';
import { allUploaded, extraFilesByParent, nextExtraName } from './documentationRules';

export const FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';
const FIRST_OWN_FILES = 10;
const NONE: AppointmentFile[] = [];

export type Dialog = 'own' | 'extra' | 'prescriptions' | null;

export interface FilesMessage {
  text: string;
  ok: boolean;
}

export interface AppointmentFilesOptions {
  appId: number;
  // Results the host may silence; `always` ones show even then.
  notify: (message: FilesMessage, always?: boolean) => void;
  onAllUploaded?: () => void;
  onFileDeleted?: () => void;
  // Whether every requested item holds a file, told after each change of the loaded list.
  onCompleteChange?: (complete: boolean) => void;
  // Each document stored, by upload or by choosing an earlier file.
  onFileUploaded?: () => void;
  applyPrescription: (item: EnrichedPrescription) => Promise<FilePayload | null>;
}

// The documents an appointment requests and every way of filling them: a file of the device,
// an earlier file of the patient's, a prescription. Failures stay here, as messages.
export function useAppointmentFiles({
  appId,
  notify,
  onAllUploaded,
  onFileDeleted,
  onFileUploaded,
  onCompleteChange,
  applyPrescription,
}: AppointmentFilesOptions) {
  const requested = useRequestedFiles(appId);
  const own = useOwnAppointmentFiles();
  const writes = useAppointmentFileWrites(appId);
  const items = requested.data ?? NONE;
  const extras = useMemo(() => extraFilesByParent(items), [items]);
  const ownFiles = own.data ?? NONE;
  const [ownCount, setOwnCount] = useState(FIRST_OWN_FILES);
  // The list shows as soon as either of its two loads has ended.
  const listLoading = requested.isPending && own.isPending;
  const [applying, setApplying] = useState<{ id: number | null } | null>(null);
  const [uploadingId, setUploadingId] = useState<number | null>(null);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [target, setTarget] = useState<AppointmentFile | null>(null);
  const [parent, setParent] = useState<AppointmentFile | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Items with an upload or a delete under way, and whether an apply runs: a second press
  // while one runs sends nothing.
  const busyItems = useRef(new Set<number>());
  const applyingRef = useRef(false);
  const callbacks = useRef({
    notify,
    onAllUploaded,
    onFileDeleted,
    onFileUploaded,
    onCompleteChange,
  });
  useEffect(() => {
    callbacks.current = { notify, onAllUploaded, onFileDeleted, onFileUploaded, onCompleteChange };
  });

  const say = (text: string, ok: boolean, always = false) =>
    callbacks.current.notify({ text, ok }, always);

  // Each list the back end answers with every item filled is told once; a local change of the
  // list keeps the time of the last answer, so it tells nothing.
  const answeredAt = requested.dataUpdatedAt;
  const answered = useRef(items);
  useEffect(() => {
    answered.current = items;
  });
  useEffect(() => {
    if (answeredAt > 0 && allUploaded(answered.current)) callbacks.current.onAllUploaded?.();
  }, [answeredAt]);

  // From the list shown, whichever way it changed; an empty or unloaded list tells nothing.
  useEffect(() => {
    if (!listLoading && items.length > 0) callbacks.current.onCompleteChange?.(allUploaded(items));
  }, [items, listLoading]);

  // One picked file as a payload, or null once the reason was told (a cancel is silent).
  const pickPayload = async (): Promise<FilePayload | null> => {
    let picked;
    try {
      [picked] = await FileService.pickFiles({
        allowMultiSelection: false,
        maxFiles: 1,
        fileTypes: [FileType.IMAGE, FileType.PDF],
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      if (message && !message.includes('cancel')) say('Error al seleccionar el archivo', false);
      return null;
    }
    if (!picked) return null;
    // Before reading: a file held whole in memory must stay within the limit.
    if (!FileService.validateFileSize(picked)) {
      say(FILE_TOO_BIG, false, true);
      return null;
    }
    try {
      const base64 = await FileService.fileToBase64(picked.uri);
      return {
        name: picked.name || 'file',
        contentType: picked.type || 'application/octet-stream',
        base64,
      };
    } catch {
      say('Error al leer el archivo seleccionado', false);
      return null;
    }
  };

  const fill = async (item: AppointmentFile, payload: FilePayload) => {
    setUploadingId(item.id);
    if (await writes.fill.mutateAsync({ itemId: item.id, payload })) {
      say('El archivo fue subido correctamente', true);
      callbacks.current.onFileUploaded?.();
    } else {
      say('Error al subir el archivo', false);
    }
  };

  // Runs `action` for `item` unless one already runs for it.
  const once = async (item: AppointmentFile, action: () => Promise<void>) => {
    if (busyItems.current.has(item.id)) return;
    busyItems.current.add(item.id);
    try {
      await action();
    } finally {
      busyItems.current.delete(item.id);
      setUploadingId((id) => (id === item.id ? null : id));
      setDeletingId((id) => (id === item.id ? null : id));
    }
  };

  const upload = (item: AppointmentFile) =>
    once(item, async () => {
      setUploadingId(item.id);
      const payload = await pickPayload();
      if (payload) await fill(item, payload).catch(() => say('Error al subir el archivo', false));
    });

  const remove = (item: AppointmentFile) =>
    once(item, async () => {
      setDeletingId(item.id);
      if (!(await writes.remove.mutateAsync(item.id))) {
        say('Error al eliminar el archivo', false);
        return;
      }
      say('El archivo fue eliminado correctamente', true);
      callbacks.current.onFileDeleted?.();
    });

  // A new extra file under `owner`, named after those already under it.
  const addExtra = (owner: AppointmentFile, payload: FilePayload) =>
    writes.addExtra.mutateAsync({
      parentId: owner.id,
      name: nextExtraName(owner, extras),
      payload,
    });

  const uploadExtra = (owner: AppointmentFile) => {
    setDialog(null);
    setParent(null);
    return once(owner, async () => {
      const payload = await pickPayload();
      if (!payload) return;
      const ok = await addExtra(owner, payload);
      say(
        ok ? 'Archivo adicional subido correctamente' : 'Error al subir el archivo adicional',
        ok,
      );
    });
  };

  const whileApplying = async (id: number | null, action: () => Promise<void>) => {
    if (applyingRef.current) return;
    applyingRef.current = true;
    setApplying({ id });
    try {
      await action();
    } finally {
      applyingRef.current = false;
      setApplying(null);
    }
  };

  const closeDialog = () => {
    setDialog(null);
    setParent(null);
  };

  const applyOwnFile = (file: AppointmentFile) =>
    whileApplying(file.id, async () => {
      if (!target) return;
      if (parent) {
        const payload: FilePayload = {
          name: file.motiveItemName || 'file',
          contentType: file.contentType,
          base64: '',
          ...(file.url ? { url: file.url } : {}),
        };
        const ok = await addExtra(parent, payload);
        say(
          ok ? 'Archivo adicional asignado correctamente' : 'Error al asignar el archivo adicional',
          ok,
        );
        if (ok) closeDialog();
        return;
      }
      const ok = await writes.reuse.mutateAsync({ itemId: target.id, fileId: file.id });
      say(ok ? 'El archivo fue asignado correctamente' : 'Error al asignar el archivo', ok);
      if (ok) callbacks.current.onFileUploaded?.();
      setDialog(null);
    });

  const applyPrescriptionTo = (prescription: EnrichedPrescription) =>
    whileApplying(null, async () => {
      if (!target) return;
      const payload = await applyPrescription(prescription);
      if (!payload) {
        say('No se pudo obtener la orden médica', false);
        return;
      }
      if (parent) {
        const ok = await addExtra(parent, payload);
        say(
          ok
            ? 'Orden médica adicional asignada correctamente'
            : 'Error al asignar la orden médica adicional',
          ok,
        );
        if (ok) closeDialog();
        return;
      }
      const ok = await writes.fill.mutateAsync({ itemId: target.id, payload });
      say(
        ok ? 'La orden médica fue asignada correctamente' : 'Error al asignar la orden médica',
        ok,
      );
      if (ok) closeDialog();
    });

  const openFile = (url: string) =>
    openURL(url).catch(() => say('Error al abrir el archivo', false));

  return {
    items,
    ownFiles,
    ownCount,
    showMoreOwn: () => setOwnCount((count) => count + 5),
    listLoading,
    applying,
    uploadingId,
    deletingId,
    parent,
    dialog,
    upload,
    remove,
    uploadExtra,
    applyOwnFile,
    applyPrescriptionTo,
    openFile,
    openOwnFiles: (item: AppointmentFile) => {
      setTarget(item);
      setDialog('own');
    },
    openPrescriptions: (item: AppointmentFile) => {
      setTarget(item);
      setDialog('prescriptions');
    },
    openExtra: (item: AppointmentFile) => {
      setParent(item);
      setDialog('extra');
    },
    closeDialog,
  };
}
