import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { FileType } from '@/enums/FileType';
import type { EnrichedPrescription } from '@/hooks/usePrescriptions';
import { toAppointmentFile, type AppointmentFile } from '@/models/AppointmentFile';
import type { FilePayload } from '@/models/FilePayload';
import type { Json } from '@/models/readRules';
import { openURL } from '@/platform/links';
import { AppointmentService } from '@/services/AppointmentService';
import { FileService } from '@/services/FileService';
import { Status } from '@/enums/Status';
import { allUploaded, extraFilesByParent, nextExtraName } from './documentationRules';

const appointmentService = new AppointmentService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';
const FIRST_OWN_FILES = 10;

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

const listOf = (data: unknown): AppointmentFile[] =>
  Array.isArray(data) ? data.map((row) => toAppointmentFile(row as Json)) : [];

const storedAt = (payload: FilePayload) => payload.url || payload.name || 'uploaded';

// A stand-in for an extra file the server just accepted, until the next list says otherwise.
function localExtra(
  appointmentId: number,
  name: string,
  payload: FilePayload,
  contentType: string,
): AppointmentFile {
  return {
    id: Date.now(),
    appointmentId,
    motiveItemId: 0,
    motiveItemName: name,
    status: Status.active,
    url: storedAt(payload),
    contentType: payload.contentType || contentType,
    created: Date.now(),
    creatorId: 0,
    canEdit: true,
    isMedicalOrder: false,
  };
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
  const [items, setItems] = useState<AppointmentFile[]>([]);
  const [ownFiles, setOwnFiles] = useState<AppointmentFile[]>([]);
  const [ownCount, setOwnCount] = useState(FIRST_OWN_FILES);
  // On from the start: both loads begin at the first display.
  const [listLoading, setListLoading] = useState(true);
  const [applying, setApplying] = useState<{ id: number | null } | null>(null);
  const [uploadingId, setUploadingId] = useState<number | null>(null);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [target, setTarget] = useState<AppointmentFile | null>(null);
  const [parent, setParent] = useState<AppointmentFile | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const extras = useRef(new Map<number, AppointmentFile[]>());
  const shown = useRef(true);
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

  const keep = useCallback((list: AppointmentFile[]) => {
    setItems(list);
    extras.current = extraFilesByParent(list);
    if (allUploaded(list)) callbacks.current.onAllUploaded?.();
  }, []);

  const reload = useCallback(async () => {
    const result = await appointmentService.getAppointmentFilesByAppId(appId).catch(empty);
    if (result.status && shown.current) keep(listOf(result.data));
  }, [appId, keep]);

  // The reload after a change; only its breaking off is told.
  const refresh = async () => {
    await reload().catch(() => say('Error al actualizar la lista de archivos', false));
  };

  // From the list shown, whichever way it changed (a reload, or a stored file kept locally
  // when the reload failed); an empty or unloaded list tells nothing.
  useEffect(() => {
    if (!listLoading && items.length > 0) callbacks.current.onCompleteChange?.(allUploaded(items));
  }, [items, listLoading]);

  useEffect(() => {
    shown.current = true;
    // Both loads share the one flag: the list shows as soon as the first has ended.
    const done = () => {
      if (shown.current) setListLoading(false);
    };
    reload().finally(done);
    appointmentService
      .getAppointmentFilesByCreator()
      .catch(empty)
      .then((result) => {
        if (result.status && shown.current) {
          setOwnFiles(listOf(result.data));
          setOwnCount(FIRST_OWN_FILES);
        }
      })
      .finally(done);
    return () => {
      shown.current = false;
    };
  }, [reload]);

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
    const result = await appointmentService
      .updateAppointmentFile(appId, item.id, payload)
      .catch(empty);
    if (result.status && result.data?.success) {
      say('El archivo fue subido correctamente', true);
      callbacks.current.onFileUploaded?.();
      setItems((list) =>
        list.map((row) =>
          row.id === item.id ? { ...row, status: Status.active, url: storedAt(payload) } : row,
        ),
      );
      await refresh();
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
      if (shown.current) {
        setUploadingId((id) => (id === item.id ? null : id));
        setDeletingId((id) => (id === item.id ? null : id));
      }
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
      const result = await appointmentService.deleteAppointmentFile(item.id).catch(empty);
      if (!result.status) {
        say('Error al eliminar el archivo', false);
        return;
      }
      say('El archivo fue eliminado correctamente', true);
      await refresh();
      callbacks.current.onFileDeleted?.();
    });

  // A new extra file under `owner`; the stand-in keeps the numbering right if the reload fails.
  const addExtra = async (owner: AppointmentFile, payload: FilePayload, contentType: string) => {
    const name = nextExtraName(owner, extras.current);
    const result = await appointmentService
      .createAdditionalAppointmentFile(appId, payload, name, owner.id)
      .catch(empty);
    const created = result.status && Boolean(result.data?.file);
    if (created) {
      const local = localExtra(appId, name, payload, contentType);
      extras.current.set(owner.id, [...(extras.current.get(owner.id) ?? []), local]);
      await refresh();
    }
    return created;
  };

  const uploadExtra = (owner: AppointmentFile) => {
    setDialog(null);
    setParent(null);
    return once(owner, async () => {
      const payload = await pickPayload();
      if (!payload) return;
      const ok = await addExtra(owner, payload, 'application/octet-stream');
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
      if (shown.current) setApplying(null);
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
        const ok = await addExtra(parent, payload, 'application/octet-stream');
        say(
          ok ? 'Archivo adicional asignado correctamente' : 'Error al asignar el archivo adicional',
          ok,
        );
        if (ok) closeDialog();
        return;
      }
      const result = await appointmentService
        .useExistingAppointmentFile(target.id, file.id)
        .catch(empty);
      const ok = result.status && result.data?.success === true;
      say(ok ? 'El archivo fue asignado correctamente' : 'Error al asignar el archivo', ok);
      if (ok) callbacks.current.onFileUploaded?.();
      if (ok) await refresh();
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
        const ok = await addExtra(parent, payload, 'application/pdf');
        say(
          ok
            ? 'Orden médica adicional asignada correctamente'
            : 'Error al asignar la orden médica adicional',
          ok,
        );
        if (ok) closeDialog();
        return;
      }
      const result = await appointmentService
        .updateAppointmentFile(appId, target.id, payload)
        .catch(empty);
      const ok = result.status && Boolean(result.data?.success);
      say(
        ok ? 'La orden médica fue asignada correctamente' : 'Error al asignar la orden médica',
        ok,
      );
      if (ok) {
        await refresh();
        closeDialog();
      }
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
