// The chat of each programme enrolment, oldest line first.

import { tableOf } from './table';

/** One line of a programme enrolment's chat; `name` is who wrote it, as the chat shows it. */
export interface ProgramChatLine {
  enrolmentId: number;
  side: 'patient' | 'physician';
  name: string;
  message: string;
}

export function programChatTable(rows: ProgramChatLine[]) {
  return {
    ...tableOf(rows),
    ofEnrolment: (enrolmentId: number): Readonly<ProgramChatLine>[] =>
      rows.filter((l) => l.enrolmentId === enrolmentId),
  };
}
