import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FakeBackend } from '../../../fake-backend/server';
import { AppState, type AppStateEnvironment } from '../app-state';
import { AppStateScope } from '../app-state-scope';
import { callJson } from './node-http-transport';
import { RecordingTransport } from './recording-transport';
import { ServiceContainer, ServiceRegistry } from '../service-registry';
import { TestThemeScope } from '../../components/shared/test-theme-scope';
import { AppConfig } from '../../core/app-config';
import { DevelopmentEnvironment } from '../../core/environment';
import { setCrashReporter } from '../../core/error-reporter';
import { LocalDatabase } from '../../database/local-database';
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
import { createInMemorySessionPorts, type SessionPorts } from '../../platform/session-ports';
import { NodeSqlDatabaseOpener } from '../../platform/sql-database-node';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { AuthUserView } from '../../models/core';
import { authUserJson } from '../../models/core/record-fixtures';
import { RemoteConfigListView } from '../../models/core/remote-config';
import { readJson } from '../../models/core/test-support';
import { fetchRemoteConfig, RemoteConfigLoader } from '../../remote-config/remote-config';
import { UserSessionStates } from '../../session/user-session-states';

// An app state over in-memory ports for rendering views alone; its backend is the environment's
// host (none that answers unless a test points it at one, or the harness is given a backend).

export interface AppStateViewHarness {
  readonly state: AppState;
  /** The in-memory sign-in ports under the state's session manager. */
  readonly session: SessionPorts;
  readonly links: InMemoryLinkOpener;
  readonly logged: LoggedEvent[];
  readonly crashes: InMemoryCrashReporter;
  /** Every request the app state sent; an interceptor may answer in the backend's place. */
  readonly transport: RecordingTransport;
  show(view: ReactElement): ReturnType<typeof render>;
  /** Leaves the session as a finished sign-in does, without sending anything. */
  signIn(): void;
  /** Signs `userId` in at the harness's backend and loads the session and the remote configuration from it. */
  signInAt(userId: number): Promise<void>;
}

export interface AppStateViewOptions {
  /** The backend the app state sends to, its remote configuration read from it. */
  readonly backend?: () => FakeBackend;
  /** The wallets, pending payments, permissions, camera and files of each test; in-memory ones when absent. */
  readonly ports?: () => Pick<AppStateEnvironment, 'wallets' | 'pendingPayments' | 'permissions' | 'qrCamera' | 'files'>;
}

/** Makes a fresh harness before each test of the file and disposes of it after. */
export function appStateViewHarness(options: AppStateViewOptions = {}): () => AppStateViewHarness {
  let harness: AppStateViewHarness | undefined;
  let directory: string | undefined;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'coupon-views-'));
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    const backend = options.backend?.();
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: backend === undefined ? '127.0.0.1:9' : `127.0.0.1:${backend.port}`,
      imageHost: 'images.invalid',
      analyticsEnabled: true,
      useRemoteConfigDefaults: true,
      esewaClientId: '',
      esewaSecretKey: '',
      khaltiPublicKey: '',
      esewaEnvironment: 'test',
    });
    const transport = new RecordingTransport();
    const tokens = new InMemoryTokenChannel();
    const api = { transport, tokenChannel: tokens, deviceInfo: new InMemoryDeviceInfo('android'), clock: systemClock };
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
      remoteConfig: new RemoteConfigLoader({
        // Without a backend an empty configuration: no switch is on and nothing is fetched.
        fetch: () => (backend === undefined ? Promise.resolve(RemoteConfigListView.fromUpdates()) : fetchRemoteConfig(api)),
        useDefaults: () => false,
      }),
      messagePorts: { pushMessages: new InMemoryPushMessages(), mailComposer: new InMemoryMailComposer(), linkOpener: links },
      ...options.ports?.(),
    });
    harness = {
      state,
      session,
      links,
      logged,
      crashes,
      transport,
      show: (view) =>
        render(
          <TestThemeScope>
            <AppStateScope appState={state}>{view}</AppStateScope>
          </TestThemeScope>,
        ),
      signIn: () => {
        state.sessionManager.user.value = readJson(AuthUserView.serializer, authUserJson);
        state.sessionManager.sessionState.value = UserSessionStates.user;
      },
      signInAt: async (userId) => {
        if (backend === undefined) {
          throw new Error('The harness was made without a backend');
        }
        const { json } = await callJson(`${backend.url}/__test/sign-in`, 'POST', { userId });
        Object.assign(tokens, json as { accessToken: string; refreshToken: string });
        await act(() => state.refresh());
      },
    };
  });
  afterEach(async () => {
    const disposed = harness;
    harness = undefined;
    if (disposed !== undefined) {
      // What the test started ends before the database goes, not in a later test.
      await act(() => disposed.transport.quiet());
      disposed.state.dispose();
      await disposed.state.registry.get(LocalDatabase).close().catch(() => undefined);
    }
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
