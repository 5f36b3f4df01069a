import type { CareData, CareState } from '../careData';

// A look-up that answers only to the right pair (a document and its birth date) can be walked
// one guess at a time: birth dates are few enough. After `max` misses for one key within
// `windowMs`, the key is spent until the oldest of them is that old. Counted per seed, so a
// reset starts every key afresh.

export const TOO_MANY_MISSES = 'Demasiados intentos con ese documento; intente más tarde';
export const MAX_DOCUMENT_MISSES = 5;
export const DOCUMENT_MISS_WINDOW_MS = 15 * 60 * 1000;

export interface MissThrottle {
  /** Whether the key has used up its misses at `now`. */
  spent(key: string, now: number): boolean;
  /** Counts a miss of the key at `now`. */
  miss(key: string, now: number): void;
}

export function missThrottle(
  care: CareData,
  max = MAX_DOCUMENT_MISSES,
  windowMs = DOCUMENT_MISS_WINDOW_MS,
): MissThrottle {
  const bySeed = new WeakMap<CareState, Map<string, number[]>>();
  const recent = (key: string, now: number) => {
    let misses = bySeed.get(care.epoch);
    if (!misses) bySeed.set(care.epoch, (misses = new Map()));
    const kept = (misses.get(key) ?? []).filter((at) => now - at < windowMs);
    // Keys whose misses have aged out are dropped, so guesses spread over many keys stay small.
    if (kept.length === 0) misses.delete(key);
    else misses.set(key, kept);
    return { misses, kept };
  };
  return {
    spent: (key, now) => recent(key, now).kept.length >= max,
    miss: (key, now) => {
      const { misses, kept } = recent(key, now);
      misses.set(key, [...kept, now]);
    },
  };
}
