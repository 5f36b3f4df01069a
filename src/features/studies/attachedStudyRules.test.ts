/*
 * Checks which file types count as pictures, SVG and a missing type being refused, and that an id
 * wins over the address as key.
 */
import { isPictureFile, studyFileKey } from './attachedStudyRules';

it.each([
  ['image/png', true],
  ['image/svg+xml', false],
  ['application/pdf', false],
  [null, false],
])('a file of type %s is a picture: %s', (type, picture) => {
  expect(isPictureFile({ type })).toBe(picture);
});

it('keys a file by its id, else by its address', () => {
  expect(studyFileKey({ id: 4, url: 'https://a/b' })).toBe('4');
  expect(studyFileKey({ url: 'https://a/b' })).toBe('https://a/b');
});
