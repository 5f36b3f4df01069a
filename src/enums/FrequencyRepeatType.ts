import { makeEnum, type EnumValue } from './makeEnum';

// The unit of a REGULAR frequency.
export const FrequencyRepeatType = makeEnum({ HOURS: 0, DAYS: 1 });
export type FrequencyRepeatType = EnumValue<typeof FrequencyRepeatType>;
