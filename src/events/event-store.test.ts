/*
 * Checks the event store's rules against a local server whose replies each test scripts: the
 * events switch, tag loading, feed paging, search, ticket counts and the purchase check. A test
 * sets its routes, builds a store, calls it, then compares both the recorded request bodies and
 * the held pages. The server is shared and reset before each test, while the database and crash
 * reporter are made anew. Routes for the start-up must be set before the store is built, because
 * its constructor already begins loading. Replies that can be held back let the tests fix the
 * order in which overlapping loads finish.
 */
import { EventService } from '../api/services/event-service';
import { setCrashReporter } from '../core/error-reporter';
import { StoreBackend, envelope, heldReply, time1, time2 } from '../coupons/store-test-backend';
import { EventPurchasesDao } from '../database/event-purchases-dao';
import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { openTestDatabase, type TestDatabase } from '../database/test-database';
import type { DateTime } from '../models/date-time';
import { NoLocationError } from '../location/geo-location-of';
import { PlaceDetail } from '../models/core';
import { placeDetailJson } from '../models/core/record-fixtures';
import {
  EventCampaignBusinessView,
  EventCampaignPaginatedView,
  EventTag,
  UserTicketsView,
  allEventsTag,
  type TicketUserView,
} from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import type { RemoteConfig } from '../remote-config/remote-config';
import { remoteConfigOf } from '../remote-config/remote-config-fixture';
import type { SessionManager } from '../session/session-manager';
import { settle, waitUntil } from '../testing/environments';
import { ValueNotifier } from '../utils/value-notifier';

import { EventStore, NoRemoteConfigError, type EventStoreSession, type RemoteConfigSource } from './event-store';

const place = jsonSerializers().deserializeWith(PlaceDetail.serializer, placeDetailJson);
/**
 * The place as the request bodies carry it: both coordinates as strings, and the longitude under
 * "lon".
 */
const location = { lat: '27.7172', lon: '85.324' };

const tagsPath = 'event/tags';
const nearYouPath = 'event/campaigns/near-you';
const searchPath = 'event/campaigns/search';

const eventsOn = remoteConfigOf({ enable_events: 'true' });
const eventsOff = remoteConfigOf({ enable_events: 'false' });
/**
 * Has the id and name of the first entry in the tag list below, so it stands for the tag the
 * server sends.
 */
const music = EventTag.fromUpdates((b) => {
  b.id = 4;
  b.name = 'music';
});
/**
 * Deliberately sorted neither by id nor by name, so a store that sorted its tags in ascending
 * order would fail the order checks.
 */
const tagsJson = { tags: [{ id: 4, name: 'music' }, { id: 2, name: 'comedy' }] };

/** The session manager gives the store what it reads. */
const _sessionFits: (manager: SessionManager) => EventStoreSession = (manager) => manager;

/**
 * Started once for the whole run, so routes and recorded requests would leak between tests without
 * the reset in the hook below.
 */
let backend: StoreBackend;
let database: TestDatabase;
let dao: EventPurchasesDao;
let crashes: InMemoryCrashReporter;

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  backend.reset();
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  database = await openTestDatabase();
  dao = new EventPurchasesDao(database.holder);
  // The default answer for the start-up of a store with events on. A test that needs another one
  // replaces the route before it builds its store.
  backend.route('GET', tagsPath, () => envelope(tagsJson));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

/** What the store's configuration source gives now; nothing for a failed fetch. */
let config: RemoteConfig | undefined;
/**
 * Reads the variable at each call, so a test can change the configuration after its store was
 * built. Several tests start with events off and then turn them on, which keeps the start-up's tag
 * list out of the way.
 */
const configSource: RemoteConfigSource = () => Promise.resolve(config);

interface StoreOptions {
  /** The configuration at the start; events on when absent. */
  readonly config?: RemoteConfig | undefined;
  /**
   * Given as undefined it means a session without a place; left out, the fixture place is used.
   */
  readonly place?: PlaceDetail | undefined;
  readonly purchases?: EventPurchasesDao;
  /** Whether the start-up's tag list is held back by the test; it is awaited otherwise. */
  readonly tagsHeld?: boolean;
}

