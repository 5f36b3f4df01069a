import type { HealthProgramAnswer } from '@/models/HealthProgramAnswer';
import type { HealthProgramQuestion } from '@/models/HealthProgramQuestion';
import { readingRefusal } from '@/contracts/checkInReadings';
import { HealthProgramTool } from '@/models/HealthProgramTool';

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

/** Positions (from 0, ascending) of the answers that cannot be sent as typed. */
export function refusedPositions(
  questions: readonly HealthProgramQuestion[],
  answers: readonly HealthProgramAnswer[],
): number[] {
  return answers.flatMap((answer, index) => {
    const question = questions[index];
    return question && readingRefusal(question, answer.answer) ? [index] : [];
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
