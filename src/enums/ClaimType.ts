/*
 * Numbers the kinds of claim from 0, so OTHER is falsy.
 */
import { makeEnum, type EnumValue } from './makeEnum';

export const ClaimType = makeEnum({ OTHER: 0, APPOINTMENT: 1, BILLING: 2, TECHNICAL: 3 });
export type ClaimType = EnumValue<typeof ClaimType>;
