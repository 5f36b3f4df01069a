/*
 * Opens addresses through React Native's `Linking` and takes the launch link and later ones from
 * Expo's, behind one interface.
 */
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/**
 * Can be called detached, as neither function uses `this`.
 */
export const { openURL, canOpenURL } = links;
export type { Links };
