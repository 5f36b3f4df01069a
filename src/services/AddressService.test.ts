/*
 * Checks AddressService against a fake backend. One table pins the verb and path of the service's
 * requests, and a second hands answers of good and bad shape to its readers. Two single tests
 * between them show how a network failure ends, which depends on the method. The rows hold
 * functions, so no request is made while the tables are being built.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { AddressService } from './AddressService';

const service = new AddressService();
beforeEach(() => seedSession());
// Puts the real console.error back after the test that silences it.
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
    // The message names the handler given to catch, so the failure is logged even though the
    // caller sees a plain failed result.
    expect(log.mock.calls[0][0]).toContain('ErrorHandlerService.returnEmptyResponse');
  });

  // This method has no catch, so the rejection travels on through the reader step.
  it('locationByProvince leaves a network failure to its caller', async () => {
    installFakeBackend({ 'GET address/6/location': new TypeError('Network request failed') });
    await expect(service.locationByProvince(6)).rejects.toThrow();
  });
});

describe('AddressService readers', () => {
  const provinces = () => service.getByCountry(32);
  const countries = () => service.getCountries();
  const localities = () => service.locationByProvince(6);

  // The last column tells whether the answer should be accepted: the id 2 passes, the text '2'
  // does not.
  it.each<ReadRow>([
    ['provinces', provinces, [{ id: 2, name: 'Ciudad Autónoma de Buenos Aires' }], true],
    ['countries', countries, [{ id: 32, name: 'Argentina' }], true],
    ['localities', localities, [{ id: 101, name: 'Palermo' }], true],
    ['a place without a name', localities, [{ id: 101 }], false],
    ['a place with a text id', provinces, [{ id: '2', name: 'Córdoba' }], false],
    ['places as a record', countries, { id: 32, name: 'Argentina' }, false],
  ])('%s', checkRead);
});
