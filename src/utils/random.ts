import { random } from '@/platform/random';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const BASE36_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export function generateRandomString(length: number, alphabet = ALPHABET): string {
  // The largest multiple of the alphabet's size that a byte can hold; bytes from there up
  // are dropped so that every character is equally likely.
  const byteLimit = 256 - (256 % alphabet.length);
  const wanted = Math.floor(length);
  let text = '';
  while (text.length < wanted) {
    for (const byte of random.randomBytes(wanted - text.length)) {
      if (byte < byteLimit) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}
