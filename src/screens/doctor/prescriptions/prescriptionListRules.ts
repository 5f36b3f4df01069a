import { textOf } from '@/contracts/read';
import type { Prescription } from '@/models/Prescription';
import { formatYYYYMMDD } from '@/utils/dates';

// The days the prescriptions tab asks for: today alone, and from the same day of the year 2000
// up to yesterday.
export interface TabDays {
  today: string;
  yesterday: string;
  since: string;
}

export function tabDays(now: Date): TabDays {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(today);
  yesterday.setDate(today.getDate() - 1);
  // 29 February exists in 2000, so every day of the year has its twin there.
  const since = new Date(2000, today.getMonth(), today.getDate());
  return {
    today: formatYYYYMMDD(today),
    yesterday: formatYYYYMMDD(yesterday),
    since: formatYYYYMMDD(since),
  };
}

// A name matches ignoring case; the DNI as typed. The text itself is not trimmed, and first and
// last names are compared apart.
export function filterPrescriptions(list: readonly Prescription[], text: string): Prescription[] {
  if (text.trim() === '') return [...list];
  const lower = text.toLowerCase();
  return list.filter(
    (p) =>
      p.patient_name.toLowerCase().includes(lower) ||
      p.patient_lastname.toLowerCase().includes(lower) ||
      p.patient_dni.includes(text),
  );
}

// What a card lists of a prescription: its medications, then its studies.
export interface PrescriptionDetails {
  medications: readonly Record<string, unknown>[];
  studies: readonly Record<string, unknown>[];
}

// A medication ("2 x Ibupirac (Ibuprofeno) 400 mg") or a study, by its name.
export function detailLine(item: Record<string, unknown>): string {
  if (!('name' in item)) return textOf(item.study_name);
  const name = textOf(item.name) || textOf(item.generic);
  const generic = textOf(item.generic);
  const presentation = textOf(item.presentation);
  const quantity = item.quantity == null || item.quantity === '' ? '1' : String(item.quantity);
  return `${quantity}x ${name}${generic ? ` (${generic})` : ''}${presentation ? ` ${presentation}` : ''}`;
}

export const SHOWN_ITEMS = 2;

export function cardLines(details: PrescriptionDetails | undefined) {
  const all = details ? [...details.medications, ...details.studies] : [];
  return {
    shown: all.slice(0, SHOWN_ITEMS).map(detailLine),
    more: Math.max(0, all.length - SHOWN_ITEMS),
  };
}

// A creation time as "dd/mm/yyyy", or null when there is none.
export function createdDay(created: Date | number | string | null | undefined): string | null {
  if (created == null || created === '') return null;
  const date = created instanceof Date ? created : new Date(Number(created));
  if (Number.isNaN(date.getTime())) return null;
  return formatYYYYMMDD(date, true, '/');
}

// The patient list's period: the same day six months back (a day that month lacks runs into the
// next one: 31 August gives 3 March, or 2 March in a leap year) up to now.
export function defaultPeriod(now: Date): { from: Date; to: Date } {
  const from = new Date(now);
  from.setMonth(from.getMonth() - 6);
  return { from, to: new Date(now) };
}

// Only the calendar days count: a start later in the same day is no later start.
export const startsAfter = (from: Date, to: Date) => formatYYYYMMDD(from) > formatYYYYMMDD(to);
