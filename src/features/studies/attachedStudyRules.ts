import type { StudyFile } from './studyFile';

// A picture tile for images the image view can draw; SVG and everything else is a document.
export const isPictureFile = (file: Pick<StudyFile, 'type'>) =>
  Boolean(file.type?.includes('image')) && file.type !== 'image/svg+xml';

export const studyFileKey = (file: StudyFile) => (file.id != null ? String(file.id) : file.url);

// Only web addresses leave the app; anything else a file record carries is not opened.
export function openableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
