import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';

import { startFakeBackend, type FakeBackend } from '../../../fake-backend/server';
import { InMemoryAnalyticsClient, type LoggedEvent } from '../../platform/analytics-client';
import { systemClock } from '../../platform/clock';
import { InMemoryConnectivity, type NetworkKind } from '../../platform/connectivity';
import { InMemoryDevicePositionService } from '../../platform/device-position';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import { InMemoryFirebaseApp } from '../../platform/firebase-app';
import { InMemoryImagePicker } from '../../platform/image-picker';
import { InMemoryManifestReader } from '../../platform/manifest-reader';
import type { PreferencesStorage } from '../../platform/preferences';
import { InMemoryOrientationLock } from '../../platform/orientation-lock';
import { createInMemorySessionPorts } from '../../platform/session-ports';
import { NodeSqlDatabaseOpener } from '../../platform/sql-database-node';
import { InMemorySystemBars } from '../../platform/system-bars';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { InMemoryTrackingAuthorization, type TrackingStatus } from '../../platform/tracking-authorization';
import type { AppPorts } from '../app-ports';
import type { AppState } from '../app-state';
import type { AppStateParts } from '../app-state-parts';
import type { BuildSettings } from '../../core/build-settings';
import { RemoteConfigLoader } from '../../remote-config/remote-config';
import { LocalDatabase } from '../../database/local-database';
import { ServiceContainer } from '../service-registry';
import { Startup } from '../startup';
import { StartupHost } from '../startup-host';

import { callJson } from './node-http-transport';
import { RecordingTransport, type Interceptor } from './recording-transport';

// The whole app frame, started over in-memory ports against the local fake backend, for render tests.

export { RecordingTransport, type Interceptor } from './recording-transport';

class JournalTracking extends InMemoryTrackingAuthorization {
  constructor(
    private readonly journal: string[],
    status: TrackingStatus,
    answer: TrackingStatus,
    failure?: Error,
  ) {
    super(status, answer, failure);
  }

  override status(): Promise<TrackingStatus> {
    this.journal.push('tracking status');
    return super.status();
  }

  override request(): Promise<TrackingStatus> {
    this.journal.push('tracking request');
    return super.request();
  }
}

class JournalCrashReporter extends InMemoryCrashReporter {
  constructor(private readonly journal: string[]) {
    super();
  }

  override setCollectionEnabled(enabled: boolean): Promise<void> {
    this.journal.push(`crash collection ${enabled}`);
    return super.setCollectionEnabled(enabled);
  }

  override installGlobalErrorHandler(): void {
    this.journal.push('crash handler');
    super.installGlobalErrorHandler();
  }
}

class JournalAnalyticsClient extends InMemoryAnalyticsClient {
  constructor(
    private readonly journal: string[],
    logged: LoggedEvent[],
  ) {
    super(logged);
  }

  override setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.journal.push(`analytics collection ${enabled}`);
    return super.setAnalyticsCollectionEnabled(enabled);
  }
}

class JournalFirebaseApp extends InMemoryFirebaseApp {
  constructor(
    private readonly journal: string[],
    failure?: Error,
  ) {
    super(failure);
  }

  override initialize(): Promise<void> {
    this.journal.push('firebase');
    return super.initialize();
  }
}

class JournalSystemBars extends InMemorySystemBars {
  constructor(private readonly journal: string[]) {
    super();
  }

  override useTransparentBarsWithDarkIcons(): void {
    this.journal.push('system bars');
    super.useTransparentBarsWithDarkIcons();
  }
}

export interface FrameOptions extends Pick<AppPorts, 'wallets' | 'pendingPayments' | 'permissions' | 'qrCamera' | 'files'> {
  readonly tracking?: TrackingStatus;
  /** The user's answer to the tracking prompt. */
  readonly trackingAnswer?: TrackingStatus;
  readonly trackingFailure?: Error;
  readonly firebaseFailure?: Error;
  readonly analyticsEnabled?: boolean;
  /** Signs this user in before start-up. */
  readonly userId?: number;
  readonly network?: NetworkKind;
  readonly intercept?: Interceptor;
  readonly parts?: Partial<AppStateParts>;
  /** The preferences port; an in-memory one unless given. */
  readonly preferences?: PreferencesStorage;
}

/** The fake backend of one test file: started before its tests, reset before each, closed after. */
export function frameBackend(): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend({ testControls: true });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    if (backend !== undefined) {
      await callJson(`${backend.url}/__test/reset`, 'POST');
    }
  });
  return () => {
    if (backend === undefined) {
      throw new Error('The fake backend has not started');
    }
    return backend;
  };
}

/** A started app frame: its ports, what they saw, and the rendered root. */
export class Frame {
  readonly journal: string[] = [];
  readonly logged: LoggedEvent[] = [];
  readonly crashes: JournalCrashReporter;
  readonly connectivity: InMemoryConnectivity;
  readonly transport: RecordingTransport;
  readonly tokens: InMemoryTokenChannel;
  readonly orientation = new InMemoryOrientationLock();
  /** No position until a test gives one. */
  readonly positions = new InMemoryDevicePositionService();
  /** Gives the sample picture until a test says otherwise. */
  readonly picker = new InMemoryImagePicker();
  readonly startup: Startup;
  readonly ports: AppPorts;
  appState: AppState | undefined;
  view: RenderResult | undefined;
  private readonly directory = mkdtempSync(join(tmpdir(), 'frame-'));

