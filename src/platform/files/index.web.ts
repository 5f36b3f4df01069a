// Browser files: the page's own file input for picking, FileReader for base64, a download for
// saving. A browser has no file system the page may see: picked files and the app's document
// folder live in memory for the life of the page, and a download's final path is not known.
import type { Files, PickedAsset, PickedImageAsset, PickResult, SaveFolder } from './types';

const blobs = new Map<string, Blob>();

function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      resolve(chosen.length ? chosen : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function keep(file: File): string {
  const uri = URL.createObjectURL(file);
  blobs.set(uri, file);
  return uri;
}

function asImages(chosen: File[] | null, limit: number): PickResult<PickedImageAsset> {
  if (!chosen) return { canceled: true };
  return {
    canceled: false,
    assets: chosen.slice(0, limit).map((file) => ({
      uri: keep(file),
      fileName: file.name || null,
      mimeType: file.type || null,
    })),
  };
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf('base64,') + 'base64,'.length));
    };
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.readAsDataURL(blob);
  });
}

function blobOf(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

async function blobAt(path: string): Promise<Blob> {
  const kept = blobs.get(path);
  if (kept) return kept;
  // Addresses the page made or was given; a plain path means nothing here.
  if (!/^(blob|data):/.test(path)) throw new Error(`Not readable in the browser: ${path}`);
  return (await fetch(path)).blob();
}

const DOCUMENTS = 'documents/';

const documentFolder: SaveFolder = {
  has: async (name) => blobs.has(DOCUMENTS + name),
  write: async (name, base64, mimeType) => {
    blobs.set(DOCUMENTS + name, blobOf(base64, mimeType));
    return DOCUMENTS + name;
  },
};

const downloadFolder: SaveFolder = {
  // The browser gives a taken name its own suffix.
  has: async () => false,
  write: async (name, base64, mimeType) => {
    const url = URL.createObjectURL(blobOf(base64, mimeType));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return name;
  },
};

export const files: Files = {
  async pickDocuments({ mimeTypes, multiple }) {
    const accept = mimeTypes.includes('*/*') ? '' : mimeTypes.join(',');
    const chosen = await chooseFiles(accept, multiple);
    if (!chosen) return { canceled: true };
    const assets: PickedAsset[] = chosen.map((file) => ({
      uri: keep(file),
      name: file.name,
      mimeType: file.type || null,
      size: file.size,
    }));
    return { canceled: false, assets };
  },
  // The browser neither limits a selection nor compresses: the list is cut, quality unused.
  pickImages: async (limit) => asImages(await chooseFiles('image/*', limit > 1), limit),
  // Phones open the camera; desktop browsers offer a file instead.
  takePhoto: async () => asImages(await chooseFiles('image/*', false, 'environment'), 1),
  cacheDirectory: () => 'cache/',
  readBase64: async (path) => readAsBase64(await blobAt(path)),
  async copy(from, to) {
    blobs.set(to, await blobAt(from));
  },
  size: async (path) => blobs.get(path)?.size ?? null,
  exists: async (path) => blobs.has(path),
  async remove(path) {
    blobs.delete(path);
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
  saveFolder: async (target) => (target === 'download' ? downloadFolder : documentFolder),
  async openViewer(uri) {
    const blob = blobs.get(uri.replace(/^file:\/\//, ''));
    if (!blob) throw new Error(`Nothing to open at ${uri}`);
    const url = URL.createObjectURL(blob);
    if (!window.open(url, '_blank')) {
      URL.revokeObjectURL(url);
      throw new Error('The browser blocked the new window');
    }
  },
};

export * from './types';
