/*
 * Numbers motives from 1, whereas BannerAppointmentType gives the same two names 0 and 1.
 */
import { makeEnum, type EnumValue } from './makeEnum';

export const MotiveType = makeEnum({ MEDICAL: 1, ADMINISTRATIVE: 2 });
export type MotiveType = EnumValue<typeof MotiveType>;
