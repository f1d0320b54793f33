import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppState } from '../app-state';
import { AppStateScope } from '../app-state-scope';
import { NodeHttpTransport } from './node-http-transport';
import { ServiceContainer, ServiceRegistry } from '../service-registry';
import { TestThemeScope } from '../../components/shared/test-theme-scope';
import { AppConfig } from '../../core/app-config';
import { DevelopmentEnvironment } from '../../core/environment';
import { setCrashReporter } from '../../core/error-reporter';
import { RootPages } from '../../navigation/root-pages';
import { InMemoryAnalyticsClient, type LoggedEvent } from '../../platform/analytics-client';
import { systemClock } from '../../platform/clock';
import { InMemoryConnectivity } from '../../platform/connectivity';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import { InMemoryLinkOpener } from '../../platform/link-opener';
import { InMemoryMailComposer } from '../../platform/mail-composer';
import { InMemoryManifestReader } from '../../platform/manifest-reader';
import { InMemoryPushMessages } from '../../platform/push-messages';
import { createInMemorySessionPorts } from '../../platform/session-ports';
import { NodeSqlDatabaseOpener } from '../../platform/sql-database-node';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { AuthUserView } from '../../models/core';
import { authUserJson } from '../../models/core/record-fixtures';
import { RemoteConfigListView } from '../../models/core/remote-config';
import { readJson } from '../../models/core/test-support';
import { RemoteConfigLoader } from '../../remote-config/remote-config';
import { UserSessionStates } from '../../session/user-session-states';

// An app state over in-memory ports for rendering views alone; its backend is the environment's
// host (none that answers unless a test points it at one).

export interface AppStateViewHarness {
  readonly state: AppState;
  readonly links: InMemoryLinkOpener;
  readonly logged: LoggedEvent[];
  readonly crashes: InMemoryCrashReporter;
  show(view: ReactElement): ReturnType<typeof render>;
  /** Leaves the session as a finished sign-in does, without sending anything. */
  signIn(): void;
}

/** Makes a fresh harness before each test of the file and disposes of it after. */
export function appStateViewHarness(): () => AppStateViewHarness {
  let harness: AppStateViewHarness | undefined;
  let directory: string | undefined;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'coupon-views-'));
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: '127.0.0.1:9',
      imageHost: 'images.invalid',
      analyticsEnabled: true,
      useRemoteConfigDefaults: true,
      esewaClientId: '',
      esewaSecretKey: '',
      khaltiPublicKey: '',
      esewaEnvironment: 'test',
    });
    const api = { transport: new NodeHttpTransport(), tokenChannel: new InMemoryTokenChannel(), deviceInfo: new InMemoryDeviceInfo('android'), clock: systemClock };
    const session = createInMemorySessionPorts();
    const logged: LoggedEvent[] = [];
    const registry = new ServiceRegistry(
      {},
      { sqlDatabaseOpener: new NodeSqlDatabaseOpener(directory), appleSignIn: session.appleSignIn, analyticsClient: () => new InMemoryAnalyticsClient(logged), apiServices: api },
      new ServiceContainer(),
    );
    const links = new InMemoryLinkOpener();
    const state = new AppState(registry, RootPages.home, {
      connectivity: new InMemoryConnectivity('wifi'),
      sessionPorts: session,
      apiServices: api,
      platform: 'android',
      appleClientIds: { ios: 'ios-id', services: 'services-id' },
      manifestReader: new InMemoryManifestReader({ version: '1.0.0' }),
      // An empty configuration: no switch is on and nothing is fetched.
      remoteConfig: new RemoteConfigLoader({ fetch: () => Promise.resolve(RemoteConfigListView.fromUpdates()), useDefaults: () => false }),
      messagePorts: { pushMessages: new InMemoryPushMessages(), mailComposer: new InMemoryMailComposer(), linkOpener: links },
    });
    harness = {
      state,
      links,
      logged,
      crashes,
      signIn: () => {
        state.sessionManager.user.value = readJson(AuthUserView.serializer, authUserJson);
        state.sessionManager.sessionState.value = UserSessionStates.user;
      },
      show: (view) =>
        render(
          <TestThemeScope>
            <AppStateScope appState={state}>{view}</AppStateScope>
          </TestThemeScope>,
        ),
    };
  });
  afterEach(() => {
    harness?.state.dispose();
    if (directory !== undefined) {
      rmSync(directory, { recursive: true, force: true });
    }
  });
  return () => {
    if (harness === undefined) {
      throw new Error('The harness is made before each test');
    }
    return harness;
  };
}
