import type { HealthProgramQuestion } from './HealthProgramQuestion';
import { HealthProgramTool, toolHasInput } from './HealthProgramTool';

// One answer of the day, sent to the server as it is.
export interface HealthProgramAnswer {
  questionId: number;
  questionTitle: string;
  answer: string;
  isRequired: boolean;
}

const OPTIONAL_TOOLS: readonly string[] = [
  HealthProgramTool.FREE,
  HealthProgramTool.QUESTIONS,
  HealthProgramTool.SYMPTOM,
];

export const newHealthProgramAnswer = (): HealthProgramAnswer => ({
  questionId: 0,
  questionTitle: '',
  answer: '',
  isRequired: false,
});

// A question without an input cannot be answered, so it never holds the save back.
export function setQuestion(
  answer: HealthProgramAnswer,
  question: HealthProgramQuestion,
): HealthProgramAnswer {
  return {
    ...answer,
    questionId: question.id,
    questionTitle: question.title,
    answer: question.defaultValue ?? '',
    isRequired: toolHasInput(question.type) && !OPTIONAL_TOOLS.includes(question.type),
  };
}
