import { isNumber, isString, listOf, reader, recordOf } from './read';

// Answers of subscription/…: the service plans a centre can take.

// One service plan as the back end lists it; `id` is a SubscriptionType.
export interface SubscriptionPlan {
  id: number;
  name: string;
  // Monthly price per user in US dollars; the back end may send it as a decimal text.
  price: number | string;
  // Percentage on appointments, shown as it comes.
  appointment_commission: number | string;
}

export const readSubscriptionPlans = reader(
  listOf(recordOf<SubscriptionPlan>({ id: isNumber, name: isString })),
);
