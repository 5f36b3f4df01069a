/*
 * Holds the rules for reading an epicrisis's files, filtering by title and limiting the file
 * count.
 */
import type { Epicrisis } from '@/models/Epicrisis';

export interface EpicrisisFile {
  url?: string;
  type?: string;
}

/**
 * `typeof null` is 'object', so null entries need their own test.
 */
export const filesOf = (epicrisis: Epicrisis): EpicrisisFile[] =>
  epicrisis.files.filter((f): f is EpicrisisFile => typeof f === 'object' && f !== null);

// By title, case aside; accents and blanks count as typed.
export function filterEpicrisisByTitle(all: readonly Epicrisis[], text: string): Epicrisis[] {
  // A copy, so both paths return a new array.
  if (!text) return [...all];
  const wanted = text.toLowerCase();
  return all.filter((e) => e.title.toLowerCase().includes(wanted));
}

export const MAX_EPICRISIS_FILES = 5;
