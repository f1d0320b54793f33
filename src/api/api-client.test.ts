/*
 * Runs the API client against a real local HTTP server and checks both what the server received
 * and what the caller gets back. The token store, device info and clock are in-memory, so token
 * expiry depends on a fixed time and the store's calls can be listed. A test usually sets the
 * stored tokens, then the server's replies, then sends and inspects the fixture and the channel.
 * The fixture, channel and log spy are shared variables renewed before each test. Clients are
 * built on demand and take the channel current at that moment, so a test must replace the channel
 * before calling `client()`.
 */
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { ArgumentError } from '../models/errors';
import { ManualClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { HttpException, TimeoutException } from '../platform/http-transport';
import { PlatformException } from '../platform/platform-exception';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment, settle } from '../testing/environments';
import { closedPort, HttpFixture, jsonReply, type FixtureReply, type ReceivedRequest } from '../testing/http-fixture';
import { tokenWith, userToken } from '../testing/tokens';

import { ApiClient } from './api-client';
import { apiPath } from './api-path';
import type { ApiServices } from './api-services';
import { BadRequestException, NotFoundException, UnauthorizedException } from './app-exception';
import { HttpMethods } from './http-methods';
import { Request } from './request';
import { decodeTokenPayload } from './token-parser';

/**
 * In seconds this is 1,700,000,000, the unit of a token's `exp`. The live token therefore expires
 * at 1,700,003,600, the fresh one at 1,700,000,900, and the expired one ran out at 1,699,999,990.
 */
const nowMs = 1_700_000_000_000;
const clock = new ManualClock(nowMs);
const liveToken = userToken('7', nowMs, 3600);
const expiredToken = userToken('7', nowMs, -10);
const freshToken = userToken('7', nowMs, 900);
/**
 * Two cookies joined by a comma in one header, where the `expires` date holds a comma of its own.
 * Cutting the text at every comma would break the date apart.
 */
const renewedCookies = `BearerToken=${freshToken}; path=/; HttpOnly, RefreshToken=r2; expires=Wed, 21 Oct 2037 07:28:00 GMT; path=/`;
/**
 * Serves both as the filter for the app's headers and as their expected order, so the order of
 * this list matters.
 */
const standardHeaders = ['Content-Type', 'Device-Info', 'Cache-Control', 'phoneAuthToken', 'Authorization'];

let fixture: HttpFixture;
let channel: InMemoryTokenChannel;
let log: jest.SpyInstance;

function services(timeoutMs = 5000): ApiServices {
  return {
    transport: new FetchHttpTransport({ timeoutMs }),
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo('android', { android: { androidId: 'a1b2', brand: 'Pixel', deviceName: 'Ram' } }),
    clock,
  };
}

/**
 * Accepts status 200 only. Each call makes a new client, so tests with several requests at once
 * also show that renewal is shared between instances.
 */
function client(timeoutMs?: number): ApiClient {
  return new ApiClient([200], services(timeoutMs));
}

/** The app's own headers of a received request, in the order they came. */
function appHeaders(request: ReceivedRequest | undefined): [string, string][] {
  // Raw headers keep the order and spelling in which they arrived; the filter drops those that the
  // HTTP layer adds itself.
  return (request?.rawHeaders ?? []).filter(([name]) => standardHeaders.includes(name)).map(([n, v]) => [n, v]);
}

function isRenewal(request: ReceivedRequest): boolean {
  return request.method === 'POST' && request.url === '/api/account/renewtoken';
}

/** Answers the renewal with `renewal` and everything else with 200 "ok". */
function backend(renewal: FixtureReply): void {
  // For tests where the reply to the request itself does not matter, only how the renewal turns
  // out.
  fixture.reply((request) => (isRenewal(request) ? renewal : { status: 200, body: 'ok' }));
}

beforeAll(async () => {
  fixture = await HttpFixture.start();
  setCrashReporter(new InMemoryCrashReporter());
});

afterAll(async () => {
  await fixture.close();
});

