import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './system-bars';

/**
 * The bars through expo-status-bar and expo-navigation-bar. The app draws edge to edge, so both
 * bars are transparent already; only their icons are set dark ("light" bars with dark content).
 */
export class ExpoSystemBars implements SystemBars {
  constructor(private readonly os: string = Platform.OS) {}

  useTransparentBarsWithDarkIcons(): void {
    if (this.os !== 'android') {
      return;
    }
    setStatusBarStyle('dark');
    setNavigationBarStyle('light');
  }
}
