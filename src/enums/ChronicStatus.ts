import { makeEnum, type EnumValue } from './makeEnum';

// Field `is_chronic` of a patient's problem.
export const ChronicStatus = makeEnum({ NOT_CHRONIC: 0, CHRONIC: 1 });
export type ChronicStatus = EnumValue<typeof ChronicStatus>;