// Setting the environment and channel anew lets a test point the app at a closed port or swap the
// tokens without undoing it. It also lets tests read received requests from index 0.
beforeEach(() => {
  fixture.reset();
  AppConfig.instance.environment = localEnvironment(fixture.host);
  channel = new InMemoryTokenChannel({ accessToken: liveToken, refreshToken: 'r' });
  // Keeps the output quiet and lets the network tests check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('headers', () => {
  // A live token is stored for all three modes, so the missing Authorization in the first row
  // comes from the mode and not from an empty store.
  test.each([
    [Request.withoutAccessToken, []],
    [Request.withOrWithoutAccessToken, [['Authorization', `Bearer ${liveToken}`]]],
    [Request.withAccessToken, [['Authorization', `Bearer ${liveToken}`]]],
  ])('mode %s sends the standard headers in order', async (mode, authorization) => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode });
    expect(appHeaders(fixture.received[0])).toEqual([
      ['Content-Type', 'application/json'],
      ['Device-Info', 'AndroidId-a1b2, Brand-Pixel, Device: Ram'],
      ['Cache-Control', 'no-cache'],
      ...authorization,
    ]);
    // A single request also proves that no renewal went out.
    expect(fixture.received).toHaveLength(1);
  });

  test('the default mode is with or without the access token', async () => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.GET, 'coupon/categories');
    expect(fixture.received[0]?.header('Authorization')).toBe(`Bearer ${liveToken}`);
  });

  test('phoneAuthToken comes after the standard headers and before Authorization', async () => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.PUT, 'account/signup', undefined, '{}', {
      phoneAuthToken: 'phone-id-token',
      mode: Request.withOrWithoutAccessToken,
    });
    // With a phone token and a stored access token all five headers are present, so the names must
    // equal the whole list in order.
    expect(appHeaders(fixture.received[0]).map(([name]) => name)).toEqual(standardHeaders);
    expect(fixture.received[0]?.header('phoneAuthToken')).toBe('phone-id-token');
  });

  test('without access token the token store is never touched, even when signed in', async () => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.POST, 'account/google', undefined, '{"idToken":"g"}', {
      mode: Request.withoutAccessToken,
    });
    // The live token is in the store, yet it is not even read.
    expect(channel.calls).toEqual([]);
    expect(fixture.received[0]?.header('Authorization')).toBeUndefined();
  });

  test('an empty Device-Info when the platform fails', async () => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    const failing: ApiServices = {
      ...services(),
      deviceInfo: new InMemoryDeviceInfo('android', { android: new PlatformException('no channel') }),
    };
    await new ApiClient([200], failing).send(HttpMethods.GET, 'coupon/categories');
    // The header is still sent, with no text; a missing header would be undefined here. A device
    // info failure does not stop the request.
    expect(fixture.received[0]?.header('Device-Info')).toBe('');
  });
});

