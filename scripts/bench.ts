import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { androidBundle, sizeOf } from './buildFacts';
import { ANDROID_BUILDS, exportAndroid } from './exportAndroid';
import { METRO_ENV, REPO_ROOT, WEB_BUILDS, type WebApp } from './exportWeb';
import { exportAnchor } from './benchAnchor';
import { chainOf, render, type Figures, type Run } from './benchFigures';
import { measureGrowth, renderGrowth, type GrowthTarget } from './benchGrowth';
import {
  byTestId,
  chromiumPath,
  drawnAt,
  heapUsed,
  loadedBy,
  pressAndWait,
  requestsBetween,
  watchPage,
} from './benchPage';
import { ROADS, type App } from './benchRoads';
import {
  BENCH_DIR,
  FROM_PORTS,
  local,
  PORTS,
  startServices,
  stopChild,
  stopChildren,
  type ServicePorts,
} from './benchServices';
import { serveStatic, type StaticServer } from './serveStatic';
import { e2ePortOffset, e2ePorts, portUrls } from './stackPorts';
import { finishPage } from './webPage';

// `npm run bench`: builds both web apps and the anchor (scripts/anchor/, the smallest app of the
// same stack) against a back end and identity emulator of its own, and prints the figures of
// each side by side with their ratio to the anchor: median and range of RUNS cold loads,
// interleaved, in headless Chromium at phone size. Timings run from the navigation's start or
// the click's own event time to the frame that draws the awaited content. `--no-build` reuses
// the previous builds; `--from=DIR` measures the end-to-end builds of another checkout beside
// these, each against its own checkout's back end (`--from-offset=N`: the port offset they were
// built with), for a before and after in one sitting. `--growth` times the long lists at ×1,
// ×10 and ×100 rows. `--quick`, which the check runs so that the bench cannot break unseen,
// loads the end-to-end builds once each (rewritten to the bench's back end), with the anchor
// only when a previous bench left its build, and skips Lighthouse; its timings depend on the
// machine.

