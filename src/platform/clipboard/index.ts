/*
 * Writes text to the clipboard through Expo, turning a false result into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    const done = await ExpoClipboard.setStringAsync(text);
    if (!done) throw new Error('the clipboard refused the text');
  },
};

export type { Clipboard };
