// The communications of each enrolment's current day.

import { idTableOf } from './table';

/** One communication of an enrolment's current day. */
export interface ProgramDayCommunicationRow {
  id: number;
  enrolmentId: number;
  name: string;
  description: string;
  /** Token of the picture kept with the stored files (served at /files/:token); null when none. */
  image: string | null;
  link: string | null;
}

export function programDayCommunicationTable(rows: ProgramDayCommunicationRow[]) {
  return {
    ...idTableOf(rows),
    ofEnrolment: (enrolmentId: number): Readonly<ProgramDayCommunicationRow>[] =>
      rows.filter((c) => c.enrolmentId === enrolmentId),
  };
}
