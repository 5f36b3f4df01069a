import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { WebApp } from './exportWeb';

// What an exported build holds: its script sizes and, from its source maps, its modules.

const gzip = promisify(zlib.gzip);

export interface Size {
  raw: number;
  gzip: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

export async function sizeOf(files: readonly string[]): Promise<Size> {
  let raw = 0;
  let packed = 0;
  for (const file of files) {
    const data = await readFile(file);
    raw += data.length;
    packed += (await gzip(data, { level: 9 })).length;
  }
  return { raw, gzip: packed };
}

/** The scripts the page loads before anything runs: those index.html names. */
export async function pageScripts(webDir: string): Promise<string[]> {
  const html = await readFile(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, decodeURI(match[1])),
  );
}

export async function allScripts(webDir: string): Promise<string[]> {
  return (await filesUnder(webDir)).filter((file) => file.endsWith('.js'));
}

export async function androidBundle(androidDir: string): Promise<string> {
  const bundles = (await filesUnder(androidDir)).filter((file) => /\.(hbc|js)$/.test(file));
  if (bundles.length !== 1) {
    throw new Error(`Se esperaba un solo bundle en ${androidDir}, hay ${bundles.length}`);
  }
  return bundles[0];
}

/** Repository-relative paths of the modules in a build, read from its source maps. */
export async function modulesOf(buildDir: string): Promise<Set<string>> {
  const maps = (await filesUnder(buildDir)).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) throw new Error(`${buildDir} no tiene mapas de fuentes`);
  const modules = new Set<string>();
  for (const map of maps) {
    const { sources = [] } = JSON.parse(await readFile(map, 'utf8')) as { sources?: string[] };
    for (const source of sources) modules.add(source.replace(/^\/+/, ''));
  }
  return modules;
}

// A main stack's own modules: its navigator and the screens it registers. Widgets beside a
// screen are imported by that screen alone, so they leave with it.
export const MAIN_STACK_MODULES: Readonly<Record<WebApp, readonly RegExp[]>> = {
  patient: [
    /^src\/app\/navigators\/MainPatientStackNavigator\.tsx$/,
    /^src\/screens\/patient\/.*Screen\.tsx$/,
  ],
  doctor: [
    /^src\/app\/navigators\/MainDoctorStackNavigator\.tsx$/,
    /^src\/screens\/doctor\/.*Screen\.tsx$/,
  ],
};

export const otherAudience = (app: WebApp): WebApp => (app === 'patient' ? 'doctor' : 'patient');

/** The modules of the other audience's main stack that a build holds (none, when sound). */
export function foreignModules(modules: Iterable<string>, app: WebApp): string[] {
  const patterns = MAIN_STACK_MODULES[otherAudience(app)];
  return [...modules].filter((module) => patterns.some((pattern) => pattern.test(module))).sort();
}