describe('access tokens', () => {
  test('an unexpired token is sent without renewal', async () => {
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });
    expect(fixture.received.map((r) => r.url)).toEqual(['/api/account/me']);
    // One read is all: the refresh token is not looked up and nothing is written.
    expect(channel.calls).toEqual(['getAccessToken']);
  });

  test('a guest goes out without Authorization in the default mode', async () => {
    channel = new InMemoryTokenChannel();
    fixture.reply(() => ({ status: 200, body: 'ok' }));
    await client().send(HttpMethods.GET, 'coupon/categories', undefined, undefined, {
      mode: Request.withOrWithoutAccessToken,
    });
    // Lets pending store work finish before the calls are compared, so the test does not depend on
    // `send` waiting for the deletions.
    await settle();
    expect(fixture.received.map((r) => r.url)).toEqual(['/api/coupon/categories']);
    expect(fixture.received[0]?.header('Authorization')).toBeUndefined();
    // Finding no access token clears both entries without reading the refresh token, so a leftover
    // refresh token cannot outlive its access token.
    expect(channel.calls).toEqual(['getAccessToken', 'deleteAccessToken', 'deleteRefreshToken']);
  });

  test('a guest sends nothing and fails when the access token is needed', async () => {
    channel = new InMemoryTokenChannel();
    // Both expectations look at the same promise, so only one attempt is made.
    const sending = client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });
    await expect(sending).rejects.toThrow(UnauthorizedException);
    await expect(sending).rejects.toHaveProperty('errorMessage', 'Unauthorized to renew access token.');
    expect(fixture.received).toEqual([]);
  });

  test('an expired token is renewed first and the new one is sent', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend({ status: 200, headers: { 'Set-Cookie': renewedCookies }, body: '{"data":true}' });
    await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });

    const [renewal, request] = fixture.received;
    expect(renewal?.method).toBe('POST');
    expect(renewal?.url).toBe('/api/account/renewtoken');
    // The token carries the user id as the text "7", but the renewal body sends it as the number
    // 7, next to the stored refresh token.
    expect(renewal?.body).toBe('{"userId":7,"refreshToken":"r"}');
    expect(renewal?.header('Authorization')).toBeUndefined();
    expect(request?.header('Authorization')).toBe(`Bearer ${freshToken}`);
    expect(channel.accessToken).toBe(freshToken);
    expect(channel.refreshToken).toBe('r2');
    // Both new tokens are stored before the last read, which fetches the access token for the
    // waiting request. Sending before storing would put the old token in the header.
    expect(channel.calls).toEqual([
      'getAccessToken',
      'getRefreshToken',
      'addOrUpdateAccessToken',
      'addOrUpdateRefreshToken',
      'getAccessToken',
    ]);
  });

  test('a renewal without a new refresh token keeps the stored one', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend({ status: 200, headers: { 'Set-Cookie': `BearerToken=${freshToken}; path=/` }, body: '{"data":true}' });
    await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });
    // Only the access token is replaced; a missing RefreshToken cookie must not erase "r", or the
    // next renewal would have nothing to send.
    expect([channel.accessToken, channel.refreshToken]).toEqual([freshToken, 'r']);
  });

  test('requests that find the token expired at once share one renewal', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend({ status: 200, headers: { 'Set-Cookie': renewedCookies }, body: '{"data":true}' });
    // Five separate clients start before any reply has come, so all of them find the expired
    // token.
    const sent = ['a', 'b', 'c', 'd', 'e'].map((path) =>
      client().send(HttpMethods.GET, path, undefined, undefined, { mode: Request.withAccessToken }),
    );
    await Promise.all(sent);
    // Separate renewals could each present the same refresh token; one shared renewal serves all
    // five requests.
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
    expect(fixture.received.filter((r) => !isRenewal(r)).map((r) => r.header('Authorization'))).toEqual(
      Array(5).fill(`Bearer ${freshToken}`),
    );
  });

  test('requests sharing a refused renewal each end as a refused renewal does', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend(jsonReply(401, { error: 'expired' }));
    // `allSettled` is needed because one of the two is expected to fail; outcomes keep the order
    // of the modes, not of completion.
    const outcomes = await Promise.allSettled(
      [Request.withAccessToken, Request.withOrWithoutAccessToken].map((mode) =>
        client().send(HttpMethods.GET, 'coupon/categories', undefined, undefined, { mode }),
      ),
    );
    // The shared refusal is judged by each request's own mode: the one that needs a token fails,
    // the other goes out as a guest.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'fulfilled']);
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
  });

  test.each([
    ['three parts that are no token', 'a.b.c'],
    ['an exp that is not a number', tokenWith({ userId: '7', exp: 'soon' })],
    ['no exp', tokenWith({ userId: '7' })],
  ])('a renewal whose BearerToken has %s stores nothing and fails with "Not a valid cookie"', async (_case, token) => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend({ status: 200, headers: { 'Set-Cookie': `BearerToken=${token}; path=/, RefreshToken=r2` } });
    await expect(client().renewAccessToken(expiredToken)).rejects.toThrow('Not a valid cookie');
    await settle();
    // The reply also offers `r2`, yet "r" stays: the access token has to be valid before either
    // cookie is stored.
    expect([channel.accessToken, channel.refreshToken]).toEqual([expiredToken, 'r']);
  });

  test.each([
    ['three parts that are no token', 'a.b.c'],
    ['a payload that is not base64url', 'a.%%%.c'],
    ['an exp that is not a number', tokenWith({ userId: '7', exp: 'soon' })],
    ['an exp that is a fraction', tokenWith({ userId: '7', exp: nowMs / 1000 + 3600.5 })],
  ])('a stored token with %s counts as expired: a guest feed goes out as a guest', async (_case, token) => {
    // The fractional `exp` lies an hour ahead, at 1,700,003,600.5, but still counts as expired
    // because it is not a whole number. Treating unreadable tokens as expired keeps them from
    // being sent.
    channel = new InMemoryTokenChannel({ accessToken: token, refreshToken: 'r' });
    backend(jsonReply(401, { error: 'expired' }));
    const reply = await client().send(HttpMethods.GET, 'coupon/categories');
    expect(reply.body).toBe('ok');
    // The list has exactly one entry, so the request went out once, without the unusable token.
    expect(fixture.received.filter((r) => !isRenewal(r)).map((r) => r.header('Authorization'))).toEqual([undefined]);
    await settle();
    expect([channel.accessToken, channel.refreshToken]).toEqual([undefined, undefined]);
  });

  test('Node joins several set-cookie lines the way the platform does', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    // An array sends two separate header lines. The token is in the second, so it is found only if
    // the joined text is searched past the first cookie.
    backend({ status: 200, headers: { 'Set-Cookie': ['Other=1; path=/', `BearerToken=${freshToken}; HttpOnly`] } });
    await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });
    expect(channel.accessToken).toBe(freshToken);
  });

  test.each([Request.withAccessToken, Request.withOrWithoutAccessToken])(
    'a 401 on renewal deletes both tokens (%s)',
    async (mode) => {
      channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
      // The 401 means the refresh token itself was refused, which ends the sign-in, unlike the
      // other failures below that keep the tokens.
      backend(jsonReply(401, { error: 'expired' }));
      const sending = client().send(HttpMethods.GET, 'coupon/categories', undefined, undefined, { mode });
      if (mode === Request.withAccessToken) {
        await expect(sending).rejects.toHaveProperty('errorMessage', 'Unauthorized to renew access token.');
        expect(fixture.received.filter((r) => !isRenewal(r))).toEqual([]);
      } else {
        await sending;
        // Index 0 is the refused renewal, so index 1 is the request itself, now sent as a guest.
        expect(fixture.received[1]?.header('Authorization')).toBeUndefined();
      }
      await settle();
      expect(channel.accessToken).toBeUndefined();
      expect(channel.refreshToken).toBeUndefined();
    },
  );

  // A success without a usable cookie says nothing against the stored tokens, so they stay for a
  // later attempt. The second row's `r2` is not stored either.
  test.each<[string, FixtureReply]>([
    ['no set-cookie', { status: 200, body: '{}' }],
    ['no BearerToken', { status: 200, headers: { 'Set-Cookie': 'RefreshToken=r2; path=/' } }],
  ])('a 200 renewal with %s fails with "Not a valid cookie" and keeps both tokens', async (_case, reply) => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend(reply);
    await expect(
      client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken }),
    ).rejects.toThrow('Not a valid cookie');
    await settle();
    expect(channel.accessToken).toBe(expiredToken);
    expect(channel.refreshToken).toBe('r');
    // The request needs a token, so it is not sent after the failed renewal.
    expect(fixture.received.filter((r) => !isRenewal(r))).toEqual([]);
  });

  test('a network failure during renewal keeps both tokens', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    // Nothing listens on that port, so the connection fails. The environment is changed before the
    // client is built and used.
    AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);
    const renewing = client().renewAccessToken(expiredToken);
    await expect(renewing).rejects.toThrow(HttpException);
    // With no reply there is no real status, and the failure is reported as 999.
    await expect(renewing).rejects.toThrow('Received response: 999 When sending request to');
    await settle();
    expect(channel.accessToken).toBe(expiredToken);
    expect(channel.refreshToken).toBe('r');
  });

  test('a renewal answered 500 fails unchanged and keeps both tokens', async () => {
    channel = new InMemoryTokenChannel({ accessToken: expiredToken, refreshToken: 'r' });
    backend({ status: 500, body: 'oops' });
    await expect(client().renewAccessToken(expiredToken)).rejects.toThrow('Received response: 500');
    await settle();
    // Only a refusal deletes tokens; a server error leaves the user signed in.
    expect([channel.accessToken, channel.refreshToken]).toEqual([expiredToken, 'r']);
  });

  test('a userId that is not a text is a type error, and nothing is sent', async () => {
    // Here the id is the number 7, where the other tokens hold the text "7". The wrong type raises
    // an error instead of the quiet false given for a missing or non-numeric id.
    const token = tokenWith({ userId: 7, exp: nowMs / 1000 - 10 });
    await expect(client().renewAccessToken(token)).rejects.toThrow(TypeError);
    expect(fixture.received).toEqual([]);
    expect(channel.refreshToken).toBe('r');
  });

  test.each([
    ['two parts', 'a.b'],
    ['no userId', tokenWith({ exp: nowMs / 1000 - 10 })],
    ['a userId that is not a number', tokenWith({ userId: 'seven', exp: nowMs / 1000 - 10 })],
  ])('a token with %s is not renewed: both tokens are deleted', async (_case, token) => {
    // Without a numeric user id the renewal body cannot be built, so the result is false with no
    // request. The call list below shows that the refresh token is not even read.
    await expect(client().renewAccessToken(token)).resolves.toBe(false);
    await settle();
    expect(fixture.received).toEqual([]);
    expect(channel.calls).toEqual(['deleteAccessToken', 'deleteRefreshToken']);
  });

});

