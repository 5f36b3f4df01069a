import { startStack } from '../scripts/stack';

// Emulator, back end and both web builds for the whole run, on the end-to-end stack's own ports.
export default async function globalSetup() {
  const stack = await startStack({ stack: 'e2e', web: true, log: () => {} });
  return async () => {
    await stack.stop();
  };
}
