import type { SubscriptionPlan } from '@/contracts/subscription';

// The free plan a centre starts with.
export const fakeSubscriptionPlan = (
  overrides: Partial<SubscriptionPlan> = {},
): SubscriptionPlan => ({
  id: 1,
  name: 'Fenlo',
  price: 0,
  appointment_commission: 3,
  ...overrides,
});
