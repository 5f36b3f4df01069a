// Days of the demo are Buenos Aires days (UTC-3, no daylight saving), written year-month-day.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
/** How far Buenos Aires is behind UTC. */
export const BUENOS_AIRES_OFFSET_MS = 3 * HOUR_MS;

/** The day `days` from `now`, as year-month-day in Buenos Aires. */
export function dayFrom(now: number, days: number): string {
  return new Date(now + days * DAY_MS - BUENOS_AIRES_OFFSET_MS).toISOString().slice(0, 10);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The years a stored day may fall in: birth dates to far-off validity ends. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2199;

/** Whether the text is a day of the calendar, YYYY-MM-DD ("2027-02-29" and "0000-00-00" are not). */
export function isCalendarDay(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}
