export const NAME_CUT = 105;
export const DESCRIPTION_CUT = 155;

/** The text's first `length` UTF-16 units and "..." when it is longer, else the whole text. */
export function cut(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** The address to open: a link without an http or https scheme, in any case, gets https. */
export function linkAddress(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}
