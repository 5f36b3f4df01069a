import { act } from '@testing-library/react-native';

// Runs a file's tests on the fake clock: the timers a screen sets itself (a list's render
// batches, a dialog's animation) fire inside the test's waits, and whatever is still due when a
// test ends runs inside act before the screen goes, so no update lands after the test.
export function runOnFakeClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
