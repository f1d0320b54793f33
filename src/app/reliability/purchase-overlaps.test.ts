import { sampleReplies } from '../../../fake-backend/route-samples';
import { CouponService } from '../../api/services/coupon-service';
import { EventService } from '../../api/services/event-service';
import { setCrashReporter } from '../../core/error-reporter';
import { CouponStore } from '../../coupons/coupon-store';
import { heldReply, StoreBackend } from '../../coupons/store-test-backend';
import { CouponPurchasesDao } from '../../database/coupon-purchases-dao';
import { EventPurchasesDao } from '../../database/event-purchases-dao';
import type { LocalDatabase } from '../../database/local-database';
import { openTestDatabase, type TestDatabase } from '../../database/test-database';
import { EventStore } from '../../events/event-store';
import { AuthUserView, PlaceDetail } from '../../models/core';
import { authUserJson, placeDetailJson } from '../../models/core/record-fixtures';
import { jsonSerializers } from '../../models/registry';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { settle, waitUntil } from '../../testing/environments';
import { jsonReply, type FixtureReply } from '../../testing/http-fixture';
import { ValueNotifier } from '../../utils/value-notifier';

// Every interleaving of a refresh and a load-more of the active purchases: the requests sent,
// their replies arriving in either order, each reply's work awaited or not before the next
// step. The list shown and the rows stored (read back from SQLite) hold each purchase once, and
// none goes missing.

interface PurchaseKind {
  readonly name: string;
  readonly route: string;
  make(database: LocalDatabase): { refresh(): Promise<void>; more(): Promise<void>; held(): readonly unknown[] | undefined; subscribe(listener: () => void): () => void };
  stored(database: LocalDatabase): Promise<readonly unknown[]>;
  /** A purchase's campaign and coupon or ticket ids, from its record or its JSON. */
  keyOf(purchase: unknown): string;
}

interface PurchaseLike {
  readonly campaign: { readonly id: number };
  readonly coupons?: readonly { readonly couponId: number }[];
  readonly tickets?: readonly { readonly ticketId: number }[];
}

const keyOf = (p: unknown): string => {
  const { campaign, coupons, tickets } = p as PurchaseLike;
  return `${campaign.id}: ${(coupons ?? []).map((c) => c.couponId).join(' ')}${(tickets ?? []).map((t) => t.ticketId).join(' ')}`;
};

const thamel = jsonSerializers().deserializeWith(PlaceDetail.serializer, { ...placeDetailJson, geometry: { location: { lat: 27.7154, lng: 85.3123 } } });
const signedIn = jsonSerializers().deserializeWith(AuthUserView.serializer, authUserJson);
let backend: StoreBackend;

const kinds: readonly PurchaseKind[] = [
  {
    name: 'active coupons',
    route: 'coupon/active',
    keyOf,
    make(database) {
      const session = { user: new ValueNotifier<unknown>(signedIn), location: new ValueNotifier<PlaceDetail | undefined>(thamel) };
      const store = new CouponStore(session, new CouponService(backend.services), new CouponPurchasesDao(database));
      return {
        refresh: () => store.loadActiveCoupons(true),
        more: () => store.loadActiveCoupons(),
        held: () => store.activeCoupons.value?.results,
        subscribe: (listener) => store.activeCoupons.subscribe(listener),
      };
    },
    stored: (database) => new CouponPurchasesDao(database).readAll(),
  },
  {
    name: 'active tickets',
    route: 'event/active',
    keyOf,
    make(database) {
      const config = remoteConfigOf({ enable_events: 'true' });
      const store = new EventStore({ location: new ValueNotifier<PlaceDetail | undefined>(thamel) }, new EventService(backend.services), new EventPurchasesDao(database), () => Promise.resolve(config));
      return {
        refresh: () => store.loadActiveTickets(true),
        more: () => store.loadActiveTickets(),
        held: () => store.activeTickets.value?.results,
        subscribe: (listener) => store.activeTickets.subscribe(listener),
      };
    },
    stored: (database) => new EventPurchasesDao(database).readAll(),
  },
];

type Load = 'refresh' | 'more';

/** The two loads that overlap: `first` is sent before `second` unless the order says otherwise. */
interface Pair {
  readonly name: string;
  readonly loads: readonly [Load, Load];
}

const pairs: readonly Pair[] = [
  { name: 'a refresh and a load-more', loads: ['refresh', 'more'] },
  { name: 'two refreshes', loads: ['refresh', 'refresh'] },
];

/** A step of an interleaving: load 0 or 1 sent, or its reply arriving. */
type Step = { readonly send: 0 | 1 } | { readonly reply: 0 | 1 };

/** Every order of the four steps in which each request is sent before its reply arrives. */
function orders(): Step[][] {
  const all: Step[][] = [];
  const steps: Step[] = [{ send: 0 }, { send: 1 }, { reply: 0 }, { reply: 1 }];
  const grow = (done: Step[]) => {
    if (done.length === steps.length) {
      all.push(done);
      return;
    }
    for (const step of steps) {
      const ready = 'send' in step || done.some((d) => 'send' in d && d.send === step.reply);
      if (!done.includes(step) && ready) grow([...done, step]);
    }
  };
  grow([]);
  return all;
}

