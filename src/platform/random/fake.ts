import type { RandomSource } from './types';

// Hands out the queued bytes first, then real random ones, so a test can
// script exactly the bytes a draw sees.
export function createFakeRandom() {
  const queued: number[] = [];
  const source: RandomSource & { queue(...bytes: number[]): void; reset(): void } = {
    randomBytes(count) {
      const bytes = crypto.getRandomValues(new Uint8Array(count));
      for (let i = 0; i < count && queued.length > 0; i++) bytes[i] = queued.shift()!;
      return bytes;
    },
    queue: (...bytes) => {
      queued.push(...bytes);
    },
    reset: () => {
      queued.length = 0;
    },
  };
  return source;
}
