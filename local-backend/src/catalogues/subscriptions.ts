// The service plans a physician's centre can run under (SubscriptionType numbers). Prices are
// monthly per user in US dollars, as decimal texts; the commission is a percentage on appointments.

export interface SubscriptionPlanRow {
  id: number;
  name: string;
  price: string;
  appointment_commission: number;
}

export const SUBSCRIPTION_PLANS: readonly SubscriptionPlanRow[] = [
  { id: 1, name: 'Fenlo', price: '0.00', appointment_commission: 3 },
  { id: 2, name: 'Marvik', price: '49.00', appointment_commission: 2 },
  { id: 3, name: 'Quorel', price: '129.00', appointment_commission: 1 },
];

/** FENLO, the free plan: the only one a physician can choose when signing up. */
export const SIGNUP_PLANS: readonly number[] = [1];
