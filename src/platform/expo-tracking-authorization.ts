/*
 * Answers the app tracking status and asks for it on iOS. Reading and requesting share one private
 * path, which first rules out systems without the feature, then makes the Expo call and maps its
 * answer.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { platformCall } from './platform-exception';
import type { TrackingAuthorization, TrackingStatus } from './tracking-authorization';

/** The status of a permission answer. The system reports a restricted status as denied. */
export function trackingStatusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
    // Anything neither granted nor undetermined counts as denied.
    default:
      return 'denied';
  }
}

/** App Tracking Transparency through expo-tracking-transparency; other platforms have none. */
export class ExpoTrackingAuthorization implements TrackingAuthorization {
  /**
   * The system name can be passed in, so another platform's behaviour can be had without running
   * on it.
   */
  constructor(private readonly os: string = Platform.OS) {}

  status(): Promise<TrackingStatus> {
    return this.ask('getTrackingPermissions', getTrackingPermissionsAsync);
  }

  request(): Promise<TrackingStatus> {
    return this.ask('requestTrackingPermissions', requestTrackingPermissionsAsync);
  }

  /**
   * The Expo function arrives uncalled, so an unsupported system gets its answer without any
   * prompt. The `os` test comes first, so isAvailable is not consulted off iOS.
   */
  private async ask(what: string, call: () => Promise<PermissionResponse>): Promise<TrackingStatus> {
    if (this.os !== 'ios' || !isAvailable()) {
      return 'notSupported';
    }
    return trackingStatusOf(await platformCall(what, call));
  }
}
