import { makeEnum, type EnumValue } from './makeEnum';

export const AppointmentType = makeEnum({ MEDICAL: 1, ADMINISTRATIVE: 2, LABORATORY: 3 });
export type AppointmentType = EnumValue<typeof AppointmentType>;
