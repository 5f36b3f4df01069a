// The laboratory information systems (LIS) of the centres and the prescriptions delivered to them.

import { tableOf } from './table';

export interface LisConfigRow {
  mcId: number;
  /** Status: 1 in service, anything else out of it. */
  status: number;
}

/** One delivery of a laboratory prescription; pending until the LIS has processed it. */
export interface LisDeliveryRow {
  prescriptionId: number;
  /** The prescription's id in the insurer's records, when it has one. */
  osdeId: string | null;
  pending: boolean;
}

export interface LisState {
  configs: LisConfigRow[];
  deliveries: LisDeliveryRow[];
}

export const emptyLisState = (): LisState => ({ configs: [], deliveries: [] });

export function lisTables(state: LisState) {
  const deliveries = tableOf(state.deliveries);
  return {
    configOf: (mcId: number): Readonly<LisConfigRow> | undefined =>
      state.configs.find((c) => c.mcId === mcId),
    deliveries: {
      ...deliveries,
      ofPrescription: (id: number) => deliveries.first((d) => d.prescriptionId === id),
    },
  };
}
