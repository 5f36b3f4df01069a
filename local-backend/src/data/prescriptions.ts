// The prescriptions, each with the public code of its web page.

import { idTableOf } from './table';

export interface PrescriptionRow {
  id: number;
  /** The patient's user id. */
  userId: number;
  creatorUserId: number;
  mcId: number;
  appointment: number | null;
  /** PrescriptionType: MEDICATION 0, LABORATORY 1, STUDIES 2, OTHERS 3 */
  type: 0 | 1 | 2 | 3;
  /** The public code of its web page. */
  code: string;
  diagnostic: string;
  created: number;
  studies: string[];
  /** The catalogue ids of `studies`, where known. */
  studyIds?: (number | null)[];
  medications: PrescribedMedication[];
  /** The same prescription in the insurer's own system, with the state it reports. */
  insurer?: { id: string; memberNumber: string; status: 'active' | 'completed' };
  /** The free text of an OTHERS prescription. */
  other?: string;
  /** Set once a delivery to the centre's laboratory system was accepted. */
  sentToLis?: boolean;
}

export interface PrescribedMedication {
  name: string;
  dose: string;
  generic?: string;
  presentation?: string;
  posology?: string;
  quantity?: string;
}

export function prescriptionTable(rows: PrescriptionRow[]) {
  return {
    ...idTableOf(rows),
    byCode: (code: string): PrescriptionRow | undefined => rows.find((p) => p.code === code),
    ofAppointment: (appointmentId: number): PrescriptionRow[] =>
      rows.filter((p) => p.appointment === appointmentId),
  };
}
