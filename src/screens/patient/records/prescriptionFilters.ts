import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ALL_MEMBERS, ONLY_ME, type Choice } from '@/features/family';
import { formatYYYYMMDD } from '@/utils/dates';

export const PAGE_SIZE = 3;
export const ALL_TYPES = -1;

export const TYPE_CHOICES: readonly Choice[] = [
  { value: String(ALL_TYPES), label: 'Todos' },
  { value: '0', label: 'Medicación' },
  { value: '1', label: 'Laboratorio' },
  { value: '2', label: 'Estudios' },
  { value: '3', label: 'Otras Recetas' },
];

export interface PrescriptionForm {
  type: number;
  start_date: Date;
  end_date: Date;
}

// Two calendar months back on the same day; a day the month lacks runs into the next one
// (30 April gives 2 March, or 1 March in a leap year).
export function defaultStartDate(now: Date): Date {
  const start = new Date(now);
  start.setMonth(start.getMonth() - 2);
  return start;
}

export function initialForm(now = new Date()): PrescriptionForm {
  return { type: ALL_TYPES, start_date: defaultStartDate(now), end_date: now };
}

// Only the calendar days count: a start later in the same day is no later start.
export function startsAfterEnd(form: PrescriptionForm): boolean {
  return formatYYYYMMDD(form.start_date) > formatYYYYMMDD(form.end_date);
}

// "Todos": the patient first, then every member in the group's order; "Yo": the patient alone.
export function userIdsFor(
  member: number,
  patientId: number,
  family: readonly FamilyGroupMember[],
): number[] {
  if (member === ALL_MEMBERS) return [patientId, ...family.map((m) => m.userAdded)];
  if (member === ONLY_ME) return [patientId];
  return [member];
}

// A `totalPages` that is no number counts as no pages at all.
export function pagesOf(totalPages: unknown): number {
  const pages =
    typeof totalPages === 'number' || typeof totalPages === 'string' ? Number(totalPages) : NaN;
  return Number.isFinite(pages) ? pages : 0;
}