/** Each order, with each reply's work either awaited before the next step or not. */
function interleavings(pair: Pair) {
  return orders().flatMap((order) =>
    [false, true].flatMap((await0) =>
      [false, true].map((await1) => {
        const awaited = [await0, await1];
        const label = order
          .map((step) => ('send' in step ? `send ${pair.loads[step.send]} ${step.send + 1}` : `reply ${step.reply + 1}${awaited[step.reply] === true ? ' (done)' : ''}`))
          .join(', ');
        return { pair, order, awaited, label };
      }),
    ),
  );
}

const cursors = { first: 1001, refreshedA: 1002, refreshedB: 1003 };

/**
 * The pages a route answers, made of the real reply's purchases: the first page holds 0-3, the
 * first refresh's page 0-4 (one purchase came), a second refresh's page 2-6, the page after the
 * first 4-7 (4 moved up a page when it came) and the page after either refreshed page 5-9.
 */
function pagesOf(body: string) {
  const reply = JSON.parse(body) as { data: { results: unknown[] } };
  const { results } = reply.data;
  if (results.length < 10) throw new Error('The real reply holds too few purchases');
  const page = (from: number, to: number, nextCursor?: number) =>
    jsonReply(200, { ...reply, data: { results: results.slice(from, to), nextCursor: nextCursor === undefined ? undefined : String(nextCursor) } });
  return {
    first: page(0, 4, cursors.first),
    refreshed: [page(0, 5, cursors.refreshedA), page(2, 7, cursors.refreshedB)] as const,
    afterFirst: page(4, 8),
    afterRefreshed: page(5, 10),
  };
}

const bodies = new Map<string, string>();
let database: TestDatabase;

beforeAll(async () => {
  for (const seed of await sampleReplies(kinds.map((k) => `POST ${k.route}`))) bodies.set(seed.name.replace(/ as \w+$/, ''), seed.body);
  backend = await StoreBackend.start();
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  setCrashReporter(new InMemoryCrashReporter());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The event store's own start asks for the tag list, which this server does not answer.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  database = await openTestDatabase({ statementsYield: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

const cases = kinds.flatMap((kind) => pairs.flatMap((pair) => interleavings(pair).map((c) => ({ ...c, kind, name: `${kind.name}, ${pair.name}: ${c.label}` }))));

test.each(cases)('$name', async ({ kind, pair, order, awaited }) => {
  const replies = pagesOf(bodies.get(`POST ${kind.route}`) ?? '');
  const keysOf = (reply: FixtureReply) => (JSON.parse(reply.body as string) as { data: { results: unknown[] } }).data.results.map(kind.keyOf);
  const held: { open(): void }[] = [];
  const sentCursors: (number | undefined)[] = [];
  let refreshes = 0;
  let arranged = false;
  backend.route('POST', kind.route, (body) => {
    const cursorId = (body as { cursorId?: number }).cursorId;
    if (!arranged) return replies.first;
    sentCursors.push(cursorId);
    const page = cursorId === undefined ? replies.refreshed[refreshes++ % 2] : cursorId === cursors.first ? replies.afterFirst : replies.afterRefreshed;
    const reply = heldReply(page as FixtureReply);
    held.push(reply);
    return reply.reply;
  });
  const store = kind.make(database.holder);
  await settle();
  await store.refresh();
  arranged = true;

  const shown: (readonly unknown[])[] = [];
  const unsubscribe = store.subscribe(() => shown.push(store.held() ?? []));
  const running: Promise<void>[] = [];
  /** Which request (by arrival) each load's is. */
  const requestOf: number[] = [];
  for (const step of order) {
    if ('send' in step) {
      running[step.send] = pair.loads[step.send] === 'refresh' ? store.refresh() : store.more();
      const arrived = held.length;
      await waitUntil(() => held.length > arrived);
      requestOf[step.send] = arrived;
    } else {
      held[requestOf[step.reply] ?? -1]?.open();
      if (awaited[step.reply] === true) await running[step.reply];
    }
  }
  await Promise.all(running);
  unsubscribe();

  const shownKeys = (store.held() ?? []).map(kind.keyOf);
  const refreshedPages = replies.refreshed.map(keysOf);
  // The page a refresh brought stands, followed by the page asked after it when one was.
  const followed = sentCursors.includes(cursors.refreshedA) || sentCursors.includes(cursors.refreshedB);
  const allowed = refreshedPages.map((page) => (followed ? [...page, ...keysOf(replies.afterRefreshed)] : page));
  expect(allowed).toContainEqual(shownKeys);
  if (pair.loads[1] === 'more') {
    // A page asked after the old first page never joins the refreshed one.
    expect(shownKeys).toEqual(allowed[0]);
  }
  expect((await kind.stored(database.holder)).map(kind.keyOf).sort()).toEqual([...shownKeys].sort());
  for (const list of shown) {
    const keys = list.map(kind.keyOf);
    expect(new Set(keys).size).toBe(keys.length);
  }
});
