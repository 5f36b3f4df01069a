import { makeEnum, type EnumValue } from './makeEnum';

// Kind of affiliate number an insurer issues; STRING when the insurer gives none.
export const CredentialType = makeEnum({ STRING: 0, NUMERIC: 1 });
export type CredentialType = EnumValue<typeof CredentialType>;
