/*
 * Turns a medication's frequency into a Spanish sentence. `getIntake` chooses between an interval
 * and a list of weekdays, and leaves the naming of the days to `getFrequencyDays`.
 */
import { FrequencyRepeatType } from '@/enums/FrequencyRepeatType';
import { FrequencyType } from '@/enums/FrequencyType';
import type { MedicationFrequency, WeekdayFlags } from '@/contracts/medication';

export type { MedicationFrequency, WeekdayFlags } from '@/contracts/medication';

/**
 * The array order, Sunday first, is the order in which days are listed.
 */
const DAY_NAMES: readonly [keyof WeekdayFlags, string][] = [
  ['sunday', 'domingos'],
  ['monday', 'lunes'],
  ['tuesday', 'martes'],
  ['wednesday', 'miércoles'],
  ['thursday', 'jueves'],
  ['friday', 'viernes'],
  ['saturday', 'sábados'],
];

export function getFrequencyDays(flags: WeekdayFlags): string {
  const names = DAY_NAMES.filter(([key]) => flags[key]).map(([, name]) => name);
  // With no flag set, `names[0]` is undefined and the result is an empty text.
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} y ${names[1]}`;
  return `${names.slice(0, -1).join(', ')}, y ${names[names.length - 1]}`;
}

export function getIntake(medication: { frequency: MedicationFrequency }): string {
  const { type, data } = medication.frequency;
  // Any type other than REGULAR is read as chosen weekdays with a single hour.
  if (type !== FrequencyType.REGULAR) {
    return `Todos los ${getFrequencyDays(data)} a las ${data.hour}.`;
  }
  const every = Number(data.every);
  // Converted first, since a unit held as text would fail the strict comparison.
  if (Number(data.frequencyRepeatType) === FrequencyRepeatType.HOURS) {
    return every < 2 ? `Cada ${every} hora.` : `Cada ${every} horas desde las ${data.intake}hs.`;
  }
  return every < 2
    ? `Cada ${every} día a las ${data.intake} hs.`
    : `Cada ${every} días a las ${data.intake} hs.`;
}
