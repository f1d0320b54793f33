/*
 * Drives `LocationStore` through its public calls and checks what reaches the session, the cache
 * table, the crash reporter and the backend's request log. `made` builds a store on a guest or
 * signed-in session, optionally with a cached place, and records the order of notifications in
 * `events`. The tests then settle on a place, wait with `cache.read()` where the rows matter, and
 * read the results back. The database, the crash reporter and the environment are renewed before
 * each test, so a test may point the environment elsewhere without spoiling the next.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { fakeBackendForTests } from '../../fake-backend/test-support';
import { LocationService } from '../api/services/location-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { LocationCacheDao } from '../database/location-cache-dao';
import { openTestDatabase, type TestDatabase } from '../database/test-database';
import { PlaceDetail } from '../models/core/places';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDevicePositionService, LocationPermissionDeniedException, type PositionAnswer } from '../platform/device-position';
import { PlatformException } from '../platform/platform-exception';
import { sessionHarness, type SessionHarness } from '../session/session-harness';
import { localEnvironment } from '../testing/environments';

import { LocationStore } from './location-store';

// The store against the fake backend, a real database and a real session manager.

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Values are texts as sent, so "85.0" can be told from "85".
   */
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
  /**
   * Lets a test check on whose behalf a request was made, as with the signed-in user's location
   * update.
   */
  readonly userId?: number;
}

/**
 * `host` is a function, asked in `beforeEach` rather than while the module loads.
 */
const { client, host } = fakeBackendForTests();
let database: TestDatabase;
let crashes: InMemoryCrashReporter;

/**
 * What the backend's default location should resolve to. The coordinates are texts, as they appear
 * in the look-up's query; the place built from them holds numbers.
 */
const kathmandu = { placeId: 'place-kathmandu', address: 'Kathmandu 44600, Nepal', lat: '27.7172', lon: '85.324' };
/**
 * The place the tests put in the cache beforehand, so settling on it shows that the cache was the
 * source.
 */
const patan = PlaceDetail.fromFields({ placeId: 'place-patan', name: 'Patan Durbar Square', formattedAddress: 'Patan Durbar Square', lat: 27.6727, lng: 85.3253 });

