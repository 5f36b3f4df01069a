import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_PASSWORD } from '../local-backend/src/seed';
import { androidBundle, sizeOf } from './buildFacts';
import { ANDROID_BUILDS, exportAndroid } from './exportAndroid';
import { METRO_ENV, REPO_ROOT, WEB_BUILDS, type WebApp } from './exportWeb';
import { exportAnchor } from './benchAnchor';
import { drawnAt, heapUsed, loadedBy, pressToDrawn, watchPage } from './benchPage';
import { BENCH_DIR, local, PORTS, startServices, stopChild } from './benchServices';
import { serveStatic, type StaticServer } from './serveStatic';
import { e2ePortOffset, e2ePorts, portUrls } from './stackPorts';
import { finishPage } from './webPage';

// `npm run bench`: builds both web apps and the anchor (scripts/anchor/, the smallest app of the
// same stack) against a back end and identity emulator of its own, and prints the figures of
// each side by side with their ratio to the anchor: median and range of RUNS cold loads,
// interleaved, in headless Chromium at phone size. Timings run from the navigation's start or
// the click's own event time to the frame that draws the awaited content. `--no-build` reuses
// the previous builds; `--from=DIR` measures the end-to-end builds of another checkout instead
// (`--from-offset=N`: the port offset they were built with), to compare before and after in one
// sitting. `--quick`, which the check runs so that the bench cannot break unseen, loads the
// end-to-end builds once each (rewritten to the bench's back end), with the anchor only when a
// previous bench left its build, and skips Lighthouse; its timings depend on the machine.

