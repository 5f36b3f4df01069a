/*
 * Picks, reads, saves, deletes and opens files for the rest of the app on top of the `files`
 * platform layer. Picked assets become uniform records, and images also carry their content as
 * base64. Reading accepts file and content addresses, saving asks for permission and then finds an
 * unused name, and viewing saves raw content before opening it. Most platform failures are logged
 * and replaced by one of the fixed texts, while a cancelled picker is an ordinary empty result.
 * The only state kept between calls is the counter that names temporary copies.
 */
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { FileType } from '@/enums/FileType';
import { SaveDirectory } from '@/enums/SaveDirectory';
import type { FileInfo, PickedFile, PickedImage } from '@/models/PickedFile';
import {
  files,
  type PickedAsset,
  type PickedImageAsset,
  type SaveFolder,
  StorageAccessRefused,
} from '@/platform/files';
import { PermissionsService } from './PermissionsService';

export const FILE_ERRORS = {
  read: 'No se pudo leer el archivo',
  storageDenied: 'Permiso de almacenamiento denegado',
  save: 'No se pudo guardar el archivo',
  delete: 'No se pudo eliminar el archivo',
  open: 'No se pudo abrir el documento',
} as const;

export interface PickFilesOptions {
  allowMultiSelection?: boolean;
  maxFiles?: number;
  fileTypes?: FileType[];
  copyToCacheDirectory?: boolean;
}

