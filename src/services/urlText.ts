// For path parts and query values the back end reads unencoded: escapes only what an address
// cannot carry (blanks, accented letters, quotes, angle brackets...) and leaves every "%" as it
// is, so a value is never encoded twice and the request is the same on every platform.
export function urlText(text: string): string {
  return encodeURI(text).replace(/%25/g, '%');
}
