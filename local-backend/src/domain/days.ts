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
