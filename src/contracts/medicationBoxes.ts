// How many boxes of one medication a prescription may ask for: the prescription forms refuse
// more at the field, and the back end may refuse the same with this rule.

// Ten boxes cover a long treatment; more is a slip of the keyboard, not a prescription.
export const MAX_MEDICATION_BOXES = 10;

export const BOXES_OUT_OF_RANGE = `Ingrese entre 1 y ${MAX_MEDICATION_BOXES} cajas`;

// A whole number of boxes from 1 to the limit, as typed.
export function isValidBoxCount(text: string): boolean {
  if (!/^[1-9]\d*$/.test(text)) return false;
  return Number(text) <= MAX_MEDICATION_BOXES;
}
