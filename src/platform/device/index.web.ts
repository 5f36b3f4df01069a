import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

const ID_KEY = 'orvi.deviceId';

// The browser has no device id: keep a random one per browser profile.
function browserId(): string {
  let id = window.localStorage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, id);
  }
  return id;
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? ''),
  getBrand: () => Device.brand ?? 'web',
  getModel: () => Device.modelName ?? '',
  getSystemName: () => Device.osName ?? 'web',
  getSystemVersion: () => Device.osVersion ?? '',
  getUniqueId: async () => browserId(),
};

export type { DeviceInfo };