// Covers a device clock that disagrees with the server's: the device sees no reason to renew
// beforehand, so the 401 itself must trigger the renewal.
describe('a 401 to a token the device counts usable', () => {
  /** Still usable by the device's clock, expired by a backend whose clock is 1000 s ahead. */
  const refusedToken = userToken('7', nowMs, 600);
  // Equals 1,700,001,000. The refused token, expiring at 1,700,000,600, is over for the server but
  // has 600 seconds left on the device.
  const serverNowSeconds = nowMs / 1000 + 1000;

  /** The replies of a backend 1000 s ahead: tokens expired by its clock get 401, a renewal `renewal`. */
  function clockAheadReplies(renewal: FixtureReply): (request: ReceivedRequest) => FixtureReply {
    // Returned as a function, not installed at once, so that a test can wrap it and delay chosen
    // requests.
    return (request) => {
      // Answered before the token check, because a renewal carries no Authorization and would
      // otherwise be taken for a guest's request.
      if (isRenewal(request)) {
        return renewal;
      }
      const bearer = request.header('Authorization')?.replace('Bearer ', '');
      const exp = bearer === undefined ? undefined : decodeTokenPayload(bearer)?.['exp'];
      if (typeof exp === 'number' && exp <= serverNowSeconds) {
        return jsonReply(401, { error: 'Token expired' });
      }
      // The body tells the test how the request was seen: "guest" without a token, "user" with one
      // the server accepts.
      return { status: 200, body: bearer === undefined ? 'guest' : 'user' };
    };
  }
  const clockAhead = (renewal: FixtureReply) => fixture.reply(clockAheadReplies(renewal));
  // Expires at 1,700,001,900, which is beyond the server's time, so the resend succeeds. No
  // refresh cookie is included, so the stored "r" must remain.
  const renewed: FixtureReply = { status: 200, headers: { 'Set-Cookie': `BearerToken=${userToken('7', nowMs, 1900)}; path=/` }, body: '{"data":true}' };
  // Reduces the requests other than renewals to "none", "old" or "new" in order of arrival. "new"
  // means any token different from the refused one.
  const sent = () => fixture.received.filter((r) => !isRenewal(r)).map((r) => r.header('Authorization') === undefined ? 'none' : r.header('Authorization') === `Bearer ${refusedToken}` ? 'old' : 'new');

  beforeEach(() => {
    // Runs after the outer setup, so it replaces the live token stored there.
    channel = new InMemoryTokenChannel({ accessToken: refusedToken, refreshToken: 'r' });
  });

  test.each([Request.withAccessToken, Request.withOrWithoutAccessToken])(
    'renews once and sends once more with the new token (%s)',
    async (mode) => {
      clockAhead(renewed);
      const reply = await client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode });
      expect(reply.body).toBe('user');
      expect(fixture.received.filter(isRenewal)).toHaveLength(1);
      // The first send uses the old token because the device still trusts it; the resend must
      // carry the renewed one.
      expect(sent()).toEqual(['old', 'new']);
      expect(channel.refreshToken).toBe('r');
    },
  );

  test.each<[Request, string, string[]]>([
    [Request.withAccessToken, 'fails with the 401', ['old']],
    [Request.withOrWithoutAccessToken, 'goes out once more as a guest', ['old', 'none']],
  ])('a refused renewal deletes both tokens; in mode %s the request %s', async (mode, _case, requests) => {
    clockAhead(jsonReply(401, { error: 'Refresh token revoked' }));
    const sending = client().send(HttpMethods.GET, 'coupon/categories', undefined, undefined, { mode });
    // A request that needs a token has nothing left to resend with, so it ends with a 401. The
    // default mode can still try without one, and the server answers it as a guest.
    if (mode === Request.withAccessToken) {
      await expect(sending).rejects.toThrow(UnauthorizedException);
    } else {
      expect((await sending).body).toBe('guest');
    }
    await settle();
    expect(sent()).toEqual(requests);
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
    expect([channel.accessToken, channel.refreshToken]).toEqual([undefined, undefined]);
  });

  test('a new token refused too: the 401 reaches the caller after one renewal and one resend', async () => {
    // This token expires at 1,700,000,900: newer than the refused one, yet still before the
    // server's 1,700,001,000. It is refused as well, which would loop for ever if resends were not
    // limited to one.
    clockAhead({ status: 200, headers: { 'Set-Cookie': `BearerToken=${userToken('7', nowMs, 900)}; path=/` }, body: '{}' });
    const sending = client().send(HttpMethods.GET, 'account/me', undefined, undefined, { mode: Request.withAccessToken });
    await expect(sending).rejects.toHaveProperty('errorMessage', 'Token expired');
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
    expect(sent()).toEqual(['old', 'new']);
  });

  test('requests refused together share one renewal, each sent once more', async () => {
    clockAhead(renewed);
    const replies = await Promise.all(['a', 'b', 'c', 'd'].map((path) => client().send(HttpMethods.GET, path)));
    expect(replies.map((r) => r.body)).toEqual(['user', 'user', 'user', 'user']);
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
    // Sorted because requests running together arrive in no fixed order; only the counts matter,
    // four old and four new.
    expect(sent().sort()).toEqual(['new', 'new', 'new', 'new', 'old', 'old', 'old', 'old']);
  });

  test('a request refused after another one\'s renewal has ended sends that token, renewing nothing', async () => {
    // The placeholder gives the variable a value for the compiler; the promise callback runs at
    // once and replaces it before anyone calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const ahead = clockAheadReplies(renewed);
    fixture.reply(async (request) => {
      // Holds back only the first send of `b`. Its resend carries another token and passes
      // straight through.
      if (request.url === '/api/b' && request.header('Authorization') === `Bearer ${refusedToken}`) {
        await held;
      }
      return ahead(request);
    });
    const late = client().send(HttpMethods.GET, 'b');
    // Waits until `b` has reached the server with the old token. If `a` started sooner, it could
    // renew first and `b` would never be refused.
    while (fixture.received.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect((await client().send(HttpMethods.GET, 'a')).body).toBe('user');
    // By now `a` has been refused, renewed and answered, so `b` gets its 401 with no renewal in
    // progress to join.
    release();
    expect((await late).body).toBe('user');
    expect(fixture.received.filter(isRenewal)).toHaveLength(1);
    // The order is `b` old, `a` old, `a` new, `b` new. The single renewal shows that `b` used the
    // token already stored instead of spending the refresh token again.
    expect(sent()).toEqual(['old', 'old', 'new', 'new']);
  });

  test('a 401 without a token sent, or in mode without the access token, is not renewed', async () => {
    clockAhead(renewed);
    await expect(client().send(HttpMethods.GET, 'x', undefined, undefined, { mode: Request.withoutAccessToken })).resolves.toHaveProperty('body', 'guest');
    // From here everything is answered 401, so the login is refused although it sent no token.
    // Renewing could not help it, and the error goes to the caller.
    fixture.reply(() => jsonReply(401, { error: 'no' }));
    await expect(client().send(HttpMethods.POST, 'account/login', undefined, '{}', { mode: Request.withoutAccessToken })).rejects.toThrow(UnauthorizedException);
    expect(fixture.received.filter(isRenewal)).toEqual([]);
  });
});