beforeEach(async () => {
  AppConfig.instance.environment = localEnvironment(host());
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  // Console output is silenced; the tests read failures from `crashes.recorded` instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

interface Made {
  readonly store: LocationStore;
  readonly session: SessionHarness;
  readonly cache: LocationCacheDao;
  readonly positions: InMemoryDevicePositionService;
  /** What happened, in order: the store's notifier, the session's location, the home page's callback. */
  readonly events: string[];
}

/**
 * The order matters: tokens go into the channel before `reloadSession`, which turns them into a
 * user session, and the cached place is saved before the store exists. The listeners are attached
 * last, so `events` starts empty and holds what the test itself causes. Without options the result
 * is a guest with no position and an empty cache.
 */
async function made(options: { current?: PositionAnswer; lastKnown?: PositionAnswer; user?: boolean; cached?: PlaceDetail } = {}): Promise<Made> {
  const session = sessionHarness();
  if (options.user === true) {
    const tokens = await client.control('POST', 'sign-in', { userId: demoUser.userId });
    await session.channel.addOrUpdateAccessToken(tokens.accessToken as string);
    await session.channel.addOrUpdateRefreshToken(tokens.refreshToken as string);
  }
  await session.manager.reloadSession();
  // Stops at once if the session did not come up as asked, since a guest and a user differ in
  // whether an update is sent.
  expect(session.manager.sessionState.value.name).toBe(options.user === true ? 'user' : 'guest');
  const cache = new LocationCacheDao(database.holder);
  if (options.cached !== undefined) {
    await cache.save(options.cached);
  }
  const positions = new InMemoryDevicePositionService(options.current, options.lastKnown);
  const store = new LocationStore({ locationService: new LocationService(session.api), sessionManager: session.manager, locationCacheDao: cache, positions });
  const events: string[] = [];
  store.currentPlace.subscribe(() => events.push(`store ${store.currentPlace.value?.placeId}`));
  session.manager.location.subscribe(() => events.push(`session ${session.manager.location.value?.placeId}`));
  return { store, session, cache, positions, events };
}

/**
 * `path` is given without its "/api/" prefix and must match in full. The exact lists the tests
 * expect hold because the log starts without earlier tests' requests.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const { requests: all } = (await client.control('GET', 'requests')) as { requests: LoggedRequest[] };
  return all.filter((r) => r.path === `/api/${path}`);
}

/** The cache's rows; read after `cache.read()`, which runs after the store's unawaited write. */
async function cachedRows(): Promise<unknown[]> {
  return database.db.query('SELECT id, locationId, locationName, latitude, longitude FROM CacheLocation');
}

test('a refused permission with a cached place and a user: no report; the place set, written back, sent, then announced', async () => {
  const m = await made({ current: new LocationPermissionDeniedException(), user: true, cached: patan });
  const announced: boolean[] = [];
  // Set before the settling, so the handler is called from `settle` itself. Reading the session's
  // location inside it proves that the session was updated before the announcement.
  m.store.onChange = (changed) => {
    announced.push(changed);
    m.events.push(`home ${m.session.manager.location.value?.placeId}`);
  };
  await m.store.locateDevice();
  await m.cache.read();

  expect(crashes.recorded).toEqual([]);
  // The refusal is thrown by `currentPosition()`, so control leaves for the catch before the last
  // known position is asked for.
  expect(m.positions.lastKnownCalls).toBe(0);
  expect(m.store.currentPlace.value?.equals(patan)).toBe(true);
  expect(m.events).toEqual(['store place-patan', 'session place-patan', 'home place-patan']);
  expect(announced).toEqual([true]);
  // Written back: the one row is a new one holding the same place.
  expect(await cachedRows()).toEqual([{ id: 2, locationId: 'place-patan', locationName: 'Patan Durbar Square', latitude: 27.6727, longitude: 85.3253 }]);
  const sent = await requests('location/update-user-location');
  expect(sent.map((r) => [r.userId, r.body])).toEqual([[demoUser.userId, expect.objectContaining({ lat: '27.6727', lon: '85.3253', placeId: 'place-patan' })]]);
  expect(m.session.manager.user.value?.location).toEqual(expect.objectContaining({ lat: '27.6727', lon: '85.3253' }));
  expect(await requests('location/get-default-location')).toEqual([]);
});

test('no position, no last known one and no cache: the default location, reverse-geocoded; a guest sends no update', async () => {
  const m = await made();
  await m.store.locateDevice();
  await m.cache.read();

  expect(m.positions.currentCalls).toBe(1);
  expect(m.positions.lastKnownCalls).toBe(1);
  expect(await requests('location/get-default-location')).toHaveLength(1);
  // The default location's texts go into the look-up unchanged, unlike a device position, whose
  // numbers are turned into texts first.
  expect((await requests('location/reverse')).map((r) => r.query)).toEqual([{ lat: kathmandu.lat, lon: kathmandu.lon }]);
  const place = m.store.currentPlace.value;
  expect(place?.placeId).toBe(kathmandu.placeId);
  expect(place?.name).toBe(kathmandu.address);
  expect(place?.formattedAddress).toBe(kathmandu.address);
  expect(place?.geometry.location.lat).toBe(27.7172);
  expect(place?.geometry.location.lng).toBe(85.324);
  // `toBe` compares identity: the session holds the very object the store published.
  expect(m.session.manager.location.value).toBe(place);
  expect(await requests('location/update-user-location')).toEqual([]);
  expect(await cachedRows()).toEqual([expect.objectContaining({ locationId: kathmandu.placeId, locationName: kathmandu.address })]);
  expect(crashes.recorded).toEqual([]);
});

test.each([
  ['the current position', { current: { latitude: 27.7154, longitude: 85.3123 } }],
  ['the last known position when there is no current one', { current: undefined, lastKnown: { latitude: 27.7154, longitude: 85.3123 } }],
])('%s is reverse-geocoded and settled on', async (_case, answers) => {
  // A different place is cached on purpose: settling on Thamel shows that a position wins over the
  // cache.
  const m = await made({ ...answers, cached: patan });
  await m.store.locateDevice();
  await m.cache.read();

  // The numbers 27.7154 and 85.3123 become the texts "27.7154" and "85.3123".
  expect((await requests('location/reverse')).map((r) => r.query)).toEqual([{ lat: '27.7154', lon: '85.3123' }]);
  expect(m.store.currentPlace.value?.placeId).toBe('place-thamel');
  expect(m.session.manager.location.value?.placeId).toBe('place-thamel');
  expect(await cachedRows()).toEqual([expect.objectContaining({ locationId: 'place-thamel', latitude: 27.7154, longitude: 85.3123 })]);
  expect(await requests('location/get-default-location')).toEqual([]);
});

// A whole number keeps one decimal: 85 is sent as "85.0", while 27.7 stays "27.7". `applyPosition`
// is called directly because `locateDevice` would catch the failed look-up and fall back.
test('a position of 27.7 and 85.0 is sent as the texts "27.7" and "85.0"', async () => {
  const m = await made();
  // Nothing lies within reach of that point: the look-up fails and reaches the caller.
  await expect(m.store.applyPosition({ latitude: 27.7, longitude: 85 })).rejects.toThrow('Invalid Response');
  expect((await requests('location/reverse')).map((r) => r.query)).toEqual([{ lat: '27.7', lon: '85.0' }]);
  expect(m.store.currentPlace.value).toBeUndefined();
});

// The first case fails while asking for the position, the second in the reverse look-up after it.
// Both happen inside the `try` of `locateDevice`, so they share one path: report, then the initial
// place.
test.each([
  ['a failing position service', { current: new PlatformException('Location services are off') }, 'Location services are off'],
  ['a position that the backend cannot name', { current: { latitude: 27.7, longitude: 85 } }, 'Invalid Response'],
])('%s is reported once, then the cached place is settled on', async (_case, answers, message) => {
  const m = await made({ ...answers, cached: patan });
  let announced = 0;
  m.store.onChange = () => {
    announced += 1;
  };
  await m.store.locateDevice();
  await m.cache.read();

  expect(crashes.recorded.map((r) => (r.error as Error).message)).toEqual([message]);
  expect(m.store.currentPlace.value?.equals(patan)).toBe(true);
  expect(m.session.manager.location.value?.equals(patan)).toBe(true);
  // One announcement, as the failed attempt never got as far as `settle`.
  expect(announced).toBe(1);
  expect(await requests('location/get-default-location')).toEqual([]);
});

test('when the fallback fails too, locateDevice fails with its error and nothing is settled', async () => {
  const m = await made({ current: new LocationPermissionDeniedException() });
  // Switched after `made`, so the set-up still ran against the working backend. With nothing
  // cached, the fallback has to ask for the default location, and that request fails outside the
  // `try`.
  AppConfig.instance.environment = localEnvironment('127.0.0.1:1');
  await expect(m.store.locateDevice()).rejects.toThrow();
  expect(crashes.recorded).toEqual([]);
  expect(m.store.currentPlace.value).toBeUndefined();
  expect(m.session.manager.location.value).toBeUndefined();
});

test('a failed session update leaves the session and the home page untouched; the place and its cache write stay', async () => {
  const m = await made({ user: true, cached: patan });
  let announced = 0;
  m.store.onChange = () => {
    announced += 1;
  };
  AppConfig.instance.environment = localEnvironment('127.0.0.1:1');
  // The cached place needs no request, so the first one to fail is the session update, midway
  // through `settle`: after the notifier and the start of the cache write, before the
  // announcement.
  await expect(m.store.loadInitialPlace()).rejects.toThrow();
  expect(m.store.currentPlace.value?.equals(patan)).toBe(true);
  expect(m.session.manager.location.value).toBeUndefined();
  expect(announced).toBe(0);
  await m.cache.read();
  // Id 1 was the row saved by `made`; id 2 is the store's own write, begun before the session
  // update failed.
  expect(await cachedRows()).toEqual([expect.objectContaining({ id: 2, locationId: 'place-patan' })]);
});

test('settling on an equal place again does not notify the store\'s listeners', async () => {
  const m = await made({ cached: patan });
  await m.store.loadInitialPlace();
  await m.store.loadInitialPlace();
  // Filtered to the store's events because the second settling still runs its later steps;
  // `settle` skips just the assignment when `equals` holds.
  expect(m.events.filter((e) => e.startsWith('store'))).toEqual(['store place-patan']);
});

// The store remembers a flag, not a count, so two unheard settlings still give one call.
// `[[true]]` is a list of argument lists: one call with the single argument true.
test.each([
  ['a handler set after one settling hears of it once', 1, [[true]]],
  ['a handler set after two settlings hears of them once', 2, [[true]]],
])('%s; a handler set after it does not', async (_case, settlings, heard) => {
  const m = await made({ cached: patan });
  for (let i = 0; i < settlings; i++) await m.store.loadInitialPlace();
  const first: boolean[][] = [];
  m.store.onChange = (...args) => {
    first.push(args);
    m.events.push(`home ${m.session.manager.location.value?.placeId}`);
  };
  // No await is needed before this check: the setter calls the pending handler synchronously.
  expect(first).toEqual(heard);
  expect(m.events.at(-1)).toBe('home place-patan');

  const second: boolean[] = [];
  m.store.onChange = (changed) => {
    second.push(changed);
  };
  // Clearing the handler and setting one again does not bring the announcement back; the flag went
  // down when the first handler heard it.
  m.store.onChange = undefined;
  m.store.onChange = (changed) => {
    second.push(changed);
  };
  expect(second).toEqual([]);
  // With a handler in place the settling is announced directly, to the current handler and not to
  // the replaced one.
  await m.store.loadInitialPlace();
  expect(second).toEqual([true]);
  expect(first).toEqual(heard);
});

test('a handler set while no settling is pending hears only later settlings', async () => {
  const m = await made({ cached: patan });
  const heard: boolean[] = [];
  m.store.onChange = (changed) => {
    heard.push(changed);
  };
  // Nothing has settled yet, so the setter has no pending announcement to deliver.
  expect(heard).toEqual([]);
  await m.store.locateDevice();
  expect(heard).toEqual([true]);
});
