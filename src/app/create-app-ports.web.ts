import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryFirebaseApp } from '../platform/firebase-app';
import { createSessionPorts } from '../platform/native-ports';
import { NetInfoConnectivity } from '../platform/netinfo-connectivity';
import { InMemoryOrientationLock } from '../platform/orientation-lock';
import { createPlatformServices } from '../platform/platform-services';
import { readSignInSettings } from '../platform/sign-in-settings';
import { createAppSqlDatabaseOpener } from '../platform/sql-database-app';
import { InMemorySystemBars } from '../platform/system-bars';
import { InMemoryTrackingAuthorization } from '../platform/tracking-authorization';

import type { AppPorts } from './app-ports';

/**
 * The web build: the real request path, a database in memory, the browser's network kind, and
 * in-memory stand-ins for the device services a browser does not have (analytics, crash reports,
 * tracking, orientation, system bars; sign-ins give the demo identity).
 */
export function createAppPorts(): AppPorts {
  const signIn = readSignInSettings();
  return {
    api: createPlatformServices(),
    session: createSessionPorts(signIn),
    sqlDatabaseOpener: createAppSqlDatabaseOpener(),
    analyticsClient: () => new InMemoryAnalyticsClient(),
    crashReporter: new InMemoryCrashReporter(),
    firebaseApp: new InMemoryFirebaseApp(),
    tracking: new InMemoryTrackingAuthorization('notSupported'),
    connectivity: new NetInfoConnectivity(),
    orientation: new InMemoryOrientationLock(),
    systemBars: new InMemorySystemBars(),
    appleClientIds: { ios: signIn.appleIosClientId, services: signIn.appleServicesId },
  };
}