describe('statuses', () => {
  // Each row gives a name, the server's reply and a check on the error. Statuses 400, 401 and 404
  // have their own exception types carrying the envelope's `error`; other unaccepted statuses
  // become an HTTP error.
  test.each<[string, FixtureReply, (error: unknown) => void]>([
    ['400 envelope', jsonReply(400, { error: 'Bad phone' }), (e) => {
      expect(e).toBeInstanceOf(BadRequestException);
      expect(String(e)).toBe('Bad phone');
    }],
    ['400 not JSON', { status: 400, body: '<html>bad</html>' }, (e) => {
      expect(e).toBeInstanceOf(BadRequestException);
      // With no readable `error` the exception's text is the word "null", not an empty text or the
      // raw body.
      expect(String(e)).toBe('null');
    }],
    ['400 envelope with object data', jsonReply(400, { error: 'x', data: { a: 1 } }), (e) => {
      expect(e).toBeInstanceOf(BadRequestException);
      expect(String(e)).toBe('x');
    }],
    ['401 envelope', jsonReply(401, { error: 'Who are you' }), (e) => {
      // A live token is stored, so this 401 also starts a renewal. The fixture refuses that too
      // and then the resend as a guest, whose 401 is the one the caller sees.
      expect(e).toBeInstanceOf(UnauthorizedException);
      expect(String(e)).toBe('Who are you');
    }],
    ['401 empty body', { status: 401, body: '' }, (e) => {
      expect(e).toBeInstanceOf(UnauthorizedException);
      expect(String(e)).toBe('null');
    }],
    ['404 envelope without error', jsonReply(404, { data: 'gone' }), (e) => {
      expect(e).toBeInstanceOf(NotFoundException);
      expect(String(e)).toBe('null');
    }],
    ['201', jsonReply(201, { data: true }), (e) => {
      // A success status is still an error here, since the client was built to accept 200 alone.
      expect(e).toBeInstanceOf(HttpException);
      expect((e as HttpException).message).toBe('Received response: 201 When sending request to');
    }],
    ['204', { status: 204 }, (e) => {
      expect((e as HttpException).message).toBe('Received response: 204 When sending request to');
    }],
    ['500 envelope', jsonReply(500, { error: 'boom' }), (e) => {
      expect(e).toBeInstanceOf(HttpException);
      // The envelope's "boom" is not used: for this status the message names only the number.
      expect((e as HttpException).message).toBe('Received response: 500 When sending request to');
    }],
    ['500 not JSON', { status: 500, body: 'Internal error' }, (e) => {
      expect(e).toBeInstanceOf(HttpException);
      // The message stops after "to"; the full address is kept in `uri`.
      expect((e as HttpException).uri).toBe(`http://${fixture.host}/api/coupon/hot-deals`);
    }],
  ])('%s', async (_case, reply, check) => {
    fixture.reply(() => reply);
    // Turns a rejection into a value for the check. If the send succeeded by mistake the value
    // would be undefined, and the row's check would fail.
    const error: unknown = await client()
      .send(HttpMethods.POST, 'coupon/hot-deals', undefined, '{}')
      .then(() => undefined, (e: unknown) => e);
    check(error);
  });

  test.each([
    ['JSON', '{"data":{"id":1}}'],
    ['not JSON', '<html>fine</html>'],
  ])('a 200 reply comes back undecoded (%s body)', async (_case, body) => {
    fixture.reply(() => ({ status: 200, headers: { 'Set-Cookie': 'BearerToken=t' }, body }));
    const reply = await client().send(HttpMethods.GET, 'coupon/categories');
    expect(reply.status).toBe(200);
    // The body is handed back as text even when it is JSON; decoding is left to the caller.
    expect(reply.body).toBe(body);
    expect(reply.setCookie).toBe('BearerToken=t');
  });

  test('a reply asked for as bytes comes back as its bytes', async () => {
    const file = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0xc3, 0x28, 0x00]);
    fixture.reply(() => ({ status: 200, body: file }));
    const reply = await client().send(HttpMethods.GET, 'business/event/3/tickets/xlsx', undefined, undefined, { responseType: 'bytes' });
    // The content is read from `bytes` and must match exactly, with no conversion to text on the
    // way.
    expect(reply.bytes).toEqual(file);
  });

  test('a failing reply asked for as bytes still names the backend\'s error', async () => {
    // Asking for bytes applies to the accepted reply only; an error body is still read as JSON to
    // find its message.
    fixture.reply(() => jsonReply(404, { error: 'Event not found' }));
    const sending = client().send(HttpMethods.GET, 'business/event/3/tickets/xlsx', undefined, undefined, { responseType: 'bytes' });
    await expect(sending).rejects.toThrow(NotFoundException);
    await expect(sending).rejects.toMatchObject({ message: 'Event not found' });
  });

  test('other accepted statuses are returned', async () => {
    fixture.reply(() => ({ status: 201, body: 'made' }));
    // The accepted statuses come from the constructor, so the 201 that fails for `client()` is
    // returned here.
    const reply = await new ApiClient([200, 201], services()).send(HttpMethods.GET, 'x');
    expect(reply.status).toBe(201);
  });
});

