import { makeEnum, type EnumValue } from './makeEnum';
import { isRecord, listOf, optional, reader, recordOf, type JsonRecord } from './read';

// Answers of prescription/…: pages of prescriptions and single records.

export const PrescriptionType = makeEnum({ MEDICATION: 0, LABORATORY: 1, STUDIES: 2, OTHERS: 3 });
export type PrescriptionType = EnumValue<typeof PrescriptionType>;

// A prescription record; the app's model reads its fields.
export type PrescriptionRecord = JsonRecord;

// A record found by its code also carries `file` (the PDF in base64) and `isConsumed`.
export interface PrescriptionByCode extends JsonRecord {
  file?: unknown;
  isConsumed?: unknown;
}

export interface PrescriptionPage {
  result?: PrescriptionRecord[];
  totalPages?: number;
}

// The public-address echo a prescription reports: the caller's address as the service sees it.
export interface PublicAddressAnswer {
  ip: string;
}

export const readPrescriptionPage = reader(
  recordOf<PrescriptionPage>({ result: optional(listOf(isRecord)) }),
);

export const readPrescription = reader(isRecord);

export const readPrescriptionByCode = reader(recordOf<PrescriptionByCode>());
