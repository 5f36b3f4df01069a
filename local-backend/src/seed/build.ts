import type { AppointmentRow } from '../data/appointments';
import { dayFrom } from '../domain/days';
import { AppointmentStatus } from '../domain/enums';

// Row builders of the demo: each row names only what sets it apart, and its days count from the
// moment of seeding, so the demo keeps the same shape whenever it starts.

type AppointmentFields = Partial<AppointmentRow> &
  Pick<AppointmentRow, 'id' | 'schedule' | 'date' | 'startTime'>;

export interface RowBuilders {
  /** The day `n` days after the seeding (before it for negative `n`). */
  day(n: number): string;
  /** A booked medical appointment at CMP Salud, either modality unless told otherwise. */
  appointment(fields: AppointmentFields): AppointmentRow;
}

export function rowBuilders(now: number): RowBuilders {
  return {
    day: (n) => dayFrom(now, n),
    appointment: (fields) => ({
      medical_center: 1,
      is_virtual: 1,
      is_presential: 1,
      attention: 0,
      physicianUserId: null,
      type: 1,
      status: AppointmentStatus.pending,
      patient: null,
      motive: '',
      ...fields,
    }),
  };
}
