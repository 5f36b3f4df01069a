/*
 * Turns a block's stored schedule into the editable settings of step 5, adjusts them as the user
 * types or picks dates, and checks them. validityOf gives the starting config; the change handlers
 * return a new config and leave the one passed in alone; validateConfig then yields the errors,
 * from which firstValidityProblem picks one text to show. Typed anticipation values are clamped on
 * entry, but stored ones are not, so the check still has to cover values out of range.
 */
import { addDays, diffDays, formatDate, formatYYYYMMDD } from '@/utils/dates';
import type { AvailabilityBlock } from './availabilityBlock';
import { leadingInteger } from './generalRules';

// Step 5's own copy of when the block applies and how far ahead and how late it is booked.
export interface ValidityConfig {
  start_validate: string;
  /**
   * Empty while the block has no end.
   */
  end_validate: string;
  horizon: number;
  days_before_taking: number;
  hours_before_taking: number;
  days_excluded: string[];
}

export const DEFAULT_HORIZON = 90;

/**
 * `||` makes a stored 0 or empty text count as missing, so a horizon of 0 turns into 90. Splitting
 * empty text gives one empty piece, which the last filter drops.
 */
export function validityOf(block: AvailabilityBlock, today: string): ValidityConfig {
  const s = block.schedule;
  return {
    start_validate: s.start_validate || today,
    end_validate: s.end_validate || '',
    horizon: s.horizon || DEFAULT_HORIZON,
    days_before_taking: s.days_before_taking || 0,
    hours_before_taking: s.hours_before_taking || 0,
    days_excluded: (s.days_excluded || '')
      .split(',')
      .map((day) => day.trim())
      .filter((day) => day !== ''),
  };
}

export interface ValidityErrors {
  date: boolean;
  horizon: string | null;
  anticipation: string | null;
}

export const VALIDITY_TEXTS = {
  dates: 'Verifique las fechas de vigencia.',
  horizonPositive: 'El horizonte debe ser mayor a 0 días.',
  horizonMax: (max: number) => `El horizonte no puede ser mayor a ${max} días.`,
  negative: 'Los valores de anticipación no pueden ser negativos.',
  days: 'Los días de anticipación no pueden ser mayores a 30.',
  hours: 'Las horas de anticipación no pueden ser mayores a 23.',
} as const;

// `max` 0 is no maximum.
export function validateConfig(config: ValidityConfig, max: number): ValidityErrors {
  const { start_validate: start, end_validate: end } = config;
  // An empty start or end is no problem here; an end on the start day gives 0 and is one.
  const date = start !== '' && end !== '' && diffDays(start, end) <= 0;
  let horizon: string | null = null;
  // Written as a negation so that NaN fails too.
  if (!(config.horizon > 0)) horizon = VALIDITY_TEXTS.horizonPositive;
  else if (max > 0 && config.horizon > max) horizon = VALIDITY_TEXTS.horizonMax(max);
  const { days_before_taking: days, hours_before_taking: hours } = config;
  let anticipation: string | null = null;
  if (days < 0 || hours < 0) anticipation = VALIDITY_TEXTS.negative;
  else if (days > 30) anticipation = VALIDITY_TEXTS.days;
  else if (hours > 23) anticipation = VALIDITY_TEXTS.hours;
  return { date, horizon, anticipation };
}

export function firstValidityProblem(errors: ValidityErrors): string | null {
  if (errors.date) return VALIDITY_TEXTS.dates;
  return errors.horizon ?? errors.anticipation;
}

// The local day of a picked date.
export const formatDateToIso = (date: Date) => formatYYYYMMDD(date);

// A new start moves the horizon to the days left to the end (within the maximum); a start on or
// past the end moves the end onto it, for the user to pick a new one.
export function handleDateChange(
  config: ValidityConfig,
  field: 'start_validate' | 'end_validate',
  day: string,
  max: number,
): ValidityConfig {
  const next = { ...config, [field]: day };
  if (field !== 'start_validate' || day === '' || config.end_validate === '') return next;
  const left = diffDays(day, config.end_validate);
  // With an end of 11 March, a start of 9 February leaves 30 days; 59 days left under a maximum of
  // 45 become 45.
  if (left > 0) return { ...next, horizon: max > 0 ? Math.min(left, max) : left };
  // Start and end are now equal, which validateConfig reports as a date problem until the dates
  // change.
  return { ...next, end_validate: day, horizon: DEFAULT_HORIZON };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function handleNumberChange(
  config: ValidityConfig,
  field: 'horizon' | 'days_before_taking' | 'hours_before_taking',
  text: string,
  max: number,
): ValidityConfig {
  const value = text === '' ? 0 : (leadingInteger(text) ?? 0);
  // With a maximum, cleared text gives 0 and is raised to 1; without one it stays 0 and
  // validateConfig reports it.
  if (field === 'horizon') return { ...config, horizon: max > 0 ? clamp(value, 1, max) : value };
  if (field === 'days_before_taking') return { ...config, days_before_taking: clamp(value, 0, 30) };
  return { ...config, hours_before_taking: clamp(value, 0, 23) };
}

// The last day a patient could book today, as DD/MM.
export function exampleDate(today: string, horizon: number, max: number): string {
  // A horizon of 0 falls back to the maximum; with both 0 the day shown is today.
  return formatDate(addDays(today, horizon || max));
}

export function addExcluded(days: readonly string[], day: string): string[] {
  return day === '' || days.includes(day) ? [...days] : [...days, day];
}

export const deleteExcluded = (days: readonly string[], index: number) =>
  days.filter((_, position) => position !== index);
