// Calendar texts: days as YYYY-MM-DD, times as HH:MM, all in the device's time zone.

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

// Positions 0 to 6 are the weekdays from Sunday; 7 stands for the working week.
export const NAME_DAYS = [
  'Domingo',
  'Lunes',
  'Martes',
  'Miércoles',
  'Jueves',
  'Viernes',
  'Sábado',
  'Lunes a Viernes',
] as const;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MS_PER_DAY = 86_400_000;

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// "Enero 2027": a month's full name and year, as a calendar titles it.
export function monthTitle(month: Date): string {
  return `${capitalise(MONTHS[month.getMonth()]!)} ${month.getFullYear()}`;
}

export function padZero(value: number): string {
  return String(value).padStart(2, '0');
}

function hourText(date: Date): string {
  return `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;
}

// The local midnight of a YYYY-MM-DD text (or the first local instant of that
// day where midnight is skipped by a daylight-saving change).
export function parseDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function formatYYYYMMDD(
  date: Date,
  reversed = false,
  separator = '-',
  withTime = false,
): string {
  const parts = [String(date.getFullYear()), padZero(date.getMonth() + 1), padZero(date.getDate())];
  const day = (reversed ? parts.reverse() : parts).join(separator);
  return withTime ? `${day} ${hourText(date)}` : day;
}

export function getToday(): string {
  return formatYYYYMMDD(new Date());
}

export function getTodayHour(): string {
  return hourText(new Date());
}

// Reorders the parts of a day text as they are; an empty text has no parts to show.
export function formatDate(day: string, withYear = false): string {
  if (!day) return '';
  const [year, month, date] = day.split('-');
  return withYear ? `${date}/${month}/${year}` : `${date}/${month}`;
}

export function formatYYYYMMDDString(day: string): string {
  return formatDate(day, true);
}

export function reorderDate(text?: string | null): string {
  return text ? text.split('-').reverse().join('-') : '';
}

export function addDays(day: string, days: number): string {
  const date = parseDay(day);
  date.setDate(date.getDate() + days);
  return formatYYYYMMDD(date);
}

// Rounded, so that a day shortened or stretched by daylight saving still counts as one.
export function diffDays(from: string, to: string): number {
  return Math.round((parseDay(to).getTime() - parseDay(from).getTime()) / MS_PER_DAY);
}

// A day text is that local day; anything else is an instant whose UTC day and
// time are shown, whatever the device's zone.
function readShownDate(value: string | number | Date): Date {
  if (typeof value === 'string' && DAY_TEXT.test(value)) return parseDay(value);
  const instant =
    typeof value === 'string'
      ? parseInt(value, 10)
      : typeof value === 'number'
        ? value
        : value.getTime();
  const offsetMs = new Date(instant).getTimezoneOffset() * 60_000;
  return new Date(instant + offsetMs);
}

export function dateString(value: string | number | Date, withTime = false, short = false): string {
  const date = readShownDate(value);
  const month = capitalise(MONTHS[date.getMonth()] ?? '');
  if (short) return `${padZero(date.getDate())}/${month}/${date.getFullYear()}`;
  const dayText = `${date.getDate()} de ${month} de ${date.getFullYear()}`;
  const text = isSameDay(date, new Date())
    ? `Hoy ${dayText}`
    : `${capitalise(WEEKDAYS[date.getDay()] ?? '')}, ${dayText}`;
  return withTime ? `${text}, ${hourText(date)} hs` : text;
}

export function timestampDateTime(ms: number): string {
  const date = new Date(ms);
  const dayText = `${date.getDate()} de ${MONTHS[date.getMonth()]} de ${date.getFullYear()}`;
  return isSameDay(date, new Date())
    ? `Hoy ${dayText} ${hourText(date)} hs`
    : `${WEEKDAYS[date.getDay()]}, ${dayText} ${hourText(date)} hs`;
}

export function timestampToFormattedDateTime(ms: number): string {
  const date = new Date(ms);
  return `${formatYYYYMMDD(date, true, '/')} ${hourText(date)}Hs`;
}

export function formatDateToString(date: Date): string {
  const text = `${date.getDate()} de ${MONTHS[date.getMonth()]}`;
  return isSameDay(date, new Date()) ? `Hoy, ${text}` : text;
}
