/*
 * Checks pages of event campaigns grouped by business, the two request bodies that ask for them,
 * and the tags that select them. JSON goes in through readJson and out through writeJson, while
 * requests and tags are also built directly with fromUpdates. An error from a direct build is
 * examined as it is; one from reading JSON is first unwrapped with readCause. Several tests use
 * toBe on purpose, because they check that the very same object comes back or is shared.
 */
import { GeoLocationView } from '../core';
import { NestedFieldError, NullFieldError } from '../errors';
import { RecordMap } from '../record-map';
import { failureOf, keysOf, readCause, readJson, writeJson } from '../core/test-support';
import {
  allEventsTag,
  EventCampaignBusinessView,
  EventCampaignPaginatedView,
  EventCampaignTags,
  EventTag,
  GetEventCampaignsNearYouData,
  SearchEventCampaignsMatchingData,
  withFurtherEventPage,
} from './event-page';
import { endDate, eventBusinessJson, eventCampaignJson, geoLocationJson, startDate } from './record-fixtures';
import { NoElementError } from './sum-without-start';

/**
 * Event ids run from 1 within each group, so two groups repeat the same ids and are told apart by
 * business name. With 0 events the group is still valid and has an empty list.
 */
const group = (events: number, name = 'Lakeside Events') => ({
  business: { ...eventBusinessJson, name },
  events: Array.from({ length: events }, (_, i) => ({ ...eventCampaignJson, id: i + 1 })),
});
const readPage = (json: unknown) => readJson(EventCampaignPaginatedView.serializer, json);
/**
 * Coordinates are texts, so the request test below can expect exactly these digits in the JSON.
 */
const location = GeoLocationView.create((b) => {
  b.lat = '27.7';
  b.lon = '85.3';
});
const tag = (id: number, name: string) => readJson(EventTag.serializer, { id, name });

describe('EventCampaignPaginatedView', () => {
  test('a page with only fromTime has no groups; one with only results has no fromTime and writes none', () => {
    expect(readPage({ fromTime: startDate }).results).toEqual([]);
    const page = readPage({ results: [group(1)] });
    expect(page.fromTime).toBeUndefined();
    // An absent optional field leaves no key at all, rather than a key with null.
    expect(keysOf(writeJson(EventCampaignPaginatedView.serializer, page))).toEqual(['results']);
  });

  test('groups of 4, 0 and 1 events count 5', () => {
    // The empty group adds 0 without ending the sum: 4 + 0 + 1 = 5.
    expect(readPage({ results: [group(4), group(0), group(1)] }).campaignCount).toBe(5);
  });

  test('a page without groups fails to count', () => {
    // Building the page succeeds, as results defaults to an empty list. It is the getter that
    // throws, because its sum has no start value to fall back on.
    expect(failureOf(() => EventCampaignPaginatedView.fromUpdates().campaignCount)).toBeInstanceOf(NoElementError);
  });

  test('rebuild without an update gives back the given page', () => {
    const page = readPage({ results: [group(1)] });
    // Identity, not just equality: a rebuild that changes nothing makes no new page.
    expect(page.rebuild()).toBe(page);
  });

  test('a merge puts the old groups first, then the new, and leaves the given page unchanged', () => {
    // The two pages differ in name, event count and fromTime, so each assertion can tell which
    // page a value came from.
    const held = readPage({ results: [group(1, 'A')], fromTime: startDate });
    const further = readPage({ results: [group(2, 'B')], fromTime: endDate });
    const nearYou = withFurtherEventPage(held, further, { takeFromTime: true });
    expect(nearYou.results.map((g) => g.business.name)).toEqual(['A', 'B']);
    expect(nearYou.fromTime).toBe(further.fromTime);
    // The groups are taken over with their event lists shared, not copied.
    expect(nearYou.results[1]?.events).toBe(further.results[0]?.events);
    expect(withFurtherEventPage(held, further, { takeFromTime: false }).fromTime).toBe(held.fromTime);
    // Two merges have run by now, and the held page still has its one group: the builder does not
    // write into the value it started from.
    expect(held.results).toHaveLength(1);
  });
});

describe('EventCampaignBusinessView', () => {
  test('without business it fails naming business, carrying the business record\'s id error', () => {
    // With no business key the nested business builder stays empty and fails at its first required
    // field, id. The outer record reports this under its own field name.
    const cause = readCause(failureOf(() => readJson(EventCampaignBusinessView.serializer, { events: [] })));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'EventCampaignBusinessView', fieldName: 'business' });
    // The inner error is kept as text, so it is compared with the printed form of an equal error.
    expect((cause as NestedFieldError).inner).toBe(new NullFieldError('EventBusinessView', 'id').toString());
  });

  test('a business lacking name fails with the business record\'s null-field error', () => {
    // Here the business key is present but incomplete. The business then fails in its own read,
    // before the outer record is built, so the cause names EventBusinessView directly.
    const { name: _name, ...business } = eventBusinessJson;
    const cause = readCause(failureOf(() => readJson(EventCampaignBusinessView.serializer, { business })));
    expect(cause).toMatchObject({ recordName: 'EventBusinessView', fieldName: 'name' });
  });

  test('an event without title inside events fails the whole reply', () => {
    const { title: _title, ...event } = eventCampaignJson;
    const cause = readCause(failureOf(() => readPage({ results: [{ business: eventBusinessJson, events: [event] }] })));
    expect(cause).toMatchObject({ recordName: 'EventCampaignView', fieldName: 'title' });
  });
});

