/*
 * Gathers files from three sources into one list, through a single gate. Each source handler
 * awaits its picker and hands the result to `add`, which drops oversized files, measures the
 * places left and appends. The menu's handlers first go through `roomOrWarn`, which closes the
 * menu and stops them when the list is full; the direct pick skips that step. `room` comes from
 * the last render and limits what a picker is asked for, while the `count` ref is what `add`
 * checks once the picker has ended.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FileType } from '@/enums/FileType';
import { NotifType } from '@/enums/NotifType';
import type { PickedFile } from '@/models/PickedFile';
import { FileService } from '@/services/FileService';
import { PermissionsService } from '@/services/PermissionsService';

export const PICKER_TEXT = {
  limit: 'No se pueden seleccionar más de 5 archivos',
  failed: 'Error al seleccionar archivos',
  cameraDenied: 'Permiso de cámara denegado',
  tooLarge: 'El archivo supera el tamaño máximo de 10 MB',
} as const;

export interface StudyFilePickerOptions {
  selectedFiles: readonly PickedFile[];
  setSelectedFiles: Dispatch<SetStateAction<PickedFile[]>>;
  maxFiles?: number;
}

// Collects up to `maxFiles` study files from the camera, the gallery or the documents into a
// list the calling form owns; it only ever adds, against the latest list.
export function useStudyFilePicker({
  selectedFiles,
  setSelectedFiles,
  maxFiles = 5,
}: StudyFilePickerOptions) {
  const { show } = useSnackbar();
  const [menuVisible, setMenuVisible] = useState(false);
  // Zero or less when the list is full. It is only a limit for the pickers, as the list may change
  // while one is open.
  const room = maxFiles - selectedFiles.length;

  // The count as of the last add, so that two picks ending close together both count.
  const count = useRef(selectedFiles.length);
  useEffect(() => {
    // Follows the caller's list after a render, so a file removed in the form frees its place:
    // five files less one sets the count to 4.
    count.current = selectedFiles.length;
  }, [selectedFiles]);

  const add = useCallback(
    (all: PickedFile[]) => {
      // Each file is later read whole into memory: one over the limit is refused here.
      const picked = all.filter((file) => FileService.validateFileSize(file));
      if (picked.length < all.length) show(PICKER_TEXT.tooLarge, NotifType.ERROR);
      if (picked.length === 0) return;
      // With a limit of 5, a count of 4 and three files picked, one place is left: the warning
      // shows, the count becomes 5 and only the first of the three is appended.
      const left = maxFiles - count.current;
      if (picked.length > Math.max(0, left)) show(PICKER_TEXT.limit, NotifType.WARNING);
      if (left <= 0) return;
      // Raised here and not left to the effect, which runs only after the render and so too late
      // for a second pick that ends in between.
      count.current = Math.min(maxFiles, count.current + picked.length);
      // The updater cuts again by the list React holds. Were that list past the limit, the inner
      // end would be negative and count from the end of `picked`; the outer slice still caps the
      // result.
      setSelectedFiles((latest) =>
        [...latest, ...picked.slice(0, maxFiles - latest.length)].slice(0, maxFiles),
      );
    },
    [maxFiles, setSelectedFiles, show],
  );

  const pickDocuments = useCallback(
    async (limit: number) => {
      try {
        add(
          await FileService.pickFiles({
            allowMultiSelection: true,
            maxFiles: limit,
            fileTypes: [FileType.IMAGE, FileType.PDF],
          }),
        );
      } catch (error) {
        ErrorHandlerService.returnVoid(error);
        show(PICKER_TEXT.failed, NotifType.ERROR);
      }
    },
    [add, show],
  );

  const roomOrWarn = useCallback(() => {
    setMenuVisible(false);
    if (room > 0) return true;
    show(PICKER_TEXT.limit, NotifType.WARNING);
    return false;
  }, [room, show]);

  const handlePickFromCamera = useCallback(async () => {
    if (!roomOrWarn()) return;
    // If the request rejects, the handler's result stands in for the answer, so a falsy one ends
    // in the same message as a denial.
    const granted = await PermissionsService.requestCameraPermission().catch(
      ErrorHandlerService.returnFalse,
    );
    if (!granted) return show(PICKER_TEXT.cameraDenied, NotifType.ERROR);
    try {
      const photo = await FileService.pickImageFromCamera(0.8);
      // No photo means nothing to add, and no message.
      if (photo) add([FileService.toDocumentPickerResponse(photo)]);
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(PICKER_TEXT.failed, NotifType.ERROR);
    }
  }, [add, roomOrWarn, show]);

  const handlePickFromGallery = useCallback(async () => {
    if (!roomOrWarn()) return;
    try {
      const images = await FileService.pickImagesFromGallery(room, 0.8);
      add(images.map((image) => FileService.toDocumentPickerResponse(image)));
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(PICKER_TEXT.failed, NotifType.ERROR);
    }
  }, [add, room, roomOrWarn, show]);

  const handlePickFromFiles = useCallback(async () => {
    if (roomOrWarn()) await pickDocuments(room);
  }, [pickDocuments, room, roomOrWarn]);

  // With a full list the picker still opens, asking for up to `maxFiles`; `add` then gives the
  // limit warning and appends nothing.
  const handleDirectFilePick = useCallback(
    () => pickDocuments(room > 0 ? room : maxFiles),
    [maxFiles, pickDocuments, room],
  );

  return {
    menuVisible,
    openMenu: useCallback(() => setMenuVisible(true), []),
    closeMenu: useCallback(() => setMenuVisible(false), []),
    handlePickFromCamera,
    handlePickFromGallery,
    handlePickFromFiles,
    handleDirectFilePick,
  };
}
