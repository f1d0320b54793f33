/*
 * Runs the event store over real HTTP against a fake backend with seeded events and tickets, so
 * the request format, the replies and the device database are exercised together. Each test gets
 * its own database, token channel and crash reporter from the hooks, then builds its store through
 * one helper that waits for the tag list. The checks name seeded titles, so they depend on the
 * backend's seed data.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { fakeBackendForTests } from '../../fake-backend/test-support';
import type { ApiServices } from '../api/api-services';
import { EventService } from '../api/services/event-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { EventPurchasesDao } from '../database/event-purchases-dao';
import { openTestDatabase, type TestDatabase } from '../database/test-database';
import { PlaceDetail } from '../models/core';
import { placeDetailJson } from '../models/core/record-fixtures';
import { allEventsTag, type EventCampaignPaginatedView } from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { systemClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { remoteConfigOf } from '../remote-config/remote-config-fixture';
import { localEnvironment, waitUntil } from '../testing/environments';
import { ValueNotifier } from '../utils/value-notifier';

import { EventStore } from './event-store';

// The event store against the fake backend's seeded events and tickets.

const { client, host } = fakeBackendForTests();
/**
 * The fixture's own coordinates are replaced, since the near-you requests are made for this place
 * and the seeded events must lie near it.
 */
const thamel = jsonSerializers().deserializeWith(PlaceDetail.serializer, {
  ...placeDetailJson,
  geometry: { location: { lat: 27.7154, lng: 85.3123 } },
});

let channel: InMemoryTokenChannel;
let api: ApiServices;
let database: TestDatabase;
let crashes: InMemoryCrashReporter;

beforeEach(async () => {
  AppConfig.instance.environment = localEnvironment(host());
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  channel = new InMemoryTokenChannel();
  // The token channel is shared with the test body, so tokens set there later reach the requests
  // of a store built on this object.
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
 * The constructor starts the tag load by itself, so the helper only waits for its result. Without
 * the wait a late tag list could drop an "all" page that a test had already filled.
 */
async function startedStore(): Promise<EventStore> {
  const session = { location: new ValueNotifier<PlaceDetail | undefined>(thamel) };
  // With events switched off the store would skip its tag, feed and ticket loads, and the wait
  // below would never be met.
  const config = remoteConfigOf({ enable_events: 'true' });
  const store = new EventStore(session, new EventService(api), new EventPurchasesDao(database.holder), () => Promise.resolve(config));
  await waitUntil(() => store.eventsByTag.value.size > 0);
  return store;
}

function titles(page: EventCampaignPaginatedView | undefined): string[] {
  return page?.results.flatMap((g) => g.events.map((e) => e.title)) ?? [];
}

test('the seeded tags follow "all"; a tag page holds the tag\'s events, the "all" page more', async () => {
  const store = await startedStore();
  const music = store.eventsByTag.value.keys().find((t) => t.name === 'Music');
  expect(store.eventsByTag.value.keys()[0]).toBe(allEventsTag());
  expect(music).toBeDefined();

  await store.loadNearYouEvents(music);
  await store.loadNearYouEvents();

  // Both sides are in alphabetical order because the order of the feed is not under test. The
  // fallback tag only satisfies the type, as the tag was found above.
  expect(titles(store.eventsByTag.value.get(music ?? allEventsTag())).sort()).toEqual(['Friday Night Live at Base Camp', 'Kathmandu Jazz Evening']);
  const all = titles(store.eventsByTag.value.get(allEventsTag()));
  expect(all).toEqual(expect.arrayContaining(['Kathmandu Jazz Evening']));
  // The tag page has exactly two titles, so more than two proves that "all" is not just that page
  // again.
  expect(all.length).toBeGreaterThan(2);
  // A failed tag load is reported and not thrown, so only the reporter would show it.
  expect(crashes.recorded).toEqual([]);
});

test('a search finds a seeded event by a word of its title; another word finds nothing', async () => {
  const store = await startedStore();

  await store.searchEvents('jazz', true);
  expect(titles(store.searchResults.value)).toEqual(['Kathmandu Jazz Evening']);

  await store.searchEvents('zzzz-nothing', true);
  // An empty list, not undefined: a search without matches still leaves a page, which replaces the
  // one held before.
  expect(store.searchResults.value?.results).toEqual([]);
});

test("a signed-in user's active tickets are stored on the device; the past ones are not", async () => {
  const tokens = await client.control('POST', 'sign-in', { userId: demoUser.userId });
  channel.accessToken = tokens.accessToken as string;
  channel.refreshToken = tokens.refreshToken as string;
  const store = await startedStore();
  // A second reader over the same database sees what the store wrote through its own.
  const dao = new EventPurchasesDao(database.holder);

  await store.loadActiveTickets(true);
  // Loaded after the active ones, so that past tickets written to the device would show up in the
  // comparison below.
  await store.loadPastTickets(true);

  const active = store.activeTickets.value?.results ?? [];
  // Guards the next check, which two empty lists would also pass.
  expect(active.length).toBeGreaterThan(0);
  expect((await dao.readAll()).map((p) => p.campaign.id)).toEqual(active.map((p) => p.campaign.id));
  expect(store.pastTickets.value?.results.length).toBeGreaterThan(0);
});
