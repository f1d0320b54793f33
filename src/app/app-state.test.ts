import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoUser } from '../../fake-backend/demo-identities';
import { fakeBackendForTests } from '../../fake-backend/test-support';
import type { ApiServices } from '../api/api-services';
import { CouponStore } from '../coupons/coupon-store';
import { LocalDatabase } from '../database/local-database';
import { EventStore } from '../events/event-store';
import { PlaceDetail } from '../models/core/places';
import { RootPages } from '../navigation/root-pages';
import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { systemClock } from '../platform/clock';
import { InMemoryConnectivity, type Connectivity, type NetworkKind } from '../platform/connectivity';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryHttpTransport, type HttpRequest } from '../platform/http-transport';
import { InMemoryManifestReader } from '../platform/manifest-reader';
import { createInMemorySessionPorts } from '../platform/session-ports';
import { NodeSqlDatabaseOpener } from '../platform/sql-database-node';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';

import { AppConfig } from '../core/app-config';
import { AppState } from './app-state';
import { defaultParts, type AppStateParts } from './app-state-parts';
import { setCrashReporter } from '../core/error-reporter';
import { fetchRemoteConfig, RemoteConfigLoader } from '../remote-config/remote-config';
import { ServiceContainer, ServiceRegistry } from './service-registry';

const { client, host } = fakeBackendForTests();
let directory: string;
let crashes: InMemoryCrashReporter;
/**
 * Filled by `appState`, so that the teardown can dispose the states of a test that failed halfway
 * too.
 */
let states: AppState[] = [];

/** Sends to the fake backend and keeps each request; `before` may hold a request back. */
class Recording extends InMemoryHttpTransport {
  /**
   * The wait on `before` comes ahead of the real send, so a promise left pending there keeps the
   * request from the backend although it is already listed in `requests`.
   */
  constructor(before: (request: HttpRequest) => Promise<void> = () => Promise.resolve()) {
    const inner = new FetchHttpTransport({ timeoutMs: 5000 });
    super(async (request) => {
      await before(request);
      return inner.send(request);
    });
  }

  /**
   * Method and path without host, query or the `/api/` prefix: a GET of
   * `/api/coupon/categories?x=1` becomes `GET coupon/categories`.
   */
  paths(): string[] {
    return this.requests.map((r: HttpRequest) => `${r.method} ${new URL(r.url).pathname.replace('/api/', '')}`);
  }
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'app-state-'));
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  // Set again for every test because the configuration is a singleton and one test below points it
  // at a host that does not answer.
  AppConfig.instance.environment = localEnvironment(host());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Order matters: the states stop listening first, the loads still running get 100 ms to finish,
// and only then does the directory with their database files go. A state that its test has already
// disposed is disposed a second time here, so `dispose` has to bear being called twice.
afterEach(async () => {
  states.forEach((s) => s.dispose());
  states = [];
  // Let the loads the test started without waiting end before their database goes.
  await new Promise((resolve) => setTimeout(resolve, 100));
  rmSync(directory, { recursive: true, force: true });
  jest.restoreAllMocks();
});

interface Made {
  readonly state: AppState;
  readonly transport: Recording;
  readonly tokens: InMemoryTokenChannel;
}

/**
 * Whatever is left out gets a default in `appState`; `parts` replaces single factories, and the
 * others stay those of `defaultParts`.
 */
interface AppStateOptions {
  readonly connectivity?: Connectivity;
  readonly parts?: Partial<AppStateParts>;
  readonly tokens?: InMemoryTokenChannel;
  readonly transport?: Recording;
}

function appState(options: AppStateOptions = {}): Made {
  const transport = options.transport ?? new Recording();
  const tokens = options.tokens ?? new InMemoryTokenChannel();
  // The same services go to the registry and to the state, so requests from services made on
  // either side land in the one recording transport.
  const api: ApiServices = { transport, tokenChannel: tokens, deviceInfo: new InMemoryDeviceInfo('android'), clock: systemClock };
  const session = createInMemorySessionPorts();
  const registry = new ServiceRegistry(
    {},
    {
      sqlDatabaseOpener: new NodeSqlDatabaseOpener(directory),
      appleSignIn: session.appleSignIn,
      analyticsClient: () => new InMemoryAnalyticsClient(),
      apiServices: api,
    },
    new ServiceContainer(),
  );
  // Each state gets a remote config loader of its own. Without one `AppState` falls back to the
  // module's shared loader, which loads once per run, and the tests that count configuration
  // fetches would then depend on which test ran first.
  const state = new AppState(registry, RootPages.home, {
    connectivity: options.connectivity ?? new InMemoryConnectivity('wifi'),
    sessionPorts: session,
    apiServices: api,
    platform: 'android',
    appleClientIds: { ios: 'ios-id', services: 'services-id' },
    manifestReader: new InMemoryManifestReader({ version: '1.0.0' }),
    remoteConfig: new RemoteConfigLoader({ fetch: () => fetchRemoteConfig(api), useDefaults: () => false }),
    parts: options.parts,
  });
  states.push(state);
  return { state, transport, tokens };
}

