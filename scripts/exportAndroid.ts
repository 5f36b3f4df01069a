import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { METRO_ENV, REPO_ROOT, type WebApp } from './exportWeb';

/** Where each audience's Android bundle is written, relative to the repository. */
export const ANDROID_BUILDS: Readonly<Record<WebApp, string>> = {
  patient: 'dist/android-patient',
  doctor: 'dist/android-doctor',
};

/**
 * One Hermes bundle per audience, each with its source map (the build check reads which modules
 * it holds). From a clear cache: the audience is written into the code.
 */
export async function exportAndroid(apps: readonly WebApp[] = ['patient', 'doctor']) {
  for (const app of apps) {
    console.log(`Exportando el bundle Android (${app}) en ${ANDROID_BUILDS[app]}…`);
    const args = ['expo', 'export', '--platform', 'android', '--clear', '--source-maps'];
    mkdirSync(METRO_ENV.TMPDIR!, { recursive: true });
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', [...args, '--output-dir', ANDROID_BUILDS[app]], {
        cwd: REPO_ROOT,
        env: { ...process.env, ...METRO_ENV, ORVI_APP_TYPE: app },
        stdio: 'inherit',
      });
      child.once('error', reject);
      child.once('exit', (code, signal) =>
        code === 0
          ? resolve()
          : reject(new Error(`La exportación Android terminó con ${signal ?? `código ${code}`}`)),
      );
    });
  }
}

if (require.main === module) {
  exportAndroid().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
