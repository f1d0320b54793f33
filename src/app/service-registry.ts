import type { ApiServices } from '../api/api-services';
import { ImageUploadService } from '../api/image-upload-service';
import { AccountService } from '../api/services/account-service';
import { PaymentService } from '../api/services/payment-service';
import { PushTokenService } from '../api/services/push-token-service';
import { UserService } from '../api/services/user-service';
import { databaseFileName, LocalDatabase } from '../database/local-database';
import type { AnalyticsClient } from '../platform/analytics-client';
import type { AppleSignIn } from '../platform/apple-sign-in';
import type { SqlDatabaseOpener } from '../platform/sql-database';
import { AppleSignInAvailability } from '../session/apple-sign-in-availability';

import { Analytics } from '../core/analytics';

/** Names a registered type that has no class of its own to be looked up by. */
export class ServiceToken<T> {
  /** Ties the token to its type; never set. */
  readonly valueType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class with any constructor arguments
type ClassOf<T> = abstract new (...args: any[]) => T;

/** What a look-up is keyed by: a class, or a token for a type without one. */
export type ServiceKey<T> = ClassOf<T> | ServiceToken<T>;

interface Entry {
  readonly make: (container: ServiceContainer) => unknown;
  readonly singleton: boolean;
  made?: { readonly value: unknown };
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/** A table of factories keyed by type; a singleton entry makes its object once. */
export class ServiceContainer {
  static readonly #named = new Map<string, ServiceContainer>();
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();

  /** The process-wide container of that name, made empty on first use. */
  static named(name: string): ServiceContainer {
    let container = ServiceContainer.#named.get(name);
    if (container === undefined) {
      container = new ServiceContainer();
      ServiceContainer.#named.set(name, container);
    }
    return container;
  }

  /** A new object from `make` on every look-up. */
  registerFactory<T>(key: ServiceKey<T>, make: (container: ServiceContainer) => T): void {
    this.register(key, { make, singleton: false });
  }

  /** The object `make` gives on the first look-up, for every look-up. */
  registerSingleton<T>(key: ServiceKey<T>, make: (container: ServiceContainer) => T): void {
    this.register(key, { make, singleton: true });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** The object for `key`; a key without an entry is a programming error. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key);
    if (entry === undefined) {
      throw new Error(`${keyName(key)} is not registered`);
    }
    if (!entry.singleton) {
      return entry.make(this) as T;
    }
    entry.made ??= { value: entry.make(this) };
    return entry.made.value as T;
  }

  private register(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.#entries.has(key)) {
      throw new Error(`${keyName(key)} is already registered`);
    }
    this.#entries.set(key, entry);
  }
}

/** The platform parts the registered factories are made over. */
export interface RegistryPorts {
  readonly sqlDatabaseOpener: SqlDatabaseOpener;
  readonly appleSignIn: AppleSignIn;
  /** A new analytics client, for each new analytics service. */
  readonly analyticsClient: () => AnalyticsClient;
  /** The platform services of the endpoint services; the installed ones when absent. */
  readonly apiServices?: ApiServices;
}

/**
 * Fills the container with the shared objects that the app state does not own. Every entry
 * makes a new object per look-up, except the local database, made once for the run.
 */
export class ServiceRegistry {
  readonly container: ServiceContainer;

  /** `_startupState` only marks that start-up has begun. */
  constructor(_startupState: object, ports: RegistryPorts, container: ServiceContainer = ServiceContainer.named('default')) {
    this.container = container;
    if (container.isRegistered(PushTokenService)) {
      // Filled by an earlier registry: the table stays as it is.
      return;
    }
    const api = ports.apiServices;
    container.registerFactory(PushTokenService, () => new PushTokenService(api));
    container.registerFactory(ImageUploadService, () => new ImageUploadService(api));
    container.registerFactory(UserService, () => new UserService(api));
    container.registerSingleton(LocalDatabase, () => new LocalDatabase(ports.sqlDatabaseOpener, databaseFileName));
    container.registerFactory(AccountService, () => new AccountService(api));
    container.registerFactory(PaymentService, () => new PaymentService(api));
    container.registerFactory(Analytics, () => new Analytics(ports.analyticsClient()));
    container.registerFactory(AppleSignInAvailability, () => new AppleSignInAvailability(ports.appleSignIn));
  }

  get<T>(key: ServiceKey<T>): T {
    return this.container.get(key);
  }
}
