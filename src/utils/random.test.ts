/*
 * Pins the byte-to-character mapping of the generator by queuing known bytes in the fake source,
 * which is reset after each test.
 */
import { random } from '@/platform/random';
import type { createFakeRandom } from '@/platform/random/fake';
import { generateRandomString } from '.';

const fakeRandom = random as ReturnType<typeof createFakeRandom>;
afterEach(() => fakeRandom.reset());

describe('generateRandomString', () => {
  it('maps bytes onto letters and digits and drops the biased top bytes', () => {
    // 248..255 would favour the first eight characters; they are drawn again.
    fakeRandom.queue(0, 248, 25, 255, 26, 61, 62, 247);
    // Six bytes are drawn first: 248 and 255 drop out, leaving AZa9. Two more follow: 62 % 62 = 0
    // gives A, 247 % 62 = 61 gives 9.
    expect(generateRandomString(6)).toBe('AZa9A9');
  });

  it.each([0, -3])('gives an empty text for a length of %i', (length) => {
    expect(generateRandomString(length)).toBe('');
  });

  it('draws only from the 62 characters', () => {
    expect(generateRandomString(200)).toMatch(/^[A-Za-z0-9]{200}$/);
  });
});
