/*
 * Checks the texts of an event's page with plain inputs and expected strings, then the two
 * functions that open its links. The link tests run against an in-memory opener, which lists what
 * was opened, and an in-memory crash reporter, which lists what was reported, so no browser is
 * involved.
 */
import { setCrashReporter } from '../core/error-reporter';
import { DateTime } from '../models/date-time';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryLinkOpener } from '../platform/link-opener';

import { openContactLink, openEventMap } from './event-detail-links';
import { contactLinkAddress, eventDateText, nprText, popularityParts, startsFromText } from './event-detail-texts';

// Whether one day or a range is shown depends on the calendar day, not on the hours between. The
// UTC row guards against a conversion to local time: at UTC+5, 20:00 and 23:00 would both fall on
// Mar 6.
test.each([
  ['a range over two months', DateTime.local(2021, 1, 5, 18), DateTime.local(2021, 2, 5, 22), 'Jan 5 to Feb 5, 2021'],
  ['a range into the next year', DateTime.local(2021, 12, 31, 18), DateTime.local(2022, 1, 1, 2), 'Dec 31 to Jan 1, 2022'],
  ['one calendar day', DateTime.local(2021, 3, 5, 9), DateTime.local(2021, 3, 5, 23, 30), 'Mar 5, 2021'],
  ['one UTC day, read in the time it carries', DateTime.utc(2021, 3, 5, 20), DateTime.utc(2021, 3, 5, 23), 'Mar 5, 2021'],
])('the dates of %s', (_, from, until, expected) => {
  expect(eventDateText(from, until)).toBe(expected);
});

test('the start hour is the en-US hour with AM or PM', () => {
  expect(startsFromText(DateTime.local(2021, 3, 5, 18, 30))).toBe('Starts From 6 PM');
  expect(startsFromText(DateTime.local(2021, 3, 5, 9))).toBe('Starts From 9 AM');
});

// The two sides of the limit: 10 still gives no line, 11 is the first number that does.
test.each([
  [10, undefined],
  [11, { count: '11+', rest: ' Peoples are going' }],
])('%i others going gives %j', (sold, expected) => {
  expect(popularityParts(sold)).toEqual(expected);
});

test('prices are the amounts charged, rounded half away from zero', () => {
  expect(nprText(1500)).toBe('NPR 1500/-');
  expect(nprText(1200.5)).toBe('NPR 1201/-');
  expect(nprText(3 * 500.0)).toBe('NPR 1500/-');
});

// The first row is cut at its first "/": "instagram.com" becomes the host and "kathmandu/jazz" the
// path. In the last row the path is empty, so the slash is dropped.
test.each([
  ['a host and two path segments', 'instagram.com/kathmandu/jazz', 'https://instagram.com/kathmandu/jazz'],
  ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['a host alone', 'facebook.com', 'https://facebook.com'],
  ['a host with a trailing slash', 'example.com/', 'https://example.com'],
])('a contact link made of %s (%s) opens as %s', (_, link, expected) => {
  expect(contactLinkAddress(link)).toBe(expected);
});

describe('opening the links', () => {
  let crashes: InMemoryCrashReporter;
  beforeEach(() => {
    crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['a text that is no address', 'bad host/%zz'],
  ])('%s is refused and reported, never opened', async (_, link) => {
    const links = new InMemoryLinkOpener();
    // The await must settle normally: a refused link ends in a report, not in a rejection for the
    // caller.
    await openContactLink(links, link);
    expect(links.opened).toEqual([]);
    expect(crashes.recorded).toHaveLength(1);
  });

  test('the map address opens as it stands; a failing opener is reported', async () => {
    const links = new InMemoryLinkOpener();
    await openEventMap(links, 'https://maps.example/?e=1');
    expect(links.opened).toEqual(['https://maps.example/?e=1']);
    links.failure = new Error('no browser');
    await openEventMap(links, 'https://maps.example/?e=2');
    // One report for two calls: the first opening succeeded and added none.
    expect(crashes.recorded).toHaveLength(1);
  });
});
