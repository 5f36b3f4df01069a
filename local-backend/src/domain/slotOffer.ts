import type { AppointmentRow, ModalityFields } from '../data/appointments';
import { AttentionType } from '../../../src/contracts/schedule';
import { AppointmentStatus } from './enums';

// A slot open to both modalities is taken in the one chosen, so the physician's agenda and the
// appointment read what the patient will attend. Its own offer is kept with the booking and given
// back whenever the slot is free again, whoever took or freed it.

export interface Narrowing {
  /** The taken slot's modality fields; none when the slot keeps its own. */
  fields: ModalityFields | null;
  /** The slot's own offer, to be kept with the booking; absent when nothing was narrowed. */
  offered: ModalityFields | undefined;
}

const modalityOf = (row: Readonly<AppointmentRow>): ModalityFields => ({
  attention: row.attention,
  is_virtual: row.is_virtual,
  is_presential: row.is_presential,
});

/** How taking the slot in `attention` changes its modality, and what it offered before. */
export function narrowTo(row: Readonly<AppointmentRow>, attention: number): Narrowing {
  // A slot taken again (a reservation booked by its patient) keeps the offer of the first taking.
  const before = row.booking?.offered;
  if (row.attention !== AttentionType.ALL || attention === AttentionType.ALL) {
    return { fields: null, offered: before };
  }
  const virtual = attention === AttentionType.VIRTUAL;
  return {
    fields: {
      attention: virtual ? AttentionType.VIRTUAL : AttentionType.PRESENTIAL,
      is_virtual: virtual ? 1 : 0,
      is_presential: virtual ? 0 : 1,
    },
    offered: before ?? modalityOf(row),
  };
}

/** What a slot becomes when its booking, assignment or reservation is released. */
export function releasedSlot(row: Readonly<AppointmentRow>): Partial<AppointmentRow> {
  return {
    ...row.booking?.offered,
    patient: null,
    status: AppointmentStatus.available,
    booking: undefined,
    linkKey: undefined,
    motiveId: undefined,
    paid: undefined,
    paymentState: undefined,
  };
}
