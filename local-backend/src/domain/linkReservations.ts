import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { AppointmentRow } from '../data/appointments';
import { object, text } from '../http';
import { AppointmentStatus } from './enums';

// A physician may reserve a free slot for somebody not chosen yet and hand over a link to it.
// Appointment ids are small and sequential, so the link also carries a secret key: only who
// holds it may read or book the reservation, and booking it makes it the patient's own.

/** 128 random bits, base64url: the key of a new link reservation. */
export const newLinkKey = () => randomBytes(16).toString('base64url');

/** A key as requests carry it: `?key=` of the reads, `key` of the booking. */
export const linkKeyText = text(32);
export const linkKeyQuery = object({ key: linkKeyText });

/** The web app's address of a reservation as its link names it, keyed when it has a key. */
export const reservationPath = (row: Readonly<AppointmentRow>) =>
  `appointment/new?id=${row.id}${row.linkKey ? `&key=${row.linkKey}` : ''}`;

/** `given` opens the reservation: one still without a patient, and its very key. */
export function opensWithKey(row: Readonly<AppointmentRow>, given: string | undefined): boolean {
  const key = row.linkKey;
  if (given === undefined || key === undefined) return false;
  if (row.patient !== null || row.status !== AppointmentStatus.RESERVED) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}
