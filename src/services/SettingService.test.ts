/*
 * Pins how the two settings requests turn an answer into a plain value. A fake backend is
 * installed with one canned answer for the route, the service is called and the resolved value is
 * compared. Refusals, a network error and wrong shapes must resolve to the fallback instead of
 * rejecting.
 */
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { SettingService } from './SettingService';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('SettingService.checkVersion', () => {
  // The number 1, the text "0" and an object are truthy in JavaScript, yet must read as false.
  it.each<[string, FakeAnswer | Error, boolean]>([
    ['true', { body: true }, true],
    ['the text "true"', { body: '"true"' }, true],
    ['false', { body: false }, false],
    ['the text "false"', { body: '"false"' }, false],
    ['the text "0"', { body: '"0"' }, false],
    ['1', { body: 1 }, false],
    ['an object saying no', { body: { mustUpdate: false } }, false],
    ['a refused request', { status: 500 }, false],
    ['a network failure', new TypeError('Network request failed'), false],
  ])('reads %s', async (_case, answer, mustUpdate) => {
    const { requests } = installFakeBackend({ 'POST setting/checkVersion': answer });
    await expect(SettingService.checkVersion()).resolves.toBe(mustUpdate);
    // The build number travels as the text '340', not as a number.
    expect(JSON.parse(requests[0].body!)).toEqual({ device: 'android', version: '340' });
  });
});

describe('SettingService.getMaxHorizonThreshold', () => {
  it.each<[string, FakeAnswer | Error, number]>([
    ['a number', { body: 45 }, 45],
    ['a text holding a number', { body: '"30"' }, 30],
    ['an object', { body: { days: 30 } }, 0],
    ['a text', { body: '"treinta"' }, 0],
    ['an empty text', { body: '""' }, 0],
    ['null', { body: 'null' }, 0],
    ['a refused request', { status: 500 }, 0],
  ])('reads %s', async (_case, answer, days) => {
    installFakeBackend({ 'GET setting/getMaxHorizonTreshold': answer });
    await expect(SettingService.getMaxHorizonThreshold()).resolves.toBe(days);
  });
});
