import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';
import { SUBSCRIPTION_PLANS } from '../catalogues/subscriptions';
import type { SubscriptionPlan } from '../../../src/contracts/subscription';

// GET /subscription (public: the physician sign-up shows the plans before an account exists)
//   →  [{id (SubscriptionType), name, price (monthly USD per user, decimal text),
//        appointment_commission (percentage)}]

export const subscriptionRoutes: FastifyPluginAsync<BackendContext> = async (app) => {
  app.get('/subscription', async () => SUBSCRIPTION_PLANS satisfies readonly SubscriptionPlan[]);
};
