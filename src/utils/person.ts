import { UserGender } from '@/enums/UserGender';

const CUIT_WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function remainder(digits: string): number {
  let sum = 0;
  for (let i = 0; i < CUIT_WEIGHTS.length; i++) sum += Number(digits[i]) * CUIT_WEIGHTS[i];
  return sum % 11;
}

// The CUIT/CUIL of a person from gender and document. A document that is not
// 1 to 8 digits yields no valid check digit, so it gives "" like a missing one.
export function calculateCUIT(gender: number | null | undefined, document?: string | null): string {
  if (!document || !/^\d{1,8}$/.test(document)) return '';
  const padded = document.padStart(8, '0');
  const prefix = gender === UserGender.Female ? '27' : gender === UserGender.Other ? '23' : '20';
  const r = remainder(prefix + padded);
  if (r !== 1) return `${prefix}${padded}${r === 0 ? 0 : 11 - r}`;
  const r2 = remainder(`23${padded}`);
  let check: number;
  if (r2 === 0) check = 0;
  else if (r2 === 1) check = gender === UserGender.Female ? 4 : gender === UserGender.Other ? 7 : 9;
  else check = 11 - r2;
  return `23${padded}${check}`;
}

// Year, month (1-12) and day of a birth date. A bare day text is a calendar day
// of its own, not midnight UTC, which would move it back a day west of Greenwich.
function birthParts(birthdate: string): [number, number, number] {
  const day = DAY_TEXT.exec(birthdate);
  if (day) return [Number(day[1]), Number(day[2]), Number(day[3])];
  const date = new Date(birthdate);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

function yearsBetween([year, month, day]: [number, number, number], now: Date): number {
  const nowMonth = now.getMonth() + 1;
  const beforeBirthday = nowMonth < month || (nowMonth === month && now.getDate() < day);
  return now.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

// Whole years from a birth date to now; not-a-number for an unreadable date.
export function ageInYears(birthdate: string, now: Date = new Date()): number {
  return yearsBetween(birthParts(birthdate), now);
}

export function calculateAge(birthdate: string): string {
  return `${ageInYears(birthdate)} años`;
}

export function isMinor(birthdate: Date): boolean {
  const parts: [number, number, number] = [
    birthdate.getFullYear(),
    birthdate.getMonth() + 1,
    birthdate.getDate(),
  ];
  return yearsBetween(parts, new Date()) < 18;
}

// One decimal, a half rounding up; the small nudge undoes binary error such as
// 31.25 arriving as 31.249999999999996.
export function calculateBMI(weightKg: number, heightCm: number): string {
  const bmi = weightKg / (heightCm / 100) ** 2;
  return (Math.round(bmi * 10 + 1e-9) / 10).toFixed(1);
}

export function getMsgMinCredentials(min: number, max: number): string {
  return min === max
    ? `El número de afiliado debe tener exactamente ${min} caracteres.`
    : `El número de afiliado debe tener entre ${min} y ${max} caracteres.`;
}

export function parseBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
