/*
 * Checks the paged campaign listing and its request bodies by reading JSON into records, changing
 * them through builders and writing them back. Page tests cover counting campaigns over groups,
 * merging a further page and what the merged page shares with the held one. Request tests fix the
 * order of the written keys and which missing field a failed build names. Failures met while
 * reading JSON are unwrapped with readCause first, while failures of a direct build are inspected
 * as they are.
 */
import { GeoLocationView } from '../core';
import { DateTime } from '../date-time';
import { NestedFieldError, NullFieldError } from '../errors';
import { failureOf, keysOf, readCause, readJson, writeJson } from '../core/test-support';
import {
  CouponCampaignBusinessView,
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  GetHotDealsData,
  SearchCouponCampaignsMatchingData,
  withFurtherCouponPage,
} from './coupon-campaign-page';
import { campaignJson, couponBusinessJson, endDate, geoLocationJson, startDate } from './record-fixtures';
import { NoElementError } from './sum-without-start';

/**
 * Campaign ids restart at 1 in each group, so ids repeat across the groups of a page; counting and
 * merging go by list entries and do not care.
 */
const group = (coupons: number, name = 'Momo House') => ({
  business: { ...couponBusinessJson, name },
  coupons: Array.from({ length: coupons }, (_, i) => ({ ...campaignJson, id: i + 1 })),
});
const readPage = (json: unknown) => readJson(CouponCampaignPaginatedView.serializer, json);
const location = GeoLocationView.create((b) => {
  b.lat = '27.7';
  b.lon = '85.3';
});

describe('campaignCount', () => {
  test.each([
    [[3, 2], 5],
    [[4, 0, 1], 5],
    [[0], 0],
    [[7], 7],
  ])('groups of %p campaigns count %p', (sizes, count) => {
    // The count adds the list lengths of the groups, so sizes 4, 0 and 1 give 5. A single group
    // without coupons still supplies a 0 to add, which is why it counts 0 where a page without
    // groups fails.
    expect(readPage({ results: sizes.map((n) => group(n)) }).campaignCount).toBe(count);
  });

  test('a page without groups has nothing to count and fails with the no-element error', () => {
    const page = readPage({});
    expect(page.results).toEqual([]);
    // The getter has to be read inside the function, so that the error is raised where failureOf
    // can catch it.
    const error = failureOf(() => page.campaignCount);
    expect(error).toBeInstanceOf(NoElementError);
    expect(String(error)).toBe('Bad state: No element');
  });
});

describe('rebuild and merging a further page', () => {
  const first = readPage({ results: [group(2, 'A')], fromTime: startDate });
  const second = readPage({ results: [group(1, 'B'), group(3, 'C')], fromTime: endDate });

  test('without an update, or with one that changes nothing, rebuild gives the same page', () => {
    // Identity is checked, not equality: callers may compare references to see whether anything
    // changed.
    expect(first.rebuild()).toBe(first);
    expect(first.rebuild(() => undefined)).toBe(first);
  });

  test('a near-you merge appends the groups and takes the new fromTime; the held page keeps its own', () => {
    const merged = withFurtherCouponPage(first, second, { takeFromTime: true });
    expect(merged.results.map((g) => g.business.name)).toEqual(['A', 'B', 'C']);
    expect(merged.fromTime?.equals(second.fromTime)).toBe(true);
    // Two campaigns held plus one and three from the further page make 6.
    expect(merged.campaignCount).toBe(6);
    // The groups are added to a builder's list, so the page it was made from must still show its
    // single group.
    expect(first.results.map((g) => g.business.name)).toEqual(['A']);
    expect(first.fromTime?.equals(DateTime.parse(startDate).toUtc())).toBe(true);
  });

  test('a search merge keeps the held fromTime', () => {
    const merged = withFurtherCouponPage(first, second, { takeFromTime: false });
    expect(merged.results).toHaveLength(3);
    // The update leaves fromTime untouched here, so the very same object is carried over, not just
    // an equal one.
    expect(merged.fromTime).toBe(first.fromTime);
  });

  test('the merged page shares the groups and their lists; untouched lists are not copied', () => {
    const merged = withFurtherCouponPage(first, second, { takeFromTime: true });
    expect(merged.results[0]).toBe(first.results[0]);
    expect(merged.results[1]).toBe(second.results[0]);
    expect(merged.results[2]?.coupons).toBe(second.results[1]?.coupons);
    // Setting fromTime alone leaves the results builder unused, and the rebuilt page then keeps
    // the held list itself.
    const retimed = first.rebuild((b) => {
      b.fromTime = second.fromTime;
    });
    expect(retimed.results).toBe(first.results);
  });

  // The two pages are read separately, so equality has to come from comparing nested groups and
  // times by value.
  test('pages with the same groups and fromTime are equal with one hash; without fromTime on one side they differ', () => {
    const again = readPage({ results: [group(2, 'A')], fromTime: startDate });
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    expect(readPage({ results: [group(2, 'A')] }).equals(first)).toBe(false);
  });

  test('a page built from a new builder has no groups and no fromTime', () => {
    const page = CouponCampaignPaginatedView.fromUpdates();
    expect(page.results).toEqual([]);
    expect(page.fromTime).toBeUndefined();
  });
});

