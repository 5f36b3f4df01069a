import { isBoolean, isNumber, isString, listOf, reader, recordOf } from './read';

// Answers of record/… (a patient's background records and their types); the back end's route
// module answers the same shapes.

export interface RecordItemRecord {
  id: number;
  type_name: string;
  title: string;
  // Days as YYYY-MM-DD; "" when none, as every text below.
  init?: string;
  end?: string;
  medicine?: string;
  // Relation labels joined by "," without blanks.
  relation?: unknown;
  medical_center_name?: string;
  obs?: string;
  [field: string]: unknown;
}

export interface RecordType {
  id: number;
  title: string;
  is_family_background: boolean;
}

export const readRecordItems = reader(
  listOf(recordOf<RecordItemRecord>({ id: isNumber, type_name: isString, title: isString })),
);

export const readRecordTypes = reader(
  listOf(recordOf<RecordType>({ id: isNumber, title: isString, is_family_background: isBoolean })),
);
