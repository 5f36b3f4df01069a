/*
 * Supplies the choices of the schedule editor and the rules that decide whether a duration or a
 * slot is acceptable. A typed duration is first reduced to digits and then checked for range,
 * since the reduction alone still lets 0 or 999 through. Times are compared as minutes, and a new
 * slot is tested against the configured ones. Nothing here keeps state.
 */
import { dayLabel, minutesOf } from '@/models/ScheduleConfigModel';
import { weekdaysOf, type ScheduleSlot } from '@/models/ScheduleSlot';

export interface Option {
  value: string;
  label: string;
}

export const CUSTOM_DURATION = 'custom';

/**
 * The value 7 stands for a range, not a weekday, and Sunday is 0, so a day turned into a number
 * must not be tested for truthiness.
 */
export const DAY_OPTIONS: readonly Option[] = [
  { value: '7', label: 'Lunes a Viernes' },
  { value: '1', label: 'Lunes' },
  { value: '2', label: 'Martes' },
  { value: '3', label: 'Miércoles' },
  { value: '4', label: 'Jueves' },
  { value: '5', label: 'Viernes' },
  { value: '6', label: 'Sábado' },
  { value: '0', label: 'Domingo' },
];

/**
 * The last value is not a number and has to be handled before converting to minutes.
 */
export const DURATION_PRESETS: readonly Option[] = [
  { value: '10', label: '10 minutos' },
  { value: '12', label: '12 minutos' },
  { value: '15', label: '15 minutos' },
  { value: '20', label: '20 minutos' },
  { value: '30', label: '30 minutos' },
  { value: '45', label: '45 minutos' },
  { value: '60', label: '1 hora' },
  { value: '90', label: '1 hora 30 minutos' },
  { value: '120', label: '2 horas' },
  { value: CUSTOM_DURATION, label: 'Personalizado...' },
];

export const ATTENTION_TYPES: readonly Option[] = [
  { value: 'virtual', label: 'Virtual' },
  { value: 'presencial', label: 'Presencial' },
];

// What the custom length field keeps of a typed text.
export function customDurationText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 3);
}

export function isValidCustomDuration(text: string): boolean {
  // Refuses empty text, which `Number` would otherwise turn into 0.
  if (!/^\d+$/.test(text)) return false;
  const minutes = Number(text);
  return minutes >= 1 && minutes <= 480;
}

// One end of a slot as the editor holds it while it is being chosen.
export interface ChosenTime {
  hour: string;
  minute: string;
  text: string;
  touched: boolean;
}

/**
 * Counts as minute 0 in `minutesOfDay`, the same as midnight, so ask `isChosen` before comparing
 * times.
 */
export const NO_TIME: ChosenTime = { hour: '', minute: '', text: '', touched: false };

export function minutesOfDay(time: ChosenTime): number {
  return Number(time.hour) * 60 + Number(time.minute);
}

export function isChosen(time: ChosenTime): boolean {
  return time.text !== '';
}

/**
 * Equal times fail, and so does a slot past midnight: 22:00 to 02:00 compares 1320 with 120.
 */
export function startsBeforeEnd(start: ChosenTime, end: ChosenTime): boolean {
  return minutesOfDay(start) < minutesOfDay(end);
}

// Block mode refuses a slot that shares a weekday with a configured one and crosses its hours;
// touching slots (one ends when the other starts) pass.
export function checkTimeOverlap(
  schedules: readonly ScheduleSlot[],
  day: number,
  startTime: string,
  endTime: string,
): boolean {
  const days = weekdaysOf(day);
  const [start, end] = [minutesOf(startTime), minutesOf(endTime)];
  // Against 08:00 to 12:00, a start at 11:00 clashes (660 < 720), while one at 12:00 does not (720
  // < 720 is false).
  return schedules.some(
    (slot) =>
      weekdaysOf(slot.day).some((weekday) => days.includes(weekday)) &&
      start < minutesOf(slot.endTime) &&
      end > minutesOf(slot.startTime),
  );
}

export function overlapMessage(day: number, startTime: string, endTime: string): string {
  return `El horario ${startTime} - ${endTime} se superpone con un bloque ya configurado para ${dayLabel(day)}`;
}

export function chipLabel(slot: ScheduleSlot, withDuration: boolean): string {
  const base = `${dayLabel(slot.day)}: ${slot.startTime} - ${slot.endTime}`;
  return withDuration ? `${base} (${slot.duration} min)` : base;
}