describe('business groups', () => {
  test('a group without coupons reads with an empty list', () => {
    expect(readJson(CouponCampaignBusinessView.serializer, { business: couponBusinessJson }).coupons).toEqual([]);
  });

  test.each([
    ['missing', {}],
    ['null', { business: null }],
  ])('a group whose business is %s fails with the nested-field error', (_case, json) => {
    // Both cases end the same way: no business was set, so building an empty one fails at its
    // first required field, id, and that failure is wrapped under the name of the outer field.
    const cause = readCause(failureOf(() => readJson(CouponCampaignBusinessView.serializer, { ...json, coupons: [] })));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'CouponCampaignBusinessView', fieldName: 'business' });
    expect(cause.message).toContain('"CouponBusinessView" without a value for required field "id"');
  });

  test('a campaign lacking a field fails the whole page', () => {
    // The faulty campaign is the second of the second group. One bad entry is not skipped, and the
    // cause names the campaign record instead of the page or group around it.
    const bad = { business: couponBusinessJson, coupons: [campaignJson, { ...campaignJson, title: undefined }] };
    const cause = readCause(failureOf(() => readPage({ results: [group(1), bad] })));
    expect(cause).toMatchObject({ recordName: 'CouponCampaignView', fieldName: 'title' });
  });
});

describe('request wire orders', () => {
  const nearYou = (update: (b: ReturnType<typeof GetCouponCampaignsNearYouData.newBuilder>) => void) =>
    writeJson(GetCouponCampaignsNearYouData.serializer, GetCouponCampaignsNearYouData.fromUpdates(update));

  test('a near-you request puts location first, then count and skip', () => {
    const json = nearYou((b) => {
      b.location.replace(location);
      b.count = 10;
      b.skip = 0;
    });
    expect(JSON.stringify(json)).toBe('{"location":{"lat":"27.7","lon":"85.3"},"count":10,"skip":0}');
  });

  // Keys follow the record's declaration, not the assignments. The location is also filled in here
  // field by field through its nested builder, where the test above replaces it whole.
  test('createdBefore and categoryId follow skip, in that order, whatever order they are set in', () => {
    const json = nearYou((b) => {
      b.categoryId = 4;
      b.createdBefore = DateTime.parse(startDate).toUtc();
      b.skip = 20;
      b.count = 10;
      b.location.lat = '27.7';
      b.location.lon = '85.3';
    });
    expect(keysOf(json)).toEqual(['location', 'count', 'skip', 'createdBefore', 'categoryId']);
    // The time goes out in UTC, so this comparison needs the fixture's startDate to be in exactly
    // the written form.
    expect((json as Record<string, unknown>).createdBefore).toBe(startDate);
  });

  // Required fields are written before optional ones. That is why location, though declared last
  // in the search record, comes straight after skip and ahead of query.
  test.each([
    ['with a query', { query: 'momo' }, ['count', 'skip', 'location', 'query']],
    ['with a query and createdBefore', { query: 'momo', createdBefore: startDate }, ['count', 'skip', 'location', 'query', 'createdBefore']],
    ['with neither', {}, ['count', 'skip', 'location']],
  ])('a search request %s writes %p', (_case, extra, keys) => {
    // The input keys are deliberately given in a different order from the expected output, so the
    // order cannot simply be carried through from the JSON.
    const request = readJson(SearchCouponCampaignsMatchingData.serializer, { ...extra, location: geoLocationJson, skip: 0, count: 10 });
    expect(keysOf(writeJson(SearchCouponCampaignsMatchingData.serializer, request))).toEqual(keys);
  });

  test('a hot-deals request writes only location', () => {
    const request = GetHotDealsData.fromUpdates((b) => b.location.replace(location));
    expect(writeJson(GetHotDealsData.serializer, request)).toEqual({ location: { lat: '27.7', lon: '85.3' } });
  });
});

describe('request build failures', () => {
  // Rows hold functions because fromUpdates builds at once and would throw while the table is
  // being made. Nested records are built before plain fields are checked: a search lacking both
  // count and location reports location, although count is declared first. Among plain fields the
  // first missing one is named, so near-you without count and skip reports count.
  test.each([
    [
      'near-you without a location',
      () => GetCouponCampaignsNearYouData.fromUpdates((b) => ((b.count = 10), (b.skip = 0))),
      NestedFieldError,
      ['GetCouponCampaignsNearYouData', 'location'],
    ],
    [
      'near-you without count',
      () => GetCouponCampaignsNearYouData.fromUpdates((b) => (b.location.replace(location), (b.skip = 0))),
      NullFieldError,
      ['GetCouponCampaignsNearYouData', 'count'],
    ],
    [
      'near-you without count and skip',
      () => GetCouponCampaignsNearYouData.fromUpdates((b) => b.location.replace(location)),
      NullFieldError,
      ['GetCouponCampaignsNearYouData', 'count'],
    ],
    [
      'search without count and location',
      () => SearchCouponCampaignsMatchingData.fromUpdates((b) => (b.skip = 0)),
      NestedFieldError,
      ['SearchCouponCampaignsMatchingData', 'location'],
    ],
    [
      'search without skip',
      () => SearchCouponCampaignsMatchingData.fromUpdates((b) => (b.location.replace(location), (b.count = 10))),
      NullFieldError,
      ['SearchCouponCampaignsMatchingData', 'skip'],
    ],
    ['hot deals without a location', () => GetHotDealsData.fromUpdates(), NestedFieldError, ['GetHotDealsData', 'location']],
  ])('%s fails', (_case, make, kind, [recordName, fieldName]) => {
    const error = failureOf(make);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ recordName, fieldName });
  });

  test('a null location in a request read from JSON fails like a missing one', () => {
    // Null does not count as a given location; the read goes on to build an empty one, which fails
    // on its own required fields.
    const cause = readCause(failureOf(() => readJson(GetHotDealsData.serializer, { location: null })));
    expect(cause).toMatchObject({ recordName: 'GetHotDealsData', fieldName: 'location' });
  });
});
