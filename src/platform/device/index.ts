import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getBuildNumber: () =>
    Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
  getBrand: () => Device.brand ?? '',
  getModel: () => Device.modelName ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getUniqueId: async () => Application.getAndroidId(),
};

export type { DeviceInfo };
