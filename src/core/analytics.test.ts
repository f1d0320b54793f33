/*
 * Covers the path of an event from enum member to analytics client: first the name each member is
 * sent under, then the switch that decides whether anything is sent, and last what happens when a
 * send fails. In-memory clients record the calls, so the checks read plain arrays instead of
 * reaching a real service.
 */
import { InMemoryAnalyticsClient } from '../platform/analytics-client';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { settle } from '../testing/environments';

import { Analytics } from './analytics';
import { setCrashReporter } from './error-reporter';
import { FirebaseEvent, analyticsEventName } from './firebase-event';

/** The naming rule: lower case with "_" before each former capital. */
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

describe('event names', () => {
  // The set drops repeats, so its size equals the list's length only when no two events share a
  // name.
  test('36 events, each with a distinct name analytics accepts', () => {
    const names = FirebaseEvent.values.map((event) => analyticsEventName(event));
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
    for (const name of names) {
      // Letters, digits and "_", starting with a letter, at most 40 long, no reserved prefix.
      expect(name).toMatch(/^[a-z][a-z0-9_]{0,39}$/);
      expect(name).not.toMatch(/^(firebase_|google_|ga_)/);
    }
  });

  // Filtering for names that break the snake-case rule yields the exceptions themselves:
  // signupComppleted would become signup_comppleted but is sent as signup_completed. A new
  // mismatch lengthens the list and fails the test.
  test('names follow the members, except two spelt right', () => {
    const differing = FirebaseEvent.values.filter((event) => analyticsEventName(event) !== snake(event.name));
    expect(differing.map((event) => [event.name, analyticsEventName(event)])).toEqual([
      ['signupComppleted', 'signup_completed'],
      ['messageNoticiationOpened', 'message_notification_opened'],
    ]);
  });

  // The first, a middle and the last index are pinned, so inserting or reordering members shows up
  // here.
  test.each([
    [FirebaseEvent.skippedLogin, 0, 'skipped_login'],
    [FirebaseEvent.changedLocation, 32, 'changed_location'],
    [FirebaseEvent.trackingAuthorized, 35, 'tracking_authorized'],
  ])('%s is member %d, sent as %s', (event, index, name) => {
    expect(event.index).toBe(index);
    expect(analyticsEventName(event)).toBe(name);
  });

  test('no event, no name', () => {
    expect(analyticsEventName(undefined)).toBe('');
  });
});

describe('Analytics', () => {
  test('with the switch on, the name and parameters are sent', async () => {
    const client = new InMemoryAnalyticsClient();
    const analytics = new Analytics(client, () => true);
    await analytics.logAnalyticsEvent(FirebaseEvent.browsedCategory, { CouponId: 12 });
    await analytics.logAnalyticsEvent(FirebaseEvent.watchedStory);
    expect(client.logged).toEqual([
      { name: 'browsed_category', params: { CouponId: 12 } },
      { name: 'watched_story', params: undefined },
    ]);
  });

  // The result must be undefined itself, not a promise resolving to it, because log tests for
  // undefined before handing the send on.
  test('with the switch off, nothing is sent and no promise is given', () => {
    const client = new InMemoryAnalyticsClient();
    const analytics = new Analytics(client, () => false);
    for (const event of FirebaseEvent.values) {
      expect(analytics.logAnalyticsEvent(event, { a: 1 })).toBeUndefined();
    }
    expect(client.logged).toEqual([]);
  });

  test('the collection switch goes to the client', async () => {
    const client = new InMemoryAnalyticsClient();
    await new Analytics(client, () => false).setCollectionEnabled(false);
    expect(client.collectionSwitches).toEqual([false]);
  });

  test('log sends without waiting; a failed send is reported, not thrown', async () => {
    const crashes = new InMemoryCrashReporter();
    // The reporter is set for the whole module, so it must be in place before the failing send.
    setCrashReporter(crashes);
    // Silences console.error for the failure provoked below; restoreAllMocks at the end puts it
    // back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const client = new InMemoryAnalyticsClient();
    client.logEvent = () => Promise.reject(failure);
    // This proves only that nothing is thrown synchronously; the rejection arrives later.
    expect(() => new Analytics(client, () => true).log(FirebaseEvent.watchedStory)).not.toThrow();
    // log returns no promise to await, so pending work must run before the reporter is read.
    await settle();
    expect(crashes.recorded).toEqual([{ error: failure, stack: failure.stack }]);
    jest.restoreAllMocks();
  });
});
