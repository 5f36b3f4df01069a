/*
 * Holds the display rules of the physician's agenda and programmes panel as pure functions without
 * shared changing state. For an appointment row they choose the badge and tint, word the modality
 * and tell whether its start has passed; for programmes they sort, cut into pages and tidy the
 * names. The caller sorts before it pages, since paging keeps the order it is given.
 */
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { Appointment } from '@/models/Appointment';
import type { HealthProgram } from '@/models/HealthProgram';
import { Colors } from '@/theme';
import { compareSpanish } from '@/utils/spanishOrder';

/**
 * Used for both the page count and the slice, which have to agree or programmes would be lost from
 * view.
 */
export const PROGRAMS_PER_PAGE = 5;

export interface Badge {
  text: string;
  // The badge's fill, under white text: the readable shade of each status tone.
  fill: string;
  /**
   * The tint of the agenda row that carries the badge.
   */
  row: string;
}

const badge = (text: string, fill: string, row: string): Badge => ({ text, fill, row });

/**
 * The available status is left out because its badge depends on the patient; badgeOf settles it
 * first. A status without an entry, such as inactive or deleted, ends at the unknown badge.
 */
const BY_STATUS: Partial<Record<number, Badge>> = {
  [AppointmentStatus.pending]: badge('Pendiente', Colors.warningText, Colors.onWarning),
  [AppointmentStatus.inProgress]: badge('En progreso', Colors.secondaryText, Colors.onPrimary),
  [AppointmentStatus.finalizedPresent]: badge(
    'Finalizado (Presente)',
    Colors.purple,
    Colors.onPurple,
  ),
  [AppointmentStatus.cancelled]: badge('Cancelado', Colors.errorText, Colors.onError),
  [AppointmentStatus.paused]: badge('Pausado', Colors.warningText, Colors.onWarning),
  [AppointmentStatus.finalizedAbsent]: badge(
    'Finalizado (Ausente)',
    Colors.purple,
    Colors.onPurple,
  ),
  [AppointmentStatus.expired]: badge('Expirado', Colors.greyText, Colors.white),
  [AppointmentStatus.pendingPayment]: badge(
    'Pendiente de pago',
    Colors.warningText,
    Colors.onWarning,
  ),
  [AppointmentStatus.RESERVED]: badge('Reservado', Colors.warningText, Colors.onWarning),
  [AppointmentStatus.CLAIMED]: badge('Reclamado', Colors.errorText, Colors.onError),
};
const UNKNOWN = badge('Desconocido', Colors.primary, Colors.white);

// A free slot has no patient: 0 or an empty value.
export const hasPatient = (row: Pick<Appointment, 'patient'>) =>
  Boolean(row.patient) && String(row.patient) !== '0';

/**
 * An available slot reads "Ver turno" with patient 7 but "Disponible" with 0, "0" or an empty
 * value. For other statuses the patient plays no part.
 */
export function badgeOf(row: Pick<Appointment, 'status' | 'patient'>): Badge {
  if (row.status === AppointmentStatus.available) {
    return hasPatient(row)
      ? badge('Ver turno', Colors.successText, Colors.onSuccess)
      : badge('Disponible', Colors.primary, Colors.white);
  }
  return BY_STATUS[row.status] ?? UNKNOWN;
}

/**
 * Converts first, so "1" counts like 1; a missing value becomes NaN and does not.
 */
const isOne = (value: unknown) => Number(value) === 1;

export function modalityText(row: Pick<Appointment, 'is_virtual' | 'is_presential'>): string {
  if (isOne(row.is_virtual) && isOne(row.is_presential)) return 'Todos';
  // Reached with at most one flag set, so a row with neither falls to "Presencial".
  return isOne(row.is_virtual) ? 'Virtual' : 'Presencial';
}

// The row's start, read as local time; an unreadable day or time is never past.
export function isPast(row: Pick<Appointment, 'date' | 'startTime'>, now: Date): boolean {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(row.date);
  // Not anchored at the end, so "10:30:00" is read as 10:30 and the seconds are dropped.
  const time = /^(\d{1,2}):(\d{2})/.exec(row.startTime);
  if (!day || !time) return false;
  // Built from separate numbers because JavaScript reads a bare "2027-01-13" as UTC, which could
  // shift the day. Months count from zero, so "01" becomes 0.
  const start = new Date(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(time[1]),
    Number(time[2]),
  );
  // Strictly earlier: a row that starts at this exact millisecond is not past yet.
  return start.getTime() < now.getTime();
}

const needsAttention = (program: HealthProgram) =>
  Boolean(program.instancesHasAlarms || program.instancesHasMessages);

// Programmes with an alarm or unread messages first, each group by name as Spanish sorts it.
export function sortPrograms(programs: readonly HealthProgram[]): HealthProgram[] {
  // Sorts a copy, as sort would reorder the caller's list. The subtraction is b minus a so that
  // true comes first: with a calm and b alarmed it gives 1, which puts b ahead. Equal groups give
  // 0 and fall through to the name.
  return [...programs].sort(
    (a, b) =>
      Number(needsAttention(b)) - Number(needsAttention(a)) || compareSpanish(a.name, b.name),
  );
}

/**
 * Rounds up so a partly filled page counts: 11 / 5 = 2.2 gives 3. No programmes give 0 pages.
 */
export const pageCount = (count: number) => Math.ceil(count / PROGRAMS_PER_PAGE);

/**
 * The page counts from zero: page 1 takes positions 5 to 9. Past the end the slice is simply
 * shorter or empty.
 */
export const pageOf = <T>(items: readonly T[], page: number) =>
  items.slice(page * PROGRAMS_PER_PAGE, (page + 1) * PROGRAMS_PER_PAGE);

// "PROGRAMA de hipertensión" reads "Programa De Hipertensión".
export function titleCase(name: string): string {
  // Matches any non-space character after a space or at the start, so "ú" becomes "Ú", where a
  // plain \w would miss it. The blank is captured and put back, which keeps the spacing as it was.
  return name.toLowerCase().replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => {
    return blank + first.toUpperCase();
  });
}
