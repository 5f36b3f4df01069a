// Device files: pickers, the file system and the document viewer.
// Paths are plain file-system paths (no "file://"); content:// and, in the browser,
// blob: and data: addresses are passed as they are.

export interface PickedAsset {
  uri: string;
  name: string;
  mimeType: string | null;
  // Bytes; null when the picker cannot tell.
  size: number | null;
}

export interface PickedImageAsset {
  uri: string | null;
  fileName: string | null;
  mimeType: string | null;
}

export type PickResult<T> = { canceled: true } | { canceled: false; assets: T[] };

export interface DocumentPickOptions {
  // MIME types or patterns such as "image/*" and "*/*".
  mimeTypes: string[];
  multiple: boolean;
  copyToCache: boolean;
}

// A folder files are saved into. Names are plain file names.
export interface SaveFolder {
  has(name: string): Promise<boolean>;
  // Writes the decoded content under `name`, replacing nothing, and gives the full path or
  // address of the written file.
  write(name: string, base64: string, mimeType: string): Promise<string>;
}

export type SaveTarget = 'download' | 'document';

export interface Files {
  pickDocuments(options: DocumentPickOptions): Promise<PickResult<PickedAsset>>;
  // Photos only; `limit` at least 1, `quality` from 0 to 1.
  pickImages(limit: number, quality: number): Promise<PickResult<PickedImageAsset>>;
  // One photo, not kept in the photo library.
  takePhoto(quality: number): Promise<PickResult<PickedImageAsset>>;
  // The app's cache folder, ending in "/".
  cacheDirectory(): string;
  readBase64(path: string): Promise<string>;
  copy(from: string, to: string): Promise<void>;
  // Bytes, or null when the file system cannot tell.
  size(path: string): Promise<number | null>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  // May ask the user once for access to the download folder; rejects with
  // StorageAccessRefused when they refuse.
  saveFolder(target: SaveTarget): Promise<SaveFolder>;
  // Hands a saved file ("file://" address) to the system's viewer, with read access to it.
  openViewer(uri: string, mimeType: string, title: string): Promise<void>;
}

export class StorageAccessRefused extends Error {
  constructor() {
    super('Storage access refused');
    this.name = 'StorageAccessRefused';
  }
}
