import { makeEnum, type EnumValue } from './makeEnum';

// A medical centre's service plan: FENLO is free, MARVIK paid, QUOREL sold through sales.
export const SubscriptionType = makeEnum({ FENLO: 1, MARVIK: 2, QUOREL: 3, ADMIN: 4 });
export type SubscriptionType = EnumValue<typeof SubscriptionType>;
