import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_PASSWORD } from '../local-backend/src/seed';
import { allScripts, androidBundle, pageScripts, sizeOf, type Size } from './buildFacts';
import { ANDROID_BUILDS, exportAndroid } from './exportAndroid';
import { METRO_ENV, REPO_ROOT, WEB_BUILDS, type WebApp } from './exportWeb';
import { BENCH_DIR, local, PORTS, startServices, stopChild } from './benchServices';
import { serveStatic, type StaticServer } from './serveStatic';
import { e2ePortOffset, e2ePorts, portUrls } from './stackPorts';
import { finishPage, shippedFonts } from './webPage';

// `npm run bench`: builds both web apps against a back end and identity emulator of its own,
// serves them on ports of their own, and prints the figures of both side by side (median and
// range of RUNS cold loads each in headless Chromium, phone viewport). `--no-build` reuses the
// previous builds. `--quick`, which the check runs so that the bench cannot break unseen, loads
// the end-to-end builds once each (rewritten to the bench's back end) and skips Lighthouse; its
// timings are not compared with anything, as they depend on the machine.

const QUICK = process.argv.includes('--quick');
const RUNS = QUICK ? 1 : 5;
const SPLASH_MS = 2000;
const APPS = ['patient', 'doctor'] as const;
const LIGHTHOUSE_DIR = path.join(REPO_ROOT, '.tmp', 'lighthouse');
const LIGHTHOUSE_CLI = path.join(LIGHTHOUSE_DIR, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LIGHTHOUSE_VERSION = '12.2.3';
const ACCOUNTS: Record<WebApp, string> = {
  patient: 'paciente@demo.orvi.com.ar',
  doctor: 'medico@demo.orvi.com.ar',
};
const VIEWPORT = { width: 412, height: 860 };

const webDir = (app: WebApp) =>
  QUICK ? path.join(REPO_ROOT, WEB_BUILDS.e2e[app]) : path.join(BENCH_DIR, `web-${app}`);

// The end-to-end builds carry their stack's addresses; served to the bench, they reach its own.
const quickRewrites = (): [string, string][] => {
  const built = portUrls(e2ePorts(e2ePortOffset()));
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
  signinReady: number;
  signinToMain: number;
  fontsBeforeSignin: number;
  fontBytesBeforeSignin: number;
  scriptsBeforeSignin: string[];
}

// One cold load: a fresh browser context has an empty cache.
async function measureOnce(browser: Browser, app: WebApp): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(local(PORTS[app]));
    const email = page.getByTestId('signin.email.input');
    await email.waitFor({ state: 'visible', timeout: 30_000 });
    await email.fill(ACCOUNTS[app]);
    await page.waitForFunction(
      (value) => (document.activeElement as HTMLInputElement | null)?.value === value,
      ACCOUNTS[app],
    );
    const before = await page.evaluate(() => {
      const now = performance.now();
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const loaded = resources.filter((entry) => entry.responseEnd <= now);
      const fonts = loaded.filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name));
      return {
        now,
        firstPaint: paint?.startTime ?? NaN,
        fonts: fonts.length,
        fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        scripts: loaded
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId('signin.submit.button').click();
    // The patient home's header, or the physician's greeting.
    await page
      .locator('[data-testid="home.header.name"]:visible')
      .or(page.getByTestId('home.greeting'))
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    const arrived = await page.evaluate(() => performance.now());
    return {
      firstPaint: before.firstPaint,
      signinReady: before.now,
      signinToMain: arrived - pressed,
      fontsBeforeSignin: before.fonts,
      fontBytesBeforeSignin: before.fontBytes,
      scriptsBeforeSignin: before.scripts,
    };
  } finally {
    await context.close();
  }
}

