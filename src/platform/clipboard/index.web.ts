// The browser's clipboard: it answers only on a secure page after a user's gesture, and
// rejects otherwise, which the caller reports as a failed copy.
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    if (!navigator.clipboard) throw new Error('the browser offers no clipboard here');
    await navigator.clipboard.writeText(text);
  },
};

export type { Clipboard };
