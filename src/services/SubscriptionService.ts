/*
 * Fetches the subscription plans and checks the answer's shape through readSubscriptionPlans
 * before callers get it.
 */
import { ApiClient } from '@/api/ApiClient';
import { readSubscriptionPlans } from '@/contracts/subscription';

export type { SubscriptionPlan } from '@/contracts/subscription';

export class SubscriptionService {
  get() {
    return ApiClient.get('subscription').then(readSubscriptionPlans);
  }
}
