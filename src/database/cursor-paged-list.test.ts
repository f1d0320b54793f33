/*
 * Puts one set of tests on paging, refreshing, failing and storing over four purchase lists. Each
 * entry of kinds supplies a route, the SQL to look at its tables and a way to make its store, and
 * under hides the store's notifier behind one interface, so the tests need not know which store
 * they drive. The backend runs for the whole file and is reset before each test, while the
 * database and crash reporter are new each time. Stores are made inside the tests, since they need
 * the running backend and the open database.
 */
import { CouponService } from '../api/services/coupon-service';
import { EventService } from '../api/services/event-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { CouponStore } from '../coupons/coupon-store';
import { StoreBackend, envelope, heldReply } from '../coupons/store-test-backend';
import { EventStore } from '../events/event-store';
import { PlaceDetail, type AuthUserView } from '../models/core';
import { placeDetailJson } from '../models/core/record-fixtures';
import { UserCouponsView, UserTicketsView, type TicketUserView } from '../models/deals';
import { FormatException } from '../models/errors';
import { jsonSerializers } from '../models/registry';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { remoteConfigOf } from '../remote-config/remote-config-fixture';
import { localEnvironment, settle, waitUntil } from '../testing/environments';
import { closedPort } from '../testing/http-fixture';
import { ValueNotifier } from '../utils/value-notifier';
import { CouponPurchasesDao } from './coupon-purchases-dao';
import { EventPurchasesDao } from './event-purchases-dao';
import { AppDatabase } from './local-database';
import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from './purchase-fixtures';
import { countRows, openTestDatabase, type TestDatabase } from './test-database';

// The four cursor-paged purchase lists, each through its store, over a local HTTP server and
// SQLite: the active lists keep a copy on the device, the past lists do not.

const place = jsonSerializers().deserializeWith(PlaceDetail.serializer, placeDetailJson);

/** What a test reads of a list: the business id of each purchase and the cursor. */
interface Shown {
  readonly ids: number[];
  readonly nextCursor: string | undefined;
}

interface ListUnderTest {
  /** The page held now, as an object to compare by identity, or nothing. */
  held(): unknown;
  /**
   * Undefined means that no page is held at all, which differs from a held page with no purchases.
   */
  shown(): Shown | undefined;
  /** The text form of each purchase held. */
  texts(): string[];
  /** Puts a page of purchases `ns` into the list; gives what `held` then gives. */
  hold(ns: readonly number[], nextCursor: string | undefined): unknown;
  load(refresh?: boolean): Promise<void>;
  subscribe(listener: () => void): () => void;
}

interface ListKind {
  readonly name: string;
  readonly path: string;
  /** The table with one row per stored purchase of the store's kind. */
  readonly purchasesTable: string;
  /** The coupon or ticket ids stored, in order. */
  readonly storedIdsSql: string;
  /** Whether the list keeps its copy on the device. */
  readonly mirrored: boolean;
  /** The store over the database; the events switch off when `switchedOff`. */
  make(database: AppDatabase, options?: { readonly switchedOff?: boolean }): Promise<ListUnderTest & { showStored(): Promise<void> }>;
  /** A reply's page of purchases `ns` (purchase n holds coupon or ticket n * 10). */
  pageJson(ns: readonly number[], nextCursor?: string): unknown;
  /** Stores purchases `ns` as the device's copy (coupon purchase n with n % 3 coupons). */
  save(database: AppDatabase, ns: readonly number[]): Promise<unknown>;
  /** The text form of each stored purchase. */
  stored(database: AppDatabase): Promise<string[]>;
}

/** A ticket purchase of event `n` from business `n` holding ticket `n * 10`. */
function ticketPurchaseOf(n: number): TicketUserView {
  const type = ticketType(n, n);
  return ticketPurchase(eventCampaign(n, [type]), eventBusiness(n), [ticket(n * 10, type)]);
}

const couponsPage = (ns: readonly number[], nextCursor?: string) =>
  UserCouponsView.fromUpdates((b) => {
    // One coupon per purchase, so that the stored ids are n * 10 for coupons just as for tickets
    // and the shared tests can expect the same numbers.
    b.results.replace(ns.map((n) => couponPurchase(n, 1)));
    b.nextCursor = nextCursor;
  });

const ticketsPage = (ns: readonly number[], nextCursor?: string) =>
  UserTicketsView.fromUpdates((b) => {
    b.results.replace(ns.map(ticketPurchaseOf));
    b.nextCursor = nextCursor;
  });

