// The prescriptions, each with the public code of its web page.

import { boxCountRefusal } from '../../../src/contracts/medicationLimits';
import { each, optional, orEmpty, record, ruled, type RowType } from './rowType';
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
  medications: PrescribedMedication[];
  /** The same prescription in the insurer's own system, with the state it reports. */
  insurer?: { id: string; memberNumber: string; status: 'active' | 'completed' };
  /** The catalogue ids of `studies`, in the same order, where the writer named them. */
  studyIds?: (number | null)[];
  /** What the physician wrote, in the record's wire fields; seeded rows have none. */
  authored?: AuthoredFields;
  /** The registration with the e-prescription service: the address sent and the one seen. */
  sync?: { ip: string; remoteIp: string; userAgent: string; registered: boolean };
  /** The free text of an OTHERS prescription. */
  other?: string;
  /** Set once a delivery to the centre's laboratory system was accepted. */
  sentToLis?: boolean;
}

/** A medication of a prescription; the wizard's also carry the catalogue entry and its boxes. */
export interface PrescribedMedication {
  name: string;
  dose: string;
  medication?: number;
  generic?: string;
  presentation?: string;
  posology?: string;
  quantity?: string;
  action_pharmaco?: string;
  form_pharmaco?: string;
  lab?: string;
}

/** The record's fields as a physician wrote them, names as written or masked. */
export interface AuthoredFields {
  patient_name: string;
  patient_lastname: string;
  patient_dni: string;
  patient_email: string;
  medical_center_name: string;
  insurance_id: number | null;
  insurance_name: string;
  plan_id: number | null;
  plan_name: string | null;
  affiliate_number: string | null;
  other: string;
  observation: string;
  speciality: string | null;
  licenseId: number;
  duplicate: boolean;
  urgent: boolean;
  at_home: boolean;
  prolonged: boolean;
  obfuscate: boolean;
  showOnlyGeneric: boolean;
}

// Rows written before box counts were checked keep an empty count.
const BOXES = optional(orEmpty(ruled(boxCountRefusal)));

const PRESCRIPTION_ROW: RowType<PrescriptionRow> = {
  medications: each(record<PrescribedMedication>({ quantity: BOXES }), 20),
};

export function prescriptionTable(rows: PrescriptionRow[]) {
  return {
    ...idTableOf(rows, PRESCRIPTION_ROW),
    byCode: (code: string): Readonly<PrescriptionRow> | undefined =>
      rows.find((p) => p.code === code),
    ofAppointment: (appointmentId: number): Readonly<PrescriptionRow>[] =>
      rows.filter((p) => p.appointment === appointmentId),
  };
}
