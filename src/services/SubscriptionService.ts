import { ApiClient } from '@/api/ApiClient';
import type { SubscriptionType } from '@/enums/SubscriptionType';

// One service plan as the back end lists it.
export interface SubscriptionPlan {
  id: SubscriptionType | number;
  name: string;
  // Monthly price per user in US dollars; the back end may send it as a decimal text.
  price: number | string;
  // Percentage on appointments, shown as it comes.
  appointment_commission: number | string;
}

export class SubscriptionService {
  get() {
    return ApiClient.get<SubscriptionPlan[]>('subscription');
  }
}
