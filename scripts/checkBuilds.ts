import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { ANDROID_BUILDS } from './exportAndroid';
import { REPO_ROOT, WEB_BUILDS, type WebApp } from './exportWeb';
import {
  androidBundle,
  foreignModules,
  MAIN_STACK_MODULES,
  modulesOf,
  pageScripts,
  sizeOf,
} from './buildFacts';
import { shippedFonts } from './webPage';

// Fails when a build outgrows budgets.json, holds the other audience's main stack or a whole
// icon glyph map, or ships an icon font the web export did not cut.
// Sizes only: deterministic for the same code.

export interface Budgets {
  // gzip kB (1000 bytes) of the scripts loaded before the sign-in screen, per web build.
  webBeforeSigninGzipKB: Record<WebApp, number>;
  // kB of each audience's Android bundle.
  androidBundleKB: Record<WebApp, number>;
}

export interface BuildFacts {
  app: WebApp;
  webBeforeSigninGzip: number;
  androidBundle: number;
  webModules: Iterable<string>;
  androidModules: Iterable<string>;
  // URL paths of the fonts the web build ships.
  webFonts: readonly string[];
}

const GLYPH_MAP = /@expo\/vector-icons\/.*\/glyphmaps\//;
const FULL_ICON_FONT = /@expo\/vector-icons\/.*\.ttf$/;

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

/** Every broken rule, in Spanish for the check's output; empty when the build is sound. */
export function problemsOf(facts: BuildFacts, budgets: Budgets): string[] {
  const { app } = facts;
  const problems: string[] = [];
  const over = (what: string, bytes: number, budget: number) => {
    if (bytes > budget * 1000) {
      problems.push(`${app}: ${what} pesa ${kB(bytes)} kB, más que su presupuesto de ${budget} kB`);
    }
  };
  over(
    'el script previo al ingreso (gzip)',
    facts.webBeforeSigninGzip,
    budgets.webBeforeSigninGzipKB[app],
  );
  over('el bundle Android', facts.androidBundle, budgets.androidBundleKB[app]);
  for (const [platform, modules] of [
    ['web', [...facts.webModules]],
    ['Android', [...facts.androidModules]],
  ] as const) {
    for (const module of foreignModules(modules, app)) {
      problems.push(`${app}: el build ${platform} contiene ${module}, de la otra audiencia`);
    }
    for (const module of modules.filter((name) => GLYPH_MAP.test(name))) {
      problems.push(`${app}: el build ${platform} contiene el mapa entero de íconos ${module}`);
    }
    // A map whose paths this check cannot read would make the line above pass for nothing.
    if (!modules.some((module) => MAIN_STACK_MODULES[app][0].test(module))) {
      problems.push(`${app}: el build ${platform} no muestra su propio stack principal`);
    }
  }
  for (const font of facts.webFonts.filter((name) => FULL_ICON_FONT.test(name))) {
    problems.push(`${app}: el build web trae la fuente de íconos entera ${font}`);
  }
  return problems;
}

export async function factsOf(app: WebApp): Promise<BuildFacts> {
  const web = path.join(REPO_ROOT, WEB_BUILDS.e2e[app]);
  const android = path.join(REPO_ROOT, ANDROID_BUILDS[app]);
  return {
    app,
    webBeforeSigninGzip: (await sizeOf(await pageScripts(web))).gzip,
    androidBundle: (await sizeOf([await androidBundle(android)])).raw,
    webModules: await modulesOf(web),
    androidModules: await modulesOf(android),
    webFonts: await shippedFonts(web),
  };
}

async function main(): Promise<void> {
  const budgets = JSON.parse(
    await readFile(path.join(REPO_ROOT, 'budgets.json'), 'utf8'),
  ) as Budgets;
  const problems: string[] = [];
  for (const app of ['patient', 'doctor'] as const) {
    const facts = await factsOf(app);
    console.log(
      `${app}: script previo al ingreso ${kB(facts.webBeforeSigninGzip)} kB gzip ` +
        `(presupuesto ${budgets.webBeforeSigninGzipKB[app]}), bundle Android ` +
        `${kB(facts.androidBundle)} kB (presupuesto ${budgets.androidBundleKB[app]})`,
    );
    problems.push(...problemsOf(facts, budgets));
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
