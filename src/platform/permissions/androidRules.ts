import type { PermissionKind } from './types';

export const ANDROID_PERMISSION: Record<PermissionKind, string> = {
  notifications: 'android.permission.POST_NOTIFICATIONS',
  storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
  microphone: 'android.permission.RECORD_AUDIO',
};

// Posting notifications became a runtime permission in API level 33; from level 29 on, apps
// write shared files through the system's own pickers and need no storage permission.
export function androidAsksFor(kind: PermissionKind, apiLevel: number): boolean {
  if (kind === 'notifications') return apiLevel >= 33;
  if (kind === 'storage') return apiLevel < 29;
  return true;
}
