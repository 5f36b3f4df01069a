/// <reference types="jest" />
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { GLYPHS_FILE, glyphsModule, glyphsOf, namesIn, usedGlyphs } from './iconGlyphs';

describe('the generated icon map', () => {
  it('is the one src/ names: regenerate it with `npx tsx scripts/iconGlyphs.ts`', async () => {
    // Compares the whole text, so adding or dropping an icon name in the code fails here until the
    // map is regenerated.
    expect(await readFile(GLYPHS_FILE, 'utf8')).toBe(glyphsModule(await usedGlyphs()));
  });
});

describe('usedGlyphs', () => {
  let src: string;
  // A new folder for each test keeps one test's sources out of the next one's scan.
  beforeEach(async () => {
    src = await mkdtemp(path.join(os.tmpdir(), 'icons-'));
    await mkdir(path.join(src, 'screens'));
  });
  afterEach(() => rm(src, { recursive: true, force: true }));

  it('takes each icon name of the code once, in the font that draws it, and leaves tests out', async () => {
    await writeFile(
      path.join(src, 'screens', 'A.tsx'),
      [
        "import { View } from 'react-native';",
        "import Home from './home';",
        "const icon = focused ? 'home' : 'home-outline';",
        '<Icon source="email-outline" /> <Icon source="mail-outline" />',
        "const text = 'no es un ícono'; const kind = `close`; const other = 'not-an-icon';",
      ].join('\n'),
    );
    // This name occurs in the test file alone, so reading test files would add it to the exact key
    // list checked below.
    await writeFile(path.join(src, 'screens', 'A.test.tsx'), "const name = 'bug-outline';");

    const used = await usedGlyphs(src);

    // Comparing the keys as an array also fixes their alphabetical order. 'home' appears once
    // although an import path and a literal both contain it, and 'not-an-icon' is dropped.
    expect(Object.keys(used.ionicons)).toEqual(
      // With Paper's names that Ionicons also has.
      ['arrow-up', 'chevron-down', 'chevron-up', 'close', 'home', 'home-outline', 'mail-outline'],
    );
    // Paper's own widgets ask for these.
    expect(used.materialCommunity).toMatchObject({ magnify: 983881, 'menu-down': 983901 });
    // Ionicons lacks this name, as the list above shows, so it falls through to the second font;
    // 'mail-outline' stays in the first.
    expect(used.materialCommunity).toHaveProperty('email-outline', 983536);
    // A name already taken from Ionicons must not be carried a second time in the other font's
    // map.
    expect(used.materialCommunity).not.toHaveProperty('close');
    expect(used.materialCommunity).not.toHaveProperty('view');
  });
});

describe('namesIn and glyphsOf', () => {
  // Module specifiers are skipped even when they look like icon names, both branches of a
  // conditional are read, and a template with a substitution yields nothing because its final text
  // is unknown.
  it.each<[string, string[]]>([
    ["import x from 'react-native'; require('expo-linking');", []],
    ["name={visible ? 'eye-off-outline' : 'eye-outline'}", ['eye-off-outline', 'eye-outline']],
    ['"Cerrar sesión" `${base}-outline`', []],
  ])('reads %s', (source, names) => {
    expect(namesIn(source)).toEqual(names);
  });

  it('prefers Ionicons for a name both fonts know', () => {
    // Small invented tables keep this independent of the real fonts. 'close' is asked for twice
    // and known to both, yet lands once, under Ionicons; 'nada' is in neither and is left out
    // without an error.
    const full = { ionicons: { close: 1 }, materialCommunity: { close: 2, magnify: 3 } };
    expect(glyphsOf(['magnify', 'close', 'close', 'nada'], full)).toEqual({
      ionicons: { close: 1 },
      materialCommunity: { magnify: 3 },
    });
  });
});
