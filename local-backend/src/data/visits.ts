// The tables of appointments as visits: motives, the visit's clinical record, its studies, its
// chat and the files stored for them.

import { day, filled, type RowType } from './rowType';
import { idTableOf, keyedOf, tableOf } from './table';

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
  medications: { name: string; posology: string }[];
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

const VISIT_STUDY_ROW: RowType<StudyRow> = { name: filled(100), date: day };

/** The queries routes ask of the visit tables. */
export function visitTables(state: VisitState) {
  return {
    motives: idTableOf(state.motives),
    /** The visit of an appointment: its clinical record and call. */
    records: {
      ...tableOf(state.visits),
      ofAppointment: (appointmentId: number): Readonly<VisitRow> | undefined =>
        state.visits.find((v) => v.appointmentId === appointmentId),
      byCall: (callId: number): Readonly<VisitRow> | undefined =>
        state.visits.find((v) => v.callId === callId),
    },
    studies: {
      ...idTableOf(state.studies, VISIT_STUDY_ROW),
      /** A study that is not deleted, by its id. */
      liveById: (id: number | null): Readonly<StudyRow> | undefined =>
        state.studies.find((s) => s.id === id && !s.deleted),
      /** The appointment's studies that are not deleted. */
      liveOf: (appointmentId: number): Readonly<StudyRow>[] =>
        state.studies.filter((s) => s.appointmentId === appointmentId && !s.deleted),
    },
    chat: {
      ...tableOf(state.chat),
      ofAppointment: (appointmentId: number): Readonly<ChatLine>[] =>
        state.chat.filter((l) => l.appointmentId === appointmentId),
    },
    /** Appointment id → the read and opened flags of its chat. */
    chatFlags: keyedOf(state.chatFlags),
    /** Token → a file stored for a visit. */
    files: keyedOf(state.files),
  };
}
