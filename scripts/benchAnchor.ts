import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './exportWeb';
import { drawSplash } from './webPage';

// The anchor: the smallest app of the project's stack (scripts/anchor/), built from the
// project's own packages with the same splash and the same back end, so that each figure reads
// as a ratio to it.

export const ANCHOR_DIR = path.join(REPO_ROOT, 'scripts', 'anchor');

/** Exports the anchor for a platform into `outputDir`, from a clear cache of its own. */
export async function exportAnchor(
  platform: 'web' | 'android',
  outputDir: string,
  services: { emulatorHost: string; apiUrl: string },
): Promise<void> {
  const tmp = path.join(REPO_ROOT, '.tmp', 'metro-anchor');
  mkdirSync(tmp, { recursive: true });
  console.log(`Exportando el ancla (${platform}) en ${outputDir}…`);
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
      {
        cwd: ANCHOR_DIR,
        env: {
          ...process.env,
          TMPDIR: tmp,
          EXPO_PUBLIC_AUTH_EMULATOR_HOST: services.emulatorHost,
          EXPO_PUBLIC_API_URL: services.apiUrl,
        },
        stdio: 'inherit',
      },
    );
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`La exportación del ancla terminó con ${signal ?? `código ${code}`}`)),
    );
  });
  if (platform === 'web') await drawSplash(outputDir, 'patient');
}
