import type { LinkingOptions } from '@react-navigation/native';
import { addressOf } from './historyPaths';
import type { RootStackParamList } from './navigators/navigationTypes';

const currentAddress = () => window.location.pathname + window.location.search;

/**
 * The browser's history follows the screens, so its back and forward buttons step through them
 * as Android's back does, through the same back guards (a prevented back puts the address back).
 * Addresses are written, never read: a reload, or an entry from before one, starts at the splash,
 * which decides by the stored session; deep links keep their own way in (`?link=`).
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => addressOf(state, currentAddress()),
};
