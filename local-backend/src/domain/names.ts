// Names compare without case or accents, as the registry's own texts do.
export const plainText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

export function sameName(a: string, b: string): boolean {
  return plainText(a) === plainText(b);
}
