// How many boxes of one medication a prescription may ask for: a whole number from 1 to
// MAX_BOXES. The prescription forms refuse anything else at the field, and the back end the same.

export const MAX_BOXES = 10;

export const BOX_COUNT_REFUSAL = `Ingrese una cantidad de cajas entre 1 y ${MAX_BOXES}`;

/** Why a typed box count cannot be prescribed, or null when it can. */
export function boxCountRefusal(text: string): string | null {
  const trimmed = text.trim();
  return /^\d{1,2}$/.test(trimmed) && Number(trimmed) >= 1 && Number(trimmed) <= MAX_BOXES
    ? null
    : BOX_COUNT_REFUSAL;
}
