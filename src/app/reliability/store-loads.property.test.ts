import fc from 'fast-check';

import { sampleReplies, type SampleReplySeed } from '../../../fake-backend/route-samples';
import { CouponService } from '../../api/services/coupon-service';
import { EventService } from '../../api/services/event-service';
import { LocationService } from '../../api/services/location-service';
import { setCrashReporter } from '../../core/error-reporter';
import { CouponStore } from '../../coupons/coupon-store';
import { StoreBackend } from '../../coupons/store-test-backend';
import { CouponPurchasesDao } from '../../database/coupon-purchases-dao';
import { EventPurchasesDao } from '../../database/event-purchases-dao';
import type { LocalDatabase } from '../../database/local-database';
import { LocationCacheDaoBase } from '../../database/location-cache-dao';
import { openTestDatabase, type TestDatabase } from '../../database/test-database';
import { EventStore } from '../../events/event-store';
import { LocationStore } from '../../location/location-store';
import { ApiCallResponse } from '../../models/api-call-response';
import { AuthUserView, PlaceDetail } from '../../models/core';
import { authUserJson, placeDetailJson } from '../../models/core/record-fixtures';
import { CouponUserView, TicketUserView, UserCouponsView, UserTicketsView } from '../../models/deals';
import type { FullType } from '../../models/full-type';
import { RecordMap } from '../../models/record-map';
import { jsonSerializers } from '../../models/registry';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryDevicePositionService } from '../../platform/device-position';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { settle } from '../../testing/environments';
import { mutatedReplies, propertySeed } from '../../testing/reply-mutations';
import { ValueNotifier } from '../../utils/value-notifier';

// The stores fed the routes' real replies, mutated, through a local HTTP server: a load that
// fails leaves every notifier at a value it held before (never a half-built page), and the
// stored purchases are either the rows held before or the rows the new page makes.

interface PurchaseDao<T> {
  readAll(): Promise<T[]>;
  replaceAll(purchases: readonly T[]): Promise<number>;
  saveAll(purchases: readonly T[]): Promise<number>;
}

/** Stored purchases of one kind, through their DAO. */
interface Rows {
  /** The stored purchases as JSON texts, in their order. */
  read(holder: LocalDatabase): Promise<string[]>;
  /** Writes the purchases of the reply `json`, in place of the stored ones when `replace`. */
  write(holder: LocalDatabase, json: unknown, replace: boolean): Promise<void>;
}

function purchaseRows<T>(dao: (holder: LocalDatabase) => PurchaseDao<T>, rowType: FullType<T>, pageType: FullType<{ readonly results: readonly T[] }>): Rows {
  return {
    async read(holder) {
      return (await dao(holder).readAll()).map((row) => JSON.stringify(jsonSerializers().serialize(row, rowType)));
    },
    async write(holder, json, replace) {
      const results = jsonSerializers().read(json, ApiCallResponse.of(pageType)).data?.results ?? [];
      await (replace ? dao(holder).replaceAll(results) : dao(holder).saveAll(results));
    },
  };
}

const couponRows = purchaseRows((h) => new CouponPurchasesDao(h), CouponUserView.fullType, UserCouponsView.fullType);
const ticketRows = purchaseRows((h) => new EventPurchasesDao(h), TicketUserView.fullType, UserTicketsView.fullType);

interface Load<S> {
  readonly name: string;
  /** The route whose reply is mutated; every other route answers its real reply. */
  readonly route: string;
  make(database: LocalDatabase): S;
  /** Brings the store to a loaded state while every route answers its real reply. */
  arrange(store: S): Promise<unknown>;
  load(store: S): Promise<unknown>;
  /** The notifiers the load may change. */
  watched(store: S): readonly ValueNotifier<unknown>[];
  /** For loads that store purchases: which, and whether the load replaces them. */
  readonly rows?: { readonly of: Rows; readonly replace: boolean };
  /** A load of the page after the arranged one: the arranged page holds the first half of the reply's results, the load's reply the rest. */
  readonly further?: true;
}

