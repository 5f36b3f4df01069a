/// <reference types="jest" />
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { preloadFonts } from './webPage';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'page-'));
  const fonts = path.join(dir, 'assets', 'node_modules', '@expo', 'vector-icons', 'Fonts');
  await mkdir(fonts, { recursive: true });
  await writeFile(path.join(fonts, 'Ionicons.b4eb097d.ttf'), 'ttf');
  await writeFile(path.join(fonts, 'back-icon.35ba0eae.png'), 'png');
  await writeFile(path.join(dir, 'index.html'), '<html><head><title>Orvi</title></head></html>');
});

afterEach(() => rm(dir, { recursive: true, force: true }));

describe('preloadFonts', () => {
  it('asks for each shipped font in the head, once however often it runs', async () => {
    await preloadFonts(dir);
    await preloadFonts(dir);

    expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>Orvi</title>' +
        '<link rel="preload" href="/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d.ttf" as="font" crossorigin fetchpriority="low">' +
        '</head></html>',
    );
  });
});
