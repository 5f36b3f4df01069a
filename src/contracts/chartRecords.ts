import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, isString, listOf, reader, recordOf } from './read';

// Answers and bodies of the chart's vital signs and evolutions (patient/vitalSigns…,
// patient/evolutions…); the back end reads and writes the same shapes.

const VITAL_SIGN_MEMBERS = {
  weight: 0,
  height: 1,
  bmi: 2,
  abdominal_perimeter: 3,
  tension: 4,
  cardiac_frequency: 5,
  o2: 6,
  temperature: 7,
  respiratory_frequency: 8,
  glucose: 9,
} as const;
export const VitalSignType = makeEnum(VITAL_SIGN_MEMBERS);
export type VitalSignType = EnumValue<typeof VitalSignType>;
export type VitalSignName = keyof typeof VITAL_SIGN_MEMBERS;

// The latest value of each sign, as stored; null (or left out) for one never recorded.
export type CurrentVitalSigns = Partial<Record<VitalSignName, number | string | null>>;

export interface VitalSignHistoryEntry {
  value: number | string;
  // Milliseconds since the epoch, as text.
  created: string;
  name: string;
}

export interface NewVitalSignValue {
  vitalSignId: VitalSignType;
  newValue: string;
  appointment: number | null;
}

export interface EvolutionRecord {
  id?: number;
  details: string;
  indications?: string | null;
  creator_firstname: string;
  creator_lastname: string;
  creator_specialities?: string[] | null;
  problems: { name: string }[];
  medical_center_name: string;
  created: string;
  // Empty when written outside an appointment.
  appointment?: number | string | null;
  attention?: number | null;
  schedule?: number | string | null;
}

export interface CatalogueProblem {
  id: number;
  name: string;
}

const isValue = (value: unknown): value is number | string => isNumber(value) || isString(value);

export const readCurrentVitalSigns = reader(recordOf<CurrentVitalSigns>());
export const readVitalSignHistory = reader(
  listOf(recordOf<VitalSignHistoryEntry>({ value: isValue, created: isString, name: isString })),
);
export const readEvolutions = reader(
  listOf(
    recordOf<EvolutionRecord>({
      details: isString,
      creator_firstname: isString,
      creator_lastname: isString,
      medical_center_name: isString,
      created: isString,
      problems: listOf(recordOf<{ name: string }>({ name: isString })),
    }),
  ),
);
export const readCatalogueProblems = reader(
  listOf(recordOf<CatalogueProblem>({ id: isNumber, name: isString })),
);
