/*
 * Ties each profession code to its Spanish label and turns an incoming code into text.
 */
import { makeEnum, type EnumValue } from './makeEnum';

// The profession of a physician's licence.
export const ProfessionCode = makeEnum({ DOCTOR: 35, BIOCHEMIST: 8 });
export type ProfessionCode = EnumValue<typeof ProfessionCode>;

export const ProfessionCodeLabels: Readonly<Record<ProfessionCode, string>> = {
  [ProfessionCode.DOCTOR]: 'Médico',
  [ProfessionCode.BIOCHEMIST]: 'Bioquímico',
};

export function getProfessionalCodeString(code?: number | null): string {
  // The `has` check narrows `code` for the lookup; undefined or an unlisted 1 gives 'Desconocido'.
  return ProfessionCode.has(code) ? ProfessionCodeLabels[code] : 'Desconocido';
}
