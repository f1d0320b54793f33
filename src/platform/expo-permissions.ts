import { Camera, PermissionStatus as ExpoPermissionStatus, type PermissionResponse } from 'expo-camera';

import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** A permission response of Expo in the port's terms. */
export function permissionStatusOf(response: Pick<PermissionResponse, 'status' | 'granted' | 'canAskAgain'>): PermissionStatus {
  if (response.granted) {
    return 'granted';
  }
  if (response.status === ExpoPermissionStatus.UNDETERMINED) {
    return response.canAskAgain ? 'undetermined' : 'permanentlyDenied';
  }
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Device permissions on Android and iOS. The camera goes through expo-camera. Files the app
 * saves go to its own storage and leave through the share sheet, which needs no storage
 * permission, so storage is always granted.
 */
export class ExpoPermissions implements Permissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return permissionStatusOf(await Camera.getCameraPermissionsAsync());
      case 'storage':
        return 'granted';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return permissionStatusOf(await Camera.requestCameraPermissionsAsync());
      case 'storage':
        return 'granted';
    }
  }
}
