/*
 * Reads device details through expo-application and expo-device, one method for Android and one
 * for iOS, while the platform is settled once when the object is made. Both reads run inside
 * platformCall under a label of their own.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidDeviceDetails, DeviceInfo, DevicePlatform, IosDeviceDetails } from './device-info';
import { platformCall } from './platform-exception';

/** Device details from expo-device and expo-application. */
export class ExpoDeviceInfo implements DeviceInfo {
  /**
   * Any other system, such as "windows" or "macos", becomes "other".
   */
  readonly platform: DevicePlatform =
    Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';

  android(): Promise<AndroidDeviceDetails> {
    return platformCall('android device info', () => ({
      androidId: Application.getAndroidId(),
      brand: Device.brand ?? undefined,
      deviceName: Device.deviceName ?? undefined,
    }));
  }

  ios(): Promise<IosDeviceDetails> {
    // The vendor id comes from an async call, hence the async callback; null becomes undefined.
    return platformCall('ios device info', async () => ({
      identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? undefined,
      model: Device.modelName ?? undefined,
    }));
  }
}
