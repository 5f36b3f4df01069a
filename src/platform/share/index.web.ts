import type { Share, SharedFile } from './types';

// The browser's own sheet where it has one for files; otherwise the file is downloaded under
// its name, the nearest a page can do. A closed sheet (AbortError) counts as done.
function blobOf(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

const dismissed = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const share: Share = {
  async text(message) {
    if (!navigator.share) throw new Error('This browser cannot share text');
    try {
      await navigator.share({ text: message });
    } catch (error) {
      if (!dismissed(error)) throw error;
    }
  },
  async file({ url, mimeType, title, fileName }: SharedFile) {
    const blob = await (await fetch(url)).blob();
    const file = new File([blob], fileName, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
      } catch (error) {
        if (!dismissed(error)) throw error;
      }
      return;
    }
    download(file, fileName);
  },
  // The page has no cache folder: the file lives as an object address for the life of the page.
  async writeCacheFile(_name, base64, mimeType) {
    return URL.createObjectURL(blobOf(base64, mimeType));
  },
};

export type { Share, SharedFile } from './types';
