// The tables of appointments as visits: motives, the visit's clinical record, its studies, its
// chat and the files stored for them.

export interface MotiveRow {
  id: number;
  name: string;
  description: string;
  allowsExtraStudies: boolean;
}

/** A file kept by the back end, served at /files/:token. */
export interface StoredFile {
  name: string;
  contentType: string;
  data: Buffer;
}

export interface ChatLine {
  appointmentId: number;
  side: 'patient' | 'physician';
  /** ChatType: MESSAGE 0, LINK 1, AI 2 */
  type: 0 | 1 | 2;
  sender: string;
  message: string;
  /** Token of the stored file of a LINK line. */
  file: string | null;
}

export interface ChatFlags {
  readByPatient: number;
  readByPhysician: number;
  openedChatPatient: number;
  openedChatPhysician: number;
}

export interface StudyRow {
  id: number;
  appointmentId: number;
  patientId: number;
  medicalCenterId: number;
  name: string;
  typeId: number;
  observation: string;
  date: string;
  creatorId: number;
  files: string[];
  deleted: boolean;
  deleteMotive: string;
}

export interface VisitRow {
  appointmentId: number;
  motiveId: number;
  vitalSigns: Record<string, number | string> | null;
  medications: { name: string; posology: string }[];
  evolutions: { indications: string }[];
  /** Call id once the physician opened the call; 0 before. */
  callId: number;
}

export interface VisitState {
  motives: MotiveRow[];
  visits: VisitRow[];
  studies: StudyRow[];
  chat: ChatLine[];
  chatFlags: Map<number, ChatFlags>;
  files: Map<string, StoredFile>;
}

export function emptyVisitState(): VisitState {
  return { motives: [], visits: [], studies: [], chat: [], chatFlags: new Map(), files: new Map() };
}
