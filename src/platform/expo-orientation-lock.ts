import { lockAsync, OrientationLock as ExpoOrientationLock } from 'expo-screen-orientation';

import type { OrientationLock } from './orientation-lock';
import { platformCall } from './platform-exception';

/** The lock through expo-screen-orientation. */
export class ExpoScreenOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await lockAsync(ExpoOrientationLock.PORTRAIT);
    } catch {
      // Devices without an upside-down portrait refuse the combined lock.
      await platformCall('lockAsync', () => lockAsync(ExpoOrientationLock.PORTRAIT_UP));
    }
  }
}
