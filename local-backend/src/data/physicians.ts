// The physicians: their professional data, licenses and documents, one row per user, whose id
// is the user's id.

import { each, record, type FieldCheck, type RowType } from './rowType';
import { idTableOf } from './table';

export interface PhysicianRow {
  id: number;
  userId: number;
  title: string;
  specialities: number[];
  licenses: LicenseRow[];
  documents: DocumentRow[];
  onboardingDone: boolean;
  /** Professional data validated by the platform. */
  verified: boolean;
}

export interface LicenseRow {
  id: number;
  /** RegisterType: PROVINCIAL 0, NATIONAL 1 */
  type: 0 | 1;
  license: string;
  /** ProfessionCode: DOCTOR 35, BIOCHEMIST 8 */
  profession: number;
  province: number | null;
  province_name: string;
}

export interface DocumentRow {
  id: number;
  /** UserDocumentType of the documents step */
  type: number;
  url: string;
}

/** A licence number: digits only, as the registers issue them. */
export const LICENSE_NUMBER = /^\d{3,8}$/;

const licenseNumber: FieldCheck = (value) =>
  typeof value === 'string' && LICENSE_NUMBER.test(value) ? null : 'debe tener de 3 a 8 dígitos';

const PHYSICIAN_ROW: RowType<PhysicianRow> = {
  licenses: each(record<LicenseRow>({ license: licenseNumber }), 20),
};

export function physicianTable(rows: PhysicianRow[]) {
  return {
    ...idTableOf(rows, PHYSICIAN_ROW),
    ofUser: (userId: number): Readonly<PhysicianRow> | undefined =>
      rows.find((p) => p.userId === userId),
  };
}
