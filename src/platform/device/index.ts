/*
 * Answers questions about the device through Expo. The version and build number fall back to the
 * build settings when the installed app reports none, and missing device texts become empty
 * strings.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { settings } from '@/config/buildSettings';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? settings.appVersion,
  getBuildNumber: () => Application.nativeBuildVersion ?? settings.buildNumber,
  getBrand: () => Device.brand ?? '',
  getModel: () => Device.modelName ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getUniqueId: async () => Application.getAndroidId(),
};

export type { DeviceInfo };
