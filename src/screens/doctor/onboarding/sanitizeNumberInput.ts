// A dot before exactly three digits (then the end, another dot or a comma) groups thousands.
const THOUSANDS_DOT = /\.(?=\d{3}(?:$|[.,]))/g;

// A price as typed in Argentina ("1.500,50") becomes digits with at most one dot and two
// decimals ("1500.50"). Other than a thousands dot, the first separator is the decimal mark.
export function sanitizeNumberInput(typed: string): string {
  const cleaned = typed
    .replace(/\s/g, '')
    .replace(THOUSANDS_DOT, '')
    .replace(/,/g, '.')
    .replace(/[^\d.]/g, '');
  const [whole, ...rest] = cleaned.split('.');
  return rest.length === 0 ? whole! : `${whole}.${rest.join('').slice(0, 2)}`;
}
