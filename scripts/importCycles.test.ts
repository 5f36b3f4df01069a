/// <reference types="jest" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appCycles, findCycles, importGraph, VARIANTS } from './importCycles';

// A small source tree: file name → text.
function tree(files: Record<string, string>): string {
  // Each call gets its own folder, so files from one case cannot add edges to another's graph.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', name), text);
  }
  return root;
}

/**
 * Builds the tree on disk, graphs it with the module suffixes of one variant, and returns each
 * cycle as paths relative to the temporary root, so that expectations do not depend on where it
 * lies.
 */
function cyclesOf(files: Record<string, string>, variant: keyof typeof VARIANTS = 'native') {
  const root = tree(files);
  const graph = importGraph({
    dir: path.join(root, 'src'),
    baseUrl: root,
    paths: { '@/*': ['src/*'] },
    moduleSuffixes: [...VARIANTS[variant]],
  });
  return findCycles(graph).map((cycle) => cycle.map((file) => path.relative(root, file)));
}

describe('the import cycle check', () => {
  // In each row a.ts points to b.ts and b.ts points back, with one edge in the form under test.
  // The sources need not type-check: b.ts never exports the B that a.ts asks for.
  it.each([
    ['a type-only import', "import type { B } from './b';", "import { a } from './a';"],
    ['a lazy import', "export const load = () => import('./b');", "import { a } from './a';"],
    ['an aliased re-export', "export { b } from '@/b';", "export type { A } from './a';"],
    ['an import type', "export type B = import('./b').B;", "import { a } from './a';"],
  ])('finds a cycle closed by %s', (_case, a, b) => {
    // A cycle is listed with its starting file repeated at the end, so two files give three
    // entries.
    expect(cyclesOf({ 'a.ts': `${a}\nexport const a = 1;`, 'b.ts': b })).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ]);
  });

  it("names the shortest way round, and checks each build's variant apart", () => {
    // From a.ts there are two ways round: a, b, d, c, a and the shorter a, c, a. Separately, './f'
    // resolves to f.ts on native, which imports nothing, but to f.web.ts on web, which leads back
    // to e.ts.
    const files = {
      'a.ts': "import './b'; import './c';",
      'b.ts': "import './d';",
      'c.ts': "import './a';",
      'd.ts': "import './c';",
      'e.ts': "import './f';",
      'f.web.ts': "import './e';",
      'f.ts': 'export {};',
    };
    expect(cyclesOf(files)).toEqual([['src/a.ts', 'src/c.ts', 'src/a.ts']]);
    // The web graph still holds the a.ts and c.ts cycle too, so this asks only that the e.ts one
    // be among the results.
    expect(cyclesOf(files, 'web')).toEqual(
      expect.arrayContaining([['src/e.ts', 'src/f.web.ts', 'src/e.ts']]),
    );
  });

  it('leaves out what is no module of the tree', () => {
    // Neither import becomes an edge: 'react' is a package, and '../outside' points above the src
    // folder being graphed.
    expect(cyclesOf({ 'a.ts': "import React from 'react'; import '../outside';" })).toEqual([]);
  });

  it('finds none in the app, in either build', () => {
    // Runs on the real sources, so a cycle introduced anywhere in the app's graph fails here,
    // under the variant that has it.
    expect(appCycles(path.resolve(__dirname, '..'))).toEqual({ native: [], web: [] });
  });
});
