import type { HealthProgramAnswer } from '@/models/HealthProgramAnswer';
import type { HealthProgramQuestion } from '@/models/HealthProgramQuestion';
import { HealthProgramTool, isNumericTool } from '@/models/HealthProgramTool';

// A pressure is stored diastolic first, "80/120": the form the server reads.
export function splitPressure(answer: string): { diastolic: string; systolic: string } {
  const slash = answer.indexOf('/');
  if (slash < 0) return { diastolic: answer, systolic: '' };
  return { diastolic: answer.slice(0, slash), systolic: answer.slice(slash + 1) };
}

export const withSystolic = (answer: string, systolic: string) =>
  `${splitPressure(answer).diastolic}/${systolic}`;

export const withDiastolic = (answer: string, diastolic: string) =>
  `${diastolic}/${splitPressure(answer).systolic}`;

const NUMBER = /^\d+([.,]\d+)?$/;

function pressureAnswered(answer: string): boolean {
  const { diastolic, systolic } = splitPressure(answer);
  return NUMBER.test(diastolic.trim()) && NUMBER.test(systolic.trim());
}

export const SCALE_VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The value a scale holds: its answer as a whole number, or none while untouched. */
export function scaleValue(answer: string): number | null {
  const value = Number.parseInt(answer, 10);
  return Number.isNaN(value) ? null : value;
}

/** The choices of a QUESTIONS or SYMPTOM question, trimmed; none for empty options. */
export function optionsOf(options: string): string[] {
  if (options === '') return [];
  // A repeated piece would be the same choice twice.
  return [...new Set(options.split(',').map((piece) => piece.trim()))];
}

export function titleMark(tool: string): string {
  return tool === HealthProgramTool.FREE || tool === HealthProgramTool.QUESTIONS ? '' : ' *';
}

// A scale the patient never touched has no answer: none is made up for it.
function answered(question: HealthProgramQuestion | undefined, answer: string): boolean {
  if (question?.type === HealthProgramTool.PRESSURE) return pressureAnswered(answer);
  return answer !== '';
}

const SIGNED_NUMBER = /^-?\d+([.,]\d+)?$/;
const limitOf = (text: string) => {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() === '' || !Number.isFinite(value) ? null : value;
};

// A typed value against its own limits; with none, only a number that is not negative passes.
function refuseValue(name: string, typed: string, minText: string, maxText: string) {
  const text = typed.trim();
  if (text === '') return null;
  if (!SIGNED_NUMBER.test(text)) return `${name}: ingrese un número.`;
  const value = Number(text.replace(',', '.'));
  const min = limitOf(minText);
  const max = limitOf(maxText);
  if (min !== null && max !== null && (value < min || value > max)) {
    return `${name}: el valor debe estar entre ${minText.trim()} y ${maxText.trim()}.`;
  }
  if (min !== null && value < min) return `${name}: el valor mínimo es ${minText.trim()}.`;
  if (max !== null && value > max) return `${name}: el valor máximo es ${maxText.trim()}.`;
  if (min === null && value < 0) return `${name}: el valor no puede ser negativo.`;
  return null;
}

/** Why a typed number cannot be sent, naming the field; null when it can (or is not typed). */
export function refusalOf(question: HealthProgramQuestion, answer: string): string | null {
  if (question.type === HealthProgramTool.PRESSURE) {
    const { diastolic, systolic } = splitPressure(answer);
    const refused =
      refuseValue('Sistólica (alta)', systolic, question.minValue, question.maxValue) ??
      refuseValue('Diastólica (baja)', diastolic, question.minValueExtra, question.maxValueExtra);
    if (refused) return refused;
    const high = limitOf(systolic);
    const low = limitOf(diastolic);
    if (high !== null && low !== null && low >= high) {
      return 'Diastólica (baja): debe ser menor que la sistólica (alta).';
    }
    return null;
  }
  if (!isNumericTool(question.type)) return null;
  return refuseValue(question.title, answer, question.minValue, question.maxValue);
}

/** Positions (from 0, ascending) of the answers that cannot be sent as typed. */
export function refusedPositions(
  questions: readonly HealthProgramQuestion[],
  answers: readonly HealthProgramAnswer[],
): number[] {
  return answers.flatMap((answer, index) => {
    const question = questions[index];
    return question && refusalOf(question, answer.answer) ? [index] : [];
  });
}

/** Positions (from 0, ascending) of the required answers still missing. */
export function checkIfIsValid(
  questions: readonly HealthProgramQuestion[],
  answers: readonly HealthProgramAnswer[],
): number[] {
  return answers.flatMap((answer, index) =>
    answer.isRequired && !answered(questions[index], answer.answer) ? [index] : [],
  );
}

export function missingMessage(missing: readonly number[]): string {
  const positions = missing.map((index) => index + 1).join(', ');
  return `Por favor, complete las preguntas obligatorias (${positions}).`;
}
