import {
  DIASTOLIC_LIMIT,
  SYSTOLIC_LIMIT,
  VITAL_SIGN_LIMITS,
  type SignLimit,
} from './vitalSignLimits';

// The readings a programme's daily check-in asks for, with the limits no real reading passes.
// The check-in refuses a value outside them at its field and the back end refuses the same, so
// no impossible reading raises (or hides) an alarm. A question's own limits may narrow them,
// never widen them.

type Limit = Pick<SignLimit, 'min' | 'max'>;

// By question tool; a tool missing here (hydration) has no physiological bound.
export const READING_LIMITS: Readonly<Record<string, Limit>> = {
  pulse: VITAL_SIGN_LIMITS.cardiac_frequency,
  thermometer: VITAL_SIGN_LIMITS.temperature,
  oxygen: VITAL_SIGN_LIMITS.o2,
  weight: VITAL_SIGN_LIMITS.weight,
  glucometer: VITAL_SIGN_LIMITS.glucose,
  abdPermiter: VITAL_SIGN_LIMITS.abdominal_perimeter,
  imc: VITAL_SIGN_LIMITS.bmi,
};

// Tools answered in one numeric field.
export const NUMERIC_TOOLS: readonly string[] = [...Object.keys(READING_LIMITS), 'hydration'];

/** What the refusal reads of a question: its tool, its title and its limits as texts. */
export interface ReadingQuestion {
  type: string;
  title: string;
  minValue: string;
  maxValue: string;
  // The pressure's diastolic limits; the systolic's are `minValue` and `maxValue`.
  minValueExtra: string;
  maxValueExtra: string;
}

/** A question's limit fields as the physiological limits of its tool, as the seed stores them. */
export function limitFieldsOf(tool: string): Partial<ReadingQuestion> {
  if (tool === 'pressure') {
    return {
      minValue: String(SYSTOLIC_LIMIT.min),
      maxValue: String(SYSTOLIC_LIMIT.max),
      minValueExtra: String(DIASTOLIC_LIMIT.min),
      maxValueExtra: String(DIASTOLIC_LIMIT.max),
    };
  }
  const limit = READING_LIMITS[tool];
  return limit ? { minValue: String(limit.min), maxValue: String(limit.max) } : {};
}

const SIGNED_NUMBER = /^-?\d+([.,]\d+)?$/;
const numberOf = (text: string) => {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() === '' || !Number.isFinite(value) ? null : value;
};
const shown = (value: number) => String(value).replace('.', ',');

// The question's limits inside the physiological ones.
function limitsOf(minText: string, maxText: string, bound: Limit | undefined) {
  const min = numberOf(minText);
  const max = numberOf(maxText);
  if (!bound) return { min, max };
  return {
    min: min === null ? bound.min : Math.max(min, bound.min),
    max: max === null ? bound.max : Math.min(max, bound.max),
  };
}

// A typed value against its limits; with none, only a number that is not negative passes.
function refuseValue(name: string, typed: string, min: number | null, max: number | null) {
  const text = typed.trim();
  if (text === '') return null;
  if (!SIGNED_NUMBER.test(text)) return `${name}: ingrese un número.`;
  const value = Number(text.replace(',', '.'));
  if (min !== null && max !== null && (value < min || value > max)) {
    return `${name}: el valor debe estar entre ${shown(min)} y ${shown(max)}.`;
  }
  if (min !== null && value < min) return `${name}: el valor mínimo es ${shown(min)}.`;
  if (max !== null && value > max) return `${name}: el valor máximo es ${shown(max)}.`;
  if (min === null && value < 0) return `${name}: el valor no puede ser negativo.`;
  return null;
}

// A pressure is stored diastolic first, "80/120".
function pressureHalves(answer: string) {
  const slash = answer.indexOf('/');
  if (slash < 0) return { diastolic: answer, systolic: '' };
  return { diastolic: answer.slice(0, slash), systolic: answer.slice(slash + 1) };
}

/** Why a typed reading cannot be sent, naming its field; null when it can (or is not typed). */
export function readingRefusal(question: ReadingQuestion, answer: string): string | null {
  if (question.type === 'pressure') {
    const { diastolic, systolic } = pressureHalves(answer);
    const high = limitsOf(question.minValue, question.maxValue, SYSTOLIC_LIMIT);
    const low = limitsOf(question.minValueExtra, question.maxValueExtra, DIASTOLIC_LIMIT);
    const refused =
      refuseValue('Sistólica (alta)', systolic, high.min, high.max) ??
      refuseValue('Diastólica (baja)', diastolic, low.min, low.max);
    if (refused) return refused;
    const systolicValue = numberOf(systolic);
    const diastolicValue = numberOf(diastolic);
    if (systolicValue !== null && diastolicValue !== null && diastolicValue >= systolicValue) {
      return 'Diastólica (baja): debe ser menor que la sistólica (alta).';
    }
    return null;
  }
  if (!NUMERIC_TOOLS.includes(question.type)) return null;
  const { min, max } = limitsOf(
    question.minValue,
    question.maxValue,
    READING_LIMITS[question.type],
  );
  return refuseValue(question.title, answer, min, max);
}
