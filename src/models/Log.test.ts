/*
 * Checks how `Log` reads audit times and names from a record, and what it holds when built without
 * one.
 */
import { Log } from './Log';

describe('Log', () => {
  // 86400000 ms is exactly one day, hence 2 January 1970; `toBe` compares with Object.is, so NaN
  // matches NaN.
  it.each([
    ['a millisecond text', { created: '86400000' }, Date.UTC(1970, 0, 2)],
    ['a number', { created: 86400000 }, Date.UTC(1970, 0, 2)],
    ['an absent time', {}, NaN],
    ['a text without digits', { created: 'ayer' }, NaN],
  ])('created from %s', (_case, json, time) => {
    expect(new Log(json).created.getTime()).toBe(time);
  });

  it('takes the audit names and ids unchanged, absent when missing', () => {
    const log = new Log({ creator: 'Martín Gómez', creatorId: 0, updated: '1000' });
    expect(log).toMatchObject({ creator: 'Martín Gómez', creatorId: 0 });
    expect(log.updater).toBeUndefined();
    expect(log.updated.getTime()).toBe(1000);
  });

  it('is stamped now with empty names when built from nothing', () => {
    jest.useFakeTimers();
    // The constructor reads the clock separately for `created` and `updated`; a frozen clock makes
    // both exactly 5000.
    jest.setSystemTime(5000);
    expect(new Log()).toEqual({
      created: new Date(5000),
      creator: '',
      creatorId: 0,
      updated: new Date(5000),
      updater: '',
      updaterId: 0,
    });
    jest.useRealTimers();
  });
});
