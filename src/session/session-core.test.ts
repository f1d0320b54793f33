/*
 * Exercises the session manager as a state machine over loading, guest, user and business,
 * together with the work that hangs on its transitions: tokens, stored purchases, the chosen
 * business, push registration and location. A test scripts the replies of a local backend, builds
 * a harness with the tokens and stores it needs, calls the manager, then reads its notifiers and
 * the recorded requests, crashes and log lines. Some work outlives the promise a call returns, so
 * tests wait for a state with settleUntil, and use settle before asserting that nothing further
 * happened. The exact counts rely on those records being empty when a test starts.
 */
import { AppException } from '../api/app-exception';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { EventPurchasesDao } from '../database/event-purchases-dao';
import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { openTestDatabase, type TestDatabase } from '../database/test-database';
import { businessMemberJson, authUserJson } from '../models/core/record-fixtures';
import { PlaceDetail } from '../models/core/places';
import { AuthUserView } from '../models/core/users';
import { jsonSerializers } from '../models/registry';
import { InMemoryAppleSignIn } from '../platform/apple-sign-in';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { settle } from '../testing/environments';
import { jsonReply, type FixtureReply, type ReceivedRequest } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';

import { prefBusinessKey } from './preferences-store';
import { CountingCouponPurchases, FailingTokenChannel, localBackendForTests, nowMs, sessionHarness, settleUntil, type SessionHarness } from './session-harness';

/**
 * The renewal test recognises the old token by this exact text; the renewed one is made with 7200
 * instead of 3600 and therefore differs.
 */
const accessToken = userToken('7', nowMs, 3600);
/**
 * A function, so that each test gets a channel of its own; a refused renewal empties the channel
 * it is given.
 */
const signedIn = () => new InMemoryTokenChannel({ accessToken, refreshToken: 'refresh-7' });

const business = { ...businessMemberJson, id: 12 };
const otherBusiness = { ...businessMemberJson, id: 30, name: 'Tea Corner' };
/**
 * The order matters: tests take memberships[0] as business 12 and memberships[1] as business 30.
 */
const userJson = { ...authUserJson, memberships: [business, otherBusiness] };

const local = localBackendForTests();

/** Answers "account/me" with `me`, every other path with `others` (200 {"data": true} by default). */
function backend(me: FixtureReply | (() => FixtureReply), others?: (request: ReceivedRequest) => FixtureReply): void {
  // The handler runs per request, so a function passed as `me` can answer successive attempts
  // differently.
  local.fixture.reply((request) => {
    if (request.url === '/api/account/me') {
      return typeof me === 'function' ? me() : me;
    }
    return others?.(request) ?? jsonReply(200, { data: true });
  });
}

/**
 * Each load attempt asks for this path once, which makes the count the number of attempts.
 */
const meRequests = () => local.fixture.received.filter((r) => r.url === '/api/account/me').length;
const logLines = () => local.log.mock.calls.map((call) => String(call[0]));
const states = (h: SessionHarness) => h.manager.sessionState.value.name;

/**
 * Only the coupon deletion fails here, so a test can expect exactly one report.
 */
class FailingDeletions extends CountingCouponPurchases {
  override deleteAll(): Promise<number> {
    return Promise.reject(new Error('disk full'));
  }
}

/** Stores one coupon and one ticket purchase in `database`; gives the access objects over it. */
async function storeOnePurchaseOfEach(database: TestDatabase): Promise<{ coupons: CouponPurchasesDao; tickets: EventPurchasesDao }> {
  const coupons = new CouponPurchasesDao(database.holder);
  const tickets = new EventPurchasesDao(database.holder);
  // The campaign and the ticket share this one type object, so the stored purchase is consistent
  // in itself.
  const type = ticketType(5, 9);
  await coupons.saveAll([couponPurchase(1)]);
  await tickets.saveAll([ticketPurchase(eventCampaign(9, [type]), eventBusiness(4), [ticket(1, type)])]);
  return { coupons, tickets };
}

