import { random } from '@/platform/random';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 that a byte can hold; bytes from here up are
// dropped so that every character is equally likely.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

export function generateRandomString(length: number): string {
  const wanted = Math.floor(length);
  let text = '';
  while (text.length < wanted) {
    for (const byte of random.randomBytes(wanted - text.length)) {
      if (byte < BYTE_LIMIT) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text;
}