const thamel = jsonSerializers().deserializeWith(PlaceDetail.serializer, { ...placeDetailJson, geometry: { location: { lat: 27.7154, lng: 85.3123 } } });
const signedIn = jsonSerializers().deserializeWith(AuthUserView.serializer, authUserJson);

let backend: StoreBackend;

function couponStore(database: LocalDatabase): CouponStore {
  const session = { user: new ValueNotifier<unknown>(signedIn), location: new ValueNotifier<PlaceDetail | undefined>(thamel) };
  return new CouponStore(session, new CouponService(backend.services), new CouponPurchasesDao(database));
}

/** Waits for the tag list the store's own start loads, so an arranged page is not replaced by it. */
async function started(store: EventStore): Promise<EventStore> {
  await settle();
  await store.loadTagsIfMissing();
  return store;
}

function eventStore(database: LocalDatabase): EventStore {
  const config = remoteConfigOf({ enable_events: 'true' });
  return new EventStore({ location: new ValueNotifier<PlaceDetail | undefined>(thamel) }, new EventService(backend.services), new EventPurchasesDao(database), () => Promise.resolve(config));
}

/** A cache that never holds a place, so the initial place comes from the backend. */
class EmptyLocationCache extends LocationCacheDaoBase {
  save(): Promise<number> {
    return Promise.resolve(1);
  }
  read(): Promise<PlaceDetail | undefined> {
    return Promise.resolve(undefined);
  }
  deleteAll(): Promise<number> {
    return Promise.resolve(0);
  }
}

function locationStore(): LocationStore {
  return new LocationStore({
    locationService: new LocationService(backend.services),
    sessionManager: { updateUserLocation: () => Promise.resolve() },
    locationCacheDao: new EmptyLocationCache(),
    positions: new InMemoryDevicePositionService(),
  });
}

const patan = { latitude: 27.6727, longitude: 85.3253 };

/** The values a notifier's holder shows: a map's pages one by one, else the value itself. */
function shown(notifier: ValueNotifier<unknown>): unknown[] {
  const value = notifier.value;
  return value instanceof RecordMap ? value.entries().flat() : [value];
}

const d = <S>(load: Load<S>): Load<unknown> => load as unknown as Load<unknown>;

