import type { VitalSignName } from './chartRecords';

// What a vital sign may hold: the chart's forms refuse a value at its field with these limits,
// and the back end refuses the same, so no impossible value is stored whatever sends it.

export interface SignLimit {
  min: number;
  max: number;
  // As the refusal names it.
  unit: string;
}

// Wide enough for a newborn and for the extremes seen in an emergency room.
export const VITAL_SIGN_LIMITS: Readonly<Record<Exclude<VitalSignName, 'tension'>, SignLimit>> = {
  weight: { min: 0.3, max: 400, unit: 'kg' },
  height: { min: 20, max: 250, unit: 'cm' },
  // Computed from a weight and a height, never typed; the bound keeps a bad pair out.
  bmi: { min: 5, max: 150, unit: '' },
  abdominal_perimeter: { min: 20, max: 300, unit: 'cm' },
  cardiac_frequency: { min: 20, max: 250, unit: 'ppm' },
  o2: { min: 50, max: 100, unit: '%' },
  temperature: { min: 30, max: 45, unit: '°C' },
  respiratory_frequency: { min: 4, max: 80, unit: 'rpm' },
  glucose: { min: 10, max: 1500, unit: 'mg/dl' },
};

export const SYSTOLIC_LIMIT: SignLimit = { min: 50, max: 280, unit: 'mm hg' };
export const DIASTOLIC_LIMIT: SignLimit = { min: 30, max: 180, unit: 'mm hg' };

export const TENSION_FORMAT = 'Ingrese la tensión como sistólica/diastólica, por ejemplo 120/80';
export const NOT_A_NUMBER = 'Ingrese un número';
export const DIASTOLIC_NOT_BELOW = 'La diastólica debe ser menor que la sistólica';

// A number as typed: digits with "," or "." as the decimal mark; else null.
export function readSignNumber(text: string | number | null | undefined): number | null {
  const trimmed = String(text ?? '').trim();
  if (!/^\d+([.,]\d+)?$/.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

const shown = (value: number) => String(value).replace('.', ',');

export const outOfRange = ({ min, max, unit }: SignLimit, what = 'un valor') =>
  `Ingrese ${what} entre ${shown(min)} y ${shown(max)}${unit ? ` ${unit}` : ''}`;

const within = (value: number, { min, max }: SignLimit) => value >= min && value <= max;

// A tension as "systolic/diastolic", each a whole number within its limit, the diastolic below.
export function tensionRefusal(text: string): string | null {
  const match = /^\s*(\d{1,3})\s*\/\s*(\d{1,3})\s*$/.exec(text);
  if (!match) return TENSION_FORMAT;
  const systolic = Number(match[1]);
  const diastolic = Number(match[2]);
  if (!within(systolic, SYSTOLIC_LIMIT)) return outOfRange(SYSTOLIC_LIMIT, 'una sistólica');
  if (!within(diastolic, DIASTOLIC_LIMIT)) return outOfRange(DIASTOLIC_LIMIT, 'una diastólica');
  return diastolic < systolic ? null : DIASTOLIC_NOT_BELOW;
}

/** Why a typed value cannot be stored for the sign, or null when it can. */
export function vitalSignRefusal(name: VitalSignName, text: string | number): string | null {
  if (name === 'tension') return tensionRefusal(String(text));
  const value = readSignNumber(text);
  if (value === null) return NOT_A_NUMBER;
  const limit = VITAL_SIGN_LIMITS[name];
  return within(value, limit) ? null : outOfRange(limit);
}
