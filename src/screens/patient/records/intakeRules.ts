import type { IntakeDayGroup, MedicationIntake } from '@/models/MedicationIntake';
import type { UserMedication } from '@/models/UserMedication';
import { formatDateToString, padZero } from '@/utils/dates';
import { getIntake } from '@/utils/intake';
import { formatDay } from '@/utils/formats';

// Pure rules of the two medication screens, all in the device's time zone.

/** Local midnight of the day of an instant. */
export function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The last millisecond of the local day of an instant, so a picked end covers its whole day. */
export function endOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(23, 59, 59, 999);
  return day;
}

/** The same day of the month and time, one month back; a day that month lacks rolls forward. */
export function monthBefore(date: Date): Date {
  const earlier = new Date(date);
  earlier.setMonth(date.getMonth() - 1);
  return earlier;
}

/** Intakes grouped by the local day of `programmed`, reply order within a day, newest day first. */
export function groupIntakesByDay(intakes: readonly MedicationIntake[]): IntakeDayGroup[] {
  const groups = new Map<number, IntakeDayGroup>();
  for (const intake of intakes) {
    const day = startOfDay(new Date(parseInt(intake.programmed, 10)));
    const group = groups.get(day.getTime());
    if (group) group.data.push(intake);
    else groups.set(day.getTime(), { date: day, data: [intake] });
  }
  return [...groups.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** The date as the device's locale writes it (day/month/year). */
export const localeDate = formatDay;

export const dayTitle = (date: Date) => `${formatDateToString(date)} (${localeDate(date)})`;

export const intakeCount = (count: number) => `${count}${count === 1 ? ' toma' : ' tomas'}`;

/** HH:MM, 24-hour clock, of a programmed instant (milliseconds as a decimal text). */
export function programmedTime(programmed: string): string {
  const date = new Date(parseInt(programmed, 10));
  return `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;
}

/** The pharmaceutical form with room around each "/", for the list rows. */
export const spacedForm = (form?: string | null) => (form ?? '').replace(/\//g, ' / ');

/** What follows "Ingesta:": the typed posology, else the text of the frequency. */
export function intakeText(medication: UserMedication): string {
  if (typeof medication.posology === 'string' && medication.posology.trim() !== '') {
    return medication.posology;
  }
  return medication.frequency ? getIntake({ frequency: medication.frequency }) : '';
}