const loads: readonly Load<unknown>[] = [
  d({ name: 'coupons near you, refreshed', route: 'POST coupon/campaigns/near-you', make: couponStore, arrange: (s) => s.loadNearYou(true), load: (s) => s.loadNearYou(true), watched: (s) => [s.nearYouCampaigns] }),
  d({ name: 'coupons near you, more', further: true, route: 'POST coupon/campaigns/near-you', make: couponStore, arrange: (s) => s.loadNearYou(true), load: (s) => s.loadNearYou(), watched: (s) => [s.nearYouCampaigns] }),
  d({ name: 'hot deals', route: 'POST coupon/hot-deals', make: couponStore, arrange: (s) => s.loadHotDeals(), load: (s) => s.loadHotDeals(), watched: (s) => [s.hotDeals] }),
  d({ name: 'coupon search, new', route: 'POST coupon/campaigns/search', make: couponStore, arrange: (s) => s.searchCampaigns('combo', true), load: (s) => s.searchCampaigns('combo', true), watched: (s) => [s.searchResults] }),
  d({ name: 'coupon search, more', further: true, route: 'POST coupon/campaigns/search', make: couponStore, arrange: (s) => s.searchCampaigns('combo', true), load: (s) => s.searchCampaigns('combo', false, 10), watched: (s) => [s.searchResults] }),
  d({ name: 'active coupons, refreshed', route: 'POST coupon/active', make: couponStore, arrange: (s) => s.loadActiveCoupons(true), load: (s) => s.loadActiveCoupons(true), watched: (s) => [s.activeCoupons], rows: { of: couponRows, replace: true } }),
  d({ name: 'active coupons, more', further: true, route: 'POST coupon/active', make: couponStore, arrange: (s) => s.loadActiveCoupons(true), load: (s) => s.loadActiveCoupons(), watched: (s) => [s.activeCoupons], rows: { of: couponRows, replace: false } }),
  d({ name: 'past coupons, more', further: true, route: 'POST coupon/past', make: couponStore, arrange: (s) => s.loadPastCoupons(true), load: (s) => s.loadPastCoupons(), watched: (s) => [s.pastCoupons] }),
  d({ name: 'notification count', route: 'GET coupon/notification/count', make: couponStore, arrange: (s) => s.loadNotificationCount(), load: (s) => s.loadNotificationCount(), watched: (s) => [s.notificationCount] }),
  d({ name: 'coupon categories', route: 'GET coupon/categories', make: couponStore, arrange: (s) => s.loadCouponCategories(), load: (s) => s.loadCouponCategories(), watched: (s) => [s.couponCategories] }),
  d({ name: 'event tags', route: 'GET event/tags', make: eventStore, arrange: async (s) => (await started(s)).loadTags(), load: (s) => s.loadTags(), watched: (s) => [s.eventsByTag] }),
  d({ name: 'events near you, more', further: true, route: 'POST event/campaigns/near-you', make: eventStore, arrange: async (s) => (await started(s)).loadNearYouEvents(), load: (s) => s.loadNearYouEvents(), watched: (s) => [s.eventsByTag] }),
  d({ name: 'event search, new', route: 'POST event/campaigns/search', make: eventStore, arrange: async (s) => (await started(s)).searchEvents('night', true), load: (s) => s.searchEvents('night', true), watched: (s) => [s.searchResults] }),
  d({ name: 'active tickets, refreshed', route: 'POST event/active', make: eventStore, arrange: async (s) => (await started(s)).loadActiveTickets(true), load: (s) => s.loadActiveTickets(true), watched: (s) => [s.activeTickets], rows: { of: ticketRows, replace: true } }),
  d({ name: 'active tickets, more', further: true, route: 'POST event/active', make: eventStore, arrange: async (s) => (await started(s)).loadActiveTickets(true), load: (s) => s.loadActiveTickets(), watched: (s) => [s.activeTickets], rows: { of: ticketRows, replace: false } }),
  d({ name: 'past tickets, refreshed', route: 'POST event/past', make: eventStore, arrange: async (s) => (await started(s)).loadPastTickets(true), load: (s) => s.loadPastTickets(true), watched: (s) => [s.pastTickets] }),
  d({ name: 'place at a position', route: 'GET location/reverse', make: locationStore, arrange: (s) => s.loadInitialPlace(), load: (s) => s.applyPosition(patan), watched: (s) => [s.currentPlace] }),
  d({ name: 'initial place, default location', route: 'GET location/get-default-location', make: locationStore, arrange: (s) => s.loadInitialPlace(), load: (s) => s.loadInitialPlace(), watched: (s) => [s.currentPlace] }),
  d({ name: 'initial place, its address', route: 'GET location/reverse', make: locationStore, arrange: (s) => s.applyPosition(patan), load: (s) => s.loadInitialPlace(), watched: (s) => [s.currentPlace] }),
];

const routeKeys = [...new Set(loads.map((l) => l.route))];
let seeds: SampleReplySeed[] = [];
/** The reply text of each route ("METHOD path"). */
const bodies = new Map<string, string>();
let database: TestDatabase;
/** Where the rows a load should make are written for comparison. */
let reference: TestDatabase;
const seed = propertySeed('STORE_LOADS_SEED');
const runs = Number(process.env.STORE_LOADS_RUNS ?? 40);

beforeAll(async () => {
  seeds = await sampleReplies(routeKeys);
  backend = await StoreBackend.start();
  [database, reference] = await Promise.all([openTestDatabase(), openTestDatabase()]);
});

afterAll(async () => {
  await Promise.all([backend.close(), database.dispose(), reference.dispose()]);
});

let crashes: InMemoryCrashReporter;

beforeEach(() => {
  backend.reset();
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend.fixture.reply((request) => {
    const body = bodies.get(`${request.method} ${request.url.split('?')[0]?.replace(/^\/api\//, '')}`);
    return body === undefined ? { status: 404, body: '' } : { status: 200, headers: { 'Content-Type': 'application/json' }, body };
  });
});

