import type { DeviceInfo } from '../platform/device-info';
import { PlatformException } from '../platform/platform-exception';

/** The text that identifies the device to the backend in "Device-Info". */
export const DeviceDescription = Object.freeze({
  /** Empty when the platform cannot tell; never fails for a platform error. */
  async get(deviceInfo: DeviceInfo): Promise<string> {
    try {
      switch (deviceInfo.platform) {
        case 'android': {
          const d = await deviceInfo.android();
          return `AndroidId-${d.androidId ?? ''}, Brand-${d.brand ?? ''}, Device: ${d.deviceName ?? ''}`.trim();
        }
        case 'ios': {
          const d = await deviceInfo.ios();
          return `iOS-${d.identifierForVendor ?? ''}, Brand-Apple, Device: ${d.model ?? ''}`.trim();
        }
        default:
          return '';
      }
    } catch (error) {
      if (error instanceof PlatformException) {
        return '';
      }
      throw error;
    }
  },
});
