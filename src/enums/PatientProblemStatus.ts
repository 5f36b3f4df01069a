import { makeEnum, type EnumValue } from './makeEnum';

// Field `status` of a patient's problem.
export const PatientProblemStatus = makeEnum({ ACTIVE: 1, SOLVED: 2 });
export type PatientProblemStatus = EnumValue<typeof PatientProblemStatus>;
