import type { SecureStore } from './types';

// In-memory store for tests; `fail` makes every call reject.
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const state = { fail: false };
  const guard = () => {
    if (state.fail) throw new Error('secure store unavailable');
  };
  const store: SecureStore & { values: Map<string, string>; state: typeof state } = {
    values,
    state,
    getItem: async (key) => {
      guard();
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard();
      values.set(key, value);
    },
    removeItem: async (key) => {
      guard();
      values.delete(key);
    },
  };
  return store;
}
