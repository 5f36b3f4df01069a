/*
 * Simulates link handling in memory, with `state` deciding the launch link and whether opening
 * works.
 */
import type { Links } from './types';

// Records what the app opened and lets a test deliver links.
export function createFakeLinks() {
  const opened: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const state = { initialURL: null as string | null, canOpen: true, openFails: false };
  const links: Links = {
    openURL: async (url) => {
      // A failed opening is not added to `opened`, and the flag stays set for later calls.
      if (state.openFails) throw new Error(`cannot open ${url}`);
      opened.push(url);
    },
    canOpenURL: async () => state.canOpen,
    getInitialURL: async () => state.initialURL,
    addLinkListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    links,
    opened,
    state,
    // Does not wait for promises the listeners return.
    deliver: (url: string) => listeners.forEach((listener) => listener(url)),
    reset: () => {
      opened.length = 0;
      listeners.clear();
      Object.assign(state, { initialURL: null, canOpen: true, openFails: false });
    },
  };
}
