import { makeEnum, type EnumValue } from './makeEnum';

// Whether the patient has been attended at the centre before; sent as `attended`.
export const TypeAttended = makeEnum({ FIRSTTIME: 0, RECURRENT: 1 });
export type TypeAttended = EnumValue<typeof TypeAttended>;