const arg = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const QUICK = process.argv.includes('--quick');
const GROWTH = process.argv.includes('--growth');
const FROM = arg('from') && path.resolve(arg('from')!);
const RUNS = QUICK ? 1 : Number(arg('runs') ?? 5);
const LIGHTHOUSE_RUNS = QUICK ? 0 : Number(arg('lighthouse-runs') ?? RUNS);
const LIGHTHOUSE_DIR = path.join(REPO_ROOT, '.tmp', 'lighthouse');
const LIGHTHOUSE_CLI = path.join(LIGHTHOUSE_DIR, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LIGHTHOUSE_VERSION = '12.2.3';
const VIEWPORT = { width: 390, height: 844 };
// The app and its seed live in Buenos Aires: the agenda's day is theirs.
const TIMEZONE = 'America/Argentina/Buenos_Aires';

/** One build as the bench loads it: where it is served and which back end it talks to. */
interface Target {
  app: App;
  port: number;
  dir: string;
  android: string;
  rewrites: [string, string][];
}

/** The builds of one checkout, and the back end they talk to. */
interface Side {
  title: string;
  root: string;
  services: ServicePorts;
  builds: Record<WebApp, Target>;
}

// The end-to-end builds carry their stack's addresses; served to the bench, they reach its own.
const e2eRewrites = (offset: number, to: ServicePorts): [string, string][] => {
  const built = portUrls(e2ePorts(offset));
  return [
    [new URL(built.backend).host, `127.0.0.1:${to.backend}`],
    [new URL(built.emulator).host, `127.0.0.1:${to.emulator}`],
  ];
};

const ANCHOR: Target = {
  app: 'anchor',
  port: PORTS.anchor,
  dir: path.join(BENCH_DIR, 'web-anchor'),
  android: path.join(BENCH_DIR, 'android-anchor'),
  rewrites: [],
};

function sideOf(root: string, own: boolean): Side {
  const services = own ? PORTS : FROM_PORTS;
  const ports = own ? PORTS : FROM_PORTS;
  const e2e = !own || QUICK;
  const offset = own ? e2ePortOffset() : Number(arg('from-offset') ?? 0);
  const target = (app: WebApp): Target => ({
    app,
    port: ports[app],
    dir: e2e ? path.join(root, WEB_BUILDS.e2e[app]) : path.join(BENCH_DIR, `web-${app}`),
    android: path.join(root, ANDROID_BUILDS[app]),
    rewrites: e2e ? e2eRewrites(offset, services) : [],
  });
  return {
    title: own ? 'Después (esta rama)' : `Antes (${root})`,
    root,
    services,
    builds: { patient: target('patient'), doctor: target('doctor') },
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args[0]} terminó con ${signal ?? `código ${code}`}`)),
    );
  });
}

// The builds talk to the bench's own back end and emulator, never to the demo's.
async function exportBenchWeb(app: WebApp, dir: string): Promise<void> {
  const api = local(PORTS.backend);
  console.log(`Exportando la app web (${app}) para la medición…`);
  await mkdir(METRO_ENV.TMPDIR!, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    ...process.env,
    ...METRO_ENV,
    ORVI_APP_TYPE: app,
    ORVI_API_URL: `${api}/`,
    ORVI_AUTH_EMULATOR_HOST: `127.0.0.1:${PORTS.emulator}`,
    ORVI_WEBAPP_URL: `${api}/webapp/`,
    ORVI_PANEL_URL: `${api}/panel/`,
    ORVI_PLACES_API_URL: `${api}/maps/`,
    ORVI_PUBLIC_IP_URL: `${api}/ip`,
    ORVI_CLICK_TO_CHAT_URL: `${api}/click-to-chat/`,
  });
  await finishPage(dir, app);
}

async function ensureLighthouse(): Promise<void> {
  if (existsSync(LIGHTHOUSE_CLI)) return;
  console.log(`Instalando Lighthouse ${LIGHTHOUSE_VERSION} en ${LIGHTHOUSE_DIR}…`);
  await mkdir(LIGHTHOUSE_DIR, { recursive: true });
  await run('npm', [
    'install',
    '--prefix',
    LIGHTHOUSE_DIR,
    '--no-save',
    '--no-audit',
    '--no-fund',
    `lighthouse@${LIGHTHOUSE_VERSION}`,
  ]);
}

/** A cold context: an empty cache, at phone size, on the seed's clock. */
const coldContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, timezoneId: TIMEZONE });

interface Measured {
  run: Run;
  scripts: string[];
}

// One cold load, the sign-in, and the road of the build's screens.
async function measureOnce(browser: Browser, target: Target): Promise<Measured> {
  const context = await coldContext(browser);
  const page = await watchPage(context, [
    byTestId('signin', 'signin.email.input'),
    { ...byTestId('signin.rendered', 'signin.email.input'), present: true },
  ]);
  const failed: string[] = [];
  page.on('requestfailed', (request) =>
    failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  try {
    await page.goto(local(target.port), { waitUntil: 'commit' });
    const signinUsable = await drawnAt(page, 'signin');
    const loaded = await loadedBy(page, signinUsable, await drawnAt(page, 'signin.rendered'));
    const heap = await heapUsed(context, page);
    const drawn: Record<string, number> = {};
    let signinChain = { count: 0, levels: 0 };
    for (const [index, step] of ROADS[target.app].steps.entries()) {
      await step.prepare?.(page);
      const press = typeof step.press === 'string' ? step.press : await step.press(page);
      const pressed = await pressAndWait(page, press, step.sights);
      Object.assign(drawn, pressed.drawn);
      if (index === 0) {
        const last = pressed.at + Math.max(...Object.values(pressed.drawn));
        signinChain = chainOf(await requestsBetween(page, pressed.at, last));
      }
    }
    return {
      run: {
        firstPaint: loaded.firstPaint,
        signinUsable,
        bytesBeforeSignin: loaded.bytes,
        fontsBeforeSignin: loaded.fonts,
        fontBytesBeforeSignin: loaded.fontBytes,
        heap,
        drawn,
        signinChain,
      },
      scripts: loaded.scripts,
    };
  } catch (error) {
    // What the page showed when a wait failed, for whoever reads the error.
    const shot = path.join(BENCH_DIR, `failure-${target.app}-${target.port}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    const requests = failed.length ? `; fallaron: ${failed.slice(-5).join(', ')}` : '';
    throw new Error(
      `${error instanceof Error ? error.message : error} (${target.dir}; ${shot}${requests})`,
    );
  } finally {
    await context.close();
  }
}

async function lighthouseScore(target: Target, chrome: string): Promise<number> {
  const report = path.join(BENCH_DIR, `lighthouse-${target.port}.json`);
  await rm(report, { force: true });
  await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      local(target.port),
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { ...process.env, CHROME_PATH: chrome },
  );
  const result = JSON.parse(await readFile(report, 'utf8')) as {
    categories: { performance: { score: number } };
  };
  return Math.round(result.categories.performance.score * 100);
}

