import { spawn } from 'node:child_process';
import path from 'node:path';
import { finishPage } from './webPage';

export type WebApp = 'patient' | 'doctor';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** Where each web build is written, relative to the repository. */
export const WEB_BUILDS: Readonly<Record<WebApp, string>> = {
  patient: 'dist/web-patient',
  doctor: 'dist/web-doctor',
};

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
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
export async function exportWeb(apps: readonly WebApp[] = ['patient', 'doctor']): Promise<void> {
  for (const app of apps) {
    console.log(`Exportando la app web (${app}) en ${WEB_BUILDS[app]}…`);
    await run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--clear',
        '--source-maps',
        '--output-dir',
        WEB_BUILDS[app],
      ],
      {
        ...process.env,
        ORVI_APP_TYPE: app,
      },
    );
    await finishPage(path.join(REPO_ROOT, WEB_BUILDS[app]), app);
  }
}

if (require.main === module) {
  exportWeb().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
