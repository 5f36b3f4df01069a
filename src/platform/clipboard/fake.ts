import type { Clipboard } from './types';

// Keeps what the app copied; `fails` makes the next copies reject, as a refusing system does.
export function createFakeClipboard() {
  const state = { text: null as string | null, fails: false };
  const clipboard: Clipboard = {
    setText: async (text) => {
      if (state.fails) throw new Error('clipboard refused');
      state.text = text;
    },
  };
  return {
    clipboard,
    state,
    reset: () => Object.assign(state, { text: null, fails: false }),
  };
}

// The whole module as test/setupEnv.ts installs it.
export function fakeClipboardModule() {
  const fake = createFakeClipboard();
  return { clipboard: fake.clipboard, fakeClipboard: fake };
}
