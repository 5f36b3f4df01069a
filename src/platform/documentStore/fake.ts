/*
 * Keeps documents and their listeners in maps keyed by "collection/id" and behaves as a store
 * towards the app. A write updates the map, is recorded, and then queues a snapshot for each
 * listener of that path. Tests steer it from outside by writing as the server, by asking for the
 * next write to fail, and by resetting it between cases.
 */
import { splitDocumentPath } from './channelProtocol';
import type { DocumentData, DocumentSnapshot, DocumentStore } from './types';

type Listener = (snapshot: DocumentSnapshot) => void;

// In-memory document store for tests. Snapshots arrive asynchronously, as the real stores
// deliver them. `nextFailure` makes the next write reject, or throw before it starts.
export function createFakeDocumentStore() {
  const documents = new Map<string, DocumentData>();
  const listeners = new Map<string, Set<Listener>>();
  const state: { nextFailure: 'reject' | 'throw' | null } = { nextFailure: null };
  const writes: { path: string; fields: DocumentData }[] = [];

  const snapshotOf = (path: string): DocumentSnapshot => {
    const data = documents.get(path);
    // A shallow copy, so a listener changing its top-level fields does not alter the stored
    // document; a missing document gives undefined data.
    return { id: splitDocumentPath(path).id, data: data && { ...data } };
  };
  const publish = (path: string) => {
    for (const listener of listeners.get(path) ?? []) {
      // Taken now, not inside the microtask: two writes in a row deliver both states in order
      // instead of the last one twice.
      const snapshot = snapshotOf(path);
      queueMicrotask(() => listener(snapshot));
    }
  };
  // Clears the request before acting on it, so one request fails one write and the next goes
  // through.
  const failIfAsked = () => {
    const failure = state.nextFailure;
    state.nextFailure = null;
    if (failure === 'throw') throw new Error('malformed document path');
    return failure === 'reject';
  };

  const store: DocumentStore = {
    onSnapshot(collection, id, onNext) {
      const path = `${collection}/${id}`;
      let active = true;
      // Checked at delivery time, so a snapshot already queued when the listener unsubscribes is
      // dropped.
      const listener: Listener = (snapshot) => active && onNext(snapshot);
      if (!listeners.has(path)) listeners.set(path, new Set());
      listeners.get(path)!.add(listener);
      const first = snapshotOf(path);
      queueMicrotask(() => listener(first));
      return () => {
        active = false;
        listeners.get(path)?.delete(listener);
      };
    },
    updateDoc(path, fields) {
      splitDocumentPath(path);
      const rejected = failIfAsked();
      const current = documents.get(path);
      // Updating needs an existing document, unlike setDoc, and a rejected write is neither
      // recorded nor published.
      if (rejected || !current) return Promise.reject(new Error(`cannot update ${path}`));
      writes.push({ path, fields });
      documents.set(path, { ...current, ...fields });
      publish(path);
      return Promise.resolve();
    },
    setDoc(collection, id, data) {
      const path = `${collection}/${id}`;
      splitDocumentPath(path);
      if (failIfAsked()) return Promise.reject(new Error(`cannot write ${path}`));
      writes.push({ path, fields: data });
      documents.set(path, { ...data });
      publish(path);
      return Promise.resolve();
    },
  };

  return {
    documentStore: store,
    state,
    documents,
    // What the app wrote, in order.
    writes,
    // A write by somebody else, such as the back end.
    serverWrite(path: string, data: DocumentData) {
      documents.set(path, { ...data });
      publish(path);
    },
    listenerCount: (path: string) => listeners.get(path)?.size ?? 0,
    reset() {
      documents.clear();
      listeners.clear();
      // Emptied in place, because tests hold this very array.
      writes.length = 0;
      state.nextFailure = null;
    },
  };
}

// What test/setupEnv.ts puts in place of this module.
export function fakeDocumentStoreModule() {
  const fake = createFakeDocumentStore();
  return { documentStore: fake.documentStore, fakeDocumentStore: fake };
}