/** A store over the local server, once its start-up has read the configuration. */
async function storeWith(options: StoreOptions = {}): Promise<EventStore> {
  // The key's presence decides, not its value, because an explicit undefined has a meaning of its
  // own: no options give events on, while { config: undefined } plays a failed fetch. A plain
  // default with ?? would merge the two cases. The place below is handled alike.
  config = 'config' in options ? options.config : eventsOn;
  const session = { location: new ValueNotifier('place' in options ? options.place : place) };
  const store = new EventStore(session, new EventService(backend.services), options.purchases ?? dao, configSource);
  // Lets the start-up get past reading the configuration, so that a test changing it afterwards
  // cannot affect the start.
  await settle();
  // Tags are awaited only where they will come. With events off, a failed configuration or a held
  // or failing tag list, the map stays empty and the wait would not end.
  if (config?.eventsEnabled === true && options.tagsHeld !== true) {
    await waitUntil(() => store.eventsByTag.value.size > 0);
  }
  return store;
}

/** A page: one group per entry, business `id` with `count` events numbered `id * 100 + i`. */
function eventPage(groups: readonly (readonly [id: number, count: number])[], fromTime?: DateTime): EventCampaignPaginatedView {
  return EventCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace(
      groups.map(([id, count]) =>
        EventCampaignBusinessView.fromUpdates((g) => {
          g.business.replace(eventBusiness(id));
          // The entry [2, 2] gives business 2 with the events 200 and 201. Groups and events thus
          // have different counts, which lets the paging tests tell which of them skip follows.
          g.events.replace(Array.from({ length: count }, (_, i) => eventCampaign(id * 100 + i)));
        }),
      ),
    );
    b.fromTime = fromTime;
  });
}

/**
 * Goes through the app's own serializers, so replies have the form the store reads. The tests also
 * take fromTime from here, to compare it with the createdBefore of the next request.
 */
function pageJson(page: EventCampaignPaginatedView): Record<string, unknown> {
  return jsonSerializers().serializeWith(EventCampaignPaginatedView.serializer, page) as Record<string, unknown>;
}

function ticketsPage(purchases: readonly TicketUserView[], nextCursor?: string): UserTicketsView {
  return UserTicketsView.fromUpdates((b) => {
    b.results.replace(purchases);
    b.nextCursor = nextCursor;
  });
}

/** Answers `path` with the given replies in turn, then with `fallback`. */
function answerInTurn(method: 'GET' | 'POST', path: string, replies: readonly unknown[], fallback: unknown): void {
  // A copy, because the handler removes entries as requests come in and the caller's array must
  // stay whole.
  const queue = [...replies];
  // The length is tested, not the entry, so a queued undefined would be served as a reply without
  // data and not be skipped for the fallback.
  backend.route(method, path, () => envelope(queue.length > 0 ? queue.shift() : fallback));
}

/**
 * Gives undefined when no page is held and an empty list for a page without groups; the tests rely
 * on the difference.
 */
function groupIds(page: EventCampaignPaginatedView | undefined): number[] | undefined {
  return page?.results.map((g) => g.business.id);
}

function tagNames(store: EventStore): string[] {
  return store.eventsByTag.value.keys().map((t) => t.name);
}

describe('the events switch', () => {
  // The switch covers init, the feed and both ticket lists. These calls resolve quietly when it is
  // off, and only the search ignores it.
  test('off: no tags, feed or ticket request and nothing changes; a search still goes out', async () => {
    backend.route('POST', searchPath, () => envelope(pageJson(eventPage([[1, 1]]))));
    const store = await storeWith({ config: eventsOff });

    await store.init();
    await store.loadNearYouEvents();
    await store.loadNearYouEvents(music);
    await store.loadActiveTickets(true);
    await store.loadPastTickets(true);
    await store.searchEvents('jazz', true);

    // Compares the full list of received requests, so one sent by the start-up or by a switched
    // call would fail here too.
    expect(backend.fixture.received.map((r) => r.url)).toEqual([`/api/${searchPath}`]);
    expect(store.eventsByTag.value.size).toBe(0);
    expect(store.activeTickets.value).toBeUndefined();
    expect(store.pastTickets.value).toBeUndefined();
    expect(groupIds(store.searchResults.value)).toEqual([1]);
  });

  test('on: the start-up loads the tag list, "all" first, then the server order', async () => {
    const store = await storeWith();

    expect(tagNames(store)).toEqual(['all', 'music', 'comedy']);
    expect(backend.requests(tagsPath)).toHaveLength(1);
    // Every tag is present from the start but has no page until its feed is first loaded.
    // Undefined therefore means "not loaded", which differs from an empty page.
    expect(store.eventsByTag.value.entries().map(([, page]) => page)).toEqual([undefined, undefined, undefined]);
  });

  // A missing configuration is not the same as events off: the switched calls reject here, whereas
  // with events off they resolve without doing anything.
  test('a failed configuration fails the start and the switched loads before any request; the tab can load the tags later', async () => {
    const store = await storeWith({ config: undefined });
    // The configuration's loader reports its own failure.
    expect(crashes.recorded).toEqual([]);

    await expect(store.init()).rejects.toBeInstanceOf(NoRemoteConfigError);
    await expect(store.loadNearYouEvents()).rejects.toBeInstanceOf(NoRemoteConfigError);
    await expect(store.loadActiveTickets(true)).rejects.toBeInstanceOf(NoRemoteConfigError);
    await expect(store.loadPastTickets()).rejects.toBeInstanceOf(NoRemoteConfigError);
    expect(backend.requestCount).toBe(0);

    // A later refresh of the configuration turned events on: the tab finds no tags and asks.
    config = eventsOn;
    // The two overlapping calls must share one request, and the third call finds the tags and
    // sends none. The count of one below covers all three.
    await Promise.all([store.loadTagsIfMissing(), store.loadTagsIfMissing()]);
    await store.loadTagsIfMissing();

    expect(tagNames(store)).toEqual(['all', 'music', 'comedy']);
    expect(backend.requests(tagsPath)).toHaveLength(1);
  });
});

