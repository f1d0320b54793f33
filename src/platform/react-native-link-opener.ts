/*
 * Checks a link before handing it to the system; a failure of the native call itself surfaces as a
 * `PlatformException`.
 */
import { Linking } from 'react-native';

import { requireOpenableLink, type LinkOpener } from './link-opener';
import { platformCall } from './platform-exception';

/** Opens links through React Native's `Linking`. */
export class ReactNativeLinkOpener implements LinkOpener {
  async open(url: string): Promise<void> {
    requireOpenableLink(url);
    await platformCall('openURL', () => Linking.openURL(url));
  }
}
