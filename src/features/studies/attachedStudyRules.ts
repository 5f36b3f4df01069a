import type { StudyFile } from './studyFile';

// A picture tile for images the image view can draw; SVG and everything else is a document.
export const isPictureFile = (file: Pick<StudyFile, 'type'>) =>
  Boolean(file.type?.includes('image')) && file.type !== 'image/svg+xml';

export const studyFileKey = (file: StudyFile) => (file.id != null ? String(file.id) : file.url);