  constructor(
    readonly backend: FakeBackend,
    readonly options: FrameOptions = {},
  ) {
    this.crashes = new JournalCrashReporter(this.journal);
    this.connectivity = new InMemoryConnectivity(options.network ?? 'wifi');
    this.transport = new RecordingTransport();
    this.transport.intercept = options.intercept;
    this.tokens = new InMemoryTokenChannel();
    const tracking = options.tracking ?? 'notSupported';
    this.ports = {
      api: { transport: this.transport, tokenChannel: this.tokens, deviceInfo: new InMemoryDeviceInfo('android'), clock: systemClock },
      session: { ...createInMemorySessionPorts(), ...(options.preferences === undefined ? {} : { preferences: options.preferences }) },
      sqlDatabaseOpener: new NodeSqlDatabaseOpener(this.directory),
      analyticsClient: () => new JournalAnalyticsClient(this.journal, this.logged),
      crashReporter: this.crashes,
      firebaseApp: new JournalFirebaseApp(this.journal, options.firebaseFailure),
      tracking: new JournalTracking(this.journal, tracking, options.trackingAnswer ?? tracking, options.trackingFailure),
      connectivity: this.connectivity,
      devicePosition: this.positions,
      imagePicker: this.picker,
      orientation: this.orientation,
      systemBars: new JournalSystemBars(this.journal),
      manifestReader: new InMemoryManifestReader({ version: '1.0.0+1' }),
      appleClientIds: { ios: 'app.quorbella.test', services: 'app.quorbella.test.web' },
      wallets: options.wallets,
      pendingPayments: options.pendingPayments,
      permissions: options.permissions,
      qrCamera: options.qrCamera,
      files: options.files,
    };
    this.startup = new Startup(this.ports, {
      settings: this.settings(),
      container: new ServiceContainer(),
      remoteConfig: new RemoteConfigLoader(),
      parts: options.parts,
    });
    this.startup.root.subscribe(() => this.journal.push('root view'));
  }

  /** Runs start-up and draws the root; resolves once the app state is made (or start-up gave up). */
  static async start(backend: FakeBackend, options: FrameOptions = {}): Promise<Frame> {
    const frame = new Frame(backend, options);
    if (options.userId !== undefined) {
      const { json } = await callJson(`${backend.url}/__test/sign-in`, 'POST', { userId: options.userId });
      const tokens = json as { accessToken: string; refreshToken: string };
      frame.tokens.accessToken = tokens.accessToken;
      frame.tokens.refreshToken = tokens.refreshToken;
    }
    frame.startup.main();
    frame.view = render(<StartupHost startup={frame.startup} onAppState={(state) => (frame.appState = state)} />);
    await waitFor(() => expect(frame.appState !== undefined || frame.crashes.recorded.length > 0).toBe(true));
    return frame;
  }

  /** The app state; fails when none was made. */
  get state(): AppState {
    if (this.appState === undefined) {
      throw new Error('No app state was made');
    }
    return this.appState;
  }

  private settings(): BuildSettings {
    return {
      environment: 'development',
      backendHost: `127.0.0.1:${this.backend.port}`,
      imageHost: 'images.invalid',
      analyticsEnabled: String(this.options.analyticsEnabled ?? true),
      useRemoteConfigDefaults: 'false',
      esewaClientId: undefined,
      esewaSecretKey: undefined,
      khaltiPublicKey: undefined,
      esewaEnvironment: undefined,
    };
  }

  /**
   * Lets the start's place settle and its cache write end before the database goes: the cache's
   * statements run in order, so a read ends after the write.
   */
  private async settleCacheWrites(): Promise<void> {
    const state = this.appState;
    // The store is made once the start has begun.
    if (state?.locationStore === undefined) {
      return;
    }
    // Waits at most 2 s; the timer goes with the wait, or it would hold the test process open.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([state.init().catch(() => undefined), new Promise((resolve) => (timer = setTimeout(resolve, 2000)))]);
    clearTimeout(timer);
    await state.locationCacheDao.read().catch(() => undefined);
  }

  /** Closes the app's database once the statements queued on it have run. */
  private async closeDatabase(): Promise<void> {
    await this.appState?.registry.get(LocalDatabase).close().catch(() => undefined);
  }

  /** Waits for the session to settle on `state` (a `UserSessionStates` name). */
  async sessionIs(state: string): Promise<void> {
    await waitFor(() => expect(this.state.sessionManager.sessionState.value.name).toBe(state), { timeout: 4000 });
  }

  async dispose(): Promise<void> {
    this.view?.unmount();
    this.startup.dispose();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.settleCacheWrites();
      // Loads still waiting for the backend would end after the test: against a closed backend,
      // writing into a removed database, logging into a finished test.
      await this.transport.quiet();
      await this.closeDatabase();
    });
    rmSync(this.directory, { recursive: true, force: true });
  }
}
