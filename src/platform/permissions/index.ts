/*
 * Translates the app's permission kinds into Android permission names, asks through
 * `PermissionsAndroid` and reduces its answers to booleans.
 */
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';
import { ANDROID_PERMISSION, androidAsksFor } from './androidRules';
import type { PermissionKind, RuntimePermissions } from './types';

/**
 * Off Android the level is 0, so by the Android rules notifications count as not asked for, but
 * storage does (0 < 29).
 */
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;
const nameOf = (kind: PermissionKind) => ANDROID_PERMISSION[kind] as Permission;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

export const permissions: RuntimePermissions = {
  asksFor: (kind) => androidAsksFor(kind, apiLevel),
  async request(kinds) {
    const results = await PermissionsAndroid.requestMultiple(kinds.map(nameOf));
    // A plain denial and "never ask again" both become false.
    return Object.fromEntries(kinds.map((kind) => [kind, results[nameOf(kind)] === GRANTED]));
  },
  isGranted: (kind) => PermissionsAndroid.check(nameOf(kind)),
  requestByName: async (name) => (await PermissionsAndroid.request(name as Permission)) === GRANTED,
  openSettings: () => Linking.openSettings(),
};

export type { PermissionKind, RuntimePermissions };
