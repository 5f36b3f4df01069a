// Spanish alphabetical order. One collator for every comparison: `localeCompare(…, 'es')` builds
// a new one per call, which a sort of a few dozen names pays for in milliseconds.
let collator: Intl.Collator | null = null;

export function compareSpanish(a: string, b: string): number {
  collator ??= new Intl.Collator('es');
  return collator.compare(a, b);
}
