import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { REPO_ROOT } from './exportWeb';
import { benchPorts, e2ePortOffset } from './stackPorts';

// The identity emulator and back end the bench's builds talk to, on ports of their own so that
// the demo, the end-to-end tests and the bench of another checkout can run beside it.

export const PORTS = benchPorts(e2ePortOffset());
export const BENCH_DIR = path.join(REPO_ROOT, '.tmp', 'bench');

export const local = (port: number) => `http://127.0.0.1:${port}`;

// A child in its own process group, so that stopping it reaches what npx starts underneath.
function startChild(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { cwd: REPO_ROOT, env, detached: true, stdio: 'ignore' });
  child.unref();
  return child;
}

export function stopChild(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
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

export async function startServices(): Promise<ChildProcess[]> {
  const firebaseConfig = path.join(BENCH_DIR, 'firebase.json');
  await writeFile(
    firebaseConfig,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: PORTS.emulator },
        ui: { enabled: false },
        hub: { host: '127.0.0.1', port: PORTS.emulatorHub },
        logging: { host: '127.0.0.1', port: PORTS.emulatorLogging },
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
  );
  const children = [emulator];
  try {
    await waitFor(local(PORTS.emulator), emulator, 'El emulador de identidad');
    const backend = startChild(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
      ['local-backend/src/main.ts'],
      { ...env, PORT: String(PORTS.backend), AUTH_EMULATOR_HOST: `127.0.0.1:${PORTS.emulator}` },
    );
    children.push(backend);
    await waitFor(local(PORTS.backend), backend, 'El back end');
  } catch (error) {
    children.forEach(stopChild);
    throw error;
  }
  return children;
}
