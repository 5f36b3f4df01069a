import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { REPO_ROOT, WEB_BUILDS } from './exportWeb';
import { serveStatic, type StaticServer } from './serveStatic';

// Starts what the apps talk to: identity emulator, back end and, on demand, the two web builds.
// An emulator or back end already answering on its port is reused and left running.

export const STACK_URLS = {
  emulator: 'http://127.0.0.1:9099',
  backend: 'http://127.0.0.1:4000',
  patient: 'http://127.0.0.1:8081',
  doctor: 'http://127.0.0.1:8082',
} as const;

export interface StackOptions {
  web: boolean;
  /** Receives status lines and the children's output, one line at a time. */
  log?: (line: string) => void;
}

export interface Stack {
  urls: typeof STACK_URLS;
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
    let pending = '';
    const onData = (chunk: Buffer) => {
      const lines = (pending + chunk.toString()).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        this.remember(line);
        log(`[${name}] ${line}`);
      }
    };
    this.process.stdout?.on('data', onData);
    this.process.stderr?.on('data', onData);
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

export async function startStack({ web, log = console.log }: StackOptions): Promise<Stack> {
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
    if (await answers(STACK_URLS.emulator)) {
      log(`Emulador de identidad ya activo en ${STACK_URLS.emulator}`);
    } else {
      log('Iniciando el emulador de identidad…');
      const emulator = new Child(
        'identidad',
        'npx',
        ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-orvi'],
        env,
        log,
      );
      children.push(emulator);
      await emulator.waitUntil(STACK_URLS.emulator, EMULATOR_TIMEOUT_MS);
    }

    if (await answers(STACK_URLS.backend)) {
      log(`Back end ya activo en ${STACK_URLS.backend}`);
    } else {
      log('Iniciando el back end…');
      const backend = new Child(
        'back end',
        path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
        ['local-backend/src/main.ts'],
        {
          ...env,
          PORT: new URL(STACK_URLS.backend).port,
          AUTH_EMULATOR_HOST: new URL(STACK_URLS.emulator).host,
        },
        log,
      );
      children.push(backend);
      // It listens only once the seed is in place.
      await backend.waitUntil(STACK_URLS.backend, BACKEND_TIMEOUT_MS);
    }

    if (web) {
      for (const app of ['patient', 'doctor'] as const) {
        const port = Number(new URL(STACK_URLS[app]).port);
        servers.push(await serveBuild(path.join(REPO_ROOT, WEB_BUILDS[app]), port));
        log(`App web (${app}) en ${STACK_URLS[app]}`);
      }
    }
  } catch (error) {
    await stop();
    throw error;
  }

  return { urls: STACK_URLS, stop };
}

async function serveBuild(dir: string, port: number): Promise<StaticServer> {
  try {
    return await serveStatic(dir, port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`El puerto ${port} está ocupado; no se puede servir ${dir}`);
    }
    throw error;
  }
}

if (require.main === module) {
  const web = process.argv.includes('--web');
  startStack({ web })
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
