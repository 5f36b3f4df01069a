/*
 * Drives both listeners of the browser build with hand-made storage events on a bare event target,
 * so no real second tab is needed. The first group counts runs before and after unsubscribing; the
 * second follows the returning copy from the write to the removal that closes it.
 */
import { closeWhenTakenInAnotherTab, onStoredInAnotherTab } from './tabHandOver.web';

const KEY = 'pendingPaymentStatus';

function fakeWindow() {
  const target = new EventTarget() as EventTarget & { close: jest.Mock };
  target.close = jest.fn();
  // The listeners read just `key` and `newValue`, so a plain event carrying these two will do. A
  // null key is what clearing the whole store sends.
  const storage = (key: string | null, newValue: string | null) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
  return { target, storage };
}

describe('handing a stored value between copies of the app in the browser', () => {
  it.each([
    ['the value written by another tab', 'orvi.secure.pendingPaymentStatus', 'success', 1],
    ['its removal', 'orvi.secure.pendingPaymentStatus', null, 0],
    ['another key', 'orvi.secure.paymentCheckout', '{}', 0],
    ['a cleared store', null, null, 0],
  ])('the starting copy hears %s', (_case, key, value, runs) => {
    const { target, storage } = fakeWindow();
    const run = jest.fn();
    const stop = onStoredInAnotherTab(KEY, run, target);
    storage(key, value);
    expect(run).toHaveBeenCalledTimes(runs);
    stop();
    storage(key, value);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('the returning copy closes once another tab took the value, not before', () => {
    const { target, storage } = fakeWindow();
    closeWhenTakenInAnotherTab(KEY, target);
    storage('orvi.secure.pendingPaymentStatus', 'success');
    storage('orvi.secure.paymentCheckout', null);
    expect(target.close).not.toHaveBeenCalled();
    storage('orvi.secure.pendingPaymentStatus', null);
    // The repeated removal finds no listener left, so the count stays at 1.
    storage('orvi.secure.pendingPaymentStatus', null);
    expect(target.close).toHaveBeenCalledTimes(1);
  });
});
