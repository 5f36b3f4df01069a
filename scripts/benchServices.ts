import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { REPO_ROOT } from './exportWeb';
import { benchPorts, e2ePortOffset } from './stackPorts';

// The identity emulator and back end the bench's builds talk to, on ports of their own so that
// the demo, the end-to-end tests and the bench of another checkout can run beside it.

export const PORTS = benchPorts(e2ePortOffset());
// Another checkout's builds measured beside these (`--from`) talk to that checkout's own back end
// and emulator: ten above the bench's own, digits no other stack uses.
export const FROM_PORTS = benchPorts(e2ePortOffset() + 10);
export const BENCH_DIR = path.join(REPO_ROOT, '.tmp', 'bench');

export type ServicePorts = Pick<
  typeof PORTS,
  'backend' | 'emulator' | 'emulatorHub' | 'emulatorLogging'
>;

export const local = (port: number) => `http://127.0.0.1:${port}`;

// A child in its own process group, so that stopping it reaches what npx starts underneath.
function startChild(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd: string,
): ChildProcess {
  const child = spawn(command, args, { cwd, env, detached: true, stdio: 'ignore' });
  child.unref();
  return child;
}

function signal(child: ChildProcess, name: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, name);
  } catch {
    // Already gone.
  }
}

export const stopChild = (child: ChildProcess): void => signal(child, 'SIGTERM');

/** Stops the children and waits until they are gone, so that their ports are free again. */
export async function stopChildren(children: readonly ChildProcess[], graceMs = 15_000) {
  const exited = (child: ChildProcess) =>
    child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : once(child, 'exit');
  for (const child of children) stopChild(child);
  const timer = setTimeout(() => children.forEach((child) => signal(child, 'SIGKILL')), graceMs);
  await Promise.all(children.map(exited));
  clearTimeout(timer);
}

// An earlier run still stopping, or another program, holds a port: say so now rather than
// measure against whatever answers there.
export async function ensureFree(ports: readonly number[]): Promise<void> {
  for (const port of ports) {
    const server = net.createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', () => reject(new Error(`El puerto ${port} está tomado`)));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
    });
  }
}

async function waitFor(url: string, child: ChildProcess, what: string, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1_000) });
      return;
    } catch {
      if (child.exitCode !== null) throw new Error(`${what} terminó antes de responder`);
      if (Date.now() > deadline) throw new Error(`${what} no respondió en ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
}

/** An emulator and a back end on `ports`, the back end run from the checkout at `root`. */
export async function startServices(
  ports: ServicePorts = PORTS,
  root = REPO_ROOT,
): Promise<ChildProcess[]> {
  await ensureFree([ports.emulator, ports.emulatorHub, ports.emulatorLogging, ports.backend]);
  const firebaseConfig = path.join(BENCH_DIR, `firebase-${ports.emulator}.json`);
  await writeFile(
    firebaseConfig,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: ports.emulator },
        ui: { enabled: false },
        hub: { host: '127.0.0.1', port: ports.emulatorHub },
        logging: { host: '127.0.0.1', port: ports.emulatorLogging },
        singleProjectMode: true,
      },
    }),
  );
  const env = { ...process.env, NO_UPDATE_NOTIFIER: '1' };
  const emulator = startChild(
    'npx',
    [
      'firebase',
      '--config',
      firebaseConfig,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      'demo-orvi',
    ],
    { ...env },
    REPO_ROOT,
  );
  const children = [emulator];
  try {
    await waitFor(local(ports.emulator), emulator, 'El emulador de identidad');
    const backend = startChild(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['local-backend/src/main.ts'],
      {
        ...env,
        PORT: String(ports.backend),
        AUTH_EMULATOR_HOST: `127.0.0.1:${ports.emulator}`,
        ORVI_BACKEND_LOG: '0',
      },
      root,
    );
    children.push(backend);
    await waitFor(local(ports.backend), backend, 'El back end');
  } catch (error) {
    children.forEach(stopChild);
    throw error;
  }
  return children;
}
