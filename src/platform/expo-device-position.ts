/*
 * Reads the device's position in two steps: the foreground location permission is settled first,
 * and only then is a position asked for. A refusal therefore rejects before any position is read,
 * even for the last known one.
 */
import * as Location from 'expo-location';

import { LocationPermissionDeniedException, type DevicePosition, type DevicePositionService } from './device-position';
import { platformCall } from './platform-exception';

function positionOf(location: Location.LocationObject | null): DevicePosition | undefined {
  return location === null ? undefined : { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** The device's position on Android and iOS through expo-location (the fused provider on Android). */
export class ExpoDevicePositionService implements DevicePositionService {
  async currentPosition(): Promise<DevicePosition | undefined> {
    await this.ensurePermission();
    return platformCall('Current position', async () =>
      positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
    );
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    await this.ensurePermission();
    return platformCall('Last known position', async () => positionOf(await Location.getLastKnownPositionAsync()));
  }

  /** Asks only while undecided; a refusal fails with the permission-denied error. */
  private async ensurePermission(): Promise<void> {
    // A request runs only when permission is missing and the system may still ask; a denied answer
    // with canAskAgain true also leads to one. With both flags false the answer stands and fails
    // below.
    const response = await platformCall('Location permission', async () => {
      const status = await Location.getForegroundPermissionsAsync();
      return status.granted || !status.canAskAgain ? status : Location.requestForegroundPermissionsAsync();
    });
    // Thrown outside platformCall, so callers get this exception type itself.
    if (!response.granted) {
      throw new LocationPermissionDeniedException();
    }
  }
}
