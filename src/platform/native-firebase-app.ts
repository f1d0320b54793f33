import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './firebase-app';
import { platformCall } from './platform-exception';

/** The default app, which the native side configures from the platform's Firebase files. */
export class NativeFirebaseApp implements FirebaseApp {
  async initialize(): Promise<void> {
    await platformCall('initializeApp', () => {
      getApp();
    });
  }
}