const MB = 1024 * 1024;
const ALL_FILES = '*/*';
const PICKER_KINDS: Record<FileType, string> = {
  [FileType.IMAGE]: 'image/*',
  [FileType.PDF]: 'application/pdf',
  [FileType.ALL]: ALL_FILES,
};
/**
 * Extensions in lower case, as `mimeTypeOf` looks them up.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

// Reads run side by side: each temporary copy needs a name no other read uses.
let copySequence = 0;

// Logs the platform's failure and fails with the text callers show.
function failWith(text: string) {
  // Returns the handler so it can be passed to `catch` or called directly. Its `never` type tells
  // the compiler that nothing follows, which is why `saveFile` may use `folder` after its first
  // catch.
  return (error: unknown): never => {
    ErrorHandlerService.returnVoid(error);
    throw new Error(text);
  };
}

function matchesKind(mimeType: string | null, kinds: string[]): boolean {
  return kinds.some((kind) =>
    kind === ALL_FILES
      ? true
      : kind.endsWith('/*')
        ? Boolean(mimeType?.startsWith(kind.slice(0, -1)))
        : mimeType === kind,
  );
}

// A plain path from a file address; other addresses stay as they are.
function pathOf(address: string): string {
  if (!address.startsWith('file://')) return address;
  const path = address.slice('file://'.length);
  try {
    // Decoding throws on a "%" that starts no valid escape, as in "100%.pdf"; such a path is taken
    // literally.
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

// A name cannot lead out of the folder: separators and "." or ".." segments go.
export function safeFileName(name: string): string {
  // Traced: '../../etc/passwd' splits into '..', '..', 'etc', 'passwd'; the first two go and
  // 'etc_passwd' remains.
  const parts = name
    .replace(/[\u0000-\u001f]/g, '')
    .split(/[\\/]+/)
    .filter((part) => part !== '' && part !== '.' && part !== '..');
  const joined = parts.join('_').replace(/\.{2,}/g, '.');
  return joined || `file_${Date.now()}`;
}

// "name.pdf", else "name (1).pdf", "name (2).pdf"...: an existing file is never replaced.
async function freeName(folder: SaveFolder, name: string): Promise<string> {
  if (!(await folder.has(name))) return name;
  const dot = name.lastIndexOf('.');
  // A dot in first place is part of the name, not the start of an extension: '.env' would become
  // '.env (1)'.
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; n < 1000; n += 1) {
    const candidate = `${base} (${n})${extension}`;
    if (!(await folder.has(candidate))) return candidate;
  }
  // After 999 taken numbers the time is used instead, without another look at the folder.
  return `${base}_${Date.now()}${extension}`;
}

function mimeTypeOf(name: string): string {
  // Without a dot lastIndexOf gives -1, so the whole name is looked up: 'README' ends as the
  // generic binary type.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

class FileServiceImpl {
  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    const {
      allowMultiSelection = true,
      maxFiles = 5,
      fileTypes = [FileType.IMAGE, FileType.PDF],
      copyToCacheDirectory = true,
    } = options;
    const kinds = this.mapFileTypesToDocumentTypes(fileTypes);
    const result = await files.pickDocuments({
      mimeTypes: kinds,
      multiple: allowMultiSelection,
      copyToCache: copyToCacheDirectory,
    });
    if (result.canceled) return [];
    // The limit is applied after picking, because the picker is not told of it. A negative
    // maxFiles counts as 0; slice would otherwise read -1 as "all but the last".
    return Promise.all(
      result.assets.slice(0, Math.max(0, maxFiles)).map((asset) => this.toPickedFile(asset, kinds)),
    );
  }

  async fileToBase64(uri: string): Promise<string> {
    let path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    let copy: string | null = null;
    try {
      if (path.startsWith('content://')) {
        copySequence += 1;
        // The directory and the name are joined as they are, so `cacheDirectory` must end with a
        // separator. `copy` is set before copying so that a half-made file is removed too.
        copy = `${files.cacheDirectory()}${Date.now()}_${copySequence}_temp_file`;
        await files.copy(path, copy);
        path = copy;
      }
      // Decoding waits until after the copy, so a content address reaches the platform with its
      // escapes intact.
      if (path.includes('%')) {
        try {
          path = decodeURIComponent(path);
        } catch {
          // Not an escape after all: the path is read as it is.
        }
      }
      // The await is needed: without it a failed read would skip this catch, and the copy would be
      // removed while still being read.
      return await files.readBase64(path);
    } catch (error) {
      return failWith(FILE_ERRORS.read)(error);
    } finally {
      // A failed removal is ignored, since it must not replace the text already read or the error
      // already thrown.
      if (copy) await files.remove(copy).catch(() => undefined);
    }
  }

  validateFileType(file: PickedFile, mimeTypePrefixes: string[]): boolean {
    const { type } = file;
    return Boolean(type) && mimeTypePrefixes.some((prefix) => type!.startsWith(prefix));
  }

  async saveFile(
    name: string,
    base64: string,
    directory: SaveDirectory = SaveDirectory.DOWNLOAD,
  ): Promise<string> {
    // Refusal is thrown outside the try blocks, so it is neither logged nor turned into the
    // general save text.
    if (!(await PermissionsService.requestStoragePermission())) {
      throw new Error(FILE_ERRORS.storageDenied);
    }
    let folder: SaveFolder;
    try {
      folder = await files.saveFolder(
        directory === SaveDirectory.DOWNLOAD ? 'download' : 'document',
      );
    } catch (error) {
      if (error instanceof StorageAccessRefused) throw new Error(FILE_ERRORS.storageDenied);
      return failWith(FILE_ERRORS.save)(error);
    }
    try {
      // Cleaning comes before the search, so the name checked in the folder is exactly the one
      // written. The MIME type follows the final name.
      const free = await freeName(folder, safeFileName(name));
      return await folder.write(free, base64, mimeTypeOf(free));
    } catch (error) {
      return failWith(FILE_ERRORS.save)(error);
    }
  }

  getFileInfo(file: PickedFile): FileInfo {
    const type = file.type || '';
    return {
      uri: file.uri || '',
      name: file.name || 'unknown',
      size: file.size || 0,
      type,
      isImage: type.startsWith('image/'),
      isPDF: type === 'application/pdf',
    };
  }

  // The size check before a picked file is read whole; an unknown size passes.
  validateFileSize(file: PickedFile, maxSizeMB = 10): boolean {
    // With the default, 10485760 bytes pass and 10485761 do not.
    return !file.size || file.size <= maxSizeMB * MB;
  }

  multipleFilesToBase64(list: PickedFile[]): Promise<string[]> {
    // Results keep the list's order whichever read ends first, and one failure rejects the whole
    // call.
    return Promise.all(list.map((file) => this.fileToBase64(file.uri)));
  }

  async fileExists(path: string): Promise<boolean> {
    // A check that fails counts as "not there", so `deleteFile` then does nothing and reports no
    // error.
    return files.exists(pathOf(path)).catch(() => false);
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.fileExists(path))) return;
    await files.remove(pathOf(path)).catch(failWith(FILE_ERRORS.delete));
  }

  mapFileTypesToDocumentTypes(fileTypes: FileType[]): string[] {
    // Types without a picker kind are dropped. If none is left, all files are offered, so the
    // picker never gets an empty filter.
    const kinds = fileTypes.map((type) => PICKER_KINDS[type]).filter(Boolean);
    return kinds.length > 0 ? kinds : [ALL_FILES];
  }

  generateUniqueFileName(extension = 'pdf'): string {
    return `file_${Date.now()}.${extension}`;
  }

  toDocumentPickerResponse(image: PickedImage): PickedFile {
    return {
      uri: image.uri,
      name: image.name,
      type: image.type,
      size: null,
      error: null,
      nativeType: null,
      isVirtual: null,
      convertibleToMimeTypes: null,
      hasRequestedType: true,
    };
  }

  async pickImagesFromGallery(selectionLimit = 1, quality = 0.8): Promise<PickedImage[]> {
    if (selectionLimit <= 0) return [];
    const result = await files.pickImages(selectionLimit, quality);
    if (result.canceled) return [];
    const images: PickedImage[] = [];
    // One at a time: each image is held whole in memory as base64.
    for (const asset of result.assets) {
      // A failed image becomes null and is skipped, so the others in the selection still arrive.
      const image = await this.mapAssetToImagePickerResult(asset).catch(
        ErrorHandlerService.returnNull,
      );
      if (image) images.push(image);
    }
    return images;
  }

  async pickImageFromGallery(quality = 0.8): Promise<PickedImage | null> {
    return (await this.pickImagesFromGallery(1, quality))[0] ?? null;
  }

  async pickImageFromCamera(quality = 0.8): Promise<PickedImage | null> {
    const result = await files.takePhoto(quality);
    if (result.canceled || result.assets.length === 0) return null;
    return this.mapAssetToImagePickerResult(result.assets[0]).catch(ErrorHandlerService.returnNull);
  }

  async mapAssetToImagePickerResult(asset: PickedImageAsset): Promise<PickedImage | null> {
    if (!asset.uri) return null;
    const base64 = await this.fileToBase64(asset.uri);
    return {
      uri: asset.uri,
      name: asset.fileName || `image_${Date.now()}.jpg`,
      type: asset.mimeType || 'image/jpeg',
      base64,
    };
  }

  // `value` is a file address, or content (a data address or bare base64) saved first.
  async openDocumentViewer(value: string, title: string, mimeType?: string): Promise<void> {
    // Saving happens inside this try, so a refused permission or a failed write also reaches the
    // caller as the open text.
    try {
      let path = value;
      if (!value.startsWith('file://')) {
        // Everything up to and including "base64," is cut from a data address; text without that
        // marker is taken as bare base64.
        const marker = value.indexOf('base64,');
        const content = marker >= 0 ? value.slice(marker + 'base64,'.length) : value;
        const name = title || this.generateUniqueFileName('pdf');
        path = await this.saveFile(name, content, SaveDirectory.DOCUMENT);
      }
      // `saveFile` gives back a path that may lack the scheme the viewer is handed here.
      const address = path.startsWith('file://') ? path : `file://${path}`;
      await files.openViewer(address, mimeType || 'application/pdf', title);
    } catch (error) {
      failWith(FILE_ERRORS.open)(error);
    }
  }

  private async toPickedFile(asset: PickedAsset, kinds: string[]): Promise<PickedFile> {
    // Without a size from the picker the file system is asked, so the size check still holds.
    const size = asset.size ?? (await files.size(pathOf(asset.uri)).catch(() => null));
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      size,
      error: null,
      nativeType: null,
      isVirtual: null,
      convertibleToMimeTypes: null,
      hasRequestedType: matchesKind(asset.mimeType, kinds),
    };
  }
}

export const FileService = new FileServiceImpl();
