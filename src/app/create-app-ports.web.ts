import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { BrowserDevicePositionService } from '../platform/browser-device-position';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryFirebaseApp } from '../platform/firebase-app';
import { createMessagePorts } from '../platform/message-ports';
import { createSessionPorts } from '../platform/native-ports';
import { NetInfoConnectivity } from '../platform/netinfo-connectivity';
import { InMemoryOrientationLock } from '../platform/orientation-lock';
import { InMemoryPermissions } from '../platform/permissions';
import { InMemoryQrCamera } from '../platform/qr-camera';
import { createPlatformServices } from '../platform/platform-services';
import { InMemoryPreferencesStorage } from '../platform/preferences';
import { readSignInSettings } from '../platform/sign-in-settings';
import { createAppSqlDatabaseOpener } from '../platform/sql-database-app';
import { InMemorySystemBars } from '../platform/system-bars';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { InMemoryTrackingAuthorization } from '../platform/tracking-authorization';
import { createInMemoryWalletPorts } from '../platform/wallet-ports-types';
import { prefBusinessKey } from '../session/preferences-store';

import type { AppPorts } from './app-ports';
import { environmentFromSettings } from '../core/build-settings';
import { takeSessionSeed } from './seeded-session';

/**
 * The web build: the real request path, a database in memory, the browser's network kind and
 * position, and in-memory stand-ins for the device services a browser does not have (analytics,
 * crash reports, tracking, orientation, system bars, permissions, a camera that reads no code;
 * sign-ins give the demo identity; the test wallets pay). A development build for a backend on this machine may start with a session
 * seeded by the page (browser tests).
 */
export function createAppPorts(): AppPorts {
  const signIn = readSignInSettings();
  const seed = takeSessionSeed(environmentFromSettings());
  const api = createPlatformServices();
  const session = createSessionPorts(signIn);
  return {
    api: seed === undefined ? api : { ...api, tokenChannel: new InMemoryTokenChannel(seed) },
    session:
      seed?.businessId === undefined
        ? session
        : { ...session, preferences: new InMemoryPreferencesStorage({ [prefBusinessKey]: String(seed.businessId) }) },
    sqlDatabaseOpener: createAppSqlDatabaseOpener(),
    analyticsClient: () => new InMemoryAnalyticsClient(),
    crashReporter: new InMemoryCrashReporter(),
    firebaseApp: new InMemoryFirebaseApp(),
    tracking: new InMemoryTrackingAuthorization('notSupported'),
    connectivity: new NetInfoConnectivity(),
    devicePosition: new BrowserDevicePositionService(),
    orientation: new InMemoryOrientationLock(),
    systemBars: new InMemorySystemBars(),
    appleClientIds: { ios: signIn.appleIosClientId, services: signIn.appleServicesId },
    messages: createMessagePorts(),
    wallets: createInMemoryWalletPorts(400),
    permissions: new InMemoryPermissions(),
    qrCamera: new InMemoryQrCamera(),
  };
}