describe('loadSession', () => {
  test('without a stored access token it goes straight to guest, sending nothing', async () => {
    const h = sessionHarness();
    await h.manager.loadSession();
    expect(states(h)).toBe('guest');
    // The guest decision rests on the missing token alone, without asking the backend.
    expect(local.fixture.received).toHaveLength(0);
  });

  test('without a stored access token the stored purchases are deleted before guest is published', async () => {
    const database = await openTestDatabase();
    try {
      const { coupons, tickets } = await storeOnePurchaseOfEach(database);
      const h = sessionHarness({ couponPurchases: coupons, eventPurchases: tickets });
      let seenByGuest: Promise<number[]> | undefined;
      h.manager.sessionState.subscribe(() => {
        // The reads start inside the notification. Counting only after loadSession would also pass
        // if the purchases were deleted after guest had been published.
        seenByGuest = Promise.all([coupons.readAll(), tickets.readAll()]).then(([c, t]) => [c.length, t.length]);
      });
      await h.manager.loadSession();
      expect(states(h)).toBe('guest');
      expect(await seenByGuest).toEqual([0, 0]);
      expect(local.crashes.recorded).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so the database is not left open for later tests.
      await database.dispose();
    }
  });

  // The last column is the number of purchases left in each store, and it also selects the
  // expected state: 1 means user, 0 means guest. A granted renewal delivers its new token in the
  // BearerToken cookie.
  test.each<[string, FixtureReply, number]>([
    ['refused: the stored purchases go with the tokens', jsonReply(401, { error: 'Refresh token revoked' }), 0],
    ['granted: they stay', { status: 200, headers: { 'Set-Cookie': `BearerToken=${userToken('7', nowMs, 7200)}; path=/` }, body: '{}' }, 1],
  ])('a 401 to a usable token renews it; a renewal %s', async (_case, renewal, kept) => {
    const database = await openTestDatabase();
    try {
      const { coupons, tickets } = await storeOnePurchaseOfEach(database);
      const channel = signedIn();
      local.fixture.reply((request) => {
        if (request.url === '/api/account/renewtoken') {
          return renewal;
        }
        // Any request with the old token is turned away and any other is given the user. After a
        // granted renewal, the load therefore succeeds only if it is repeated with the new token.
        return request.header('Authorization') === `Bearer ${accessToken}` ? jsonReply(401, { error: 'Token expired' }) : jsonReply(200, { data: userJson });
      });
      const h = sessionHarness({ channel, couponPurchases: coupons, eventPurchases: tickets });
      await h.manager.loadSession();
      // With a granted renewal the condition holds at once. With a refused one it waits until the
      // refresh token is gone, and settle then gives the deletions time to finish.
      await settleUntil(() => kept === 1 || channel.refreshToken === undefined);
      await settle();
      expect([(await coupons.readAll()).length, (await tickets.readAll()).length]).toEqual([kept, kept]);
      expect(states(h)).toBe(kept === 1 ? 'user' : 'guest');
      expect(local.crashes.recorded).toEqual([]);
      h.manager.dispose();
    } finally {
      await database.dispose();
    }
  });

  test('without a stored access token a failed deletion is reported and the start ends as guest', async () => {
    const h = sessionHarness({ couponPurchases: new FailingDeletions() });
    await h.manager.loadSession();
    expect(states(h)).toBe('guest');
    // One report and a guest state together show that the failure neither vanishes nor stops the
    // start.
    expect(local.crashes.recorded.map((r) => String(r.error))).toEqual(['Error: disk full']);
  });

  test('an unreachable backend: five attempts, four retry lines, then guest', async () => {
    backend({ status: 503, body: 'down' });
    const h = sessionHarness({ channel: signedIn() });
    await h.manager.loadSession();
    // The first attempt has completed; its retries go on without it.
    expect(states(h)).toBe('loading');
    // Attempts 1 to 4 each log a retry line; the fifth failure logs none and gives up as guest,
    // hence five requests but four lines.
    await settleUntil(() => states(h) === 'guest');
    // Leaves time for a sixth attempt to show up before the requests are counted.
    await settle();
    expect(meRequests()).toBe(5);
    expect(logLines().filter((line) => line.startsWith('Load Session'))).toEqual([
      'Load Session Attempt: 1. Retrying ...',
      'Load Session Attempt: 2. Retrying ...',
      'Load Session Attempt: 3. Retrying ...',
      'Load Session Attempt: 4. Retrying ...',
    ]);
  });

  test('a 401 answer whose renewal is refused ends as guest at once, without a retry', async () => {
    // Both the user request and the renewal get a 401, so the load has no way to obtain a working
    // token.
    backend(jsonReply(401, { error: 'Token revoked' }), () => jsonReply(401, { error: 'Refresh token revoked' }));
    const h = sessionHarness({ channel: signedIn() });
    // A user is put in place first, so that the empty user below proves it was cleared and not
    // merely never set.
    h.manager.setUser(decodeUser(userJson));
    await h.manager.loadSession();
    expect(states(h)).toBe('guest');
    expect(h.manager.user.value).toBeUndefined();
    // A retry would run after loadSession has returned, so the count is taken only once things are
    // quiet.
    await settle();
    expect(meRequests()).toBe(1);
    expect(logLines().filter((line) => line.startsWith('Load Session'))).toEqual([]);
  });

  test('a retry that succeeds ends in the loaded session', async () => {
    let answers = 0;
    // Answers 1 and 2 are failures and answer 3 carries the user, which gives the three requests
    // expected below.
    backend(() => (++answers < 3 ? { status: 500, body: '' } : jsonReply(200, { data: userJson })));
    const h = sessionHarness({ channel: signedIn() });
    await h.manager.loadSession();
    await settleUntil(() => states(h) === 'user');
    expect(meRequests()).toBe(3);
    expect(h.manager.user.value?.userId).toBe(7);
  });

  test.each<[string, Record<string, string>, string, number | undefined, boolean | undefined, string | undefined]>([
    // case, stored preferences, state, business id, e-mail unverified, stored business key after
    ['a stored business among the memberships', { [prefBusinessKey]: '30' }, 'business', 30, undefined, '30'],
    ['a stored business the user no longer belongs to', { [prefBusinessKey]: '99' }, 'user', undefined, false, undefined],
    ['no stored business', {}, 'user', undefined, false, undefined],
  ])('%s', async (_case, preferences, state, businessId, unverified, storedAfter) => {
    backend(jsonReply(200, { data: userJson }));
    const h = sessionHarness({ channel: signedIn(), preferences });
    await h.manager.loadSession();
    // Removing a stored id runs on after the store's own call has resolved, so the preferences are
    // read only after settling.
    await settle();
    expect(states(h)).toBe(state);
    expect(h.manager.user.value?.userId).toBe(7);
    expect(h.manager.business.value?.id).toBe(businessId);
    expect(h.manager.emailUnverified.value).toBe(unverified);
    expect(h.preferences.items.get(prefBusinessKey)).toBe(storedAfter);
  });

  test('a user whose e-mail is not verified: user session with the e-mail flag set', async () => {
    backend(jsonReply(200, { data: { ...userJson, isEmailVerified: false } }));
    const h = sessionHarness({ channel: signedIn() });
    await h.manager.loadSession();
    expect(states(h)).toBe('user');
    expect(h.manager.emailUnverified.value).toBe(true);
  });

  test('reloadSession goes through loading', async () => {
    backend(jsonReply(200, { data: userJson }));
    const h = sessionHarness({ channel: signedIn() });
    const seen: string[] = [];
    // Records the state at each notification, so an extra or repeated one would lengthen the list
    // and fail the test.
    h.manager.sessionState.subscribe(() => seen.push(states(h)));
    await h.manager.reloadSession();
    expect(seen).toEqual(['loading', 'user']);
  });
});

