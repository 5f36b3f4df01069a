/*
 * Gives the single document type the number 0, which a truthiness test would take for missing.
 */
import { makeEnum, type EnumValue } from './makeEnum';

export const DocumentType = makeEnum({ DNI: 0 });
export type DocumentType = EnumValue<typeof DocumentType>;
