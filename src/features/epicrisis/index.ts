// Discharge summaries as both audiences keep them: the list with its deletion and the new
// summary with its files.
export { AddEpicrisisForm, type AddEpicrisisFormProps } from './AddEpicrisisForm';
export { EpicrisisList, type EpicrisisListProps } from './EpicrisisList';
export {
  AddEpicrisisText,
  canSave,
  epicrisisRecord,
  isSummaryAttachment,
  useAddEpicrisis,
  type EpicrisisAuthor,
  type EpicrisisForm,
} from './useAddEpicrisis';
export { EpicrisisText, useEpicrisisList } from './useEpicrisisList';
