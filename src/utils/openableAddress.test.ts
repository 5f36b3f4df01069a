/*
 * Checks that http and https addresses come back unchanged, while other schemes, unparsable text
 * and a missing value give null.
 */
import { openableAddress } from './openableAddress';

it.each([
  ['https://files.orvi.local/a.png', 'https://files.orvi.local/a.png'],
  ['http://127.0.0.1:4100/a.pdf', 'http://127.0.0.1:4100/a.pdf'],
  ['javascript:alert(1)', null],
  ['file:///data/a.pdf', null],
  ['intent://x#Intent;end', null],
  ['no es una dirección', null],
  [undefined, null],
])('%s opens as %s', (url, opened) => {
  expect(openableAddress(url)).toBe(opened);
});