function under<P extends { readonly results: readonly { readonly business: { readonly id: number } }[]; readonly nextCursor: string | undefined }>(
  notifier: ValueNotifier<P | undefined>,
  page: (ns: readonly number[], nextCursor?: string) => P,
  load: (refresh?: boolean) => Promise<void>,
  showStored: () => Promise<void>,
) {
  return {
    // Gives the page object itself and not a copy, so that a test can use toBe to show that a call
    // did not replace it.
    held: () => notifier.value,
    texts: () => (notifier.value?.results ?? []).map(String),
    shown: () => (notifier.value === undefined ? undefined : { ids: notifier.value.results.map((p) => p.business.id), nextCursor: notifier.value.nextCursor }),
    // The value of the assignment is the new page, so hold returns the very object that held gives
    // next. It sets the state directly, without a request or a write to the database.
    hold: (ns: readonly number[], nextCursor: string | undefined) => (notifier.value = page(ns, nextCursor)),
    load,
    subscribe: (listener: () => void) => notifier.subscribe(listener),
    showStored,
  };
}

function couponStore(database: AppDatabase): CouponStore {
  const session = { user: new ValueNotifier<AuthUserView | undefined>(undefined), location: new ValueNotifier<PlaceDetail | undefined>(place) };
  return new CouponStore(session, new CouponService(backend.services), new CouponPurchasesDao(database));
}

async function eventStore(database: AppDatabase, switchedOff = false): Promise<EventStore> {
  const config = remoteConfigOf({ enable_events: switchedOff ? 'false' : 'true' });
  const store = new EventStore({ location: new ValueNotifier<PlaceDetail | undefined>(place) }, new EventService(backend.services), new EventPurchasesDao(database), () =>
    Promise.resolve(config),
  );
  await settle();
  if (!switchedOff) {
    // The store begins loading without being asked, so the helper waits for the first entry before
    // handing it over; otherwise that work could run into the test's own steps. With the events
    // switched off it does not wait for an entry.
    await waitUntil(() => store.eventsByTag.value.size > 0);
  }
  return store;
}

const couponJson = (ns: readonly number[], nextCursor?: string) => jsonSerializers().serializeWith(UserCouponsView.serializer, couponsPage(ns, nextCursor));
const ticketJson = (ns: readonly number[], nextCursor?: string) => jsonSerializers().serializeWith(UserTicketsView.serializer, ticketsPage(ns, nextCursor));
const couponRows = { purchasesTable: 'CouponUsers', storedIdsSql: 'SELECT couponId AS id FROM Coupons ORDER BY couponId', pageJson: couponJson };
const ticketRows = { purchasesTable: 'TicketUsers', storedIdsSql: 'SELECT ticketId AS id FROM Tickets ORDER BY ticketId', pageJson: ticketJson };
const couponCopy = {
  // The remainder varies the coupon counts: purchase 4 is stored with one coupon, 5 and 8 with
  // two, and 9 with none.
  save: (database: AppDatabase, ns: readonly number[]) => new CouponPurchasesDao(database).saveAll(ns.map((n) => couponPurchase(n, n % 3))),
  stored: async (database: AppDatabase) => (await new CouponPurchasesDao(database).readAll()).map(String),
};
const ticketCopy = {
  save: (database: AppDatabase, ns: readonly number[]) => new EventPurchasesDao(database).saveAll(ns.map(ticketPurchaseOf)),
  stored: async (database: AppDatabase) => (await new EventPurchasesDao(database).readAll()).map(String),
};
/**
 * Rejects instead of doing nothing, so that a test of stored copies run by mistake on a past list
 * fails with a clear reason.
 */
const noStoredCopy = () => Promise.reject(new Error('This list keeps no copy'));