const arg = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const QUICK = process.argv.includes('--quick');
const FROM = arg('from');
const RUNS = QUICK ? 1 : Number(arg('runs') ?? 5);
const LIGHTHOUSE_RUNS = Number(arg('lighthouse-runs') ?? RUNS);
const SPLASH_MS = 2000;
const LIGHTHOUSE_DIR = path.join(REPO_ROOT, '.tmp', 'lighthouse');
const LIGHTHOUSE_CLI = path.join(LIGHTHOUSE_DIR, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LIGHTHOUSE_VERSION = '12.2.3';
const VIEWPORT = { width: 390, height: 844 };

type Target = WebApp | 'anchor';

interface Build {
  account: string;
  home: string;
  tabs: { label: string; button: string; content: string }[];
}

const BUILDS: Record<Target, Build> = {
  patient: {
    account: 'paciente@demo.orvi.com.ar',
    home: 'home.header.name',
    tabs: [
      { label: 'Recetas', button: 'tabs.Prescriptions.button', content: 'prescriptions' },
      { label: 'Mi Salud', button: 'tabs.HealthHistory.button', content: 'healthHistory' },
      { label: 'Mis Turnos', button: 'tabs.MyAppointments.button', content: 'myAppointments' },
    ],
  },
  doctor: {
    account: 'medico@demo.orvi.com.ar',
    // The home's frame: its own content waits out the session's 2000 ms of loading.
    home: 'tabs.Home.button',
    tabs: [{ label: 'Pacientes', button: 'tabs.Patients.button', content: 'patients' }],
  },
  anchor: { account: 'paciente@demo.orvi.com.ar', home: 'home.greeting', tabs: [] },
};
const TABS = [...BUILDS.patient.tabs, ...BUILDS.doctor.tabs].map((tab) => tab.label);

const webDir = (target: Target) => {
  if (target === 'anchor') return path.join(BENCH_DIR, 'web-anchor');
  if (FROM) return path.join(path.resolve(FROM), WEB_BUILDS.e2e[target]);
  return QUICK
    ? path.join(REPO_ROOT, WEB_BUILDS.e2e[target])
    : path.join(BENCH_DIR, `web-${target}`);
};
const androidDir = (target: Target) =>
  target === 'anchor'
    ? path.join(BENCH_DIR, 'android-anchor')
    : path.join(FROM ? path.resolve(FROM) : REPO_ROOT, ANDROID_BUILDS[target]);

// The end-to-end builds carry their stack's addresses; served to the bench, they reach its own.
const e2eRewrites = (offset: number): [string, string][] => {
  const built = portUrls(e2ePorts(offset));
  return [
    [new URL(built.backend).host, `127.0.0.1:${PORTS.backend}`],
    [new URL(built.emulator).host, `127.0.0.1:${PORTS.emulator}`],
  ];
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No se encontró Chromium: instálelo o indique CHROMIUM_PATH');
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
async function exportBenchWeb(app: WebApp): Promise<void> {
  const api = local(PORTS.backend);
  console.log(`Exportando la app web (${app}) para la medición…`);
  await mkdir(METRO_ENV.TMPDIR!, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir(app)],
    {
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
    },
  );
  await finishPage(webDir(app), app);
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

interface Run {
  firstPaint: number;
  signinUsable: number;
  bytesBeforeSignin: number;
  fontsBeforeSignin: number;
  fontBytesBeforeSignin: number;
  scriptsBeforeSignin: string[];
  heap: number;
  pressToHome: number;
  tabs: Record<string, number>;
}

// One cold load: a fresh browser context has an empty cache.
async function measureOnce(browser: Browser, target: Target): Promise<Run> {
  const build = BUILDS[target];
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const ids = ['signin.email.input', build.home, ...build.tabs.map((tab) => tab.content)];
    const page = await watchPage(context, ids);
    await page.goto(local(PORTS[target]), { waitUntil: 'commit' });
    const signinUsable = await drawnAt(page, 'signin.email.input');
    const loaded = await loadedBy(page, signinUsable);
    const heap = await heapUsed(context, page);
    await page.getByTestId('signin.email.input').fill(build.account);
    await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
    const pressToHome = await pressToDrawn(page, 'signin.submit.button', build.home);
    const tabs: Record<string, number> = {};
    for (const tab of build.tabs)
      tabs[tab.label] = await pressToDrawn(page, tab.button, tab.content);
    return {
      firstPaint: loaded.firstPaint,
      signinUsable,
      bytesBeforeSignin: loaded.bytes,
      fontsBeforeSignin: loaded.fonts,
      fontBytesBeforeSignin: loaded.fontBytes,
      scriptsBeforeSignin: loaded.scripts,
      heap,
      pressToHome,
      tabs,
    };
  } finally {
    await context.close();
  }
}

async function lighthouseScore(target: Target, chrome: string): Promise<number> {
  const report = path.join(BENCH_DIR, `lighthouse-${target}.json`);
  await rm(report, { force: true });
  await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      local(PORTS[target]),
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Figures {
  runs: Run[];
  scores: number[];
  scriptGzip: number;
  android: number | undefined;
}

// A figure of each build: its median, how it prints, and the ratio to the anchor's median.
type Figure = { value: number; text: string } | undefined;

const spread = (values: number[], unit: (v: number) => string = (v) => `${Math.round(v)}`) =>
  values.length === 0 || values.some((v) => !Number.isFinite(v))
    ? undefined
    : {
        value: median(values),
        text:
          values.length === 1
            ? unit(values[0])
            : `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`,
      };
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

async function figuresOf(target: Target, runs: Run[], scores: number[]): Promise<Figures> {
  const dir = webDir(target);
  // The scripts the page fetched before the sign-in was drawn, as the last run saw them.
  const early = runs[runs.length - 1].scriptsBeforeSignin.map((script) => path.join(dir, script));
  const android = androidDir(target);
  return {
    runs,
    scores,
    scriptGzip: (await sizeOf(early)).gzip,
    android: existsSync(android) ? (await sizeOf([await androidBundle(android)])).raw : undefined,
  };
}

function print(figures: Partial<Record<Target, Figures>>) {
  const targets = (['patient', 'doctor', 'anchor'] as const).filter((t) => figures[t]);
  const anchor = figures.anchor;
  const times = (pick: (run: Run) => number) => (f: Figures) => spread(f.runs.map(pick));
  const rows: [string, (f: Figures) => Figure][] = [
    ['Primer pintado (ms)', times((r) => r.firstPaint)],
    [
      `Ingreso usable tras el splash de ${SPLASH_MS} ms (ms)`,
      times((r) => r.signinUsable - SPLASH_MS),
    ],
    ['Script previo al ingreso (gzip)', (f) => ({ value: f.scriptGzip, text: kB(f.scriptGzip) })],
    [
      'Bytes previos al ingreso (enviados)',
      (f) =>
        spread(
          f.runs.map((r) => r.bytesBeforeSignin),
          kB,
        ),
    ],
    [
      'Fuentes previas al ingreso',
      (f) => {
        const count = median(f.runs.map((r) => r.fontsBeforeSignin));
        const bytes = median(f.runs.map((r) => r.fontBytesBeforeSignin));
        return { value: bytes, text: `${count}, ${kB(bytes)}` };
      },
    ],
    [
      'Heap JS con el ingreso',
      (f) =>
        spread(
          f.runs.map((r) => r.heap),
          MB,
        ),
    ],
    ['Ingresar → contenido de la home (ms)', times((r) => r.pressToHome)],
    ...TABS.map((label): [string, (f: Figures) => Figure] => [
      `Primera visita a «${label}» (ms)`,
      (f) => (label in f.runs[0].tabs ? spread(f.runs.map((r) => r.tabs[label])) : undefined),
    ]),
    ['Lighthouse móvil (rendimiento)', (f) => spread(f.scores)],
    ['Bundle Android', (f) => (f.android ? { value: f.android, text: kB(f.android) } : undefined)],
  ];
  const header = [
    '',
    ...targets.map((t) => ({ patient: 'pacientes', doctor: 'médicos', anchor: 'ancla' })[t]),
  ];
  if (anchor) header.push('pac. / ancla', 'méd. / ancla');
  const lines = [header];
  for (const [label, of] of rows) {
    const cells = targets.map((t) => of(figures[t]!));
    const line = [label, ...cells.map((cell) => cell?.text ?? '—')];
    if (anchor) {
      const base = of(anchor);
      for (const t of ['patient', 'doctor'] as const) {
        const cell = figures[t] && of(figures[t]);
        line.push(cell && base?.value ? `${(cell.value / base.value).toFixed(2)} ×` : '—');
      }
    }
    lines.push(line);
  }
  const what =
    RUNS === 1
      ? 'Una carga en frío'
      : `Mediana (mínimo–máximo) de ${RUNS} cargas en frío, intercaladas`;
  console.log(`\n${what}; ${VIEWPORT.width} × ${VIEWPORT.height}.\n\n${table(lines)}`);
}

async function main(): Promise<void> {
  const build = !QUICK && !FROM && !process.argv.includes('--no-build');
  await mkdir(BENCH_DIR, { recursive: true });
  if (!QUICK) await ensureLighthouse();
  const anchorHost = `127.0.0.1:${PORTS.emulator}`;
  if (build) {
    for (const app of ['patient', 'doctor'] as const) await exportBenchWeb(app);
    await exportAndroid();
  }
  if (build || (!QUICK && !existsSync(path.join(webDir('anchor'), 'index.html')))) {
    await exportAnchor('web', webDir('anchor'), anchorHost);
    await exportAnchor('android', androidDir('anchor'), anchorHost);
  }
  const targets: Target[] = ['patient', 'doctor'];
  if (existsSync(path.join(webDir('anchor'), 'index.html'))) targets.push('anchor');
  const chrome = chromiumPath();
  const children = await startServices();
  const servers: StaticServer[] = [];
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const stop = () => children.forEach(stopChild);
  process.once('exit', stop);
  try {
    const offset = FROM ? Number(arg('from-offset') ?? 0) : e2ePortOffset();
    const replace = QUICK || FROM ? e2eRewrites(offset) : [];
    for (const target of targets) {
      const rewrites = target === 'anchor' ? [] : replace;
      servers.push(await serveStatic(webDir(target), PORTS[target], { replace: rewrites }));
    }
    const runs = Object.fromEntries(targets.map((t) => [t, [] as Run[]])) as Record<Target, Run[]>;
    for (let i = 0; i < RUNS; i++) {
      console.log(`Carga ${i + 1} de ${RUNS}: ${targets.join(', ')}…`);
      for (const target of targets) runs[target].push(await measureOnce(browser, target));
    }
    const scores = Object.fromEntries(targets.map((t) => [t, [] as number[]])) as Record<
      Target,
      number[]
    >;
    if (!QUICK) {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        console.log(`Lighthouse ${i + 1} de ${LIGHTHOUSE_RUNS}…`);
        for (const target of targets) scores[target].push(await lighthouseScore(target, chrome));
      }
    }
    const figures: Partial<Record<Target, Figures>> = {};
    for (const target of targets) {
      figures[target] = await figuresOf(target, runs[target], scores[target]);
    }
    print(figures);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
