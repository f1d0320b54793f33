/*
 * Covers the registry's table of services and the container beneath it: which look-ups share an
 * object, which make a new one, and how missing, repeated and failing entries behave. Registry
 * tests build over in-memory ports and a real database file in a temporary directory, which is
 * made before each test and removed after it. They pass a new container each time, since the
 * default one lasts for the whole process and a registry leaves a filled container alone.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ImageUploadService } from '../api/image-upload-service';
import { AccountService } from '../api/services/account-service';
import { PaymentService } from '../api/services/payment-service';
import { PushTokenService } from '../api/services/push-token-service';
import { UserService } from '../api/services/user-service';
import { LocalDatabase } from '../database/local-database';
import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { InMemoryAppleSignIn } from '../platform/apple-sign-in';
import { NodeSqlDatabaseOpener } from '../platform/sql-database-node';
import { AppleSignInAvailability } from '../session/apple-sign-in-availability';

import { Analytics } from '../core/analytics';
import { ServiceContainer, ServiceRegistry, ServiceToken, type RegistryPorts } from './service-registry';

let directory: string;
/**
 * Clients in the order the port made them, so a test can compare them with those the services
 * hold.
 */
let clientsMade: InMemoryAnalyticsClient[];

/**
 * Has to be called inside a test, because it reads the directory that the setup step assigns.
 */
function ports(): RegistryPorts {
  return {
    sqlDatabaseOpener: new NodeSqlDatabaseOpener(directory),
    appleSignIn: new InMemoryAppleSignIn(true, undefined),
    analyticsClient: () => {
      const client = new InMemoryAnalyticsClient();
      clientsMade.push(client);
      return client;
    },
  };
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'registry-'));
  clientsMade = [];
});

afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

describe('ServiceRegistry', () => {
  test('the local database is one object for three look-ups, opened on "quorbella.db"', async () => {
    const registry = new ServiceRegistry({}, ports(), new ServiceContainer());
    const databases = [registry.get(LocalDatabase), registry.get(LocalDatabase), registry.get(LocalDatabase)];
    expect(new Set(databases).size).toBe(1);
    expect(databases[0]?.fileName).toBe('quorbella.db');
    await databases[0]?.database();
    expect(readdirSync(directory)).toContain('quorbella.db');
    // Closed here because the clean-up after the test deletes the directory that holds the file.
    await databases[0]?.close();
  });

  // Each row gives a look-up function rather than an object, as the registry exists only once the
  // test runs.
  test.each<[string, (registry: ServiceRegistry) => unknown, unknown]>([
    ['analytics', (r) => r.get(Analytics), Analytics],
    ['the push token service', (r) => r.get(PushTokenService), PushTokenService],
    ['the image upload service', (r) => r.get(ImageUploadService), ImageUploadService],
    ['the user service', (r) => r.get(UserService), UserService],
    ['the account service', (r) => r.get(AccountService), AccountService],
    ['the payment service', (r) => r.get(PaymentService), PaymentService],
    ['the Apple sign-in availability', (r) => r.get(AppleSignInAvailability), AppleSignInAvailability],
  ])('%s is a new object on every look-up', (_case, get, kind) => {
    const registry = new ServiceRegistry({}, ports(), new ServiceContainer());
    const first = get(registry);
    const second = get(registry);
    expect(first).toBeInstanceOf(kind as new () => unknown);
    expect(second).not.toBe(first);
  });

  test('each analytics service holds a new analytics client', () => {
    const registry = new ServiceRegistry({}, ports(), new ServiceContainer());
    const clients = [registry.get(Analytics).client, registry.get(Analytics).client];
    // This compares contents and order; the next line adds that the two clients are separate
    // objects.
    expect(clients).toEqual(clientsMade);
    expect(clients[0]).not.toBe(clients[1]);
  });

  test('a second registry over a filled container leaves the table as it was', () => {
    const container = new ServiceContainer();
    const first = new ServiceRegistry({}, ports(), container);
    const database = first.get(LocalDatabase);
    // Registering again would throw for a repeated key; the constructor returns early because it
    // finds the push token service in the table. The database made through the first registry is
    // therefore still the one handed out.
    const second = new ServiceRegistry({}, ports(), container);
    expect(second.get(LocalDatabase)).toBe(database);
  });

  test('the default container is one for the process', () => {
    expect(ServiceContainer.named('default')).toBe(ServiceContainer.named('default'));
    expect(ServiceContainer.named('other')).not.toBe(ServiceContainer.named('default'));
  });
});

describe('ServiceContainer', () => {
  test('a type without an entry fails the look-up, naming it', () => {
    const container = new ServiceContainer();
    // A class is named in the message by its class name, a token by the name it was given.
    expect(() => container.get(PushTokenService)).toThrow('PushTokenService is not registered');
    expect(() => container.get(new ServiceToken<number>('Clock'))).toThrow('Clock is not registered');
  });

  test('registering a type twice is refused', () => {
    const container = new ServiceContainer();
    const key = new ServiceToken<number>('Count');
    container.registerFactory(key, () => 1);
    // The refusal looks only at the key, so a singleton cannot replace a factory either. The first
    // entry stays in place, which is why the look-up below still gives 1.
    expect(() => container.registerSingleton(key, () => 2)).toThrow('Count is already registered');
    expect(container.get(key)).toBe(1);
  });

  test('a singleton whose factory fails is made again at the next look-up', () => {
    const container = new ServiceContainer();
    const key = new ServiceToken<{ n: number }>('Flaky');
    let calls = 0;
    container.registerSingleton(key, () => {
      calls += 1;
      if (calls === 1) {
        throw new Error('not ready');
      }
      return { n: calls };
    });
    // The first call throws before anything is stored, so the entry stays unmade. The next look-up
    // runs the factory again and keeps its object with n = 2; the one after reuses it, and the
    // count stops at 2.
    expect(() => container.get(key)).toThrow('not ready');
    expect(container.get(key)).toBe(container.get(key));
    expect(calls).toBe(2);
  });

  test('factories receive the container', () => {
    const container = new ServiceContainer();
    const base = new ServiceToken<number>('Base');
    const derived = new ServiceToken<number>('Derived');
    container.registerFactory(base, () => 20);
    // The container arrives at look-up time, not at registration, so a factory can build on other
    // entries: 20 from the base, plus 1, gives 21.
    container.registerFactory(derived, (c) => c.get(base) + 1);
    expect(container.get(derived)).toBe(21);
  });
});
