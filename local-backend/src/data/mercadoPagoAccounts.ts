// The Mercado Pago accounts connected to centres: one row per centre that receives payments.

import { tableOf } from './table';

export interface MercadoPagoAccountRow {
  mcId: number;
  accountName: string;
  /** ms since the epoch */
  connectedAt: number;
}

export function mercadoPagoAccountTable(rows: MercadoPagoAccountRow[]) {
  return {
    ...tableOf(rows),
    ofCentre: (mcId: number): Readonly<MercadoPagoAccountRow> | undefined =>
      rows.find((row) => row.mcId === mcId),
  };
}