describe('failures of the exchange', () => {
  test('no network: "No Internet Connection", then the HTTP error of status 999', async () => {
    const port = await closedPort();
    AppConfig.instance.environment = localEnvironment(`127.0.0.1:${port}`);
    const sending = client().send(HttpMethods.GET, 'coupon/categories', undefined, undefined, {
      mode: Request.withoutAccessToken,
    });
    await expect(sending).rejects.toThrow(HttpException);
    // The address is kept in the error even though no server was reached, which shows where the
    // request was meant to go.
    await expect(sending).rejects.toMatchObject({
      message: 'Received response: 999 When sending request to',
      uri: `http://127.0.0.1:${port}/api/coupon/categories`,
    });
    expect(log).toHaveBeenCalledWith('No Internet Connection');
  });

  test('the time-out reaches the caller', async () => {
    // Giving no reply leaves the request open until the client's limit, set to 150 ms here instead
    // of 5000 so the test ends quickly.
    fixture.reply(() => undefined);
    await expect(client(150).send(HttpMethods.GET, 'coupon/categories')).rejects.toThrow(TimeoutException);
    // A slow server is not reported as a missing connection; the two failures stay apart.
    expect(log).not.toHaveBeenCalledWith('No Internet Connection');
  });

  test('a configuration without a backend host sends nothing', async () => {
    // A newly made configuration has no host, unlike the one set before each test.
    AppConfig.instance.environment = new AppConfig().environment;
    await expect(client().send(HttpMethods.GET, 'coupon/categories')).rejects.toThrow('No backend host is configured');
    // The host is checked before the token store is read, so a missing configuration cannot change
    // the stored tokens.
    expect(channel.calls).toEqual([]);
  });

  test('an unknown method fails before anything is sent', async () => {
    // The cast gets a method past the type check that the client does not know, to reach its check
    // at run time.
    const sending = client().send('DELETE' as HttpMethods, 'x');
    await expect(sending).rejects.toThrow(ArgumentError);
    await expect(sending).rejects.toThrow('Unknown HTTP Method');
    expect(fixture.received).toEqual([]);
  });
});

