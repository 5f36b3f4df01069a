import { timeoutManager } from '@tanstack/react-query';
import '@testing-library/react-native/build/matchers/extend-expect';
import { cleanupAsync } from '@testing-library/react-native/build/pure';
import { format } from 'node:util';
import './loadNativeComponents';
import { fakeClipboard, fakeGoogleAccount, fakeIdentity, fakeLinks, fakeStore } from './fakes';

// The query cache drops an unused query after five minutes, on a timer of the real clock unless
// a test fakes it. Such a timer must not hold a test worker open once its files have run.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});

// Screen tests render whole screens: about a second each on an idle machine, several times that
// when every core is busy (CI runs a worker a core). The limit leaves room for that; a test that
// hangs still fails.
jest.setTimeout(20_000);

// Warnings of React and React Navigation that point at a fault in the code or in the test: an
// update outside act, a list without keys, a screen given something that is not a component.
const FAULT_WARNINGS = [
  /not wrapped in act\(/,
  /Each child in a list should have a unique "key" prop/,
  /Encountered two children with the same key/,
  /React Components must start with an uppercase letter/,
];

const isFaultWarning = (args: unknown[]) => {
  const text = format(...args);
  return FAULT_WARNINGS.some((pattern) => pattern.test(text)) ? text : null;
};

let faults: string[] = [];
const originalConsole = { error: console.error, warn: console.warn };

// The crash reporter logs every failure it is handed; tests of failures cause them on purpose,
// and a test that cares spies on console.error. Every other error still shows.
const isCrashReport = (args: unknown[]) =>
  typeof args[0] === 'string' && args[0].startsWith('[Crashlytics Error]');

function watch(kind: 'error' | 'warn') {
  const original = originalConsole[kind];
  console[kind] = (...args: unknown[]) => {
    const fault = isFaultWarning(args);
    if (fault) faults.push(fault);
    if (kind === 'error' && isCrashReport(args)) return;
    original(...args);
  };
}

beforeEach(() => {
  faults = [];
  watch('error');
  watch('warn');
});

afterEach(async () => {
  // What the test drew comes down as soon as it ends. The library's own clean-up first waits a
  // turn of the event loop, and on a busy machine timers already due there (a list's next batch
  // of cells, a field's placeholder, a dialog's fade) update the screen outside act.
  await cleanupAsync();

  fakeStore.values.clear();
  fakeStore.state.fail = false;
  fakeIdentity.reset();
  fakeGoogleAccount.reset();
  fakeLinks.reset();
  fakeClipboard.reset();

  // A test that silences the console still records what it was handed.
  for (const kind of ['error', 'warn'] as const) {
    const current = console[kind] as jest.Mock | typeof console.error;
    if (jest.isMockFunction(current)) {
      for (const args of current.mock.calls) {
        const fault = isFaultWarning(args);
        if (fault && !faults.includes(fault)) faults.push(fault);
      }
    }
  }
  const found = faults;
  faults = [];
  if (found.length) {
    throw new Error(`React warned during the test:\n${found.join('\n\n')}`);
  }
});
