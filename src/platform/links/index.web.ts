// Links in the browser build. The launch link is the page address's `link` query parameter
// (`/?link=<percent-encoded deep link>`), read once and then removed from the address, so that
// a reload starts plainly. Later links arrive through `window.__orviOpenLink(url)`, the test
// and demo hook that stands in for the system delivering a link to a running app; its promise
// settles once the app has handled the link, so that a test can tell that nothing followed.
import { Linking } from 'react-native';
import type { LinkListener, Links } from './types';

declare global {
  interface Window {
    __orviOpenLink?: (url: string) => Promise<void>;
  }
}

const LAUNCH_PARAMETER = 'link';
const listeners = new Set<LinkListener>();
let launchLink: string | null | undefined;

function takeLaunchLink(): string | null {
  if (launchLink !== undefined) return launchLink;
  const address = new URL(window.location.href);
  launchLink = address.searchParams.get(LAUNCH_PARAMETER);
  if (launchLink !== null) {
    address.searchParams.delete(LAUNCH_PARAMETER);
    window.history.replaceState(window.history.state, '', address.toString());
  }
  return launchLink;
}

window.__orviOpenLink = async (url: string) => {
  await Promise.all([...listeners].map((listener) => listener(url)));
};

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: async () => takeLaunchLink(),
  addLinkListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const { openURL, canOpenURL } = links;
export type { Links };