describe('tags', () => {
  test('a failing tag list is reported and changes nothing; one without data leaves only "all"', async () => {
    backend.route('GET', tagsPath, () => ({ status: 500, body: '' }));
    // Events are off so that the start-up sends nothing and the one report comes from the direct
    // call. That call is not held back by the switch.
    const store = await storeWith({ config: eventsOff });

    await store.loadTags();
    expect(store.eventsByTag.value.size).toBe(0);
    expect(crashes.recorded).toHaveLength(1);

    // A reply that arrives without data counts as an empty tag list, unlike the failure above,
    // which leaves the map untouched.
    backend.route('GET', tagsPath, () => envelope(undefined));
    await store.loadTags();
    expect(tagNames(store)).toEqual(['all']);
  });
  test('a tag list that failed at the start is asked again for the tab, also after the "all" page filled', async () => {
    backend.route('GET', tagsPath, () => ({ status: 500, body: '' }));
    answerInTurn('POST', nearYouPath, [pageJson(eventPage([[1, 1]], time1))], pageJson(eventPage([])));
    // Marked as held because the tag list fails: the helper would otherwise wait for tags that
    // never come.
    const store = await storeWith({ tagsHeld: true });
    await waitUntil(() => crashes.recorded.length === 1);
    // Loading the "all" feed puts that tag into the map by itself. A map with entries therefore
    // does not prove that the tag list was loaded, and the later call must still ask for it.
    await store.loadNearYouEvents();
    expect(tagNames(store)).toEqual(['all']);

    backend.route('GET', tagsPath, () => envelope(tagsJson));
    await store.loadTagsIfMissing();

    expect(tagNames(store)).toEqual(['all', 'music', 'comedy']);
    // The failed request of the start-up and the successful one for the tab.
    expect(backend.requests(tagsPath)).toHaveLength(2);
  });
});

