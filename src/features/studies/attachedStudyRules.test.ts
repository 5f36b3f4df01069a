import { isPictureFile, openableAddress, studyFileKey } from './attachedStudyRules';

it.each([
  ['image/png', true],
  ['image/svg+xml', false],
  ['application/pdf', false],
  [null, false],
])('a file of type %s is a picture: %s', (type, picture) => {
  expect(isPictureFile({ type })).toBe(picture);
});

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

it('keys a file by its id, else by its address', () => {
  expect(studyFileKey({ id: 4, url: 'https://a/b' })).toBe('4');
  expect(studyFileKey({ url: 'https://a/b' })).toBe('https://a/b');
});
