import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the PDF viewer route', () => {
  // It is registered and shows a placeholder: a screen that opened it would lead the user nowhere.
  // The tables name their routes as keys; only a call names one as a text.
  it('is opened by no screen', () => {
    const opening = sources(SRC)
      .filter((file) => /['"`]PDFViewer['"`]/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file));
    expect(opening).toEqual([]);
  });
});
