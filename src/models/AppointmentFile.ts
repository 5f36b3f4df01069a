import { Status } from '@/enums/Status';
import type { Json } from './readRules';

// One document an appointment requests, or an extra file under one (`motiveItemId` null, named
// after its parent followed by " - Archivo " and a number).
export interface AppointmentFile {
  id: number;
  appointmentId: number;
  motiveItemId: number | null;
  motiveItemName: string;
  status: number;
  // Address of the stored file; empty while nothing is stored.
  url: string;
  contentType: string;
  canEdit: boolean;
  isMedicalOrder: boolean;
  created: number;
  creatorId: number;
  // Only in the list of the patient's own files.
  appointmentDate?: string;
  appointmentStartTime?: string;
}

export function toAppointmentFile(json: Json): AppointmentFile {
  const file: AppointmentFile = {
    id: Number(json.id ?? 0),
    appointmentId: Number(json.appointmentId ?? 0),
    motiveItemId: json.motiveItemId == null ? null : Number(json.motiveItemId),
    motiveItemName: String(json.motiveItemName ?? ''),
    status: Number(json.status ?? Status.inactive),
    url: typeof json.url === 'string' ? json.url : '',
    contentType: String(json.contentType ?? ''),
    canEdit: Boolean(json.canEdit),
    isMedicalOrder: Boolean(json.isMedicalOrder),
    created: Number(json.created ?? 0),
    creatorId: Number(json.creatorId ?? 0),
  };
  if (json.appointmentDate !== undefined) file.appointmentDate = String(json.appointmentDate);
  if (json.appointmentStartTime !== undefined) {
    file.appointmentStartTime = String(json.appointmentStartTime);
  }
  return file;
}

export const isUploaded = (file: Pick<AppointmentFile, 'status'>) => file.status === Status.active;