async function lighthouseScore(app: WebApp, chrome: string): Promise<number> {
  const report = path.join(BENCH_DIR, `lighthouse-${app}.json`);
  await rm(report, { force: true });
  await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      local(PORTS[app]),
      '--quiet',
      '--only-categories=performance',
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

const timing = (values: number[]) =>
  `${Math.round(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const size = ({ raw, gzip }: Size) => `${kB(raw)} / ${kB(gzip)} gzip`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

interface Figures {
  runs: Run[];
  scores: number[];
  beforeSignin: Size;
  scripts: Size;
  fonts: { count: number; bytes: number };
  android: number;
}

async function figuresOf(browser: Browser, app: WebApp, chrome: string): Promise<Figures> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, app));
  const scores: number[] = [];
  if (!QUICK) for (let i = 0; i < RUNS; i++) scores.push(await lighthouseScore(app, chrome));
  const dir = webDir(app);
  const fonts = await shippedFonts(dir);
  const fontSize = await sizeOf(fonts.map((font) => path.join(dir, decodeURI(font))));
  // What the page fetched before the sign-in answered, as the last run saw it.
  const early = runs[runs.length - 1].scriptsBeforeSignin.map((script) => path.join(dir, script));
  return {
    runs,
    scores,
    beforeSignin: await sizeOf(early.length ? early : await pageScripts(dir)),
    scripts: await sizeOf(await allScripts(dir)),
    fonts: { count: fonts.length, bytes: fontSize.raw },
    android: (await sizeOf([await androidBundle(path.join(REPO_ROOT, ANDROID_BUILDS[app]))])).raw,
  };
}

async function main(): Promise<void> {
  const build = !QUICK && !process.argv.includes('--no-build');
  await mkdir(BENCH_DIR, { recursive: true });
  if (!QUICK) await ensureLighthouse();
  if (build) {
    for (const app of APPS) await exportBenchWeb(app);
    await exportAndroid();
  }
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
    const replace = QUICK ? quickRewrites() : [];
    for (const app of APPS) servers.push(await serveStatic(webDir(app), PORTS[app], { replace }));
    const figures = {} as Record<WebApp, Figures>;
    for (const app of APPS) {
      console.log(`Midiendo la app web (${app}), ${QUICK ? 'una vez' : `${RUNS} veces`}…`);
      figures[app] = await figuresOf(browser, app, chrome);
    }
    const row = (label: string, of: (f: Figures) => string) => [
      label,
      of(figures.patient),
      of(figures.doctor),
    ];
    const times = (pick: (run: Run) => number) => (f: Figures) => timing(f.runs.map(pick));
    console.log(
      `\n${QUICK ? 'Una carga en frío' : `Mediana (mínimo–máximo) de ${RUNS} cargas en frío`}; tiempos en ms.\n\n${table(
        [
          ['', 'pacientes', 'médicos'],
          row(
            'Primer pintado',
            times((r) => r.firstPaint),
          ),
          row(
            'Ingreso visible y respondiendo',
            times((r) => r.signinReady),
          ),
          row(
            `  menos los ${SPLASH_MS} ms del splash`,
            times((r) => r.signinReady - SPLASH_MS),
          ),
          row(
            'Ingresar → stack principal',
            times((r) => r.signinToMain),
          ),
          row('Script previo al ingreso', (f) => size(f.beforeSignin)),
          row('Todos los scripts', (f) => size(f.scripts)),
          row('Fuentes en el build', (f) => `${f.fonts.count}, ${kB(f.fonts.bytes)}`),
          row(
            'Fuentes cargadas antes del ingreso',
            (f) =>
              `${median(f.runs.map((r) => r.fontsBeforeSignin))}, ${kB(median(f.runs.map((r) => r.fontBytesBeforeSignin)))} transferidos`,
          ),
          row('Bundle Android', (f) => kB(f.android)),
          row('Lighthouse móvil (rendimiento)', (f) =>
            f.scores.length
              ? `${median(f.scores)} (${Math.min(...f.scores)}–${Math.max(...f.scores)})`
              : '—',
          ),
        ],
      )}`,
    );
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