describe('the feed', () => {
  test('"all" goes out for the all tag and no tag without one; both fill one page, paged by groups', async () => {
    // Two groups with five events in all: the second request must send skip 2, the number of
    // groups. The time it sends comes from this page's fromTime.
    const first = eventPage([[1, 3], [2, 2]], time1);
    const second = eventPage([[3, 4]], time2);
    answerInTurn('POST', nearYouPath, [pageJson(first), pageJson(second)], pageJson(eventPage([])));
    // Off at the start and on afterwards, so no tag list is loaded that could reset the pages
    // during the test.
    const store = await storeWith({ config: eventsOff });
    config = eventsOn;

    await store.loadNearYouEvents();
    await store.loadNearYouEvents(allEventsTag());

    expect(backend.bodies(nearYouPath)).toEqual([
      { location, count: 10, skip: 0 },
      { location, count: 10, skip: 2, createdBefore: pageJson(first)['fromTime'], eventCampaignTag: 'all' },
    ]);
    const page = store.eventsByTag.value.get(allEventsTag());
    expect(groupIds(page)).toEqual([1, 2, 3]);
    // After a page is appended the feed holds the new page's time, so the next request would
    // continue from time2. A search keeps its first time instead.
    expect(page?.fromTime?.equals(time2)).toBe(true);
  });

  test('a tag has its own page, asked by the tag name', async () => {
    answerInTurn('POST', nearYouPath, [pageJson(eventPage([[5, 1]], time1))], pageJson(eventPage([])));
    const store = await storeWith();
    await waitUntil(() => store.eventsByTag.value.size > 0);

    await store.loadNearYouEvents(music);

    expect(backend.bodies(nearYouPath)).toEqual([{ location, count: 10, skip: 0, eventCampaignTag: 'music' }]);
    expect(groupIds(store.eventsByTag.value.get(music))).toEqual([5]);
    // Loading one tag must not fill or create a page for another.
    expect(store.eventsByTag.value.get(allEventsTag())).toBeUndefined();
  });

  test('without a place the feed and the search fail before sending', async () => {
    const store = await storeWith({ place: undefined, config: eventsOff });
    config = eventsOn;

    await expect(store.loadNearYouEvents()).rejects.toBeInstanceOf(NoLocationError);
    // The search needs a place as well, although it does not depend on the events switch.
    await expect(store.searchEvents('jazz', true)).rejects.toBeInstanceOf(NoLocationError);

    expect(backend.requestCount).toBe(0);
    // The failed search leaves no empty page behind, so the screen cannot take it for a search
    // without matches.
    expect(store.searchResults.value).toBeUndefined();
  });

  // The second row matters because its status is a success: the missing data alone must make the
  // call fail.
  test.each<[string, { status: number; body: string }]>([
    ['a failing status', { status: 500, body: '' }],
    ['a 200 reply without data', { status: 200, body: '{}' }],
  ])('%s leaves the held page as it was and fails the call; the next load follows the held page', async (_case, reply) => {
    const store = await storeWith({ config: eventsOff });
    config = eventsOn;
    const first = eventPage([[1, 1]], time1);
    answerInTurn('POST', nearYouPath, [pageJson(first)], pageJson(eventPage([])));
    await store.loadNearYouEvents();
    // Taken after the first page is held, to prove that the failing load changes neither the tags
    // nor their pages.
    const before = store.eventsByTag.value.entries();
    backend.route('POST', nearYouPath, () => reply);

    await expect(store.loadNearYouEvents()).rejects.toThrow();

    expect(store.eventsByTag.value.entries()).toEqual(before);
    expect(store.eventsByTag.value.get(allEventsTag())?.fromTime?.equals(time1)).toBe(true);
    await expect(store.loadNearYouEvents()).rejects.toThrow();
    // Index 2 is the request after the failed one. It still sends skip 1 and the first page's
    // time, so a failure must not move the paging forward.
    expect(backend.bodies(nearYouPath)[2]).toEqual({ location, count: 10, skip: 1, createdBefore: pageJson(first)['fromTime'] });
  });

  test('a first load answered without data fails and leaves the tag without a page', async () => {
    const store = await storeWith();
    backend.route('POST', nearYouPath, () => ({ status: 200, body: '{"error":null}' }));

    await expect(store.loadNearYouEvents()).rejects.toThrow();

    expect(store.eventsByTag.value.get(allEventsTag())).toBeUndefined();
    // The failed load keeps the three tags of the start-up; only the page is missing.
    expect(store.eventsByTag.value.size).toBe(3);
  });

  test('a change of place drops every page: "all" loads from the first page, another tag afresh when next asked', async () => {
    const first = eventPage([[1, 2], [2, 1]], time1);
    // Served in the order of the calls: "all", music, then "all" again after the reload. The
    // fallback with business 9 answers the last music load.
    answerInTurn('POST', nearYouPath, [pageJson(first), pageJson(eventPage([[5, 1]], time1)), pageJson(eventPage([[7, 1]], time2))], pageJson(eventPage([[9, 1]], time2)));
    const store = await storeWith();
    await store.loadNearYouEvents();
    await store.loadNearYouEvents(music);

    // Only "all" is requested again here. The other tags lose their pages and wait until they are
    // next asked for.
    await store.reloadNearYouEvents();

    expect(groupIds(store.eventsByTag.value.get(allEventsTag()))).toEqual([7]);
    expect(store.eventsByTag.value.get(allEventsTag())?.fromTime?.equals(time2)).toBe(true);
    expect(store.eventsByTag.value.get(music)).toBeUndefined();
    await store.loadNearYouEvents(music);
    // Leaves out the two requests made before the reload. Both later ones start at skip 0 and send
    // no createdBefore, so nothing of the old paging survives.
    expect(backend.bodies(nearYouPath).slice(2)).toEqual([
      { location, count: 10, skip: 0 },
      { location, count: 10, skip: 0, eventCampaignTag: 'music' },
    ]);
    expect(groupIds(store.eventsByTag.value.get(music))).toEqual([9]);
  });

  test('a page of the old place that arrives after a change of place is dropped', async () => {
    const old = heldReply(envelope(pageJson(eventPage([[1, 1]], time1))));
    const fresh = heldReply(envelope(pageJson(eventPage([[2, 1]], time2))));
    // The request being answered is already counted, so the first one gets index 0 and the held
    // old page, the second one the fresh page.
    backend.route('POST', nearYouPath, () => [old, fresh][backend.requests(nearYouPath).length - 1]?.reply);
    const store = await storeWith();

    const before = store.loadNearYouEvents();
    // The old request must have reached the server before the reload starts, or the two could swap
    // replies.
    await waitUntil(() => backend.requests(nearYouPath).length === 1);
    const after = store.reloadNearYouEvents();
    await waitUntil(() => backend.requests(nearYouPath).length === 2);
    // Released while the fresh request is still waiting, so the old page arrives first and could
    // fill the feed if it were not dropped. The final page must hold business 2 alone.
    old.open();
    await before;
    fresh.open();
    await after;

    expect(groupIds(store.eventsByTag.value.get(allEventsTag()))).toEqual([2]);
  });

  test('a tag list that arrives after the "all" page was filled drops it', async () => {
    const tags = heldReply(envelope(tagsJson));
    backend.route('GET', tagsPath, () => tags.reply);
    answerInTurn('POST', nearYouPath, [pageJson(eventPage([[1, 2]], time1))], pageJson(eventPage([])));
    const store = await storeWith({ tagsHeld: true });
    await waitUntil(() => backend.requests(tagsPath).length === 1);

    await store.loadNearYouEvents();
    expect(groupIds(store.eventsByTag.value.get(allEventsTag()))).toEqual([1]);
    tags.open();
    // The map has one entry after the feed load, so a size of three shows that the held tag list
    // has been applied.
    await waitUntil(() => store.eventsByTag.value.size === 3);

    // A new tag list resets the pages as well. This is why the other tests let the tags arrive
    // before they load a feed.
    expect(store.eventsByTag.value.get(allEventsTag())).toBeUndefined();
  });

  test('of two overlapping loads of one page, the later reply is dropped: no group twice', async () => {
    const replies = [heldReply(envelope(pageJson(eventPage([[1, 1]], time1)))), heldReply(envelope(pageJson(eventPage([[1, 1]], time1))))];
    backend.route('POST', nearYouPath, () => replies[backend.requests(nearYouPath).length - 1]?.reply);
    const store = await storeWith({ config: eventsOff });
    config = eventsOn;

    const loads = [store.loadNearYouEvents(), store.loadNearYouEvents()];
    // Both requests must be out before either is answered, so both ask for the same first page. If
    // both replies were kept, the result would be [1, 1].
    await waitUntil(() => backend.requests(nearYouPath).length === 2);
    replies.forEach((r) => r.open());
    await Promise.all(loads);

    expect(groupIds(store.eventsByTag.value.get(allEventsTag()))).toEqual([1]);
  });
});

