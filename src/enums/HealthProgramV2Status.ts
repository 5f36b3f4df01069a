import { makeEnum, type EnumValue } from './makeEnum';

// Life state of a health programme.
export const HealthProgramV2Status = makeEnum({ DISABLED: 0, ENABLED: 1, DELETED: 2 });
export type HealthProgramV2Status = EnumValue<typeof HealthProgramV2Status>;
export const HealthProgramV2StatusName = HealthProgramV2Status.names;
