import type { RandomSource } from './types';

export const random: RandomSource = {
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};

export type { RandomSource };
