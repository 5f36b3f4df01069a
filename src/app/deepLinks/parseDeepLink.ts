import { ErrorHandlerService } from '@/api/ErrorHandlerService';

// A deep link split into what the routing rules read.
export interface ParsedLink {
  raw: string;
  host: string;
  segments: string[];
  params: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    // A stray "%" must not cost the whole link.
    ErrorHandlerService.returnNull(error);
    return text;
  }
}

function addPair(target: Record<string, string>, piece: string): void {
  const at = piece.indexOf('=');
  const key = at < 0 ? piece : piece.slice(0, at);
  const value = at < 0 ? '' : piece.slice(at + 1);
  target[decode(key)] = decode(value);
}

// Host and segments are what lies between "://" and the first "?"; pairs come from a host or
// segment holding "=", then from the query, a later pair replacing an earlier one.
export function parseDeepLink(link: string): ParsedLink | null {
  const start = link.indexOf('://');
  if (start < 0) return null;
  const rest = link.slice(start + 3);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);

  const pieces = path.split('/').filter((piece) => piece !== '');
  let host = pieces[0] ?? '';
  const segments = pieces.slice(1);
  const params: Record<string, string> = {};
  if (host.includes('=')) {
    addPair(params, host);
    host = '';
  }
  for (const segment of segments) if (segment.includes('=')) addPair(params, segment);
  for (const piece of query.split('&')) if (piece !== '') addPair(params, piece);

  return { raw: link, host, segments, params };
}

// The single-sign-on hand-over reads the pairs after the link's first "?" only, skipping
// pieces without "=".
export function ssoPairs(link: string): Record<string, string> {
  const queryAt = link.indexOf('?');
  const pairs: Record<string, string> = {};
  if (queryAt < 0) return pairs;
  for (const piece of link.slice(queryAt + 1).split('&')) {
    if (piece.includes('=')) addPair(pairs, piece);
  }
  return pairs;
}

// A decimal integer from the leading digits of a text; undefined when there are none, when they
// begin a number in exponent notation ("1e23"), or when they name no exact integer.
export function leadingInteger(text: string | undefined): number | undefined {
  const digits = /^(\d+)(\.\d*)?([eE][+-]?\d)?/.exec(text ?? '');
  if (!digits || digits[3]) return undefined;
  return exactInteger(digits[1]);
}

// The value of a text of digits, when it is a safe integer.
export function exactInteger(digits: string): number | undefined {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

// An invitation token is the link's segments joined by "/", sent percent-encoded as one path
// segment. Only "." and ".." cannot travel so: an address resolves them, encoded or not.
export const isInvitationToken = (token: string): boolean => token !== '.' && token !== '..';
