// The service a centre offers, with its two prices as the physician typed them (decimal text).

import { tableOf } from './table';

export interface CentreServiceRow {
  mcId: number;
  name: string;
  virtualPrice: string;
  presentialPrice: string;
}

export function centreServiceTable(rows: CentreServiceRow[]) {
  return {
    ...tableOf(rows),
    ofCentre: (mcId: number): Readonly<CentreServiceRow> | undefined =>
      rows.find((r) => r.mcId === mcId),
  };
}
