/*
 * Checks the plans request in three ways: the method and address that are sent, the result handed
 * to the caller, and which answer shapes are accepted. A list of plans passes, while a plan
 * lacking its name or a lone record is refused.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { checkCall, checkRead, type ReadRow } from '@test/factories/sentRequests';
import { fakeSubscriptionPlan } from '@test/factories/subscription';
import { seedSession } from '@test/factories/session';
import { SubscriptionService } from './SubscriptionService';

const service = new SubscriptionService();

describe('SubscriptionService', () => {
  it('asks for the plans', async () => {
    seedSession();
    await checkCall('get', () => service.get(), 'GET', 'subscription');
  });

  it('hands over the list and a refusal as the client gives them', async () => {
    const plans = [{ id: 1, name: 'Fenlo', price: 0, appointment_commission: 3 }];
    installFakeBackend({ 'GET subscription': { body: plans } });
    await expect(service.get()).resolves.toEqual({ status: true, data: plans });
    // Installed again for the same route, so the second call meets a 503: the data becomes null
    // and serverError is set.
    installFakeBackend({ 'GET subscription': { status: 503, body: {} } });
    await expect(service.get()).resolves.toEqual({ status: false, data: null, serverError: true });
  });

  // The last value of each row tells whether the answer must be accepted.
  it.each<ReadRow>([
    [
      'the plans',
      () => service.get(),
      [fakeSubscriptionPlan(), fakeSubscriptionPlan({ id: 2 })],
      true,
    ],
    ['a plan without its name', () => service.get(), [{ id: 1, price: 0 }], false],
    ['the plans as a record', () => service.get(), fakeSubscriptionPlan(), false],
  ])('reads %s', (...row) => {
    seedSession();
    return checkRead(...row);
  });
});
