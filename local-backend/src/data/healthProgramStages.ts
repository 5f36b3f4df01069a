// The stages of the health programmes.

import { idTableOf } from './table';

export interface HealthProgramStageRow {
  id: number;
  healthProgram: number;
  /** Position among the programme's stages. */
  order: number;
  name: string;
  days: number;
}

export function healthProgramStageTable(rows: HealthProgramStageRow[]) {
  return {
    ...idTableOf(rows),
    /** The programme's stages in their order. */
    ofProgram: (programId: number): Readonly<HealthProgramStageRow>[] =>
      rows.filter((s) => s.healthProgram === programId).sort((a, b) => a.order - b.order),
  };
}