describe('address and body', () => {
  // Runs after the outer setup has reset the fixture, so the reply set here stays in force for the
  // test.
  beforeEach(() => fixture.reply(() => ({ status: 200, body: 'ok' })));

  test.each([
    ['no query', undefined, '/api/coupon/categories'],
    ['an empty query', {}, '/api/coupon/categories'],
    ['a query', { skip: '10', q: 'momo & tea' }, '/api/coupon/categories?skip=10&q=momo+%26+tea'],
  ])('%s', async (_case, query, url) => {
    await client().send(HttpMethods.GET, 'coupon/categories', query);
    // In the last row the spaces become `+` and the `&` inside the value becomes `%26`, so it does
    // not start another parameter. An empty query adds no trailing `?`.
    expect(fixture.received[0]?.url).toBe(url);
  });

  test.each(['a/b', 'a?b=1', '../../account/me', 'x#y'])('the id %p stays one path segment', async (id) => {
    // Put in unescaped, `../../account/me` would climb out of `/api/coupon/qr/` and end at
    // `/api/account/me`, a different endpoint.
    await client().send(HttpMethods.GET, apiPath`coupon/qr/${id}`);
    const url = fixture.received[0]?.url ?? '';
    expect(url.startsWith('/api/coupon/qr/')).toBe(true);
    expect(url.slice('/api/coupon/qr/'.length)).not.toMatch(/[/?#]/);
    // Decoding must give back the exact id, so the special characters are escaped and not removed.
    expect(decodeURIComponent(url.slice('/api/coupon/qr/'.length))).toBe(id);
  });

  test('POST and PUT send the body; GET sends none', async () => {
    await client().send(HttpMethods.POST, 'a', undefined, '{"name":"Momo ñ"}');
    await client().send(HttpMethods.PUT, 'b', undefined, '{"k":1}');
    // A body passed with GET is dropped instead of handed on, because `fetch` throws for a GET
    // that has one.
    await client().send(HttpMethods.GET, 'c', undefined, '{"ignored":true}');
    expect(fixture.received.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"name":"Momo ñ"}'],
      ['PUT', '{"k":1}'],
      ['GET', ''],
    ]);
  });
});
