/// <reference types="jest" />
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The lint's import/no-cycle skips type-only imports; a cycle through types still ties the
// modules together, so the back end and the scripts are checked here with every import.

const ROOT = path.resolve(__dirname, '../..');
const IMPORT = /^(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/gm;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

function resolved(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  return [`${base}.ts`, path.join(base, 'index.ts'), base].find((f) => existsSync(f)) ?? null;
}

// One cycle of the graph, as a path that starts and ends at the same module, or null.
function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

it.each(['local-backend', 'scripts'])('has no import cycle in %s, type imports included', (dir) => {
  const files = sources(path.join(ROOT, dir));
  const graph = new Map(
    files.map((file) => [
      file,
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((m) => resolved(file, m[1]))
        .filter((f): f is string => f !== null && files.includes(f)),
    ]),
  );
  expect(findCycle(graph)?.map((f) => path.relative(ROOT, f))).toBeUndefined();
});

// The seed fills the tables; what answers requests takes its reference data from catalogues/.
it.each(['routes', 'domain', 'data', 'catalogues'])('%s/ imports no seed module', (dir) => {
  const importers = sources(path.join(__dirname, dir)).filter((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)].some((m) =>
      resolved(file, m[1])?.startsWith(path.join(__dirname, 'seed') + path.sep),
    ),
  );
  expect(importers.map((f) => path.relative(__dirname, f))).toEqual([]);
});
