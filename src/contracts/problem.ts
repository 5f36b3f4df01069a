import { isNumber, isRecord, isString, listOf, reader, recordOf } from './read';

// Answers of problem/…: health problems, coded (SNOMED) or not.

export interface Problem {
  snomed?: unknown;
  [field: string]: unknown;
}

export const isProblemList = listOf<Problem>(isRecord);
export const readProblems = reader(isProblemList);

// One entry of a patient's problem list: the catalogue problem and its state there.
export interface PatientProblemRecord {
  problem: number;
  // A PatientProblemStatus.
  status: number;
  [field: string]: unknown;
}

export const readPatientProblems = reader(
  listOf(recordOf<PatientProblemRecord>({ problem: isNumber, status: isNumber })),
);

// A problem of the patient as the problems screen lists and edits it; the other fields travel
// back unchanged in an edit.
export interface PatientProblem extends PatientProblemRecord {
  id: number;
  name: string;
  // A ChronicStatus.
  is_chronic: number;
  // Milliseconds as text of the latest evolution naming it; "" when none.
  evolution_date?: string | null;
}

export const readListedProblems = reader(
  listOf(
    recordOf<PatientProblem>({
      id: isNumber,
      name: isString,
      problem: isNumber,
      status: isNumber,
      is_chronic: isNumber,
    }),
  ),
);
