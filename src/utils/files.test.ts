/*
 * Checks the kind derived from an address's extension, including addresses without one.
 */
import { getFirebaseFileType } from '.';

describe('getFirebaseFileType', () => {
  // 'README' has no dot, so the whole name is taken as an unrecognised extension; 'scan.' leaves
  // an empty one.
  it.each([
    ['https://files.example/studies/', 'unknown'],
    ['https://files.example/studies/?token=x', 'unknown'],
    ['https://files.example/studies/scan.', 'unknown'],
    ['https://files.example/studies/README', 'Unknown file type'],
    ['https://files.example/studies/scan.PDF?token=x', 'PDF'],
    ['photo.JpEg', 'IMAGE'],
    ['https://files.example/a.b/report.docx', 'Unknown file type'],
  ])('%s is %s', (address, expected) => {
    expect(getFirebaseFileType(address)).toBe(expected);
  });
});
