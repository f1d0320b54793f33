import type { DeviceInfo } from './device-info';
import { ExpoDeviceInfo } from './expo-device-info';

/** The device details of a phone, through expo-device and expo-application. */
export function createPlatformDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
