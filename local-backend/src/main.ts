/*
 * Starts the local back end as a process of its own. It waits up to a minute for the identity
 * emulator, builds the server from environment settings, and only then listens on the loopback
 * address. A failure on the way prints its message and exits with 1, while SIGINT or SIGTERM
 * closes the server before exiting with 0.
 */
import { DEFAULT_EMULATOR_HOST, EmulatorIdentity, waitForEmulator } from './identity';
import { buildServer } from './server';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const emulatorHost = process.env.AUTH_EMULATOR_HOST || DEFAULT_EMULATOR_HOST;
  await waitForEmulator(emulatorHost, 60_000);

  const app = buildServer({
    identity: new EmulatorIdentity(emulatorHost),
    testEndpoints: process.env.ORVI_TEST_ENDPOINTS !== '0',
    logLine: process.env.ORVI_BACKEND_LOG === '0' ? undefined : (line) => console.log(line),
    addresses: {
      // The builds' web app address is this back end's own (scripts/exportWeb.ts).
      webApp: `http://${HOST}:${port}/webapp/`,
      ...(process.env.ORVI_PATIENT_APP_URL ? { patientApp: process.env.ORVI_PATIENT_APP_URL } : {}),
    },
  });
  await app.listen({ port, host: HOST });
  console.log(`Back end listo en http://${HOST}:${port}`);

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  // The handler is gone after its first use, so a second Ctrl+C during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
