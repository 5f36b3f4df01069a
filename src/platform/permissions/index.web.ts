// What a browser can honestly say: it asks for notifications, the camera and the microphone
// itself, needs no permission to download, and offers a page no way to open its settings.
import { ANDROID_PERMISSION } from './androidRules';
import type { PermissionKind, RuntimePermissions } from './types';

/**
 * Browsers prompt for these devices when a page requests a stream, so this opens one just to get
 * the answer. A refusal and a missing device both end as false.
 */
async function requestMedia(camera: boolean, microphone: boolean): Promise<boolean> {
  // Browsers leave `mediaDevices` undefined on pages outside a secure context.
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: camera, audio: microphone });
    // Without this the camera or microphone would stay in use after the prompt.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

async function requestNotifications(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  // A prompt closed without a choice gives "default", which counts as not granted.
  return (await Notification.requestPermission()) === 'granted';
}

/**
 * Reads the current state without prompting. A browser that does not know the permission name
 * rejects the query, and that reads as not granted.
 */
async function queryGranted(name: 'camera' | 'microphone'): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

const kindOfName = (name: string) =>
  (Object.keys(ANDROID_PERMISSION) as PermissionKind[]).find(
    (kind) => ANDROID_PERMISSION[kind] === name,
  );

export const permissions: RuntimePermissions = {
  asksFor: (kind) => kind !== 'storage',
  async request(kinds) {
    // Kinds that were not requested stay absent rather than false.
    const result: Partial<Record<PermissionKind, boolean>> = {};
    if (kinds.includes('storage')) result.storage = true;
    if (kinds.includes('notifications')) result.notifications = await requestNotifications();
    const camera = kinds.includes('camera');
    const microphone = kinds.includes('microphone');
    // One browser prompt covers both; a refusal cannot be told apart.
    if (camera || microphone) {
      const granted = await requestMedia(camera, microphone);
      if (camera) result.camera = granted;
      if (microphone) result.microphone = granted;
    }
    return result;
  },
  async isGranted(kind) {
    if (kind === 'storage') return true;
    if (kind === 'notifications') {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    }
    return queryGranted(kind);
  },
  async requestByName(name) {
    const kind = kindOfName(name);
    // "android.permission.CAMERA" becomes `camera` and goes through `request`; a name outside the
    // table gives false without a prompt.
    return kind ? Boolean((await permissions.request([kind]))[kind]) : false;
  },
  openSettings: async () => undefined,
};

export type { PermissionKind, RuntimePermissions };
