import { isNumber, isRecord, listOf, reader, recordOf } from './read';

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
