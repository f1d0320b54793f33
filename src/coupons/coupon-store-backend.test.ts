/*
 * Drives the coupon and category stores through the real services and a fetch transport against a
 * fake backend, then checks what was sent by reading that backend's request log. One backend
 * serves the whole run; before each test it is reset, and the token channel, API services and
 * database are made anew. Tests that need authorised calls put tokens into the channel first, then
 * build a store, whose constructor may already send requests. Expectations cover both sides: the
 * bodies and headers that went out, and what the notifiers and the database hold afterwards.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import type { LoggedRequest } from '../../fake-backend/request-log';
import { startFakeBackend, type FakeBackend } from '../../fake-backend/server';
import { BackendClient } from '../../fake-backend/test-support';
import type { ApiServices } from '../api/api-services';
import { CategoryService } from '../api/services/category-service';
import { CouponService } from '../api/services/coupon-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { countRows, openTestDatabase, type TestDatabase } from '../database/test-database';
import { AuthUserView, PlaceDetail } from '../models/core';
import { authUserJson, placeDetailJson } from '../models/core/record-fixtures';
import { jsonSerializers } from '../models/registry';
import { systemClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';
import { ValueNotifier } from '../utils/value-notifier';
import type { CouponCampaignPaginatedView } from '../models/deals';

import { CategoryStore } from './category-store';
import { CouponStore } from './coupon-store';
import { campaignPageJson } from './store-test-backend';

// The stores against the fake backend, read back through its request log.

const location = { lat: '27.7154', lon: '85.3123' };
/**
 * The user id is replaced by the demo user's, so the session user and the tokens from `signIn`
 * stand for the same person.
 */
const signedIn = jsonSerializers().deserializeWith(AuthUserView.serializer, { ...authUserJson, userId: demoUser.userId });
/**
 * Its numeric 27.7154 and 85.3123 must match `location` above, which has the form the requests
 * use: strings, with `lng` sent as `lon`.
 */
const thamel = jsonSerializers().deserializeWith(PlaceDetail.serializer, {
  ...placeDetailJson,
  geometry: { location: { lat: 27.7154, lng: 85.3123 } },
});

let backend: FakeBackend;
let client: BackendClient;
let channel: InMemoryTokenChannel;
let api: ApiServices;
let database: TestDatabase;

beforeAll(async () => {
  backend = await startFakeBackend({ testControls: true });
  client = new BackendClient(backend.url);
});

afterAll(() => backend.close());

