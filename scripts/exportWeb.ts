import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  e2ePortOffset,
  e2ePorts,
  portUrls,
  REPO_ROOT,
  stackUrls,
  type StackName,
  type WebApp,
} from './stackPorts';
import { finishPage } from './webPage';

export { REPO_ROOT };

export type { WebApp };

/** Where each web build is written, relative to the repository, for each stack. */
export const WEB_BUILDS: Readonly<Record<StackName, Readonly<Record<WebApp, string>>>> = {
  demo: { patient: 'dist/web-patient', doctor: 'dist/web-doctor' },
  e2e: { patient: 'dist/e2e/web-patient', doctor: 'dist/e2e/web-doctor' },
};

/**
 * The build settings that point a web build at the back end and emulator of a stack; for the
 * end-to-end stack, its first worker's (the others serve the build rewritten to their own).
 */
export function stackBuildSettings(stack: StackName): NodeJS.ProcessEnv {
  const urls = stack === 'e2e' ? portUrls(e2ePorts(e2ePortOffset())) : stackUrls(stack);
  return {
    ORVI_API_URL: `${urls.backend}/`,
    ORVI_AUTH_EMULATOR_HOST: new URL(urls.emulator).host,
    ORVI_WEBAPP_URL: `${urls.backend}/webapp/`,
    ORVI_PANEL_URL: `${urls.backend}/panel/`,
    ORVI_PLACES_API_URL: `${urls.backend}/maps/`,
    ORVI_PUBLIC_IP_URL: `${urls.backend}/ip`,
    ORVI_CLICK_TO_CHAT_URL: `${urls.backend}/click-to-chat/`,
  };
}

// Metro keeps its cache under the system's temporary folder, which every checkout on the machine
// shares: a build would pick up another checkout's transforms, with their back-end addresses.
export const METRO_ENV: NodeJS.ProcessEnv = { TMPDIR: path.join(REPO_ROOT, '.tmp', 'metro') };

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  mkdirSync(METRO_ENV.TMPDIR!, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} terminó con ${signal ?? `código ${code}`}`));
    });
  });
}

/**
 * One build at a time: both write Metro's cache. Source maps let the build check see which modules
 * each build holds. The build settings are inlined into the bundle,
 * and Metro's cache does not know they changed, so every export starts from a clear cache.
 */
export async function exportWeb(
  stack: StackName,
  apps: readonly WebApp[] = ['patient', 'doctor'],
): Promise<void> {
  for (const app of apps) {
    const dir = WEB_BUILDS[stack][app];
    console.log(`Exportando la app web (${app}) en ${dir}…`);
    await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', dir],
      { ...process.env, ...METRO_ENV, ...stackBuildSettings(stack), ORVI_APP_TYPE: app },
    );
    await finishPage(path.join(REPO_ROOT, dir), app);
  }
}

// The end-to-end builds by default; `--demo` for the ones `npm run demo` serves.
if (require.main === module) {
  exportWeb(process.argv.includes('--demo') ? 'demo' : 'e2e').catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
