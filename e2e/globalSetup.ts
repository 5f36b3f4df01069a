import type { FullConfig } from '@playwright/test';
import { startStack, type Stack } from '../scripts/stack';

// A stack of its own for each worker (emulator, back end and both web builds), for the whole run,
// so that workers never share state; started side by side.
export default async function globalSetup(config: FullConfig) {
  const workers = Math.max(1, config.workers);
  const started = await Promise.allSettled(
    Array.from({ length: workers }, (_, worker) =>
      startStack({ stack: 'e2e', web: true, worker, log: () => {} }),
    ),
  );
  const stacks = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = () => Promise.all(stacks.map((stack: Stack) => stack.stop())).then(() => {});
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  return stopAll;
}