// The reset comes first so that the log holds nothing from the test before. The environment takes
// the port of the running backend, and the fresh channel has no tokens until `signIn` is called.
beforeEach(async () => {
  await client.control('POST', 'reset');
  AppConfig.instance.environment = localEnvironment(`127.0.0.1:${backend.port}`);
  setCrashReporter(new InMemoryCrashReporter());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  channel = new InMemoryTokenChannel();
  api = {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo('android', { android: { androidId: 'a-1', brand: 'Pixel', deviceName: 'test' } }),
    clock: systemClock,
  };
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

/**
 * Puts tokens straight into the channel that the services read, without touching any session. A
 * store built with no user can therefore still send authorised requests, while its constructor
 * starts no refresh that would add entries to the log.
 */
async function signIn(): Promise<void> {
  const tokens = await client.control('POST', 'sign-in', { userId: demoUser.userId });
  channel.accessToken = tokens.accessToken as string;
  channel.refreshToken = tokens.refreshToken as string;
}

/**
 * The user must be settled here, because the store looks at it once, in its constructor. The place
 * is the same for each store, and the services and database are those of the running test.
 */
function storeFor(user: AuthUserView | undefined): CouponStore {
  const session = { user: new ValueNotifier<AuthUserView | undefined>(user), location: new ValueNotifier<PlaceDetail | undefined>(thamel) };
  return new CouponStore(session, new CouponService(api), new CouponPurchasesDao(database.holder));
}

/**
 * Paths are given without their `/api/` prefix, which is added for the comparison; with no path
 * the whole log comes back.
 */
async function logged(path?: string): Promise<LoggedRequest[]> {
  const all = (await client.control('GET', 'requests')).requests as LoggedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === `/api/${path}`);
}

async function bodies(path: string): Promise<unknown[]> {
  return (await logged(path)).map((r) => r.body);
}

/** The held page time as it goes out in a request. */
function sentTime(page: CouponCampaignPaginatedView | undefined): unknown {
  // Goes through the page's JSON form so that the time compares equal to the one in a logged body.
  // Without a page the result is undefined, which `toEqual` treats like a missing key.
  return page === undefined ? undefined : campaignPageJson(page)['fromTime'];
}

function businessIds(page: CouponCampaignPaginatedView | undefined): number[] {
  return page?.results.map((g) => g.business.id) ?? [];
}

// The first page has 10 groups but more than 10 campaigns, so a second request with skip 10 shows
// that groups are counted. The ids must stay unique after the second page is appended: an overlap
// between pages would make the set smaller than the list.
test('near-you pages count business groups and send the held page time', async () => {
  const store = storeFor(undefined);

  await store.loadNearYou();
  const first = store.nearYouCampaigns.value;
  await store.loadNearYou();

  expect(first?.results).toHaveLength(10);
  expect(first?.campaignCount).toBeGreaterThan(10);
  expect(await bodies('coupon/campaigns/near-you')).toEqual([
    { location, count: 10, skip: 0 },
    { location, count: 10, skip: 10, createdBefore: sentTime(first) },
  ]);
  const ids = businessIds(store.nearYouCampaigns.value);
  expect(ids.length).toBeGreaterThan(10);
  expect(new Set(ids).size).toBe(ids.length);
});

// The second call passes skip 0 together with a page, and the page wins: its 10 groups give skip
// 10. The result goes back to the caller alone, so the near-you notifier stays undefined.
test('category pages: the first with no time, the next by the group count of the page passed', async () => {
  const store = storeFor(undefined);

  const first = await store.loadCategoryCampaigns(1);
  const both = await store.loadCategoryCampaigns(1, 0, first);

  expect(await bodies('coupon/campaigns/near-you')).toEqual([
    { location, count: 10, skip: 0, categoryId: 1 },
    { location, count: 10, skip: 10, createdBefore: sentTime(first), categoryId: 1 },
  ]);
  const ids = businessIds(both);
  expect(ids.length).toBeGreaterThan(10);
  expect(new Set(ids).size).toBe(ids.length);
  expect(store.nearYouCampaigns.value).toBeUndefined();
});

test('a search pages with its own query and time; a new search sends no time', async () => {
  const store = storeFor(undefined);

  await store.searchCampaigns('a', true);
  const first = store.searchResults.value;
  // Without a reset the text typed here is ignored and the held query 'a' is sent again. The skip
  // is the campaign count the caller passes, not a number of groups.
  await store.searchCampaigns('a different text now in the field', false, first?.campaignCount);
  const grown = store.searchResults.value;
  await store.searchCampaigns('momo', true);

  expect(await bodies('coupon/campaigns/search')).toEqual([
    { count: 10, skip: 0, query: 'a', location },
    { count: 10, skip: first?.campaignCount, query: 'a', createdBefore: sentTime(first), location },
    { count: 10, skip: 0, query: 'momo', location },
  ]);
  expect(grown?.campaignCount).toBe(20);
  // A further search page leaves the first page's time in place, unlike near-you pages, which take
  // over the newer one.
  expect(grown?.fromTime?.equals(first?.fromTime)).toBe(true);
  expect(store.searchResults.value?.campaignCount).toBeLessThan(10);
});

// Rows in `CouponUsers` follow the pages: 10 after the first, the full total after the second, and
// 10 again after the refresh, which replaces the stored rows instead of adding to them.
test('active purchases: first page stored, the next by cursor stored beside it, a refresh stores the first again', async () => {
  await signIn();
  const store = storeFor(undefined);

  await store.loadActiveCoupons(true);
  const cursor = store.activeCoupons.value?.nextCursor;
  expect(store.activeCoupons.value?.results).toHaveLength(10);
  expect(await countRows(database.db, 'CouponUsers')).toBe(10);

  await store.loadActiveCoupons();
  const total = store.activeCoupons.value?.results.length ?? 0;
  expect(total).toBeGreaterThan(10);
  expect(store.activeCoupons.value?.nextCursor).toBeUndefined();
  expect(await countRows(database.db, 'CouponUsers')).toBe(total);

  // The held list has no next cursor any more, so this load sends nothing. That is why four loads
  // leave just three bodies in the log.
  await store.loadActiveCoupons();
  await store.loadActiveCoupons(true);

  expect(await bodies('coupon/active')).toEqual([{ count: 10 }, { count: 10, cursorId: Number(cursor) }, { count: 10 }]);
  expect(await countRows(database.db, 'CouponUsers')).toBe(10);
  expect(store.activeCoupons.value?.results).toHaveLength(10);
});

test('validity goes without the access token while the purchases carry it', async () => {
  await signIn();
  const store = storeFor(undefined);
  // Takes a campaign id the backend really has, asked for directly by the test client and not
  // through the store.
  const campaignId = (await client.data<{ results: { coupons: { id: number }[] }[] }>('POST', 'coupon/hot-deals', { body: { location } })).results[0]?.coupons[0]?.id ?? 0;

  expect(typeof (await store.checkCampaignValidity(campaignId))).toBe('boolean');
  await store.loadPastCoupons(true);

  expect((await logged(`coupon/campaign/${campaignId}/is-valid`))[0]?.headers['authorization']).toBeUndefined();
  // The log keeps the scheme but blanks the token, so this shows that a token was sent, not which
  // one.
  expect((await logged('coupon/past'))[0]?.headers['authorization']).toBe('Bearer <redacted>');
});

// The paths are listed in sorted order because the three refreshes run side by side and may arrive
// in any order.
test.each([
  ['a signed-in user', signedIn, ['/api/coupon/active', '/api/coupon/notification/count', '/api/coupon/past']],
  ['no user', undefined, []],
])('construction with %s starts its refreshes only then', async (_name, user, paths) => {
  // Tokens are present in both cases, so the silence in the second one comes from the missing
  // session user alone.
  await signIn();
  const store = storeFor(user);
  if (user !== undefined) {
    // Active purchases are published before they are stored, so the wait looks at the table and
    // not at the notifier.
    await waitFor(async () => store.pastCoupons.value !== undefined && store.notificationCount.value !== undefined && (await countRows(database.db, 'CouponUsers')) > 0);
  }
  // Leaves time for a request that should not be there to reach the log. Without it the case with
  // no user could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 30));

  const requests = await logged();
  expect(requests.map((r) => r.path).sort()).toEqual(paths);
  expect(requests.every((r) => r.userId === demoUser.userId)).toBe(true);
});

// The store starts loading when it is built, as the wait before any explicit call shows. The later
// `loadCategories` finds the categories held and adds no second request.
test('the category store asks once', async () => {
  const store = new CategoryStore(new CategoryService(api));
  await waitFor(() => store.categories.value !== undefined);

  await store.loadCategories();

  expect(store.categories.value?.items.length).toBeGreaterThan(0);
  expect((await logged()).map((r) => r.path)).toEqual(['/api/category/get-all']);
});

/**
 * Checks up to 300 times, 10 ms apart, so for about three seconds. It then returns without an
 * error, and the expectations after it are what fail.
 */
async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await condition()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
