import { Camera, type PermissionResponse } from 'expo-camera';

import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** The answer of a permission request in the port's terms. */
export function permissionStatusOf(response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>): PermissionStatus {
  if (response.granted) {
    return 'granted';
  }
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Device permissions on Android and iOS. The camera goes through expo-camera. Files the app
 * saves go to its own storage and leave through the share sheet, which needs no storage
 * permission, so storage is always granted.
 */
export class ExpoPermissions implements Permissions {
  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return permissionStatusOf(await Camera.requestCameraPermissionsAsync());
      case 'storage':
        return 'granted';
    }
  }
}
