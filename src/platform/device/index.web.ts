/*
 * Describes the browser as a device: version and build come from the build settings, and the id
 * from local storage.
 */
import * as Device from 'expo-device';
import { settings } from '@/config/buildSettings';
import type { DeviceInfo } from './types';

const ID_KEY = 'orvi.deviceId';

// The browser has no device id: keep a random one per browser profile.
function browserId(): string {
  let id = window.localStorage.getItem(ID_KEY);
  // Created on first use and stored at once, so later calls and page loads return the same id
  // until storage is cleared.
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, id);
  }
  return id;
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => settings.appVersion,
  getBuildNumber: () => settings.buildNumber,
  getBrand: () => Device.brand ?? 'web',
  getModel: () => Device.modelName ?? '',
  getSystemName: () => Device.osName ?? 'web',
  getSystemVersion: () => Device.osVersion ?? '',
  getUniqueId: async () => browserId(),
};

export type { DeviceInfo };