async function figuresOf(target: Target, measured: Measured[], scores: number[]): Promise<Figures> {
  // The scripts the page fetched before the sign-in was drawn, as the last run saw them.
  const early = measured[measured.length - 1].scripts.map((script) =>
    path.join(target.dir, script),
  );
  return {
    runs: measured.map((m) => m.run),
    scores,
    scriptGzip: (await sizeOf(early)).gzip,
    android: existsSync(target.android)
      ? (await sizeOf([await androidBundle(target.android)])).raw
      : undefined,
  };
}

async function build(side: Side): Promise<void> {
  for (const app of ['patient', 'doctor'] as const) {
    await exportBenchWeb(app, side.builds[app].dir);
  }
  await exportAndroid();
}

async function main(): Promise<void> {
  const sides = [...(FROM ? [sideOf(FROM, false)] : []), sideOf(REPO_ROOT, true)];
  const own = sides[sides.length - 1];
  const building = !QUICK && !process.argv.includes('--no-build');
  await mkdir(BENCH_DIR, { recursive: true });
  if (LIGHTHOUSE_RUNS > 0) await ensureLighthouse();
  if (building) await build(own);
  const anchorServices = {
    emulatorHost: `127.0.0.1:${PORTS.emulator}`,
    apiUrl: local(PORTS.backend),
  };
  if (building || (!QUICK && !existsSync(path.join(ANCHOR.dir, 'index.html')))) {
    await exportAnchor('web', ANCHOR.dir, anchorServices);
    await exportAnchor('android', ANCHOR.android, anchorServices);
  }
  for (const side of sides) {
    for (const target of Object.values(side.builds)) {
      if (!existsSync(path.join(target.dir, 'index.html'))) {
        throw new Error(`Falta la exportación web en ${target.dir}`);
      }
    }
  }
  const anchor = existsSync(path.join(ANCHOR.dir, 'index.html')) ? ANCHOR : undefined;
  const targets = [
    ...(['patient', 'doctor'] as const).flatMap((app) => sides.map((side) => side.builds[app])),
    ...(anchor ? [anchor] : []),
  ];
  const chrome = chromiumPath();
  const children: ChildProcess[] = [];
  // Should the bench die unawaited, its children go with it.
  process.once('exit', () => children.forEach(stopChild));
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const side of sides) children.push(...(await startServices(side.services, side.root)));
    browser = await chromium.launch({
      executablePath: chrome,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    for (const target of targets) {
      servers.push(await serveStatic(target.dir, target.port, { replace: target.rewrites }));
    }
    const measured = new Map(targets.map((t) => [t, [] as Measured[]]));
    for (let i = 0; i < RUNS; i++) {
      console.log(`Carga ${i + 1} de ${RUNS} (carga de la máquina ${loadText()})…`);
      for (const target of targets) measured.get(target)!.push(await measureOnce(browser, target));
    }
    const scores = new Map(targets.map((t) => [t, [] as number[]]));
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      console.log(`Lighthouse ${i + 1} de ${LIGHTHOUSE_RUNS}…`);
      for (const target of targets) scores.get(target)!.push(await lighthouseScore(target, chrome));
    }
    const figures = new Map<Target, Figures>();
    for (const target of targets) {
      figures.set(target, await figuresOf(target, measured.get(target)!, scores.get(target)!));
    }
    const what =
      RUNS === 1
        ? 'Una carga en frío'
        : `Mediana (mínimo–máximo) de ${RUNS} cargas en frío, intercaladas`;
    console.log(
      `\n${what}; ${VIEWPORT.width} × ${VIEWPORT.height}; carga de la máquina ${loadText()}.`,
    );
    console.log(
      'El contenido de cada pantalla se compara con la pantalla de datos del ancla (Ingresar → primera fila de una lista).',
    );
    for (const side of sides) {
      const builds = {
        patient: figures.get(side.builds.patient)!,
        doctor: figures.get(side.builds.doctor)!,
      };
      console.log(`\n${side.title}\n\n${render(builds, anchor && figures.get(anchor))}`);
    }
    let failed = false;
    if (GROWTH) {
      for (const side of sides) {
        const growthTarget: GrowthTarget = {
          url: local(side.builds.doctor.port),
          backend: local(side.services.backend),
          emulator: local(side.services.emulator),
        };
        // One side's growth failing (another checkout's write routes) leaves the other's to run.
        try {
          const rows = await measureGrowth(browser, growthTarget, RUNS, coldContext);
          console.log(`\nCrecimiento, ${side.title}; carga ${loadText()}\n\n${renderGrowth(rows)}`);
        } catch (error) {
          failed = true;
          console.error(
            `\nCrecimiento, ${side.title}: ${error instanceof Error ? error.message : error}`,
          );
        }
      }
    }
    if (failed) process.exitCode = 1;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await stopChildren(children);
  }
}

const loadText = () =>
  os
    .loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ');

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
