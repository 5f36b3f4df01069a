import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { type PermissionKind, permissions } from '@/platform/permissions';

// Asks only where the system has a runtime permission for the kind; elsewhere it is allowed.
// A failed request is logged and counts as refused.
async function ask(kinds: PermissionKind[]): Promise<boolean> {
  const asked = kinds.filter((kind) => permissions.asksFor(kind));
  if (asked.length === 0) return true;
  const granted = await permissions.request(asked).catch(ErrorHandlerService.returnNull);
  return asked.every((kind) => granted?.[kind] === true);
}

// Screens word their own alerts and offer the settings page themselves.
class PermissionsServiceImpl {
  requestNotificationPermission(): Promise<boolean> {
    return ask(['notifications']);
  }

  async checkNotificationPermission(): Promise<boolean> {
    if (!permissions.asksFor('notifications')) return true;
    return (
      (await permissions.isGranted('notifications').catch(ErrorHandlerService.returnNull)) === true
    );
  }

  requestStoragePermission(): Promise<boolean> {
    return ask(['storage']);
  }

  requestCameraPermission(): Promise<boolean> {
    return ask(['camera']);
  }

  // One request for both; true only when both are granted.
  requestCameraAndMicPermissions(): Promise<boolean> {
    return ask(['camera', 'microphone']);
  }

  async requestPermission(name: string): Promise<boolean> {
    return (await permissions.requestByName(name).catch(ErrorHandlerService.returnNull)) === true;
  }

  async openAppSettings(): Promise<void> {
    await permissions.openSettings().catch(ErrorHandlerService.returnVoid);
  }
}

export const PermissionsService = new PermissionsServiceImpl();
