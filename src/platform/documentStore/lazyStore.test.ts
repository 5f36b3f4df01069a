import { lazyDocumentStore } from './lazyStore';
import type { DocumentStore } from './types';

function realStore() {
  const listeners: string[] = [];
  const ended: string[] = [];
  const store: DocumentStore = {
    onSnapshot: (collection, id) => {
      listeners.push(`${collection}/${id}`);
      return () => ended.push(`${collection}/${id}`);
    },
    updateDoc: jest.fn(async () => undefined),
    setDoc: jest.fn(async () => undefined),
  };
  return { store, listeners, ended };
}

describe('lazyDocumentStore', () => {
  it('loads once on first use and subscribes when the code is there', async () => {
    const real = realStore();
    const load = jest.fn(async () => real.store);
    const lazy = lazyDocumentStore(load);
    expect(load).not.toHaveBeenCalled();
    const end = lazy.onSnapshot('notification', 'useru1', () => undefined);
    // The subscription was queued on the same load first, so once this write resolves the real
    // listener is in place too.
    await lazy.updateDoc('notification/useru1', { isRead: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.listeners).toEqual(['notification/useru1']);
    end();
    expect(real.ended).toEqual(['notification/useru1']);
  });

  it('never subscribes once ended before the code arrived, and reports a failed load', async () => {
    const real = realStore();
    const lazy = lazyDocumentStore(async () => real.store);
    // The trailing call unsubscribes at once, while the load is still pending.
    lazy.onSnapshot('notification', 'useru1', () => undefined)();
    // These turns let the load settle, so an unwanted subscription would have shown by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(real.listeners).toEqual([]);

    const onError = jest.fn();
    const broken = lazyDocumentStore(() => Promise.reject(new Error('offline')));
    broken.onSnapshot('notification', 'useru1', () => undefined, onError);
    // Awaiting this rejection also gives the earlier subscription time to report the same failed
    // load.
    await expect(broken.setDoc('notification', 'useru1', {})).rejects.toThrow('offline');
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
  });
});
