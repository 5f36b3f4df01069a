import type { DocumentStore, Unsubscribe } from './types';

// A store whose code loads on first use: the hosted store's library stays out of the scripts
// the app needs before the sign-in, whichever screens use it.
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  let loaded: Promise<DocumentStore> | null = null;
  const store = () => (loaded ??= load());
  return {
    onSnapshot(collection, id, onNext, onError) {
      let ended = false;
      let unsubscribe: Unsubscribe | null = null;
      store().then(
        (real) => {
          if (!ended) unsubscribe = real.onSnapshot(collection, id, onNext, onError);
        },
        (error: Error) => onError?.(error),
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
    updateDoc: async (path, fields) => (await store()).updateDoc(path, fields),
    setDoc: async (collection, id, data) => (await store()).setDoc(collection, id, data),
  };
}
