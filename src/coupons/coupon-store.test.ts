/*
 * Checks the coupon store against a scripted HTTP backend whose routes each test sets, which
 * allows replies to be held back, to fail or to arrive out of order. The store is built from a
 * small session, a real or replaced coupon service, and a purchases DAO on a test database. Tests
 * call a load, then compare the bodies sent with the pages held in the notifiers. Crash reporter,
 * routes and database are renewed before each test, so counts of requests and reported errors
 * start from zero.
 */
import { CouponService } from '../api/services/coupon-service';
import { setCrashReporter } from '../core/error-reporter';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { couponPurchase } from '../database/purchase-fixtures';
import { countRows, openTestDatabase, type TestDatabase } from '../database/test-database';
import { ApiCallResponse } from '../models/api-call-response';
import { AuthUserView, PlaceDetail } from '../models/core';
import { authUserJson, placeDetailJson } from '../models/core/record-fixtures';
import { CouponCampaignPaginatedView, UserCouponsView } from '../models/deals';
import type { FullType } from '../models/full-type';
import { NoLocationError } from '../location/geo-location-of';
import { jsonSerializers } from '../models/registry';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { closedPort } from '../testing/http-fixture';
import { localEnvironment, settle } from '../testing/environments';
import { AppConfig } from '../core/app-config';
import type { SessionManager } from '../session/session-manager';
import { ValueNotifier } from '../utils/value-notifier';

import { CouponStore, type CouponStoreSession } from './coupon-store';
import {
  StoreBackend,
  campaignPage,
  campaignPageJson,
  envelope,
  groupIds,
  heldReply,
  purchasesPage,
  purchasesPageJson,
  time1,
  time2,
} from './store-test-backend';

const signedIn = jsonSerializers().deserializeWith(AuthUserView.serializer, authUserJson);
const place = jsonSerializers().deserializeWith(PlaceDetail.serializer, placeDetailJson);
/**
 * The place's coordinates as requests carry them: strings under `lat` and `lon`.
 */
const location = { lat: '27.7172', lon: '85.324' };

const nearYouPath = 'coupon/campaigns/near-you';
const searchPath = 'coupon/campaigns/search';
const hotDealsPath = 'coupon/hot-deals';
const activePath = 'coupon/active';
const pastPath = 'coupon/past';

let backend: StoreBackend;
let database: TestDatabase;
let dao: CouponPurchasesDao;
let crashes: InMemoryCrashReporter;
let consoleError: jest.SpyInstance;

/** The session manager gives the store what it reads. */
const _sessionFits: (manager: SessionManager) => CouponStoreSession = (manager) => manager;

interface TestSession extends CouponStoreSession {
  readonly user: ValueNotifier<AuthUserView | undefined>;
  readonly location: ValueNotifier<PlaceDetail | undefined>;
}

/**
 * The default applies only when no argument is given. `session({})` therefore has neither user nor
 * place, and `session({ user })` would have no place either.
 */
function session(options: { user?: AuthUserView; place?: PlaceDetail } = { place }): TestSession {
  return { user: new ValueNotifier<AuthUserView | undefined>(options.user), location: new ValueNotifier(options.place) };
}

/**
 * With the default session there is no user, so building the store sends nothing and each logged
 * request comes from the test's own calls.
 */
function storeWith(s: TestSession = session(), service = new CouponService(backend.services)): CouponStore {
  return new CouponStore(s, service, dao);
}

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(async () => {
  await backend.close();
});

