export type PermissionKind = 'notifications' | 'storage' | 'camera' | 'microphone';

// Runtime permissions of the system the app runs on.
export interface RuntimePermissions {
  // Whether this system asks the user for the kind at all; when it does not, the kind is
  // always allowed (notifications before Android 13, storage from Android 10 on).
  asksFor(kind: PermissionKind): boolean;
  // Asks for all the kinds in one request; whether each was granted.
  request(kinds: PermissionKind[]): Promise<Partial<Record<PermissionKind, boolean>>>;
  isGranted(kind: PermissionKind): Promise<boolean>;
  // An Android permission by its full name ("android.permission.CAMERA").
  requestByName(name: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
