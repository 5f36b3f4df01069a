import { makeEnum, type EnumValue } from './makeEnum';

// Whether a motive's booking needs a medical order.
export const MedicalOrderRequirement = makeEnum({ NONE: 0, REQUIRED: 1, OPTIONAL: 2 });
export type MedicalOrderRequirement = EnumValue<typeof MedicalOrderRequirement>;