/** The user record as the backend sends it. */
function decodeUser(json: object): AuthUserView {
  return jsonSerializers().deserializeWith(AuthUserView.serializer, json);
}

describe('the setters', () => {
  // The columns after the action are the resulting state, whether a user is held and whether a
  // business is held.
  test.each<[string, (h: SessionHarness) => void, string, boolean, boolean]>([
    ['setLoading', (h) => h.manager.setLoading(), 'loading', false, false],
    ['setUser', (h) => h.manager.setUser(decodeUser(userJson)), 'user', true, false],
    ['setBusiness', (h) => {
      const user = decodeUser(userJson);
      h.manager.setBusiness(user, user.memberships[0]!);
    }, 'business', true, true],
    ['setGuest', (h) => h.manager.setGuest(), 'guest', false, false],
  ])('%s notifies business, then user, then state', (_case, set, state, hasUser, hasBusiness) => {
    const h = sessionHarness();
    const user = decodeUser(userJson);
    // Starts from business 30, so that setBusiness ending at 12 shows a real change and the other
    // setters have something to clear.
    h.manager.setBusiness(user, user.memberships[1]!);
    const order: string[] = [];
    let seenByState: [unknown, unknown] | undefined;
    // Subscribed after the starting session is set, so the order holds only the notifications of
    // the setter under test.
    h.manager.business.subscribe(() => order.push('business'));
    h.manager.user.subscribe(() => order.push('user'));
    h.manager.sessionState.subscribe(() => {
      order.push('state');
      // State is notified last so that its listeners already find the matching user and business;
      // this captures what such a listener sees.
      seenByState = [h.manager.user.value, h.manager.business.value];
    });
    set(h);
    expect(order).toEqual(['business', 'user', 'state']);
    expect(states(h)).toBe(state);
    expect(seenByState?.[0] !== undefined).toBe(hasUser);
    expect(seenByState?.[1] !== undefined).toBe(hasBusiness);
    expect(h.manager.business.value?.id).toBe(hasBusiness ? 12 : undefined);
  });
});

