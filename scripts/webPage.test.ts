/// <reference types="jest" />
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { finishPage, preloadFonts, shippedFonts, subsetIconFonts } from './webPage';

/**
 * Each test has a build folder of its own, since the functions under test rewrite its files in
 * place.
 */
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'page-'));
  const fonts = path.join(dir, 'assets', 'node_modules', '@expo', 'vector-icons', 'Fonts');
  await mkdir(fonts, { recursive: true });
  // The name has the form of a full icon font, but no glyph table has a SpaceMono key, so
  // subsetIconFonts leaves it whole.
  await writeFile(path.join(fonts, 'SpaceMono.b4eb097d.ttf'), 'ttf');
  await writeFile(path.join(fonts, 'back-icon.35ba0eae.png'), 'png');
  // The page must hold exactly the closing head tag and the empty root element: they are the texts
  // the splash and the font script replace.
  await writeFile(
    path.join(dir, 'index.html'),
    '<html><head><title>Orvi</title></head><body><div id="root"></div></body></html>',
  );
});

afterEach(() => rm(dir, { recursive: true, force: true }));

describe('preloadFonts', () => {
  it('asks for each shipped font after the first paint, once however often it runs', async () => {
    await preloadFonts(dir);
    await preloadFonts(dir);

    const html = await readFile(path.join(dir, 'index.html'), 'utf8');

    // The second run stops at the script tag the first one left.
    expect(html.match(/<script id="orvi-fonts">/g)).toHaveLength(1);
    expect(html).toContain(
      '["/assets/node_modules/@expo/vector-icons/Fonts/SpaceMono.b4eb097d.ttf"].forEach(',
    );
    expect(html).not.toContain('back-icon');
    expect(html.indexOf('orvi-fonts')).toBeLessThan(html.indexOf('</head>'));
  });
});

describe('finishPage', () => {
  it.each([
    ['patient', '#005783', 'aria-label="Orvi"', false],
    ['doctor', 'linear-gradient(to right, #009EE2, #3BC4FF)', 'aria-label="Orvi Médicos"', true],
  ] as const)('draws the %s splash in the root once', async (app, background, label, suffix) => {
    // Each step recognises its own earlier work: the splash by its class, the font script by its
    // id.
    await finishPage(dir, app);
    await finishPage(dir, app);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');

    // Matching the root and the splash together shows that the markup went inside the root, not
    // beside it.
    expect(html.match(/<div id="root"><div class="orvi-splash">/g)).toHaveLength(1);
    expect(html.match(/<style id="orvi-splash">/g)).toHaveLength(1);
    expect(html).toContain(
      `.orvi-splash{flex:1;display:flex;align-items:center;justify-content:center;background:${background}}`,
    );
    expect(html).toContain(label);
    expect(html.includes('>médicos</span>')).toBe(suffix);
    expect(html.match(/<script id="orvi-fonts">/g)).toHaveLength(1);
  });
});

describe('subsetIconFonts', () => {
  const fonts = '/assets/node_modules/@expo/vector-icons/Fonts';
  const full = `${fonts}/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf`;

  it('cuts an icon font to the named glyphs under a name of its own, and points the scripts at it', async () => {
    // The subsetter has to parse this one, so it is a real font, stored under a hashed name that
    // the icon font pattern accepts.
    await writeFile(
      path.join(dir, decodeURI(full)),
      await readFile(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
      ),
    );
    const script = path.join(dir, 'index-1.js');
    // The path stands in double quotes because subsetIconFonts replaces only the quoted form.
    await writeFile(script, `d.exports="${full}";`);
    const glyphs = { Ionicons: { 'mail-outline': 62516, close: 62026 } };

    const [cut] = await subsetIconFonts(dir, glyphs);

    expect(cut).toMatch(
      /^\/assets\/node_modules\/@expo\/vector-icons\/Fonts\/Ionicons\.[0-9a-f]{32}\.woff2$/,
    );
    // The full font is gone from the build, and the untouched one remains.
    expect(await shippedFonts(dir)).toEqual([cut, `${fonts}/SpaceMono.b4eb097d.ttf`]);
    expect(await readFile(script, 'utf8')).toBe(`d.exports="${cut}";`);
    const bytes = await readFile(path.join(dir, decodeURI(cut)));
    // A WOFF2 file starts with these four characters, so the format changed and not only the
    // extension.
    expect(bytes.subarray(0, 4).toString()).toBe('wOF2');
    expect(bytes.length).toBeLessThan(5_000);
    // Run again, it finds nothing left to cut.
    expect(await subsetIconFonts(dir, glyphs)).toEqual([]);
  });
});
