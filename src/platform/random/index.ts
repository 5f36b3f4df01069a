import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './types';

export const random: RandomSource = {
  randomBytes: (count) => getRandomBytes(count),
};

export type { RandomSource };
