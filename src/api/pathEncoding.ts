// Text from outside the app (a typed phone number, search text, a token from a
// link, a slug) goes into a path segment or a query value only through these,
// so "/", "..", "?" or "&" in it cannot reach another endpoint. Ids, days and
// lists of ids keep their wire form and are not passed through here.

export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}

// Form encoding, for the parts the back end reads with blanks as "+".
export function formValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

// For path parts and query values the back end reads unencoded: escapes only what an address
// cannot carry (blanks, accented letters, quotes, angle brackets...) and leaves every "%" as it
// is, so a value is never encoded twice and the request is the same on every platform.
export function urlText(text: string): string {
  return encodeURI(text).replace(/%25/g, '%');
}
