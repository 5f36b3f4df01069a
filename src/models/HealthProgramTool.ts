import { NUMERIC_TOOLS } from '@/contracts/checkInReadings';

// The tool of a check-in question: it decides the input, whether an answer is required and the
// title's mark.
export const HealthProgramTool = {
  YESNO: 'yesno',
  THERMOMETER: 'thermometer',
  SYSTOLIC: 'systolic',
  OXYGEN: 'oxygen',
  HYDRATION: 'hydration',
  PRESSURE: 'pressure',
  SCALE: 'scale',
  GLUCOMETER: 'glucometer',
  FREE: 'free',
  ABDPERMITER: 'abdPermiter',
  IMC: 'imc',
  ADHERENCE: 'adherence',
  SYMPTOM: 'symptom',
  DIASTOLIC: 'diastolic',
  PULSE: 'pulse',
  WEIGHT: 'weight',
  QUESTIONS: 'questions',
} as const;
export type HealthProgramTool = (typeof HealthProgramTool)[keyof typeof HealthProgramTool];

// Input kinds a question may declare; the check-in draws its input from the tool alone.
export const InputType = {
  TEXT: 'text',
  NUMBER: 'number',
  DATE: 'date',
  TIME: 'time',
  SELECT: 'select',
  CHECKBOX: 'checkbox',
  RADIO: 'radio',
  FILE: 'file',
  TEXTAREA: 'textarea',
  COLOR: 'color',
  URL: 'url',
  EMAIL: 'email',
  PASSWORD: 'password',
  TEL: 'tel',
  RANGE: 'range',
  HIDDEN: 'hidden',
  SEARCH: 'search',
  MONTH: 'month',
  WEEK: 'week',
  DATETIME_LOCAL: 'datetime-local',
  DATETIME: 'datetime',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** Tools answered in one numeric field. */
export const isNumericTool = (tool: string) => NUMERIC_TOOLS.includes(tool);

/** SYSTOLIC, DIASTOLIC and tools outside the enum offer no input. */
export function toolHasInput(tool: string): boolean {
  return (
    (Object.values(HealthProgramTool) as string[]).includes(tool) &&
    tool !== HealthProgramTool.SYSTOLIC &&
    tool !== HealthProgramTool.DIASTOLIC
  );
}
