import { startStack } from '../scripts/stack';

// Emulator, back end and both web builds for the whole run.
export default async function globalSetup() {
  const stack = await startStack({ web: true, log: () => {} });
  return async () => {
    await stack.stop();
  };
}
