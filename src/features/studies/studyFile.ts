// A study's file as the booking's attached study and the study lists carry it.
export interface StudyFile {
  id?: number;
  url: string;
  type?: string | null;
}
