import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { WEB_BUILDS } from './exportWeb';
import { serveStatic, type StaticServer } from './serveStatic';
import {
  e2ePortOffset,
  e2ePorts,
  portUrls,
  readFirebaseConfig,
  REPO_ROOT,
  STACK_PORTS,
  type StackName,
  type StackPorts,
  type StackUrls,
} from './stackPorts';

// Starts what the apps talk to: identity emulator, back end and, on demand, the two web builds.
// The demo reuses an emulator or back end already answering on its port and leaves it running;
// the end-to-end stack starts its own, on its own ports, so that tests never share a demo's state.

/** What the end-to-end tests talk to: the stack of the Playwright worker they run in. */
export const STACK_URLS: StackUrls = portUrls(STACK_PORTS.e2e);

export interface StackOptions {
  stack: StackName;
  web: boolean;
  /** The end-to-end worker whose stack this is (0 when there is one). */
  worker?: number;
  /** Receives status lines and the children's output, one line at a time. */
  log?: (line: string) => void;
  /** The children's standard output, when it should go elsewhere than `log` (errors always go there). */
  output?: (line: string) => void;
}

export interface Stack {
  urls: StackUrls;
  stop(): Promise<void>;
}

const EMULATOR_TIMEOUT_MS = 90_000;
const BACKEND_TIMEOUT_MS = 120_000;
const STOP_GRACE_MS = 10_000;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

class Child {
  private readonly tail: string[] = [];
  private done = false;
  readonly process: ChildProcess;
  private readonly exited: Promise<void>;