describe('updateSession', () => {
  test('a store that fails twice is done on the third attempt, which the caller waits for', async () => {
    // The first two writes fail and the third succeeds. Each failure logs its message and a retry
    // line, which makes four lines, and the success logs nothing.
    const channel = new FailingTokenChannel(2);
    const h = sessionHarness({ channel });
    await h.manager.updateSession('access-1', 'refresh-1');
    expect([channel.accessToken, channel.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(logLines()).toEqual([
      'Keychain is locked',
      'Update Session Attempt: 1. Retrying...',
      'Keychain is locked',
      'Update Session Attempt: 2. Retrying...',
    ]);
  });

  test('the fifth failure prints the error and the stack and fails with that failure', async () => {
    const channel = new FailingTokenChannel(5);
    const h = sessionHarness({ channel });
    // Compared by identity: the caller receives the original failure, not a wrapper around it.
    await expect(h.manager.updateSession('access-1', 'refresh-1')).rejects.toBe(channel.failure);
    expect(channel.writeAttempts).toBe(5);
    const lines = logLines();
    // Five attempts give four retry lines, because the last failure has no retry to announce and
    // ends with the error line and the stack instead.
    expect(lines.filter((line) => line.startsWith('Update Session Attempt'))).toHaveLength(4);
    expect(lines.at(-2)).toBe('Update Session Error');
    expect(lines.at(-1)).toMatch(/at /);
  });
});

describe('refreshUser and reloadUser', () => {
  test('refreshUser makes a user session and keeps the business notifier', async () => {
    // The reply says unverified while the user set below is verified, so a raised e-mail flag can
    // only come from the reply.
    backend(jsonReply(200, { data: { ...userJson, isEmailVerified: false } }));
    const h = sessionHarness({ channel: signedIn() });
    const user = decodeUser(userJson);
    h.manager.setBusiness(user, user.memberships[0]!);
    const reply = await h.manager.refreshUser();
    expect(reply.data?.userId).toBe(7);
    expect(states(h)).toBe('user');
    // Unlike setUser, which clears the business, a refresh turns the state to user and leaves
    // business 12 in its notifier.
    expect(h.manager.business.value?.id).toBe(12);
    expect(h.manager.emailUnverified.value).toBe(true);
  });

  test('a failed refresh changes nothing', async () => {
    backend({ status: 500, body: '' });
    const h = sessionHarness({ channel: signedIn() });
    h.manager.setGuest();
    // The failure reaches the caller, and the guest state and empty user are left as they were.
    await expect(h.manager.reloadUser()).rejects.toThrow();
    expect(states(h)).toBe('guest');
    expect(h.manager.user.value).toBeUndefined();
  });
});

describe('switching', () => {
  test.each([
    ['no user', undefined, 12, 'User not available'],
    ['a business the user does not belong to', userJson, 99, 'Business not available'],
  ])('switchToBusiness with %s fails and leaves the state', async (_case, user, id, message) => {
    const h = sessionHarness();
    if (user !== undefined) {
      h.manager.setUser(decodeUser(user));
    }
    const before = states(h);
    // Called once and kept, so that the type and the message are both checked on the same failure.
    const failure = h.manager.switchToBusiness(id);
    await expect(failure).rejects.toThrow(AppException);
    await expect(failure).rejects.toThrow(message);
    expect(states(h)).toBe(before);
  });

  test('to a business and back to the user', async () => {
    backend(jsonReply(200, { data: userJson }));
    const h = sessionHarness({ channel: signedIn() });
    h.manager.setUser(decodeUser(userJson));
    await h.manager.switchToBusiness(30);
    // The id is already stored when the call resolves, whereas the business state follows later
    // and has to be waited for.
    expect(h.preferences.items.get(prefBusinessKey)).toBe('30');
    await settleUntil(() => states(h) === 'business');
    expect(h.manager.business.value?.name).toBe('Tea Corner');

    await h.manager.switchToUser();
    // The call resolves with the session still loading; the user state comes from the load that
    // follows.
    expect(states(h)).toBe('loading');
    await settleUntil(() => states(h) === 'user');
    expect(h.preferences.items.has(prefBusinessKey)).toBe(false);
    expect(h.manager.business.value).toBeUndefined();
  });

  test('switchToUser without a user fails', async () => {
    await expect(sessionHarness().manager.switchToUser()).rejects.toThrow('User not available');
  });
});

describe('registerPushToken', () => {
  // Evaluated anew on each call, so it can be polled as requests arrive.
  const registrations = () => local.fixture.received.filter((r) => r.url === '/api/tokens/set-fcm-token');

  function userSession(platform: 'android' | 'ios' = 'android'): SessionHarness {
    const h = sessionHarness({ channel: signedIn(), platform });
    // The exact counts in these tests rest on setUser sending no registration by itself.
    h.manager.setUser(decodeUser(userJson));
    return h;
  }

  test('two token events in quick succession send one registration; a later one sends again', async () => {
    backend(jsonReply(200, { data: userJson }));
    const h = userSession();
    h.push.emitTokenRefresh('token-a');
    // Arrives while the registration started by the first event is still under way, so it starts
    // none of its own.
    h.push.emitTokenRefresh('token-b');
    await settleUntil(() => registrations().length === 1);
    // A request that should not come cannot be awaited, so a second registration gets 30 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(registrations()).toHaveLength(1);

    // The first registration has ended by now, so this event is free to start another, which
    // carries the new token.
    h.push.emitTokenRefresh('token-c');
    await settleUntil(() => registrations().length === 2);
    expect(JSON.parse(registrations()[1]!.body)).toEqual({ token: 'token-c', platformType: 'android' });
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s the token is registered as %s', async (platform, platformType) => {
    backend(jsonReply(200, { data: userJson }));
    // The helper's parameter does not include web; the cast lets that case through, and it is
    // registered as android.
    const h = userSession(platform as 'ios');
    await expect(h.manager.registerPushToken()).resolves.toBe('push-token-1');
    expect(JSON.parse(registrations()[0]!.body)).toEqual({ token: 'push-token-1', platformType });
    expect(registrations()[0]!.header('Authorization')).toBe(`Bearer ${accessToken}`);
  });

  // A failing read rejects to the caller, while a missing token resolves to undefined; in both
  // cases no request goes out.
  test.each<[string, (h: SessionHarness) => void]>([
    ['a failing token read', (h) => (h.push.getTokenFailure = new Error('no play services'))],
    ['no token', (h) => (h.push.token = undefined)],
  ])('%s sends nothing and leaves the next registration free', async (_case, arrange) => {
    backend(jsonReply(200, { data: userJson }));
    const h = userSession();
    arrange(h);
    const first = h.manager.registerPushToken();
    if (h.push.getTokenFailure !== undefined) {
      await expect(first).rejects.toThrow('no play services');
    } else {
      await expect(first).resolves.toBeUndefined();
    }
    h.push.getTokenFailure = undefined;
    h.push.token = 'push-token-2';
    await expect(h.manager.registerPushToken()).resolves.toBe('push-token-2');
    // One request in total: the first call sent nothing, and it did not leave a registration
    // marked as running that would block the second.
    expect(registrations()).toHaveLength(1);
  });

  test('a refused registration is reported and swallowed', async () => {
    backend(jsonReply(200, { data: userJson }), () => jsonReply(400, { error: 'Push token is required' }));
    const h = userSession();
    await expect(h.manager.registerPushToken()).resolves.toBeUndefined();
    expect(local.crashes.recorded.map((r) => String(r.error))).toEqual(['Push token is required']);
    // The refusal does not block later calls, so this one sends a second request.
    await h.manager.registerPushToken();
    expect(registrations()).toHaveLength(2);
  });

  test.each(['guest', 'loading', 'business'])('in a %s session nothing is registered', async (state) => {
    // The loading case sets nothing, because a new session starts out loading.
    const h = sessionHarness({ channel: signedIn() });
    const user = decodeUser(userJson);
    if (state === 'guest') h.manager.setGuest();
    if (state === 'business') h.manager.setBusiness(user, user.memberships[0]!);
    await expect(h.manager.registerPushToken()).resolves.toBeUndefined();
    expect(local.fixture.received).toHaveLength(0);
  });

  test('the session switches automatic push set-up on when made', () => {
    expect(sessionHarness().push.autoInitEnabled).toBe(true);
  });
});

describe('updateUserLocation', () => {
  // The longitude is a whole number on purpose for the text checks: 85 has to go out as "85.0".
  const place = PlaceDetail.fromFields({ placeId: 'p-1', name: 'Patan', formattedAddress: 'Patan, Lalitpur', lat: 27.67, lng: 85 });
  const locationUpdates = () => local.fixture.received.filter((r) => r.url === '/api/location/update-user-location');

  test('for a guest: nothing is sent, the place is published, the user stays empty', async () => {
    const h = sessionHarness();
    h.manager.setGuest();
    const userNotified = jest.fn();
    h.manager.user.subscribe(userNotified);
    await h.manager.updateUserLocation(place);
    expect(local.fixture.received).toHaveLength(0);
    expect(h.manager.location.value).toBe(place);
    expect(h.manager.user.value).toBeUndefined();
    // The user notifier fires once even though its value stays undefined; the subscription comes
    // after setGuest, so that call is not counted.
    expect(userNotified).toHaveBeenCalledTimes(1);
  });

  test('for a user: the position goes out as decimal texts and the held user moves there', async () => {
    backend(jsonReply(200, { data: userJson }));
    const h = sessionHarness({ channel: signedIn() });
    h.manager.setUser(decodeUser(userJson));
    await h.manager.updateUserLocation(place);
    const body = JSON.parse(locationUpdates()[0]!.body) as Record<string, unknown>;
    // The place's lng travels as lon, and both coordinates are texts that keep a decimal point.
    expect([body.lat, body.lon, body.placeId]).toEqual(['27.67', '85.0', 'p-1']);
    expect(h.manager.user.value?.location.lat).toBe('27.67');
    expect(h.manager.user.value?.location.lon).toBe('85.0');
    // The name is unchanged, so the move replaces the location and keeps the rest of the user.
    expect(h.manager.user.value?.firstName).toBe('Sita');
  });

  test.each<[string, boolean, readonly PlaceDetail[], string]>([
    ['the load ends in a user session: the place goes out then and the user moves there', true, [place], 'user'],
    ['two places while loading: only the last goes out', true, [PlaceDetail.fromFields({ placeId: 'p-0', name: 'Thamel', formattedAddress: 'Thamel', lat: 27.7, lng: 85.3 }), place], 'user'],
    ['the load ends as guest: nothing goes out', false, [place], 'guest'],
  ])('a place given while the session loads: %s', async (_case, tokens, places, state) => {
    backend(jsonReply(200, { data: userJson }));
    const h = sessionHarness(tokens ? { channel: signedIn() } : {});
    for (const given of places) await h.manager.updateUserLocation(given);
    // The session is still loading, so the places are held back instead of sent.
    expect(locationUpdates()).toHaveLength(0);
    await h.manager.loadSession();
    // A user state alone is not enough to stop waiting, since the held place may go out after the
    // state is published.
    await settleUntil(() => states(h) === state && (state !== 'user' || locationUpdates().length > 0));
    await settle();
    expect(h.manager.location.value).toBe(place);
    if (state === 'user') {
      // With two places given, p-1 replaces p-0 while waiting, so a single request carries p-1.
      expect(locationUpdates().map((r) => (JSON.parse(r.body) as Record<string, unknown>).placeId)).toEqual(['p-1']);
      expect(h.manager.user.value?.location.lat).toBe('27.67');
    } else {
      expect(locationUpdates()).toHaveLength(0);
    }
    // A later load of the same session sends nothing again.
    await h.manager.reloadSession();
    await settleUntil(() => states(h) === state);
    await settle();
    // A held place is used up once it has been sent, so the count stays at 1 for a user and 0 for
    // a guest.
    expect(locationUpdates()).toHaveLength(state === 'user' ? 1 : 0);
  });

  test('a refused update fails before either notifier changes', async () => {
    backend(jsonReply(200, { data: userJson }), () => jsonReply(400, { error: 'No such place' }));
    const h = sessionHarness({ channel: signedIn() });
    const user = decodeUser(userJson);
    h.manager.setUser(user);
    await expect(h.manager.updateUserLocation(place)).rejects.toThrow('No such place');
    // The very same user object is still held, so the request has to succeed before anything is
    // published.
    expect(h.manager.user.value).toBe(user);
    expect(h.manager.location.value).toBeUndefined();
  });
});

describe('Apple availability', () => {
  test('the answer is published when the session is made', async () => {
    const h = sessionHarness({ ports: { appleSignIn: new InMemoryAppleSignIn(true, undefined) } });
    // The check starts when the session is made and answers asynchronously, so its result is read
    // only after settling.
    await settle();
    expect(h.manager.appleSignInAvailable.value).toBe(true);
  });

  test('a failing check leaves false and is reported', async () => {
    // Passing an error in place of the answer makes the check fail; the session is still made,
    // with the flag at false.
    const h = sessionHarness({ ports: { appleSignIn: new InMemoryAppleSignIn(new Error('not on this system'), undefined) } });
    await settle();
    expect(h.manager.appleSignInAvailable.value).toBe(false);
    expect(local.crashes.recorded).toHaveLength(1);
  });
});
