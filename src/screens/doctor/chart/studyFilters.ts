import type { Study } from '@/models/Study';

// The studies screen's filters, applied on the device over every loaded study.
export interface StudyFilter {
  searchQuery: string;
  // A study type id, or ALL_TYPES.
  type: number;
  start_date: Date;
  end_date: Date;
}

export const ALL_TYPES = -1;
export const OBSERVATION_LENGTH = 50;

// Six calendar months back from the start of today, to the end of today: taken when the screen
// opens, so a screen opened days later still shows this week's studies.
export function defaultStudyFilter(now: Date): StudyFilter {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  const start = new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());
  // A day the month lacks (31 August back to February) is its last day, not the next month's.
  if (start.getDate() !== now.getDate()) start.setDate(0);
  return { searchQuery: '', type: ALL_TYPES, start_date: start, end_date: end };
}

const startOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// The days chosen in "Desde" and "Hasta" count whole.
export const fromDay = (date: Date) => startOf(date);
export const toDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

export const canSearch = (filter: StudyFilter) => filter.start_date <= filter.end_date;

export function applyFilters(studies: readonly Study[], filter: StudyFilter): Study[] {
  const text = filter.searchQuery.toLowerCase();
  return studies.filter((study) => {
    if (
      text !== '' &&
      !(study.name ?? '').toLowerCase().includes(text) &&
      !(study.creator ?? '').toLowerCase().includes(text)
    ) {
      return false;
    }
    if (filter.type !== ALL_TYPES && study.type !== filter.type) return false;
    const day = study.getDay();
    return day !== null && day >= startOf(filter.start_date) && day <= filter.end_date;
  });
}

// An observation past the limit shows its start until expanded.
export function observationShown(observation: string, expanded: boolean) {
  if (observation.length <= OBSERVATION_LENGTH) return { text: observation, link: null };
  return expanded
    ? { text: observation, link: 'Ver menos' }
    : { text: `${observation.slice(0, OBSERVATION_LENGTH)}...`, link: 'Ver más' };
}