describe('event requests', () => {
  test('a near-you request writes location, count, skip; a tag adds eventCampaignTag with its name', () => {
    // Calling it without a name sets eventCampaignTag to undefined, which must have the same
    // effect as never setting it.
    const make = (name?: string) =>
      GetEventCampaignsNearYouData.fromUpdates((b) => {
        b.location.replace(location);
        b.count = 10;
        b.skip = 0;
        b.eventCampaignTag = name;
      });
    // Comparing the whole text fixes the key order and shows that no optional key was written; an
    // object match would check neither.
    expect(JSON.stringify(writeJson(GetEventCampaignsNearYouData.serializer, make()))).toBe(
      '{"location":{"lat":"27.7","lon":"85.3"},"count":10,"skip":0}',
    );
    const music = tag(2, 'music');
    // The request carries the tag's name only; its id 2 is not sent.
    expect(writeJson(GetEventCampaignsNearYouData.serializer, make(music.name))).toMatchObject({ eventCampaignTag: 'music' });
  });

  test('a near-you request without location and count fails naming location', () => {
    // Count is missing as well, but location is declared first and so is the one named. The
    // message goes on to lat, the first required field of the location.
    const error = failureOf(() => GetEventCampaignsNearYouData.fromUpdates((b) => (b.skip = 0)));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'GetEventCampaignsNearYouData', fieldName: 'location' });
    expect(error.message).toContain('"GeoLocationView" without a value for required field "lat"');
  });

  test('a search request writes count, skip, location, query, createdBefore; without a query, no query key', () => {
    // The keys are given in reverse of the expected output, so the order written must come from
    // the record and not from the input.
    const json = { createdBefore: startDate, query: 'jazz', location: geoLocationJson, skip: 4, count: 10 };
    const full = readJson(SearchEventCampaignsMatchingData.serializer, json);
    expect(keysOf(writeJson(SearchEventCampaignsMatchingData.serializer, full))).toEqual(['count', 'skip', 'location', 'query', 'createdBefore']);
    // Setting an optional field to undefined clears it, and its key is gone from the JSON.
    const noQuery = full.rebuild((b) => (b.query = undefined));
    expect(keysOf(writeJson(SearchEventCampaignsMatchingData.serializer, noQuery))).toEqual(['count', 'skip', 'location', 'createdBefore']);
    const lines = full.toString().split('\n');
    // The text form follows declaration order, where location is last, while the wire form above
    // puts it before the optional query and createdBefore.
    expect(lines.findIndex((l) => l.startsWith('  location='))).toBeGreaterThan(lines.findIndex((l) => l.startsWith('  createdBefore=')));
  });

  test('a search request without skip fails naming skip', () => {
    const error = failureOf(() => SearchEventCampaignsMatchingData.fromUpdates((b) => (b.location.replace(location), (b.count = 10))));
    expect(error).toMatchObject({ recordName: 'SearchEventCampaignsMatchingData', fieldName: 'skip' });
  });
});

describe('event tags', () => {
  test('allEventsTag is id 0 and "all", the same value at every use', () => {
    expect(allEventsTag()).toBe(allEventsTag());
    expect(allEventsTag().id).toBe(0);
    expect(allEventsTag().name).toBe('all');
  });

  // Equality needs both id and name, and the name is case-sensitive. The last row shows that the
  // name "all" alone is not enough.
  test.each([
    [0, 'all', true],
    [0, 'All', false],
    [0, 'music', false],
    [1, 'all', false],
  ])('a server tag %p %p equals allEventsTag: %p', (id, name, equal) => {
    expect(tag(id, name).equals(allEventsTag())).toBe(equal);
  });

  test('a tag built without name fails naming EventTag and name', () => {
    expect(failureOf(() => EventTag.fromUpdates((b) => (b.id = 3)))).toMatchObject({ recordName: 'EventTag', fieldName: 'name' });
  });

  test('tags without the key read as []; a tag without id fails the reply naming it', () => {
    expect(readJson(EventCampaignTags.serializer, {}).tags).toEqual([]);
    const cause = readCause(failureOf(() => readJson(EventCampaignTags.serializer, { tags: [{ name: 'music' }] })));
    expect(cause).toMatchObject({ recordName: 'EventTag', fieldName: 'id' });
  });

  // Each call of tag makes a new object, which a plain Map would not find because it compares
  // object keys by identity. RecordMap looks them up by equality.
  test('pages kept by tag are found again with a tag read anew', () => {
    const pages = new RecordMap<EventTag, string>();
    pages.set(allEventsTag(), 'all events').set(tag(2, 'music'), 'music');
    expect(pages.get(tag(0, 'all'))).toBe('all events');
    expect(pages.get(tag(2, 'music'))).toBe('music');
    expect(pages.get(tag(2, 'Music'))).toBeUndefined();
    pages.set(tag(2, 'music'), 'music, page 2');
    // Setting an equal tag replaces the value under the existing key, so there are still two
    // entries.
    expect(pages.size).toBe(2);
    expect(pages.keys()[0]).toBe(allEventsTag());
  });
});
