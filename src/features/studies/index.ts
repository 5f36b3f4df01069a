// Studies as both audiences see them: their dialogs, the rules of their files, and the studies
// of an appointment with a new one sent with its files.
export { isPictureFile, studyFileKey } from './attachedStudyRules';
export {
  DeleteStudyDialog,
  Dialog,
  dialogStyles,
  FilePreviewDialog,
  ObservationDialog,
} from './StudyDialogs';
export type { StudyFile } from './studyFile';
export { StudyText, useStudies, type StudiesOptions, type StudyForm } from './useStudies';
