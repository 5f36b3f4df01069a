import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { Appointment, type AppointmentJson } from '@/models/Appointment';

// A change record carries the appointment's fields under their own names.
type Row = Pick<Appointment, 'id' | 'startTime' | 'status'>;

// A slot being claimed is not the physician's to show.
export function withoutReadyForClaim<T extends Pick<Row, 'status'>>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.status !== AppointmentStatus.READY_FOR_CLAIM);
}

/**
 * Folds changed appointments into the agenda, from the last change to the first: a listed one is
 * replaced where it stands, a new one goes before the first row that starts later (times compare
 * as text), so it lands after rows of the same time. A change to READY_FOR_CLAIM is left out:
 * its row stays until the next full load drops it.
 */
export function mergeChanges(agenda: readonly Appointment[], changes: readonly Appointment[]) {
  const merged = [...agenda];
  const kept = withoutReadyForClaim(changes);
  for (let i = kept.length - 1; i >= 0; i--) {
    const change = kept[i]!;
    const at = merged.findIndex((row) => row.id === change.id);
    if (at >= 0) {
      merged[at] = change;
      continue;
    }
    const later = merged.findIndex((row) => row.startTime > change.startTime);
    merged.splice(later < 0 ? merged.length : later, 0, change);
  }
  return merged;
}

export const toAppointments = (records: readonly AppointmentJson[]) =>
  records.map((record) => new Appointment(record));
