import { makeEnum, type EnumValue } from './makeEnum';

export const UserRole = makeEnum({
  patient: 0,
  doctor: 1,
  clinic: 2,
  admin: 3,
  assistant: 4,
  biochemist: 5,
  technician: 6,
});
export type UserRole = EnumValue<typeof UserRole>;