  constructor(
    readonly name: string,
    command: string,
    args: string[],
    env: NodeJS.ProcessEnv,
    log: (line: string) => void,
    output: (line: string) => void = log,
  ) {
    // Own process group, so that stopping reaches what npx starts underneath.
    this.process = spawn(command, args, {
      cwd: REPO_ROOT,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.exited = new Promise((resolve) => {
      const finish = () => {
        this.done = true;
        resolve();
      };
      this.process.once('exit', finish);
      this.process.once('error', (error) => {
        this.remember(error.message);
        finish();
      });
    });
    const lines = (to: (line: string) => void) => {
      let pending = '';
      return (chunk: Buffer) => {
        const lines = (pending + chunk.toString()).split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          this.remember(line);
          to(`[${name}] ${line}`);
        }
      };
    };
    this.process.stdout?.on('data', lines(output));
    this.process.stderr?.on('data', lines(log));
  }

  get running(): boolean {
    return !this.done;
  }

  async waitUntil(url: string, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await answers(url))) {
      if (!this.running) throw this.failure(`${this.name} terminó antes de responder`);
      if (Date.now() > deadline) throw this.failure(`${this.name} no respondió en ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }

  /** Synchronous, for process exit. */
  signal(signal: NodeJS.Signals): void {
    if (!this.running || this.process.pid === undefined) return;
    try {
      process.kill(-this.process.pid, signal);
    } catch {
      // Already gone.
    }
  }

  async stop(): Promise<void> {
    this.signal('SIGTERM');
    const timer = setTimeout(() => this.signal('SIGKILL'), STOP_GRACE_MS);
    if (this.running) await this.exited;
    clearTimeout(timer);
  }

  private remember(line: string): void {
    this.tail.push(line);
    if (this.tail.length > 30) this.tail.shift();
  }

  private failure(message: string): Error {
    return new Error(`${message}. Últimas líneas:\n${this.tail.join('\n')}`);
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Fails at once, naming every port that is taken, instead of minutes later at the first of them.
export async function checkPortsFree(wanted: { port: number; what: string }[]): Promise<void> {
  const taken: string[] = [];
  for (const { port, what } of wanted) {
    if (!(await portIsFree(port))) taken.push(`${port} (${what})`);
  }
  if (taken.length === 1) throw new Error(`El puerto ${taken[0]} está ocupado`);
  if (taken.length > 1) throw new Error(`Los puertos ${taken.join(', ')} están ocupados`);
}

// The emulator reads its ports from a firebase.json: the end-to-end stack gets a copy with its own.
function emulatorConfig(stack: StackName, ports: StackPorts, worker: number): string[] {
  if (stack === 'demo') return [];
  const config = readFirebaseConfig();
  const emulators = config.emulators as Record<string, Record<string, unknown>>;
  const file = path.join(REPO_ROOT, 'dist', stack, `firebase-${worker}.json`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(
    file,
    JSON.stringify({
      ...config,
      emulators: {
        ...emulators,
        auth: { ...emulators.auth, port: ports.emulator },
        hub: { ...emulators.hub, port: ports.emulatorHub },
        logging: { ...emulators.logging, port: ports.emulatorLogging },
      },
    }),
  );
  return ['--config', file];
}

// The builds carry the addresses of the first worker's stack; every other worker's stack serves
// them rewritten to its own back end and emulator.
function buildRewrites(ports: StackPorts): [string, string][] {
  const built = portUrls(e2ePorts(e2ePortOffset()));
  const own = portUrls(ports);
  return (['backend', 'emulator'] as const)
    .filter((key) => built[key] !== own[key])
    .map((key) => [new URL(built[key]).host, new URL(own[key]).host]);
}

export async function startStack({
  stack,
  web,
  worker = 0,
  log = console.log,
  output = log,
}: StackOptions): Promise<Stack> {
  const ports = stack === 'e2e' ? e2ePorts(e2ePortOffset(), worker) : STACK_PORTS.demo;
  const urls = portUrls(ports);
  const reuse = stack === 'demo';
  const reuseEmulator = reuse && (await answers(urls.emulator));
  const reuseBackend = reuse && (await answers(urls.backend));
  await checkPortsFree([
    ...(reuseEmulator
      ? []
      : [
          { port: ports.emulator, what: 'emulador de identidad' },
          { port: ports.emulatorHub, what: 'central del emulador' },
          { port: ports.emulatorLogging, what: 'registro del emulador' },
        ]),
    ...(reuseBackend ? [] : [{ port: ports.backend, what: 'back end' }]),
    ...(web
      ? [
          { port: ports.patient, what: 'app web de pacientes' },
          { port: ports.doctor, what: 'app web de médicos' },
        ]
      : []),
  ]);

  const children: Child[] = [];
  const servers: StaticServer[] = [];
  const env = { ...process.env, NO_UPDATE_NOTIFIER: '1' };

  const killAll = () => children.forEach((child) => child.signal('SIGTERM'));
  const onSignal = (signal: NodeJS.Signals) => {
    stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      process.off('exit', killAll);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      await Promise.all(servers.map((server) => server.close()));
      // Back end first: it talks to the emulator.
      for (const child of [...children].reverse()) await child.stop();
    })();
    return stopping;
  };
  process.on('exit', killAll);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    if (reuseEmulator) {
      log(`Emulador de identidad ya activo en ${urls.emulator}`);
    } else {
      log('Iniciando el emulador de identidad…');
      const emulator = new Child(
        'identidad',
        'npx',
        [
          'firebase',
          'emulators:start',
          '--only',
          'auth',
          '--project',
          'demo-orvi',
          ...emulatorConfig(stack, ports, worker),
        ],
        env,
        log,
        output,
      );
      children.push(emulator);
      await emulator.waitUntil(urls.emulator, EMULATOR_TIMEOUT_MS);
    }

    if (reuseBackend) {
      log(`Back end ya activo en ${urls.backend}`);
    } else {
      log('Iniciando el back end…');
      const backend = new Child(
        'back end',
        path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
        ['local-backend/src/main.ts'],
        {
          ...env,
          PORT: String(ports.backend),
          AUTH_EMULATOR_HOST: new URL(urls.emulator).host,
          // Shared links forward into this stack's patient build.
          ORVI_PATIENT_APP_URL: `${urls.patient}/`,
        },
        log,
        output,
      );
      children.push(backend);
      // It listens only once the seed is in place.
      await backend.waitUntil(urls.backend, BACKEND_TIMEOUT_MS);
    }

    if (web) {
      for (const app of ['patient', 'doctor'] as const) {
        const dir = path.join(REPO_ROOT, WEB_BUILDS[stack][app]);
        const replace = stack === 'e2e' ? buildRewrites(ports) : [];
        servers.push(await serveBuild(dir, ports[app], replace));
        log(`App web (${app}) en ${urls[app]}`);
      }
    }
  } catch (error) {
    await stop();
    throw error;
  }

  return { urls, stop };
}

async function serveBuild(
  dir: string,
  port: number,
  replace: [string, string][],
): Promise<StaticServer> {
  try {
    return await serveStatic(dir, port, { replace });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`El puerto ${port} está ocupado; no se puede servir ${dir}`);
    }
    throw error;
  }
}

if (require.main === module) {
  const web = process.argv.includes('--web');
  startStack({ stack: process.argv.includes('--e2e') ? 'e2e' : 'demo', web })
    .then(({ urls }) => {
      console.log(
        `Listo. Back end ${urls.backend}, identidad ${urls.emulator}. Ctrl-C para terminar.`,
      );
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
