// The check-in questions of each enrolment's current day.

import { idTableOf } from './table';

/** One check-in question of an enrolment's current day; texts are "" when unset. */
export interface ProgramDayQuestionRow {
  id: number;
  enrolmentId: number;
  toolId: number;
  title: string;
  description: string;
  helpText: string;
  /** Comma-separated choices of the QUESTIONS and SYMPTOM tools. */
  options: string;
  position: number;
  name: string;
  /** The tool: "pressure", "pulse", "yesno", "scale", "symptom", "free", ... */
  type: string;
  inputType: string;
  minValue: string;
  maxValue: string;
  minValueExtra: string;
  maxValueExtra: string;
  defaultValue: string | null;
  unit: string;
}

export function programDayQuestionTable(rows: ProgramDayQuestionRow[]) {
  return {
    ...idTableOf(rows),
    ofEnrolment: (enrolmentId: number): Readonly<ProgramDayQuestionRow>[] =>
      rows.filter((q) => q.enrolmentId === enrolmentId),
  };
}
