import type { LinkingOptions } from '@react-navigation/native';
import { addressOf } from './historyPaths';
import type { RootStackParamList } from './navigators/navigationTypes';

const currentAddress = () => window.location.pathname + window.location.search;

// Set once a session ended in this page: the history entries from before lead to the sign-in.
let sessionEnded = false;

/**
 * The browser's history follows the screens, so its back and forward buttons step through them
 * as Android's back does, through the same back guards (a prevented back puts the address back).
 * Addresses are written, never read: a reload, or an entry from before one, starts at the splash,
 * which decides by the stored session; deep links keep their own way in (`?link=`). An entry
 * from before a sign-out opens the sign-in.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => (sessionEnded ? { routes: [{ name: 'Signin' }] } : undefined),
  getPathFromState: (state) => addressOf(state, currentAddress()),
};

/**
 * Called as the root is reset to the sign-in at the end of a session. The navigation container
 * keeps each history entry's screens and puts them back when the browser returns to it; the
 * current entry gets an identity that container has never seen, so it starts its record of the
 * history afresh there, and every older entry is read as an address, which leads to the sign-in.
 */
export function forgetSessionHistory(): void {
  sessionEnded = true;
  window.history.replaceState({ id: `session-ended-${Date.now()}` }, '', currentAddress());
}