describe('search', () => {
  test('a new search sends no time; the next page sends the held query and time, and appends', async () => {
    const pages = [eventPage([[1, 1]], time1), eventPage([[2, 2]], time2), eventPage([[3, 1]], time2)];
    answerInTurn('POST', searchPath, pages.map(pageJson), pageJson(eventPage([])));
    const store = await storeWith({ config: eventsOff });

    await store.searchEvents('jazz', true);
    // The text given here is ignored because the call does not start a new search: the held query
    // "jazz" goes out again. The skip is sent as the caller gives it.
    await store.searchEvents('text now in the field', false, 1);
    // Kept now, since the next call replaces the held page with that of the new search.
    const appended = store.searchResults.value;
    await store.searchEvents('rock', true);

    expect(backend.bodies(searchPath)).toEqual([
      { count: 10, skip: 0, query: 'jazz', location },
      { count: 10, skip: 1, query: 'jazz', createdBefore: pageJson(pages[0] ?? eventPage([]))['fromTime'], location },
      { count: 10, skip: 0, query: 'rock', location },
    ]);
    expect(groupIds(appended)).toEqual([1, 2]);
    // Unlike the feed, a search keeps the time of its first page when it appends, although the
    // second reply carries time2.
    expect(appended?.fromTime?.equals(time1)).toBe(true);
    expect(groupIds(store.searchResults.value)).toEqual([3]);
    expect(store.searchQuery).toBe('rock');
  });

  test('a reply with an error leaves an empty page', async () => {
    backend.route('POST', searchPath, () => envelope(undefined, { error: 'Nothing matched' }));
    const store = await storeWith({ config: eventsOff });

    // Resolves although the reply has no data, while a feed load rejects in that case. The screen
    // then gets an empty page to show.
    await store.searchEvents('zzz', true);

    expect(store.searchResults.value?.results).toEqual([]);
    expect(store.searchResults.value?.fromTime).toBeUndefined();
  });

  test.each([
    ['a next page', 'page'],
    ['an earlier search', 'search'],
  ])('%s answered after a new search was sent is dropped', async (_name, late) => {
    backend.route('POST', searchPath, () => envelope(pageJson(eventPage([[1, 1]], time1))));
    const store = await storeWith({ config: eventsOff });
    if (late === 'page') {
      // A next page needs a search already held, so this row completes one first. The other row
      // goes straight to the late search.
      await store.searchEvents('jazz', true);
    }
    const lateReply = heldReply(envelope(pageJson(eventPage([[7, 1]], time2))));
    backend.route('POST', searchPath, () => lateReply.reply);
    // The same call serves both rows: the flag is true for an earlier search and false for a next
    // page.
    const lateLoad = store.searchEvents('jazz', late === 'search', 1);
    // The completed first search counts too, hence two requests in the page row and one in the
    // other.
    await waitUntil(() => backend.requests(searchPath).length === (late === 'page' ? 2 : 1));
    // Replaced only after the late request has taken its held reply, so the new search is answered
    // at once and finishes first.
    backend.route('POST', searchPath, () => envelope(pageJson(eventPage([[9, 1]], time2))));
    await store.searchEvents('rock', true);
    lateReply.open();
    await lateLoad;

    // Business 7 must neither be appended to the new results nor replace them, and the late answer
    // must not bring its own query back.
    expect(groupIds(store.searchResults.value)).toEqual([9]);
    expect(store.searchQuery).toBe('rock');
  });
});

