import { installFakeBackend } from '@test/fakeFetch';
import { checkCall, type CallRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { AddressService } from './AddressService';

const service = new AddressService();
beforeEach(() => seedSession());
afterEach(() => jest.restoreAllMocks());

describe('AddressService', () => {
  it.each<CallRow>([
    ['getByCountry', () => service.getByCountry(32), 'GET', 'address/32/province'],
    ['getCountries', () => service.getCountries(), 'GET', 'address/country'],
    ['locationByProvince', () => service.locationByProvince(6), 'GET', 'address/6/location'],
    ['addressById', () => service.addressById(40), 'GET', 'address/address/40'],
  ])('%s', checkCall);

  it('getCountries resolves as failed when the network is down', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    installFakeBackend({ 'GET address/country': new TypeError('Network request failed') });
    await expect(service.getCountries()).resolves.toEqual({ status: false, data: null });
    expect(log.mock.calls[0][0]).toContain('ErrorHandlerService.returnEmptyResponse');
  });

  it('locationByProvince leaves a network failure to its caller', async () => {
    installFakeBackend({ 'GET address/6/location': new TypeError('Network request failed') });
    await expect(service.locationByProvince(6)).rejects.toThrow();
  });
});