// The reporter must be in place before a store runs, since failed loads are recorded there and
// tests count the entries. `console.error` is silenced but kept in a variable, so a test can still
// check that it was called.
beforeEach(async () => {
  backend.reset();
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  database = await openTestDatabase();
  dao = new CouponPurchasesDao(database.holder);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

describe('near you', () => {
  // The first page is built from two pairs, so the next skip is 2, not the 5 that their second
  // numbers add up to. The held time becomes the second page's once that page is appended.
  test('pages by business groups and the held page time, then takes the further page time', async () => {
    const first = campaignPage([[1, 3], [2, 2]], time1);
    const second = campaignPage([[3, 4]], time2);
    const replies = [first, second];
    // Hands out the replies in order; a request beyond them would get an empty page.
    backend.route('POST', nearYouPath, () => envelope(campaignPageJson(replies.shift() ?? campaignPage([]))));
    const store = storeWith();

    await store.loadNearYou();
    await store.loadNearYou();

    expect(backend.bodies(nearYouPath)).toEqual([
      { location, count: 10, skip: 0 },
      { location, count: 10, skip: 2, createdBefore: campaignPageJson(first)['fromTime'] },
    ]);
    expect(groupIds(store.nearYouCampaigns.value)).toEqual([1, 2, 3]);
    expect(store.nearYouCampaigns.value?.fromTime?.equals(second.fromTime)).toBe(true);
  });

  test('a refresh empties the list, asks for the first page and replaces what was held', async () => {
    const replies = [campaignPage([[1, 1], [2, 1]], time1), campaignPage([[5, 1]], time2)];
    const held = heldReply(envelope(campaignPageJson(replies[1] ?? campaignPage([]))));
    // The request being answered is already counted when the route runs, so a length of 1 means
    // the first load. The refresh gets the reply that stays closed until `held.open()`.
    backend.route('POST', nearYouPath, () => (backend.requests(nearYouPath).length === 1 ? envelope(campaignPageJson(replies[0] ?? campaignPage([]))) : held.reply));
    const store = storeWith();
    await store.loadNearYou();

    const refreshing = store.loadNearYou(true);
    // Checked without awaiting: the store empties the list before its first await, so the change
    // is visible as soon as the call returns its promise.
    expect(store.nearYouCampaigns.value).toBeUndefined();
    // The reply is opened only once the refresh has reached the backend, which keeps the list
    // empty for the whole request.
    await waitFor(() => backend.requests(nearYouPath).length === 2);
    held.open();
    await refreshing;

    // Emptying the list first also drops its time, so the refresh carries no `createdBefore`.
    expect(backend.bodies(nearYouPath)[1]).toEqual({ location, count: 10, skip: 0 });
    expect(groupIds(store.nearYouCampaigns.value)).toEqual([5]);
  });

  test('a failing refresh puts the list held before back and reports the failure', async () => {
    backend.route('POST', nearYouPath, () => envelope(campaignPageJson(campaignPage([[1, 2]], time1))));
    const store = storeWith();
    await store.loadNearYou();
    const before = store.nearYouCampaigns.value;
    // Nothing listens on this port, so the refresh fails at the connection after the list has
    // already been emptied.
    AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);

    await expect(store.loadNearYou(true)).resolves.toBeUndefined();

    // The very same page object comes back, not an equal copy.
    expect(store.nearYouCampaigns.value).toBe(before);
    expect(crashes.recorded).toHaveLength(1);
    expect(String(crashes.recorded[0]?.error)).toContain('999');
  });

  // The location is worked out inside the load's try block, before the request is built. The error
  // is therefore caught and reported, and the caller's promise still resolves.
  test('without a chosen place nothing is sent and the failure is reported', async () => {
    const store = storeWith(session({}));

    await expect(store.loadNearYou()).resolves.toBeUndefined();

    expect(backend.requestCount).toBe(0);
    expect(crashes.recorded[0]?.error).toBeInstanceOf(NoLocationError);
  });
});

describe('category campaigns', () => {
  // In the second row skip 99 loses to the page passed in, whose three groups give skip 3, and
  // group 9 is appended after 1, 2 and 3. The 'held' text is only a marker: the body reads
  // `sent.skip`, and the expected time is computed from the page.
  test.each([
    ['without a page: skip as given, no time', 7, undefined, { skip: 7 }, [9]],
    ['with a page: its group count and time', 99, campaignPage([[1, 3], [2, 1], [3, 2]], time1), { skip: 3, createdBefore: 'held' }, [1, 2, 3, 9]],
  ])('%s', async (_name, skip, page, sent, groups) => {
    const reply = campaignPage([[9, 1]], time2);
    backend.route('POST', nearYouPath, () => envelope(campaignPageJson(reply)));
    const store = storeWith();

    const result = await store.loadCategoryCampaigns(4, skip, page);

    const createdBefore = page === undefined ? {} : { createdBefore: campaignPageJson(page)['fromTime'] };
    expect(backend.bodies(nearYouPath)).toEqual([{ location, count: 10, skip: sent.skip, ...createdBefore, categoryId: 4 }]);
    expect(groupIds(result)).toEqual(groups);
    // Both rows end with the reply's time, also where an older page was passed in.
    expect(result?.fromTime?.equals(time2)).toBe(true);
    expect(store.nearYouCampaigns.value).toBeUndefined();
  });
});

describe('search', () => {
  test('skip goes as given, a new search sends no time, and a further page keeps its query and time', async () => {
    // The first page has a single group, so the skip of 2 in the second request can only be the
    // caller's number. The second page carries `time2` to show that appending it does not replace
    // `time1`.
    const pages = [campaignPage([[1, 2]], time1), campaignPage([[2, 1]], time2), campaignPage([[3, 1]], time2)];
    backend.route('POST', searchPath, () => envelope(campaignPageJson(pages.shift() ?? campaignPage([]))));
    const store = storeWith();

    await store.searchCampaigns('momo', true);
    // The longer text is ignored because this call continues the held results: 'momo' is sent
    // again with the time of its first page.
    await store.searchCampaigns('momo and more', false, 2);
    expect(groupIds(store.searchResults.value)).toEqual([1, 2]);
    expect(store.searchResults.value?.fromTime?.equals(time1)).toBe(true);
    await store.searchCampaigns('pizza', true);

    // An empty page is built just to obtain `time1` in the form in which it is sent.
    const held = campaignPageJson(campaignPage([], time1))['fromTime'];
    expect(backend.bodies(searchPath)).toEqual([
      { count: 10, skip: 0, query: 'momo', location },
      { count: 10, skip: 2, query: 'momo', createdBefore: held, location },
      { count: 10, skip: 0, query: 'pizza', location },
    ]);
    expect(groupIds(store.searchResults.value)).toEqual([3]);
    expect(store.searchQuery).toBe('pizza');
  });

  test('a reply with an error text leaves an empty page in place of the results', async () => {
    // The second reply has both an error text and a campaign. The text decides: the campaign is
    // not shown, and the earlier results do not come back.
    const replies = [envelope(campaignPageJson(campaignPage([[1, 1]], time1))), envelope(campaignPageJson(campaignPage([[2, 1]])), { error: 'Query too short' })];
    backend.route('POST', searchPath, () => replies.shift());
    const store = storeWith();
    await store.searchCampaigns('momo', true);

    await store.searchCampaigns('m', true);

    // An empty page, not undefined, so a search that was answered with an error differs from one
    // never made.
    expect(store.searchResults.value?.results).toEqual([]);
    expect(store.searchResults.value?.fromTime).toBeUndefined();
  });

  // Each new search advances a counter and a further page keeps the current number. Here 'momo'
  // and its further page have 1 and 'pizza' makes it 2, so the late page no longer matches and is
  // dropped.
  test('a further page that arrives after a new search is dropped, not appended to it', async () => {
    const later = heldReply(envelope(campaignPageJson(campaignPage([[2, 1]]))));
    backend.route('POST', searchPath, (body) => {
      // The reply is chosen by the body and not by order, because the further page of 'momo' must
      // stay open while 'pizza' is answered.
      const { query, skip } = body as { query: string; skip: number };
      if (query === 'momo' && skip > 0) return later.reply;
      return envelope(campaignPageJson(campaignPage([[query === 'momo' ? 1 : 5, 1]], time1)));
    });
    const store = storeWith();
    await store.searchCampaigns('momo', true);

    const more = store.searchCampaigns('momo', false, 1);
    // Makes sure the further page is on its way before the new search starts; otherwise the order
    // under test would not be certain.
    await waitFor(() => backend.requests(searchPath).length === 2);
    await store.searchCampaigns('pizza', true);
    later.open();
    await more;

    expect(groupIds(store.searchResults.value)).toEqual([5]);
    expect(store.searchQuery).toBe('pizza');
  });

  // Here both calls are new searches, numbered 1 and 2. The reply to 'momo' arrives when the
  // counter stands at 2, so neither the results nor the held query change.
  test('an earlier search answered after a newer one is dropped', async () => {
    const earlier = heldReply(envelope(campaignPageJson(campaignPage([[2, 1]], time1))));
    backend.route('POST', searchPath, (body) =>
      (body as { query: string }).query === 'momo' ? earlier.reply : envelope(campaignPageJson(campaignPage([[5, 1]], time1))),
    );
    const store = storeWith();

    const first = store.searchCampaigns('momo', true);
    await waitFor(() => backend.requests(searchPath).length === 1);
    await store.searchCampaigns('pizza', true);
    earlier.open();
    await first;

    expect(groupIds(store.searchResults.value)).toEqual([5]);
    expect(store.searchQuery).toBe('pizza');
  });
});

describe('hot deals', () => {
  // Hot deals are not paged, so the body has the location and neither count nor skip.
  test('one page with the session place', async () => {
    backend.route('POST', hotDealsPath, () => envelope(campaignPageJson(campaignPage([[4, 2]], time1))));
    const store = storeWith();

    await store.loadHotDeals();

    expect(backend.bodies(hotDealsPath)).toEqual([{ location }]);
    expect(groupIds(store.hotDeals.value)).toEqual([4]);
  });

  // A 500 from the backend reaches the store as a thrown error, which is why it is reported. A
  // service that returns such a reply instead takes the quiet path tested further down.
  test('a failure is reported, the call completes and the deals held stay', async () => {
    const replies = [envelope(campaignPageJson(campaignPage([[4, 2]], time1))), { status: 500, body: 'boom' }];
    backend.route('POST', hotDealsPath, () => replies.shift());
    const store = storeWith();
    await store.loadHotDeals();
    const before = store.hotDeals.value;

    await expect(store.loadHotDeals()).resolves.toBeUndefined();

    expect(store.hotDeals.value).toBe(before);
    expect(crashes.recorded).toHaveLength(1);
    expect(consoleError).toHaveBeenCalled();
  });
});

// The purchases request is there for contrast: its Bearer header shows that a token was available,
// so its absence from the validity request is a choice of that call.
test('validity is asked without the access token, also for a signed-in user', async () => {
  backend.route('GET', 'coupon/campaign/31/is-valid', () => envelope(true));
  backend.route('POST', activePath, () => envelope(purchasesPageJson(purchasesPage([]))));
  const store = storeWith();

  expect(await store.checkCampaignValidity(31)).toBe(true);
  await store.loadActiveCoupons(true);

  expect(backend.requests('coupon/campaign/31/is-valid')[0]?.header('Authorization')).toBeUndefined();
  expect(backend.requests(activePath)[0]?.header('Authorization')).toMatch(/^Bearer /);
});

test('the notification count and the coupon categories take the reply data', async () => {
  const categories = { categories: [{ id: 3, slug: 'food', displayName: 'Food', order: 2, imageUrl: 'https://img.example/food.png' }] };
  backend.route('GET', 'coupon/notification/count', () => envelope(4));
  backend.route('GET', 'coupon/categories', () => envelope(categories));
  const store = storeWith();

  await store.loadNotificationCount();
  await store.loadCouponCategories();

  expect(store.notificationCount.value).toBe(4);
  expect(store.couponCategories.value?.categories.map((c) => c.displayName)).toEqual(['Food']);
});

describe('construction', () => {
  test('with a signed-in user it starts the count, active and past refreshes', async () => {
    backend.route('GET', 'coupon/notification/count', () => envelope(2));
    backend.route('POST', activePath, () => envelope(purchasesPageJson(purchasesPage([couponPurchase(1, 1)]))));
    backend.route('POST', pastPath, () => envelope(purchasesPageJson(purchasesPage([couponPurchase(2, 1)]))));

    const store = storeWith(session({ user: signedIn, place }));
    await waitFor(() => store.notificationCount.value !== undefined && store.pastCoupons.value !== undefined);
    // Waits on the table because storing follows publishing. Without it the test could end, and
    // the database be disposed of, while the page is still being written.
    await waitFor(async () => (await countRows(database.db, 'CouponUsers')) === 1);

    // Sorted, since the three refreshes start together and their order of arrival is not fixed.
    expect(backend.fixture.received.map((r) => r.url).sort()).toEqual(['/api/coupon/active', '/api/coupon/notification/count', '/api/coupon/past']);
    expect(backend.bodies(activePath)).toEqual([{ count: 10 }]);
    expect(store.activeCoupons.value?.results).toHaveLength(1);
  });

  test('without a user it sends nothing', async () => {
    const store = storeWith(session({ place }));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to arrive.
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(backend.requestCount).toBe(0);
    expect(store.activeCoupons.value).toBeUndefined();
  });
});

// These replies are returned with status 500 and not thrown, so they reach the store's status
// checks and not its catch blocks.
describe('a reply other than 200 from a replaced service', () => {
  class RefusingService extends CouponService {
    override getNearYou() {
      return Promise.resolve(refused(CouponCampaignPaginatedView.fullType));
    }
    override getHotDeals() {
      return Promise.resolve(refused(CouponCampaignPaginatedView.fullType));
    }
    override getActiveCoupons() {
      return Promise.resolve(refused(UserCouponsView.fullType));
    }
  }

  // Builds a reply with a status but no data; `payload` only tells the builder the type.
  function refused<T>(payload: FullType<T>): ApiCallResponse<T> {
    const builder = ApiCallResponse.newBuilder<T>(payload);
    builder.statusCode = 500;
    return builder.build();
  }

  test('changes no list; a near-you refresh stays empty and the category page is none', async () => {
    const store = storeWith(session(), new RefusingService(backend.services));
    const page = campaignPage([[1, 1]], time1);
    const purchases = purchasesPage([couponPurchase(1, 1)]);
    // Filling the notifiers directly gives the store something to keep or lose without any
    // request.
    store.nearYouCampaigns.value = page;
    store.hotDeals.value = page;
    store.activeCoupons.value = purchases;

    await store.loadHotDeals();
    await store.loadActiveCoupons(true);
    await store.loadNearYou(true);

    expect(store.hotDeals.value).toBe(page);
    expect(store.activeCoupons.value).toBe(purchases);
    // The refresh emptied the list before asking. Only a thrown error puts the old page back, so a
    // returned 500 leaves it undefined.
    expect(store.nearYouCampaigns.value).toBeUndefined();
    expect(await store.loadCategoryCampaigns(2)).toBeUndefined();
    // A returned status other than 200 is not treated as a failure to report.
    expect(crashes.recorded).toEqual([]);
  });
});

describe('look-ups that miss', () => {
  // The look-ups read only what is held and send nothing, so the first three run against an empty
  // colour map and an undefined purchase list.
  test('give nothing, before and after a list is held', () => {
    const store = storeWith();
    expect(store.campaignColor(101)).toBeUndefined();
    expect(store.activePurchaseOfCampaign(101)).toBeUndefined();
    expect(store.activePurchaseWithQrCode('QR-10')).toBeUndefined();

    store.activeCoupons.value = purchasesPage([couponPurchase(1, 3), couponPurchase(2, 2)]);
    expect(store.activePurchaseOfCampaign(999)).toBeUndefined();
    expect(store.activePurchaseWithQrCode('QR-404')).toBeUndefined();
    expect(store.activePurchaseOfCampaign(102)?.business.id).toBe(2);
    // The match is in the second purchase, so the search must go past the first. The result is a
    // rebuilt purchase with coupon 21 alone, while its campaign stays 102.
    const narrowed = store.activePurchaseWithQrCode('QR-21');
    expect(narrowed?.coupons.map((c) => c.couponId)).toEqual([21]);
    expect(narrowed?.campaign.id).toBe(102);
  });
});

/** Waits until `condition` holds, polling. */
async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  // The condition is tested before the clock, so it runs at least once and may still succeed just
  // after the deadline. With the default limit the wait throws after about three seconds, which
  // makes a missing event fail here and not in a later expectation.
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error('Condition not met in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