test('the counts add the tickets of the type over every purchase of each list', async () => {
  const store = await storeWith({ config: eventsOff });
  // With no list loaded yet the counts are zero, not undefined or an error.
  expect([store.countActiveTicketsOfType(7), store.countPastTicketsOfType(7)]).toEqual([0, 0]);
  const type7 = ticketType(7, 70);
  const other = ticketType(8, 70);
  const event = eventCampaign(70, [type7, other]);
  // Set directly on the notifier, because the counts read only the lists held and need no request.
  store.activeTickets.value = ticketsPage([
    ticketPurchase(event, eventBusiness(1), [ticket(1, type7), ticket(2, other), ticket(3, type7)]),
    ticketPurchase(event, eventBusiness(1), [ticket(4, type7)]),
  ]);
  store.pastTickets.value = ticketsPage([ticketPurchase(event, eventBusiness(1), [ticket(5, type7), ticket(6, other)])]);

  // Active: tickets 1 and 3 in the first purchase and 4 in the second make 3. Past: only ticket 5
  // is of type 7. Tickets of type 8 are left out although they belong to the same event.
  expect([store.countActiveTicketsOfType(7), store.countPastTicketsOfType(7)]).toEqual([3, 1]);
});

test('the purchase check asks with the access token and gives the reply data', async () => {
  backend.route('GET', 'event/ticket-type/12/3/is-valid', () => envelope({ isValid: false, reason: 'Sold out' }));
  const store = await storeWith({ config: eventsOff });

  // The arguments go into the path in this order, 12 and then 3. The check works with events off,
  // so it does not depend on the switch.
  const validity = await store.checkTicketPurchase(12, 3);

  expect([validity?.isValid, validity?.reason]).toEqual([false, 'Sold out']);
  expect(backend.requests('event/ticket-type/12/3/is-valid')[0]?.header('Authorization')).toMatch(/^Bearer /);
});
