import { makeEnum, type EnumValue } from './makeEnum';

// Enums every user record carries.

// Life state of a server record; an inactive family-group link is not confirmed yet.
export const Status = makeEnum({ inactive: 0, active: 1, deleted: 2 });
export type Status = EnumValue<typeof Status>;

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
