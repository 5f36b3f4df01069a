// The answers of the saved check-ins.

import { tableOf } from './table';

/** One answer of a saved check-in, as the app sent it. */
export interface ProgramDayAnswerRow {
  enrolmentId: number;
  questionId: number;
  questionTitle: string;
  answer: string;
  isRequired: boolean;
  created: number;
}

export function programDayAnswerTable(rows: ProgramDayAnswerRow[]) {
  return {
    ...tableOf(rows),
  };
}
