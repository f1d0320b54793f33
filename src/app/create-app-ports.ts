/*
 * Assembles the set of ports the app runs on, giving each its adapter for Android and iOS. The
 * sign-in settings are read first, because the session ports and the Apple client ids are both
 * built from them. Nothing is kept between calls: another call would construct another set of
 * adapters, so code that must share a port has to be handed the same returned object.
 */
import { FirebaseAnalyticsClient } from '../platform/firebase-analytics-client';
import { ExpoDevicePositionService } from '../platform/expo-device-position';
import { ExpoImagePicker } from '../platform/expo-image-picker';
import { ExpoPermissions } from '../platform/expo-permissions';
import { ExpoQrCamera } from '../platform/expo-qr-camera';
import { ExpoFileStore, ExpoSharingFileOpener } from '../platform/expo-files';
import { ExpoScreenOrientationLock } from '../platform/expo-orientation-lock';
import { ExpoSystemBars } from '../platform/expo-system-bars';
import { ExpoTrackingAuthorization } from '../platform/expo-tracking-authorization';
import { FirebaseCrashReporter } from '../platform/firebase-crash-reporter';
import { NativeFirebaseApp } from '../platform/native-firebase-app';
import { createMessagePorts } from '../platform/message-ports';
import { createSessionPorts } from '../platform/native-ports';
import { NetInfoConnectivity } from '../platform/netinfo-connectivity';
import { createPlatformServices } from '../platform/platform-services';
import { readSignInSettings } from '../platform/sign-in-settings';
import { createAppSqlDatabaseOpener } from '../platform/sql-database-app';
import { createWalletPorts } from '../platform/wallet-ports';
import { SecureStoreKeyValueStore } from '../platform/secure-store-key-value-store';

import type { AppPorts } from './app-ports';

/** Android and iOS: the adapters over the device's libraries. The web build takes `create-app-ports.web.ts`. */
export function createAppPorts(): AppPorts {
  // Read once and used twice, so that the session ports and `appleClientIds` below rest on the
  // same settings.
  const signIn = readSignInSettings();
  return {
    api: createPlatformServices(),
    session: createSessionPorts(signIn),
    sqlDatabaseOpener: createAppSqlDatabaseOpener(),
    // A factory, unlike its neighbours: the client is constructed when this function is called,
    // not while the ports are assembled, and each call constructs another one.
    analyticsClient: () => new FirebaseAnalyticsClient(),
    crashReporter: new FirebaseCrashReporter(),
    firebaseApp: new NativeFirebaseApp(),
    tracking: new ExpoTrackingAuthorization(),
    connectivity: new NetInfoConnectivity(),
    devicePosition: new ExpoDevicePositionService(),
    imagePicker: new ExpoImagePicker(),
    orientation: new ExpoScreenOrientationLock(),
    systemBars: new ExpoSystemBars(),
    appleClientIds: { ios: signIn.appleIosClientId, services: signIn.appleServicesId },
    messages: createMessagePorts(),
    wallets: createWalletPorts(),
    pendingPayments: new SecureStoreKeyValueStore('app.quorbella.pendingPayments'),
    permissions: new ExpoPermissions(),
    qrCamera: new ExpoQrCamera(),
    files: { store: new ExpoFileStore(), opener: new ExpoSharingFileOpener() },
  };
}
