// The patients' recorded vital signs and evolutions, written from the physician's chart; the
// appointment summary reads those written with an appointment.

import { VitalSignType } from '../../../src/contracts/chartRecords';
import { vitalSignRefusal } from '../../../src/contracts/vitalSignLimits';
import type { FieldCheck, RowType } from './rowType';
import { idTableOf } from './table';

export interface VitalSignRow {
  id: number;
  userId: number;
  /** VitalSignType: weight 0 … glucose 9 */
  type: number;
  /** As typed (the seed's numbers as stored). */
  value: number | string;
  appointmentId: number | null;
  creatorUserId: number;
  /** Who recorded it, as the history shows. */
  creatorName: string;
  created: number;
}

export interface EvolutionRow {
  id: number;
  userId: number;
  mcId: number;
  appointmentId: number | null;
  details: string;
  indications: string;
  /** Catalogue problem ids, in the order chosen. */
  problems: number[];
  creatorUserId: number;
  created: number;
}

const newestFirst = <Row extends { created: number; id: number }>(rows: Row[]) =>
  [...rows].sort((a, b) => b.created - a.created || b.id - a.id);

// Each sign within its physiological limits, the tension as "systolic/diastolic".
const signValue: FieldCheck = (value, row) => {
  const name = VitalSignType.nameOf(row.type as number);
  if (!name) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return 'debe ser un texto';
  return vitalSignRefusal(name, value);
};

const VITAL_SIGN_ROW: RowType<VitalSignRow> = {
  type: (value) => (VitalSignType.has(value) ? null : 'no es un signo vital'),
  value: signValue,
};

export function vitalSignTable(rows: VitalSignRow[]) {
  return {
    ...idTableOf(rows, VITAL_SIGN_ROW),
    /** The patient's values, newest first; only one creator's when given. */
    ofUser: (userId: number, creatorUserId: number | null = null): Readonly<VitalSignRow>[] =>
      newestFirst(
        rows.filter(
          (r) =>
            r.userId === userId && (creatorUserId === null || r.creatorUserId === creatorUserId),
        ),
      ),
    ofAppointment: (appointmentId: number): Readonly<VitalSignRow>[] =>
      newestFirst(rows.filter((r) => r.appointmentId === appointmentId)),
  };
}

export function evolutionTable(rows: EvolutionRow[]) {
  return {
    ...idTableOf(rows),
    ofUser: (userId: number, creatorUserId: number | null = null): Readonly<EvolutionRow>[] =>
      newestFirst(
        rows.filter(
          (r) =>
            r.userId === userId && (creatorUserId === null || r.creatorUserId === creatorUserId),
        ),
      ),
    ofAppointment: (appointmentId: number): Readonly<EvolutionRow>[] =>
      newestFirst(rows.filter((r) => r.appointmentId === appointmentId)).reverse(),
  };
}
