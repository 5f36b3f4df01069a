// The day columns of the date strip and where the strip scrolls to show one.

export const DAY_WIDTH = 44;
// How far from the strip's left edge a marked day stands once scrolled to.
const MARK_LEAD = 120;

// Weekdays from Monday, as the strip writes them.
export const WEEKDAY_LABELS = ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom'] as const;

export interface DayEntry {
  day: number;
  // 0 is Monday, 6 Sunday.
  weekday: number;
  date: Date;
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

// The month `delta` months away; the Date constructor carries the year over.
export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

export function weekdayFromMonday(date: Date): number {
  const sundayBased = date.getDay();
  return sundayBased === 0 ? 6 : sundayBased - 1;
}

export function monthDays(month: Date): DayEntry[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const count = new Date(year, index + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(year, index, i + 1);
    return { day: i + 1, weekday: weekdayFromMonday(date), date };
  });
}

// The scroll position that shows the column at `index`, kept within the strip.
export function stripOffset(index: number, contentWidth: number, viewportWidth: number): number {
  const end = Math.max(0, contentWidth - viewportWidth);
  return Math.min(end, Math.max(0, index * DAY_WIDTH - MARK_LEAD));
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
