/*
 * Mounts a screen that schedules a run after 1000 ms and removes it either at that time or
 * halfway, at 500 ms, under fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useLater } from './useLater';

function Screen({ run, ms }: { run: () => void; ms: number }) {
  const later = useLater();
  // later returns nothing, so this effect has no cleanup: cancelling rests on useLater.
  useEffect(() => later(ms, run), [later, ms, run]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it.each([
    ['runs once its time has come', 1000, 1],
    ['does not run once the screen has gone', 500, 0],
  ])('%s', (_, shownFor, runs) => {
    const run = jest.fn();
    const { unmount } = render(<Screen run={run} ms={1000} />);
    act(() => jest.advanceTimersByTime(shownFor));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(run).toHaveBeenCalledTimes(runs);
    expect(jest.getTimerCount()).toBe(0);
  });
});
