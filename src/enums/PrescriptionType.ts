import { makeEnum, type EnumValue } from './makeEnum';

export const PrescriptionType = makeEnum({ MEDICATION: 0, LABORATORY: 1, STUDIES: 2, OTHERS: 3 });
export type PrescriptionType = EnumValue<typeof PrescriptionType>;
