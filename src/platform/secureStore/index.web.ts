// Browser stand-in for the secure store, for development and end-to-end tests
// only: localStorage is neither encrypted nor private to the app. Real builds
// run on Android, where the keystore-backed module is used.
import type { SecureStore } from './types';

const PREFIX = 'orvi.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};

export type { SecureStore };
