import { execFileSync } from 'node:child_process';
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { E2E_MAX_WORKERS, stackUrls } from './scripts/stackPorts';

// Debian's chromium; never a browser downloaded by a tool.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Each worker drives a browser against its own back end and emulator: about two cores' worth.
// ORVI_E2E_WORKERS overrides the count.
function workerCount(): number {
  const wanted = process.env.ORVI_E2E_WORKERS
    ? Number(process.env.ORVI_E2E_WORKERS)
    : Math.floor(os.availableParallelism() / 2);
  if (!Number.isInteger(wanted) || wanted < 1) {
    throw new Error(
      `ORVI_E2E_WORKERS debe ser un entero positivo: ${process.env.ORVI_E2E_WORKERS}`,
    );
  }
  return Math.min(wanted, E2E_MAX_WORKERS);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Every test starts from a reset back end, so tests of one file may run on different workers.
  fullyParallel: true,
  workers: workerCount(),
  // A retry would hide a flaky road; the trace of a failure is kept instead.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 860 },
    // The app and its seed live in Buenos Aires; a browser on the machine's UTC clock would
    // see another day from 21:00 on.
    timezoneId: 'America/Argentina/Buenos_Aires',
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
  },
  // The worker's own stack (read from its slot in each worker process; e2e/fixtures.ts too).
  projects: [
    { name: 'patient', use: { baseURL: stackUrls('e2e').patient } },
    { name: 'doctor', use: { baseURL: stackUrls('e2e').doctor } },
  ],
});