const kinds: readonly ListKind[] = [
  {
    name: 'active coupons',
    path: 'coupon/active',
    mirrored: true,
    ...couponRows,
    make: async (database) => {
      const s = couponStore(database);
      return under(s.activeCoupons, couponsPage, (refresh) => s.loadActiveCoupons(refresh), () => s.loadStoredCoupons());
    },
    ...couponCopy,
  },
  {
    name: 'past coupons',
    path: 'coupon/past',
    mirrored: false,
    ...couponRows,
    // The past lists still carry the SQL and the save of their kind: the tests use them to show
    // that nothing is written and that rows already there are not shown.
    make: async (database) => {
      const s = couponStore(database);
      return under(s.pastCoupons, couponsPage, (refresh) => s.loadPastCoupons(refresh), noStoredCopy);
    },
    ...couponCopy,
  },
  {
    name: 'active tickets',
    path: 'event/active',
    mirrored: true,
    ...ticketRows,
    make: async (database, options) => {
      const s = await eventStore(database, options?.switchedOff);
      return under(s.activeTickets, ticketsPage, (refresh) => s.loadActiveTickets(refresh), () => s.loadTicketsFromDatabase());
    },
    ...ticketCopy,
  },
  {
    name: 'past tickets',
    path: 'event/past',
    mirrored: false,
    ...ticketRows,
    make: async (database, options) => {
      const s = await eventStore(database, options?.switchedOff);
      return under(s.pastTickets, ticketsPage, (refresh) => s.loadPastTickets(refresh), noStoredCopy);
    },
    ...ticketCopy,
  },
];

