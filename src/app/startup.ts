import { installApiServices } from '../api/api-services';
import { PlatformException } from '../platform/platform-exception';
import type { SystemBars } from '../platform/system-bars';
import type { TrackingStatus } from '../platform/tracking-authorization';
import { ValueNotifier } from '../utils/value-notifier';

import { Analytics } from '../core/analytics';
import { AppConfig } from '../core/app-config';
import type { AppPorts } from './app-ports';
import type { AppStateEnvironment } from './app-state';
import type { AppStateParts } from './app-state-parts';
import { environmentFromSettings, type BuildSettings } from '../core/build-settings';
import { reportError, setCrashReporter, stackOf } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { FirebaseEvent } from '../core/firebase-event';
import { installGlobalErrorHooks } from './global-error-hooks';
import type { RemoteConfigLoader } from '../remote-config/remote-config';
import { ServiceRegistry, type ServiceContainer } from './service-registry';

/** Marks that start-up has begun. */
export type StartupState = Readonly<Record<string, never>>;

/** Makes the one start-up state on the first request and gives it to every later one. */
export class StartupStateProvider {
  #state: StartupState | undefined;

  startupState(): Promise<StartupState> {
    this.#state ??= Object.freeze({});
    return Promise.resolve(this.#state);
  }
}

/** The error hook of start-up and of everything after it: the error reporter. */
export function reportZoneError(error: unknown, stack?: string): void {
  reportError(error, stack ?? stackOf(error));
}

/** Transparent system bars with dark icons (Android only). */
export function setSystemUiStyle(systemBars: SystemBars): void {
  systemBars.useTransparentBarsWithDarkIcons();
}

/** What the root view is attached with. */
export interface AttachedRoot {
  readonly registry: ServiceRegistry;
  readonly environment: AppStateEnvironment;
}

export interface StartupOptions {
  /** The build's own settings when absent. */
  readonly settings?: BuildSettings;
  /** The process-wide "default" container when absent. */
  readonly container?: ServiceContainer;
  readonly stateProvider?: StartupStateProvider;
  readonly remoteConfig?: RemoteConfigLoader;
  readonly parts?: Partial<AppStateParts>;
}

/** Whether analytics and crash reports may be collected under this tracking status. */
export function collectionAllowed(status: TrackingStatus): boolean {
  return status === 'authorized' || status === 'notSupported';
}

/**
 * From process start to the root view: configuration and version, system bars, start-up state,
 * service registration, then, with every uncaught error going to the error reporter, Firebase,
 * tracking and the collection switches, the crash reporter's error handler, and the root view.
 */
export class Startup {
  /** Set once the root view may be drawn. */
  readonly root = new ValueNotifier<AttachedRoot | undefined>(undefined);
  #removeHooks: (() => void) | undefined;

  constructor(
    readonly ports: AppPorts,
    private readonly options: StartupOptions = {},
  ) {}

  /** The entry: runs the synchronous steps and starts the rest. */
  main(): void {
    setCrashReporter(this.ports.crashReporter);
    installApiServices(this.ports.api);
    const config = AppConfig.instance;
    config.environment = environmentFromSettings(this.options.settings);
    if (this.ports.manifestReader !== undefined) {
      config.manifestReader = this.ports.manifestReader;
    }
    fireAndForget(config.loadVersion());
    setSystemUiStyle(this.ports.systemBars);
    const provider = this.options.stateProvider ?? new StartupStateProvider();
    provider
      .startupState()
      .then((state) => this.registerServicesAndRun(state))
      .catch((error: unknown) => reportZoneError(error));
  }

  /** Registers the services, then runs the guarded start-up with every uncaught error reported. */
  registerServicesAndRun(state: StartupState): void {
    const registry = new ServiceRegistry(
      state,
      {
        sqlDatabaseOpener: this.ports.sqlDatabaseOpener,
        appleSignIn: this.ports.session.appleSignIn,
        analyticsClient: this.ports.analyticsClient,
        apiServices: this.ports.api,
      },
      this.options.container,
    );
    this.#removeHooks ??= installGlobalErrorHooks(reportZoneError);
    this.guardedStartup(registry).catch((error: unknown) => reportZoneError(error));
  }

  async guardedStartup(registry: ServiceRegistry): Promise<void> {
    try {
      await this.ports.firebaseApp.initialize();
    } catch (error) {
      // Without Firebase the app still runs; its services fail on their own.
      reportZoneError(error);
    }
    try {
      await this.settleTracking(registry);
    } catch (error) {
      if (!(error instanceof PlatformException)) {
        throw error;
      }
    }
    try {
      this.ports.crashReporter.installGlobalErrorHandler();
    } catch (error) {
      reportZoneError(error);
    }
    this.root.value = { registry, environment: this.appStateEnvironment() };
  }

  /** Removes the global error hooks (for tests). */
  dispose(): void {
    this.#removeHooks?.();
    this.#removeHooks = undefined;
  }

  private async settleTracking(registry: ServiceRegistry): Promise<void> {
    const analytics = registry.get(Analytics);
    let status = await this.ports.tracking.status();
    if (status === 'notDetermined') {
      status = await this.ports.tracking.request();
      if (status === 'authorized') {
        analytics.log(FirebaseEvent.trackingAuthorized);
      }
    }
    const enabled = collectionAllowed(status);
    ignorePlatformFailure(this.ports.crashReporter.setCollectionEnabled(enabled));
    ignorePlatformFailure(analytics.setCollectionEnabled(enabled));
  }

  private appStateEnvironment(): AppStateEnvironment {
    return {
      connectivity: this.ports.connectivity,
      devicePosition: this.ports.devicePosition,
      imagePicker: this.ports.imagePicker,
      sessionPorts: this.ports.session,
      apiServices: this.ports.api,
      platform: this.ports.api.deviceInfo.platform,
      appleClientIds: this.ports.appleClientIds,
      manifestReader: this.ports.manifestReader,
      messagePorts: this.ports.messages,
      wallets: this.ports.wallets,
      pendingPayments: this.ports.pendingPayments,
      permissions: this.ports.permissions,
      qrCamera: this.ports.qrCamera,
      files: this.ports.files,
      remoteConfig: this.options.remoteConfig,
      parts: this.options.parts,
    };
  }
}

/** A switch that is not awaited: a platform failure is ignored, any other reported. */
function ignorePlatformFailure(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => {
    if (!(error instanceof PlatformException)) {
      reportZoneError(error);
    }
  });
}
