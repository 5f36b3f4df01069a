/*
 * Numbers the states of a user; INACTIVE is 0, so compare with the member, not by truthiness.
 */
import { makeEnum, type EnumValue } from './makeEnum';

export const UserStatus = makeEnum({ INACTIVE: 0, ACTIVE: 1, DELETED: 2, BLOCKED: 3 });
export type UserStatus = EnumValue<typeof UserStatus>;
