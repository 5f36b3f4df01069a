import { isRecord, listOf, reader } from './read';

// Answers of problem/…: health problems, coded (SNOMED) or not.

export interface Problem {
  snomed?: unknown;
  [field: string]: unknown;
}

export const isProblemList = listOf<Problem>(isRecord);
export const readProblems = reader(isProblemList);
