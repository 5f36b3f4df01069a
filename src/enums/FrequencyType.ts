import { makeEnum, type EnumValue } from './makeEnum';

// REGULAR: every n hours or days; PERSONALIZED: chosen weekdays at one hour.
export const FrequencyType = makeEnum({ REGULAR: 0, PERSONALIZED: 1 });
export type FrequencyType = EnumValue<typeof FrequencyType>;