let backend: StoreBackend;
let database: TestDatabase;
let crashes: InMemoryCrashReporter;

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  database = await openTestDatabase();
  backend.route('GET', 'event/tags', () => envelope({ tags: [] }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

/** Answers the list's route with these pages in turn, then with an empty page. */
function answerInTurn(kind: ListKind, pages: readonly unknown[]): void {
  // The pages are copied because shift empties the queue. Once it is used up, the reply is an
  // empty page without a cursor, so an unexpected extra request is still answered and then shows
  // up in the recorded bodies.
  const queue = [...pages];
  backend.route('POST', kind.path, () => envelope(queue.shift() ?? kind.pageJson([])));
}

async function storedIds(kind: ListKind): Promise<number[]> {
  return (await database.db.query(kind.storedIdsSql)).map((row) => Number(row['id']));
}

/** A database whose every use waits first: both replies arrive while the first write runs. */
function slowDisk(): AppDatabase {
  return new (class extends AppDatabase {
    async database() {
      await new Promise((resolve) => setTimeout(resolve, 40));
      // Here database is the test's variable, not this method, and it is read on each call. The
      // slow wrapper therefore works on the same SQLite database that the assertions query
      // directly.
      return database.holder.database();
    }
  })();
}

describe.each(kinds)('$name', (kind) => {
  test('a further page goes by the cursor and is appended; without a cursor none is asked; a refresh starts over', async () => {
    answerInTurn(kind, [kind.pageJson([1], '41'), kind.pageJson([2]), kind.pageJson([3], '7')]);
    const list = await kind.make(database.holder);

    await list.load(true);
    await list.load();
    expect(list.shown()).toEqual({ ids: [1, 2], nextCursor: undefined });
    expect(await storedIds(kind)).toEqual(kind.mirrored ? [10, 20] : []);
    // The second page came without a cursor, so this call must send nothing: the four loads leave
    // three request bodies. The cursor arrives as the text '41' and goes out as the number 41.
    await list.load();
    await list.load(true);

    expect(backend.bodies(kind.path)).toEqual([{ count: 10 }, { count: 10, cursorId: 41 }, { count: 10 }]);
    expect(list.shown()).toEqual({ ids: [3], nextCursor: '7' });
    expect(await storedIds(kind)).toEqual(kind.mirrored ? [30] : []);
    expect(await countRows(database.db, kind.purchasesTable)).toBe(kind.mirrored ? 1 : 0);
  });

  test('a refresh of a list with a cursor asks for the first page again', async () => {
    backend.route('POST', kind.path, () => envelope(kind.pageJson([1], '41')));
    const list = await kind.make(database.holder);

    await list.load(true);
    // Cursor 41 is held at this point, yet the second body must not carry it.
    await list.load(true);

    expect(backend.bodies(kind.path)).toEqual([{ count: 10 }, { count: 10 }]);
  });

  test.each([undefined, ''])('a held page with the cursor %p asks for no more', async (cursor) => {
    const list = await kind.make(database.holder);
    const held = list.hold([1], cursor);

    await list.load();

    expect(list.held()).toBe(held);
    expect(backend.requests(kind.path)).toHaveLength(0);
  });

  test('a held cursor that is not a number fails the call without a request or a change', async () => {
    const list = await kind.make(database.holder);
    const held = list.hold([1], 'next');

    // The cursor is parsed before anything is sent, so 'next' fails the call while the held page
    // is still untouched.
    await expect(list.load()).rejects.toBeInstanceOf(FormatException);

    expect(backend.requests(kind.path)).toHaveLength(0);
    expect(list.held()).toBe(held);
  });

  test('a further page answered after a refresh is neither stored nor shown; the refresh page stays', async () => {
    const late = heldReply(envelope(kind.pageJson([2], '42')));
    const firstPages = [kind.pageJson([1], '41'), kind.pageJson([3], '50')];
    // The reply depends on the body: requests without a cursor take the first pages in turn, and
    // the one with a cursor gets the reply held back until the test opens it.
    backend.route('POST', kind.path, (body) =>
      (body as { cursorId?: number }).cursorId === undefined ? envelope(firstPages.shift() ?? kind.pageJson([])) : late.reply,
    );
    const list = await kind.make(database.holder);
    await list.load(true);

    const more = list.load();
    // The further page must really have been asked for before the refresh begins. Its reply is
    // released after the refresh has finished, so it arrives when page 3 with cursor '50' is
    // already shown.
    await waitUntil(() => backend.requests(kind.path).length === 2);
    await list.load(true);
    late.open();
    await more;

    expect(list.shown()).toEqual({ ids: [3], nextCursor: '50' });
    expect(await storedIds(kind)).toEqual(kind.mirrored ? [30] : []);
  });

  test('a failed load shows what the device keeps while nothing is shown, then fails; one over a shown page leaves it', async () => {
    await kind.save(database.holder, [4, 5]);
    const list = await kind.make(database.holder);
    // The address changes after the store is made, because the event store needs the working
    // backend to start. From here on, requests go to a port where nothing listens.
    AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);

    await expect(list.load(true)).rejects.toThrow();
    // A past list ends up with an empty page, although purchases 4 and 5 lie in the tables it
    // shares with the active list.
    expect(list.shown()).toEqual({ ids: kind.mirrored ? [4, 5] : [], nextCursor: undefined });

    // The held page needs a cursor: without one, load would return before sending anything and
    // there would be no failure to see.
    const held = list.hold([1], '41');
    await expect(list.load()).rejects.toThrow();
    expect(list.held()).toBe(held);
    expect(crashes.recorded).toEqual([]);
  });
});

describe.each(kinds.filter((k) => k.mirrored))('$name, kept on the device', (kind) => {
  test('the first page is published before it replaces the stored rows', async () => {
    await kind.save(database.holder, [8, 9]);
    answerInTurn(kind, [kind.pageJson([1, 2], '41')]);
    const list = await kind.make(database.holder);
    const storedAtPublish: Promise<number>[] = [];
    // A listener cannot be awaited, so it starts the count at the moment of publishing and keeps
    // the promise; the results are collected after the load.
    list.subscribe(() => storedAtPublish.push(countRows(database.db, kind.purchasesTable)));

    await list.load(true);

    expect(await Promise.all(storedAtPublish)).toEqual([2]);
    expect(list.shown()).toEqual({ ids: [1, 2], nextCursor: '41' });
    expect(await storedIds(kind)).toEqual([10, 20]);
  });

  test('two overlapping refreshes leave each purchase stored once', async () => {
    const a = heldReply(envelope(kind.pageJson([1])));
    const b = heldReply(envelope(kind.pageJson([2, 3])));
    // The request being answered is already counted, so the first one gets reply a and the next
    // one reply b.
    backend.route('POST', kind.path, () => (backend.requests(kind.path).length === 1 ? a.reply : b.reply));
    const list = await kind.make(slowDisk());

    const first = list.load(true);
    const second = list.load(true);
    // Both requests are on their way before either reply is opened. With the slow database, the
    // second reply then arrives while the first is still being stored.
    await waitUntil(() => backend.requests(kind.path).length === 2);
    a.open();
    b.open();
    await Promise.all([first, second]);

    expect(await countRows(database.db, kind.purchasesTable)).toBe(2);
    // The later refresh wins as a whole: purchases 2 and 3 are stored once each, and nothing of
    // purchase 1 remains.
    expect(await storedIds(kind)).toEqual([20, 30]);
    expect(list.shown()?.ids).toEqual([2, 3]);
  });

  test('the stored purchases become the list without a cursor and without a request, also with the events switch off', async () => {
    await kind.save(database.holder, [4, 5]);
    const list = await kind.make(database.holder, { switchedOff: true });

    await list.showStored();

    expect(list.shown()).toEqual({ ids: [4, 5], nextCursor: undefined });
    // The ids alone would miss a lost field, so the text forms of whole purchases are compared
    // with a separate read of the database.
    expect(list.texts()).toEqual(await kind.stored(database.holder));
    expect(backend.requests(kind.path)).toHaveLength(0);
  });
});