/**
 * Only the tokens come from here: the session becomes `user` once a `refresh` has loaded the
 * account with them.
 */
async function signedIn(): Promise<InMemoryTokenChannel> {
  const tokens = (await client.control('POST', 'sign-in', { userId: demoUser.userId })) as { accessToken: string; refreshToken: string };
  return new InMemoryTokenChannel(tokens);
}

/**
 * Polls up to 400 times, 5 ms apart, so it gives up after roughly two seconds. The closing
 * `expect` turns a timeout into a failure; `check` runs once more there and should have no side
 * effects.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

describe('construction', () => {
  test('starts on the home page, loading, with one database for the three access objects', () => {
    const { state, transport } = appState();
    expect(state.rootPage.value).toBe(RootPages.home);
    expect(state.sessionManager.sessionState.value.name).toBe('loading');
    expect(state.registry.get(LocalDatabase)).toBe(state.registry.get(LocalDatabase));
    expect(state.couponStore).toBeInstanceOf(CouponStore);
    expect(state.configFuture).toBeUndefined();
    // Read in the same turn as the construction, so it covers what the constructor sends at once,
    // not what it may start later.
    expect(transport.requests).toEqual([]);
  });

  test("the event store starts on the run's configuration: one fetch shared with the refresh, then the tag list", async () => {
    const { state, transport } = appState();
    await state.refresh();
    await until(() => state.eventStore.eventsByTag.value.size > 0);
    expect(state.eventStore).toBeInstanceOf(EventStore);
    // The event store's `loadConfig` and `refresh` both go through the state's one loader, hence a
    // single request for two users of the configuration.
    expect(transport.paths().filter((p) => p === 'GET remoteconfig/get')).toHaveLength(1);
    expect(transport.paths().filter((p) => p === 'GET event/tags')).toHaveLength(1);
  });

  test('analytics is a new service on every call', () => {
    const { state } = appState();
    expect(state.analytics).not.toBe(state.analytics);
  });

  test('the network kind follows the platform; a change reported before the first answer wins', async () => {
    let answer: (kind: NetworkKind) => void = () => undefined;
    const slow = new InMemoryConnectivity('wifi');
    // Replaced before the state is built, because the constructor asks for the current kind; the
    // test then decides when that answer arrives.
    slow.current = () => new Promise((resolve) => (answer = resolve));
    const { state } = appState({ connectivity: slow });
    expect(state.connectivity.value).toBeUndefined();
    slow.set('none');
    answer('wifi');
    // Lets the late `wifi` answer reach its handler. Without this turn of the event loop the next
    // check would pass even if the answer overwrote `none`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.connectivity.value).toBe('none');
    slow.set('mobile');
    expect(state.connectivity.value).toBe('mobile');
    state.dispose();
    expect(slow.listenerCount).toBe(0);
  });
});

describe('init', () => {
  test('runs once, puts a new coupon store in place and hands it to the push set-up', async () => {
    const given: unknown[] = [];
    const { state, transport } = appState({
      parts: {
        // Records what `init` passes in. The stores are compared after the init, which proves that
        // the push set-up receives the replacing coupon store and not the constructor's first one.
        pushSetup: (_session, couponStore, eventStore) => {
          given.push(couponStore, eventStore);
          return { setUp: () => undefined, reset: () => undefined };
        },
      },
    });
    const first = state.couponStore;
    let replaced = 0;
    state.couponStoreNotifier.subscribe(() => (replaced += 1));
    const once = state.init();
    // Identity, not just equal results: `init` keeps its promise, so a second caller waits on the
    // same run and the stores are not made twice.
    expect(state.init()).toBe(once);
    await once;
    expect(replaced).toBe(1);
    expect(state.couponStore).not.toBe(first);
    expect(given).toEqual([state.couponStore, state.eventStore]);
    expect(state.locationStore).toBeDefined();
    // Without a device position the start settles on the backend's default place.
    expect(state.locationStore?.currentPlace.value).toBeDefined();
    expect(state.sessionManager.location.value).toBe(state.locationStore?.currentPlace.value);
    expect(state.couponStore.couponCategories.value).toBeDefined();
    // `init` does not wait for this list, which the `CategoryStore` it creates loads on its own,
    // so the request may still be on its way out.
    await until(() => transport.paths().includes('GET category/get-all'));
    expect(transport.paths().filter((p) => p === 'GET category/get-all')).toHaveLength(1);
  });

  test('the place is asked for while the categories are still loading; the init ends once both have', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the coupon categories alone; the location requests pass, so a place can only
    // appear here if the two loads do not wait on each other.
    const transport = new Recording((request) => (request.url.endsWith('/coupon/categories') ? held : Promise.resolve()));
    const { state } = appState({ transport });
    let ended = false;
    const init = state.init().then(() => (ended = true));
    await until(() => state.sessionManager.location.value !== undefined);
    expect(transport.paths()).toEqual(expect.arrayContaining(['GET coupon/categories', 'GET location/get-default-location', 'GET location/reverse']));
    expect(state.couponStore.couponCategories.value).toBeUndefined();
    // Gives an init that wrongly ended with the place alone time to set `ended` before it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    release();
    await init;
    expect(state.couponStore.couponCategories.value).toBeDefined();
  });

  test('a failed category load is reported and the init goes on; a failed position fails it', async () => {
    const failure = new Error('no position');
    const { state } = appState({
      parts: {
        locationStore: (...made) => {
          const location = defaultParts.locationStore(...made);
          // Overrides the method on an otherwise default store, so the rejection reaches `runInit`
          // without any network. `toBe(failure)` below then shows that the reason is thrown on
          // unwrapped.
          location.locateDevice = () => Promise.reject(failure);
          return location;
        },
      },
    });
    // Changed after the state is built and before `init`, so that the category load fails as well.
    // Other background loads may report errors too, so the count below is a minimum.
    AppConfig.instance.environment = localEnvironment('127.0.0.1:1');
    await expect(state.init()).rejects.toBe(failure);
    expect(crashes.recorded.length).toBeGreaterThanOrEqual(1);
  });
});

describe('refresh', () => {
  test('loads the configuration once per run and the session at every refresh', async () => {
    const { state, transport } = appState({ tokens: await signedIn() });
    await state.refresh();
    // Each `refresh` puts a new promise in `configFuture`, so the first has to be kept to compare.
    // Both resolve to the very same configuration object, since the loader fetches once.
    const firstFuture = state.configFuture;
    expect(state.sessionManager.sessionState.value.name).toBe('user');
    expect(state.remoteConfig.value?.eventsEnabled).toBe(true);
    await expect(firstFuture).resolves.toBe(state.remoteConfig.value);

    await state.refresh();
    expect(state.configFuture).not.toBe(firstFuture);
    await expect(state.configFuture).resolves.toBe(state.remoteConfig.value);
    expect(transport.paths().filter((p) => p === 'GET remoteconfig/get')).toHaveLength(1);
    expect(transport.paths().filter((p) => p === 'GET account/me').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the session location', () => {
  const place = PlaceDetail.fromFields({ placeId: 'p-1', name: 'Thamel', formattedAddress: 'Thamel, Kathmandu', lat: 27.7154, lng: 85.3123 });

  test('the device place becomes the user location when the session has none; once set, nothing is sent', async () => {
    const { state, transport } = appState({ tokens: await signedIn() });
    await state.refresh();
    await state.init();
    const updates = () => transport.paths().filter((p) => p === 'POST location/update-user-location').length;
    // A baseline, since the refresh and the init may already have sent a location; only the
    // difference is checked.
    const sent = updates();
    const location = state.locationStore;
    // Narrows the optional `locationStore` for the compiler and fails with a clear message if
    // `init` did not make one.
    if (location === undefined) {
      throw new Error('init makes the location store');
    }
    location.currentPlace.value = place;
    // Empties the session's location after the device's place is set, the one combination in which
    // `syncSessionLocation` sends anything. The first sync fills it again, so the second finds a
    // location and returns without a request.
    state.sessionManager.location.value = undefined;
    await state.syncSessionLocation();
    expect(updates()).toBe(sent + 1);
    expect(state.sessionManager.location.value).toBe(place);

    const before = transport.requests.length;
    await state.syncSessionLocation();
    expect(transport.requests.length).toBe(before);
  });
});

test('every business repository is a new one', async () => {
  const { state } = appState();
  await state.createBusinessRepository();
  // Kept before the second call, which overwrites the `businessRepository` field; a screen holding
  // the earlier repository keeps that older object.
  const first = state.businessRepository;
  await state.createBusinessRepository();
  expect(first).toBeDefined();
  expect(state.businessRepository).not.toBe(first);
});
