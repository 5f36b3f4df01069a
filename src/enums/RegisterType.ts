import { makeEnum, type EnumValue } from './makeEnum';

// The register that issued a physician's licence.
export const RegisterType = makeEnum({ PROVINCIAL: 0, NATIONAL: 1 });
export type RegisterType = EnumValue<typeof RegisterType>;
