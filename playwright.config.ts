import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { stackUrls } from './scripts/stackPorts';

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

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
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
  projects: [
    { name: 'patient', use: { baseURL: stackUrls('e2e').patient } },
    { name: 'doctor', use: { baseURL: stackUrls('e2e').doctor } },
  ],
});