afterEach(() => jest.restoreAllMocks());

/** The reply text with only the first or only the second half of its results. */
function halfOf(body: string, second: boolean): string {
  const reply = JSON.parse(body) as { data: { results: unknown[] } };
  const { results } = reply.data;
  const cut = Math.ceil(results.length / 2);
  return JSON.stringify({ ...reply, data: { ...reply.data, results: second ? results.slice(cut) : results.slice(0, cut) } });
}

/** The reply the store is arranged with, and the one mutated for the load under test. */
function repliesOf(load: Load<unknown>): { readonly arranged: string; readonly loaded: SampleReplySeed } {
  const seed = seedOf(load.route);
  return load.further === true ? { arranged: halfOf(seed.body, false), loaded: { ...seed, body: halfOf(seed.body, true) } } : { arranged: seed.body, loaded: seed };
}

function seedOf(route: string): SampleReplySeed {
  const found = seeds.find((s) => s.name === `${route} as demo`) ?? seeds.find((s) => s.name === `${route} as guest`);
  if (found === undefined) throw new Error(`No reply of ${route}`);
  return found;
}

const sameRows = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((row, i) => row === b[i]);

/** The rows the arranged store holds once the reply `json` is written over them; nothing for a text that is not JSON. */
async function rowsAfter(arranged: string, rows: Rows, replace: boolean, json: { readonly value: unknown } | undefined): Promise<string[] | undefined> {
  if (json === undefined) return undefined;
  await rows.write(reference.holder, JSON.parse(arranged), true);
  // A write that fails keeps what it wrote before the failure, whole purchase by whole purchase.
  await rows.write(reference.holder, json.value, replace).catch(() => undefined);
  return rows.read(reference.holder);
}

test.each(loads)('a failing load of $name leaves its notifiers as they were and the stored rows whole', async (load) => {
  const { arranged, loaded } = repliesOf(load);
  let failures = 0;
  await fc.assert(
    fc.asyncProperty(mutatedReplies([loaded]), async (mutated) => {
      for (const key of routeKeys) bodies.set(key, seedOf(key).body);
      bodies.set(load.route, arranged);
      const store = load.make(database.holder);
      await load.arrange(store);
      const notifiers = load.watched(store);
      const before = notifiers.map(shown);
      const rowsBefore = load.rows === undefined ? undefined : await load.rows.of.read(database.holder);
      const published: unknown[][] = [];
      const unsubscribe = notifiers.map((n) => n.subscribe(() => published.push(shown(n))));
      const reports = crashes.recorded.length;
      bodies.set(load.route, mutated.body);
      let failed = false;
      try {
        await load.load(store);
      } catch {
        failed = true;
      }
      failed ||= crashes.recorded.length > reports;
      unsubscribe.forEach((u) => u());
      const where = `${mutated.seed.name} with ${mutated.changes.join(', ')}`;
      if (failed) {
        failures += 1;
        notifiers.forEach((n, i) => {
          const now = shown(n);
          const held = before[i] ?? [];
          if (now.length !== held.length || now.some((v, j) => v !== held[j])) throw new Error(`${where}: a notifier was left changed`);
        });
        const heldValues = new Set([undefined, ...before.flat()]);
        if (published.some((values) => values.some((v) => !heldValues.has(v)))) throw new Error(`${where}: a value was published that was never held`);
      }
      if (load.rows !== undefined && rowsBefore !== undefined) {
        const now = await load.rows.of.read(database.holder);
        const made = await rowsAfter(arranged, load.rows.of, load.rows.replace, mutated.json);
        if (!sameRows(now, rowsBefore) && (made === undefined || !sameRows(now, made))) throw new Error(`${where}: the stored purchases are neither the old rows nor the new ones`);
      }
    }),
    { seed, numRuns: runs, endOnFailure: true },
  );
  // The mutations make most loads fail; the property would say little otherwise.
  expect(failures).toBeGreaterThan(runs / 10);
});
