// Names compare without case or accents, as the registry's own texts do.
export function sameName(a: string, b: string): boolean {
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .trim()
      .toLowerCase();
  return plain(a) === plain(b);
}
