/*
 * Turns a loosely typed question record into one whose fields have predictable types. Raw values
 * pass through one blank filter before being converted to text or number, so null and undefined
 * never turn into the words "null" or "undefined".
 */
import { HealthProgramTool, InputType } from './HealthProgramTool';

// One question of an enrolment's day. `type` keeps whatever tool the server names, known or not.
export interface HealthProgramQuestion {
  id: number;
  toolId: number;
  title: string;
  description: string;
  helpText: string;
  // Comma-separated choices of QUESTIONS and SYMPTOM.
  options: string;
  position: number;
  name: string;
  type: HealthProgramTool | string;
  inputType: InputType | string;
  minValue: string;
  maxValue: string;
  minValueExtra: string;
  maxValueExtra: string;
  /**
   * Null means that no default was sent. This field bypasses `or`, so 0 becomes "0" and false
   * becomes "false" instead of being blanked.
   */
  defaultValue: string | null;
  unit: string;
}

type Raw = Record<string, unknown>;

// A missing, empty, zero or false value takes the default.
function or<T>(value: unknown, fallback: T): T {
  // The test is strict: the number 0 is blank but the text "0" is not, so `minValue` 0 reads as ''
  // while "0" stays "0".
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : (value as T);
}

const textOf = (value: unknown) => String(or(value, ''));

export function toHealthProgramQuestion(raw: Raw): HealthProgramQuestion {
  const numberOf = (value: unknown) => {
    // The text "12" gives 12; "abc" gives NaN, which the finite check below turns into 0.
    const n = Number(or(value, 0));
    return Number.isFinite(n) ? n : 0;
  };
  return {
    id: numberOf(raw.id),
    toolId: numberOf(raw.toolId),
    title: textOf(raw.title),
    description: textOf(raw.description),
    helpText: textOf(raw.helpText),
    options: textOf(raw.options),
    position: numberOf(raw.position),
    name: textOf(raw.name),
    type: textOf(or(raw.type, HealthProgramTool.FREE)),
    inputType: textOf(or(raw.inputType, InputType.TEXT)),
    minValue: textOf(raw.minValue),
    maxValue: textOf(raw.maxValue),
    minValueExtra: textOf(raw.minValueExtra),
    maxValueExtra: textOf(raw.maxValueExtra),
    defaultValue:
      raw.defaultValue === undefined || raw.defaultValue === null ? null : String(raw.defaultValue),
    unit: textOf(raw.unit),
  };
}
