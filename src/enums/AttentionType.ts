import { makeEnum, type EnumValue } from './makeEnum';

// Modality of an appointment; ALL means either.
export const AttentionType = makeEnum({ ALL: 0, VIRTUAL: 1, PRESENTIAL: 2 });
export type AttentionType = EnumValue<typeof AttentionType>;
