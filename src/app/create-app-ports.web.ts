import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { BrowserDevicePositionService } from '../platform/browser-device-position';
import { BrowserDownloadOpener } from '../platform/browser-download-opener';
import { InMemoryFileStore } from '../platform/files';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryFirebaseApp } from '../platform/firebase-app';
import { InMemoryImagePicker } from '../platform/image-picker';
import { createMessagePorts } from '../platform/message-ports';
import { createSessionPorts } from '../platform/native-ports';
import { NetInfoConnectivity } from '../platform/netinfo-connectivity';
import { InMemoryOrientationLock } from '../platform/orientation-lock';
import { InMemoryPermissions } from '../platform/permissions';
import { InMemoryQrCamera } from '../platform/qr-camera';
import { createPlatformServices } from '../platform/platform-services';
import { seededPreferences } from '../platform/preferences';
import { InMemoryPushMessages } from '../platform/push-messages';
import { webTokenChannel } from '../platform/session-storage-token-channel';
import { readSignInSettings } from '../platform/sign-in-settings';
import { createAppSqlDatabaseOpener } from '../platform/sql-database-app';
import { InMemorySystemBars } from '../platform/system-bars';
import { InMemoryTrackingAuthorization } from '../platform/tracking-authorization';
import { createInMemoryWalletPorts } from '../platform/wallet-ports-types';
import { webKeyValueStore } from '../platform/local-storage-key-value-store';
import { prefBusinessKey } from '../session/preferences-store';

import type { AppPorts } from './app-ports';
import { environmentFromSettings } from '../core/build-settings';
import { reportCaught } from '../core/error-reporter';
import { exposePushMessages } from './page-push-hook';
import { takePreferencesSeed, takeSessionSeed } from './seeded-session';

/**
 * The web build: the real request path, a database kept in the browser's IndexedDB, tokens in
 * the tab's session storage, preferences in its local storage, the browser's network kind and position, and in-memory stand-ins
 * for the device services a browser does not have (analytics, crash reports, tracking,
 * orientation, system bars, permissions, a camera that reads no code; sign-ins give the demo
 * identity; the test wallets pay; files are kept in memory and opened as downloads; the picker
 * gives a sample picture). A development build for a backend on this machine may start with a
 * session and preferences seeded by the page, and takes push messages from it (browser tests).
 */
export function createAppPorts(): AppPorts {
  const signIn = readSignInSettings();
  const environment = environmentFromSettings();
  const seed = takeSessionSeed(environment);
  const preferences = {
    ...takePreferencesSeed(environment),
    ...(seed?.businessId === undefined ? {} : { [prefBusinessKey]: String(seed.businessId) }),
  };
  const api = createPlatformServices();
  const session = createSessionPorts(signIn);
  const messages = createMessagePorts();
  const files = new InMemoryFileStore('memory:/documents/');
  if (messages.pushMessages instanceof InMemoryPushMessages) {
    exposePushMessages(environment, messages.pushMessages);
  }
  return {
    api: seed === undefined ? api : { ...api, tokenChannel: webTokenChannel(seed) },
    session: Object.keys(preferences).length === 0 ? session : { ...session, preferences: seededPreferences(session.preferences, preferences) },
    sqlDatabaseOpener: createAppSqlDatabaseOpener((error) => {
      reportCaught(error);
    }),
    analyticsClient: () => new InMemoryAnalyticsClient(),
    crashReporter: new InMemoryCrashReporter(),
    firebaseApp: new InMemoryFirebaseApp(),
    tracking: new InMemoryTrackingAuthorization('notSupported'),
    connectivity: new NetInfoConnectivity(),
    devicePosition: new BrowserDevicePositionService(),
    imagePicker: new InMemoryImagePicker(),
    orientation: new InMemoryOrientationLock(),
    systemBars: new InMemorySystemBars(),
    appleClientIds: { ios: signIn.appleIosClientId, services: signIn.appleServicesId },
    messages,
    wallets: createInMemoryWalletPorts(400),
    pendingPayments: webKeyValueStore(),
    permissions: new InMemoryPermissions(),
    qrCamera: new InMemoryQrCamera(),
    files: { store: files, opener: new BrowserDownloadOpener(files) },
  };
}
