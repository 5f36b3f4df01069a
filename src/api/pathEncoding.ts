// Text from outside the app (a typed phone number, search text, a token from a
// link, a slug) goes into a path segment or a query value only through these,
// so "/", "..", "?" or "&" in it cannot reach another endpoint. Ids, days and
// lists of ids keep their wire form and are not passed through here.

// Half of a surrogate pair (what cutting an emoji in two leaves) cannot be encoded: it becomes
// the replacement character, so the encoding never throws.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

export function pathSegment(text: string): string {
  return encodeURIComponent(wellFormed(String(text)));
}

// Form encoding, for the parts the back end reads with blanks as "+".
export function formValue(text: string): string {
  return pathSegment(text).replace(/%20/g, '+');
}

// For path parts and query values the back end reads unencoded: escapes only what an address
// cannot carry (blanks, accented letters, quotes, angle brackets...) and leaves every "%" as it
// is, so a value is never encoded twice and the request is the same on every platform.
export function urlText(text: string): string {
  return encodeURI(wellFormed(String(text))).replace(/%25/g, '%');
}
