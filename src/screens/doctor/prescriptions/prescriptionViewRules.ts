/*
 * Decides what the prescription view shows in its body card and on its birth date line. The body
 * is a union told apart by its kind field, so a screen can switch on it and find just the fields
 * of that case. Missing values become "-" here, which leaves the screen nothing to check.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { Prescription } from '@/models/Prescription';
import { formatDate } from '@/utils/dates';
import { createdDay } from './prescriptionListRules';

/**
 * Numbers become text, so a quantity of 0 gives "0", which is not empty and is not replaced by
 * "-". Null, objects and booleans give an empty text.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface MedicationBlock {
  title: string;
  // The prescription's own day; "-" without one.
  prescribed: string;
  dose: string;
  presentation: string;
  quantity: string;
}

/**
 * The empty case stands for a kind without content, such as a laboratory prescription with no
 * studies.
 */
export type PrescriptionBody =
  | { kind: 'medications'; blocks: MedicationBlock[] }
  | { kind: 'studies'; heading: string; names: string[] }
  | { kind: 'other'; text: string }
  | { kind: 'empty' };

// What the body card holds, by the prescription's kind. A medication without posology shows "-":
// no dose is made up for it.
export function prescriptionBody(
  prescription: Prescription,
  medications: readonly Record<string, unknown>[],
  studies: readonly Record<string, unknown>[],
): PrescriptionBody {
  const { type } = prescription;
  if (type === PrescriptionType.MEDICATION && medications.length > 0) {
    // Worked out once, since the day belongs to the prescription and is the same for all its
    // medications.
    const prescribed = createdDay(prescription.created) ?? '-';
    return {
      kind: 'medications',
      blocks: medications.map((m) => ({
        title: textOf(m.name) || textOf(m.generic),
        prescribed,
        dose: textOf(m.posology) || '-',
        presentation: textOf(m.presentation) || '-',
        quantity: textOf(m.quantity) || '-',
      })),
    };
  }
  // Both kinds share one shape and differ in the heading alone.
  if (
    (type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES) &&
    studies.length > 0
  ) {
    return {
      kind: 'studies',
      heading: type === PrescriptionType.LABORATORY ? 'Estudios de Laboratorio' : 'Estudios',
      names: studies.map((s) => textOf(s.study_name)),
    };
  }
  if (type === PrescriptionType.OTHERS && prescription.other) {
    return { kind: 'other', text: prescription.other };
  }
  return { kind: 'empty' };
}

// Masked prescriptions never show the birth date.
export function birthDateLine(prescription: Prescription, birthdate: string): string {
  if (prescription.obfuscate || !birthdate) return '-';
  // The first ten characters are the date part: "1972-03-14T00:00:00" is cut to "1972-03-14" and
  // shown as 14/03/1972.
  return formatDate(birthdate.slice(0, 10), true);
}
