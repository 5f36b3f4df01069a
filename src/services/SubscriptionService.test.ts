import { installFakeBackend } from '@test/fakeFetch';
import { checkCall } from '@test/factories/sentRequests';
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
    installFakeBackend({ 'GET subscription': { status: 503, body: {} } });
    await expect(service.get()).resolves.toEqual({ status: false, data: null });
  });
});
