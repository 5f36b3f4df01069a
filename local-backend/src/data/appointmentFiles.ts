// The documents appointments request and the extra files stored under them.

import { idTableOf } from './table';
import type { StatusCode } from '../domain/enums';

/** A document an appointment requests (motiveItemId set), or an extra file under one (null). */
export interface AppointmentFileRow {
  id: number;
  appointmentId: number;
  motiveItemId: number | null;
  motiveItemName: string;
  /** Status: active once a file is stored. */
  status: StatusCode;
  /** Key of the stored content; null while nothing is stored. */
  fileKey: string | null;
  contentType: string;
  canEdit: boolean;
  isMedicalOrder: boolean;
  /** User id of who stored the file; 0 while nothing is stored. */
  creatorId: number;
  created: number;
}

export function appointmentFileTable(rows: AppointmentFileRow[]) {
  return {
    ...idTableOf(rows),
    ofAppointment: (appointmentId: number): Readonly<AppointmentFileRow>[] =>
      rows.filter((f) => f.appointmentId === appointmentId),
    /** The first row that holds the stored content `key`. */
    withKey: (key: string): Readonly<AppointmentFileRow> | undefined =>
      rows.find((f) => f.fileKey === key),
  };
}

/** Content of a stored file, served at an address only its unguessable key opens. */
export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}
