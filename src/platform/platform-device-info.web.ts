import { InMemoryDeviceInfo, type DeviceInfo } from './device-info';

/**
 * A browser has no Android or iOS details to give; expo-device's web build (a user-agent
 * parser) stays out of the bundle.
 */
export function createPlatformDeviceInfo(): DeviceInfo {
  return new InMemoryDeviceInfo('web');
}
