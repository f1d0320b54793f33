/*
 * Drives the fake backend over real HTTP and checks its tokens, sign-up, password and request
 * handling, along with the test controls themselves. App routes are reached through client.call,
 * which hands back the reply whatever its status, while client.control signs users in, moves the
 * backend's clock, switches scenarios and reads logs. Tokens go through the app's own cookie and
 * token parsers, so the tests also hold the backend to what the app can read. Steps inside a test
 * often depend on state left by the step before, so their order matters.
 */
import { parseCookies } from '../src/api/cookie-parser';
import { decodeTokenPayload, isTokenUnexpired, tokenUserId } from '../src/api/token-parser';

import { demoUser } from './demo-identities';
import { routes } from './routes';
import { startFakeBackend } from './server';
import { BackendClient, fakeBackendForTests } from './test-support';

const { client } = fakeBackendForTests();

/** A concrete path for a route pattern: every ":name" becomes a plausible id. */
const concrete = (pattern: string) => pattern.replace(/:[a-z]+/gi, '1');

describe('access tokens', () => {
  // Taken from the route table itself, so a route added with token "required" is covered without
  // touching this test.
  const required = routes.filter((r) => r.token === 'required');

  test.each(required.map((r) => [`${r.method} ${r.path}`, r] as const))('%s answers 401 without a valid token', async (_, route) => {
    const path = `/api/${concrete(route.path)}`;
    const refresh = (await client.control('POST', 'sign-in', { userId: demoUser.userId })).refreshToken as string;
    const access = await client.tokenOf();
    // Keeps the header and payload of a real access token and replaces only what follows the last
    // dot, so nothing but the signature can give it away.
    const forged = `${access.slice(0, access.lastIndexOf('.'))}.${'A'.repeat(43)}`;
    const statuses = [];
    for (const token of [undefined, forged, refresh, 'not-a-token']) {
      // The empty body lacks keys that many of these routes require, and id 1 need not exist.
      // Expecting 401 rather than 400 or 404 therefore also fixes the order: the token is checked
      // before the body and before any lookup.
      statuses.push((await client.call(route.method, path, { token, body: route.method === 'GET' ? undefined : {} })).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401]);
  });

  test('an access token stops working once it has expired', async () => {
    const token = await client.tokenOf(demoUser.userId, 60);
    expect((await client.call('GET', '/api/account/me', { token })).status).toBe(200);
    // The token was issued for 60 seconds, so moving the backend's clock by 61 passes its end
    // without any real waiting.
    await client.control('POST', 'clock', { advanceSeconds: 61 });
    const reply = await client.call('GET', '/api/account/me', { token });
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 401, error: 'Invalid or expired access token' });
  });

  test('routes that take a token optionally serve guests but refuse a bad token', async () => {
    const body = { location: { lat: '27.7', lon: '85.3' }, count: 10, skip: 0 };
    expect((await client.call('POST', '/api/coupon/campaigns/near-you', { body })).status).toBe(200);
    // The body is the one that just succeeded, so the bad token alone causes the 401; it must not
    // be quietly downgraded to a guest call.
    expect((await client.call('POST', '/api/coupon/campaigns/near-you', { body, token: 'x.y.z' })).status).toBe(401);
  });

  test('routes that take no token ignore one, even a bad one', async () => {
    expect((await client.call('GET', '/api/remoteconfig/get', { token: 'x.y.z' })).status).toBe(200);
  });

  test('tokens are JWTs the app reads: userId as digits, exp in whole seconds, no "=", "," or ";"', async () => {
    const reply = await client.call('POST', '/api/account/google', { body: { idToken: demoUser.googleIdToken } });
    // getSetCookie returns one string per cookie, and parseCookies reads them joined into one.
    // That is why a token may not contain a comma or semicolon: it would be cut at that point.
    const cookies = parseCookies(reply.headers.getSetCookie().join(', '));
    const access = cookies.get('BearerToken') ?? '';
    const refresh = cookies.get('RefreshToken') ?? '';
    expect([...cookies.keys()]).toEqual(['BearerToken', 'RefreshToken']);
    for (const token of [access, refresh]) {
      expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
      const payload = decodeTokenPayload(token);
      // The payload holds the id as a string of digits, while tokenUserId further down must turn
      // it back into the number.
      expect(payload?.userId).toBe('1001');
      expect(Number.isInteger(payload?.exp)).toBe(true);
    }
    expect(tokenUserId(access)).toBe(demoUser.userId);
    expect(isTokenUnexpired(access)).toBe(true);
    expect((await client.call('GET', '/api/account/me', { token: access })).status).toBe(200);
  });

  test('the web build gets the same cookies in an exposed "X-Set-Cookie" header', async () => {
    const reply = await client.call('POST', '/api/account/apple', { body: { authCode: demoUser.appleAuthCode } });
    // Browsers hide Set-Cookie from scripts, so the web build needs a copy under another name, and
    // that name has to be listed as exposed before a cross-origin script can read it.
    expect(reply.headers.get('x-set-cookie')).toBe(reply.headers.getSetCookie().join(', '));
    expect(reply.headers.get('access-control-expose-headers')).toContain('X-Set-Cookie');
    expect(parseCookies(reply.headers.get('x-set-cookie')).get('BearerToken')).toBe(parseCookies(reply.headers.getSetCookie().join(', ')).get('BearerToken'));
  });

  test('a sign-in with an identity the backend does not know is refused', async () => {
    const google = await client.call('POST', '/api/account/google', { body: { idToken: 'someone-else' } });
    // authCode is optional in the schema, so an empty body passes validation and is refused as an
    // unknown identity, with 401 and not 400.
    const apple = await client.call('POST', '/api/account/apple', { body: {} });
    expect([google.status, apple.status, google.headers.get('set-cookie')]).toEqual([401, 401, null]);
  });
});

describe('token renewal', () => {
  // Leaves cookies undefined unless the renewal succeeded, so the refusal tests below compare the
  // status alone.
  async function renew(body: unknown) {
    const reply = await client.call('POST', '/api/account/renewtoken', { body });
    return { status: reply.status, cookies: reply.status === 200 ? parseCookies(reply.headers.getSetCookie().join(', ')) : undefined };
  }

  test('a refresh token of the named user gives a new access token and the next refresh token', async () => {
    const { refreshToken } = await client.control('POST', 'sign-in', { userId: demoUser.userId });
    const { status, cookies } = await renew({ userId: demoUser.userId, refreshToken });
    expect(status).toBe(200);
    expect([...(cookies?.keys() ?? [])]).toEqual(['BearerToken', 'RefreshToken']);
    expect(cookies?.get('RefreshToken')).not.toBe(refreshToken);
    expect((await client.call('GET', '/api/account/me', { token: cookies?.get('BearerToken') })).status).toBe(200);
  });

  test('refresh tokens rotate: a used one is refused, the next one renews', async () => {
    const { refreshToken } = await client.control('POST', 'sign-in', { userId: demoUser.userId });
    const first = await renew({ userId: demoUser.userId, refreshToken });
    // Replays the token that the first renewal used up. The third call then shows that the replay
    // does not cancel the token handed out in its place.
    const again = await renew({ userId: demoUser.userId, refreshToken });
    const next = await renew({ userId: demoUser.userId, refreshToken: first.cookies?.get('RefreshToken') });
    expect([first.status, again.status, next.status]).toEqual([200, 401, 200]);
  });

  // Each body is built by a function because the table is evaluated while tests are being
  // collected; the requests some rows make have to wait until their test runs. A missing refresh
  // token gives 401 and not 400 because the schema leaves that key optional.
  test.each([
    ['another user id', async () => ({ userId: 1002, refreshToken: (await client.control('POST', 'sign-in', { userId: 1001 })).refreshToken })],
    ['an access token', async () => ({ userId: 1001, refreshToken: await client.tokenOf() })],
    ['no refresh token', () => Promise.resolve({ userId: 1001 })],
    ['a made-up token', () => Promise.resolve({ userId: 1001, refreshToken: 'a.b.c' })],
  ])('%s is refused with 401', async (_, body) => {
    expect((await renew(await body())).status).toBe(401);
  });

  test('an expired refresh token is refused', async () => {
    const { refreshToken } = await client.control('POST', 'sign-in', { userId: demoUser.userId });
    // 31 days in seconds, 2,678,400; the test holds only while a refresh token lives for less than
    // that.
    await client.control('POST', 'clock', { advanceSeconds: 31 * 24 * 3600 });
    expect((await renew({ userId: demoUser.userId, refreshToken })).status).toBe(401);
  });

  test('tokens of one run are not accepted by another', async () => {
    // A second backend runs beside the shared one, knows the same routes and still refuses the
    // token, so a token is bound to the run that issued it. The finally block closes it even when
    // the expectation fails, so no server is left listening.
    const other = await startFakeBackend();
    try {
      const token = await client.tokenOf();
      expect((await new BackendClient(other.url).call('GET', '/api/account/me', { token })).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('the phone path', () => {
  const newPhone = '+9779800000099';
  // An undefined token leaves the header out altogether instead of sending an empty one. The
  // defaults describe a valid sign-up, so each test changes just the part it is about.
  const signUp = (phoneAuthToken: string | undefined, phone = newPhone, password = 'secret1') =>
    client.call('PUT', '/api/account/signup', {
      headers: phoneAuthToken === undefined ? {} : { phoneAuthToken },
      body: { phone, firstName: 'Maya', lastName: 'Pun', password, preferredGender: 'femaleGroup' },
    });

  test('sign-up needs the header of the verified number and signs the new user in', async () => {
    expect((await signUp(undefined)).status).toBe(401);
    // The header is a real one but belongs to another number than the body names. Both refusals
    // come first and must create no account, or the valid sign-up after them would fail.
    expect((await signUp('demo-phone-auth-token-new', '+9779811111111')).status).toBe(401);
    const reply = await signUp('demo-phone-auth-token-new');
    expect(reply.status).toBe(200);
    const token = parseCookies(reply.headers.getSetCookie().join(', ')).get('BearerToken');
    const me = await client.data<{ firstName: string; userId: number }>('GET', 'account/me', { token });
    expect(me.firstName).toBe('Maya');
    expect(me.userId).toBe((reply.json?.data as { id: number }).id);
    // Repeats the successful call unchanged, so the refusal comes from the number now being taken,
    // not from the header.
    expect((await signUp('demo-phone-auth-token-new')).json?.error).toBe('An account with this phone number already exists');
  });

  test('sign-up refuses a short password', async () => {
    const reply = await signUp('demo-phone-auth-token-new', newPhone, 'abc');
    // The signup schema accepts a password of any length, so this 400 comes from a check behind
    // it: "abc" has 3 characters where 6 are needed.
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 400, error: 'Password must be minimum of 6 characters.' });
  });

  test('a reset password is the one a password change must name', async () => {
    const reset = (phoneAuthToken?: string) =>
      client.call('POST', '/api/account/resetPassword', {
        headers: phoneAuthToken === undefined ? {} : { phoneAuthToken },
        body: { phone: demoUser.phone, password: 'first-secret' },
      });
    expect((await reset()).status).toBe(401);
    const ok = await reset(demoUser.phoneAuthToken);
    // A reset sets the password but sends no cookies, so the caller is not signed in by it and the
    // test gets its token separately.
    expect([ok.status, ok.headers.get('set-cookie')]).toEqual([200, null]);
    const token = await client.tokenOf();
    const change = (currentPassword: string) =>
      client.call('POST', '/api/account/changePassword', {
        token,
        body: { currentPassword, newPassword: 'second-secret', confirmPassword: 'second-secret' },
      });
    expect((await change('wrong-secret')).json?.error).toBe('Current password is incorrect');
    expect((await change('first-secret')).status).toBe(200);
    // The same call that has just worked now fails, because "second-secret" has become the current
    // password. The wrong guess before it must leave the stored password alone.
    expect((await change('first-secret')).status).toBe(400);
  });
});

describe('requests', () => {
  test('path segments are decoded one by one, so an encoded "/" never reaches another route', async () => {
    const token = await client.tokenOf();
    // The encoded slashes keep the whole text in one segment, which matches "coupon/qr/:code" and
    // reaches the coupon lookup, hence its own error text. Decoding before splitting would give
    // seven segments and miss that pattern.
    const reply = await client.call('GET', `/api/coupon/qr/${encodeURIComponent('x/../../account/me')}`, { token });
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 404, error: 'Coupon not found' });
    const mail = await client.call('GET', `/api/account/emailLink/${encodeURIComponent('a+b@example.com')}`, { token });
    expect(mail.status).toBe(200);
    // Compares the whole list, so exactly one mail went out, and its recipient shows that the
    // encoded "+" came back as a plus and not as a space.
    expect((await client.control('GET', 'outbox')).mails).toEqual([expect.objectContaining({ to: 'a+b@example.com' })]);
  });

  // The 405 row relies on findRoute reporting the methods a matching path does allow. In the
  // malformed row the escape stops partway through a UTF-8 character; the route needs a token and
  // none is sent, so the 400 shows that the path is decoded before the token is checked.
  test.each([
    ['an unknown path', 'GET', '/api/nothing/here', 404],
    ['a known path with another method', 'GET', '/api/account/google', 405],
    ['a malformed escape', 'GET', '/api/coupon/qr/%E0%A4', 400],
    ['a body that is not JSON', 'POST', '/api/account/google', 400],
  ])('%s is refused', async (_, method, path, status) => {
    // "{" is JSON that breaks off at once. A GET gets no body because fetch throws when given one.
    const reply = await fetch(`${client.url}${path}`, { method, body: method === 'POST' ? '{' : undefined });
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { error: unknown }).error).toEqual(expect.any(String));
  });

  test('a body that misses a required key names it', async () => {
    // Only lon is left out, and the error has to give its full path inside the body,
    // "location.lon".
    const reply = await client.call('POST', '/api/coupon/hot-deals', { body: { location: { lat: '27.7' } } });
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 400, error: expect.stringContaining('location.lon') });
  });

  test('a preflight request is answered with the headers the app sends', async () => {
    // Browsers send no token with a preflight, so OPTIONS must be answered without one even on a
    // route that requires it.
    const reply = await fetch(`${client.url}/api/account/me`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('phoneAuthToken');
  });
});

describe('test controls', () => {
  test('the request log shows what was sent, with secrets hidden', async () => {
    const token = await client.tokenOf();
    await client.call('POST', '/api/coupon/active', { token, body: { count: 10, cursorId: 57 } });
    await client.call('POST', '/api/account/google', { body: { idToken: demoUser.googleIdToken } });
    const { requests } = (await client.control('GET', 'requests')) as { requests: Record<string, unknown>[] };
    // Matches the full list in order: the two app calls are logged, but the control call that
    // reads the log is not. The first entry's userId comes from the token, as its body names no
    // user.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/coupon/active', body: { count: 10, cursorId: 57 }, userId: 1001, status: 200 }),
      expect.objectContaining({ path: '/api/account/google', body: { idToken: '<redacted>' }, status: 200 }),
    ]);
    expect(requests[0]?.headers).toEqual(expect.objectContaining({ authorization: 'Bearer <redacted>' }));
    // Searches the entire log as text, so the token would be found in whatever field it turned up,
    // not just in the authorization header.
    expect(JSON.stringify(requests)).not.toContain(token);
  });

  test('the server-errors scenario fails every route, or only the named ones', async () => {
    // The entry is a prefix of the path below "/api/", so "remoteconfig/get" fails while
    // "event/tags" still answers.
    await client.control('POST', 'scenario', { name: 'server-errors', only: ['remoteconfig/'] });
    expect((await client.call('GET', '/api/remoteconfig/get')).status).toBe(500);
    expect((await client.call('GET', '/api/event/tags')).status).toBe(200);
    // Replaces the earlier scenario as a whole; with no "only" list, "event/tags" now fails too.
    await client.control('POST', 'scenario', { name: 'server-errors' });
    expect((await client.call('GET', '/api/event/tags')).status).toBe(500);
    await client.control('POST', 'reset');
    expect((await client.call('GET', '/api/event/tags')).status).toBe(200);
  });

  test('a remote-config value set by the controls replaces the seeded one, or follows them, until a reset', async () => {
    const values = async () =>
      Object.fromEntries((await client.data<{ result: { key: string; value: string }[] }>('GET', 'remoteconfig/get')).result.map((e) => [e.key, e.value]));
    // Kept as a list because the object built by values() would hide a repeated key, and order is
    // checked too.
    const keys = async () => (await client.data<{ result: { key: string }[] }>('GET', 'remoteconfig/get')).result.map((e) => e.key);
    const seededKeys = await keys();
    expect((await values()).enable_events).toBe('true');

    await client.control('POST', 'remote-config', { key: 'enable_events', value: 'false' });
    await client.control('POST', 'remote-config', { key: 'new_switch', value: 'on' });
    expect(await values()).toEqual(expect.objectContaining({ enable_events: 'false', new_switch: 'on' }));
    // enable_events is overridden in its old place without a second entry, while the unknown key
    // is added at the end.
    expect(await keys()).toEqual([...seededKeys, 'new_switch']);
    // Unlike call, control rejects when the backend refuses, so the status is looked for in the
    // error's message.
    await expect(client.control('POST', 'remote-config', { key: '', value: 'x' })).rejects.toThrow(/400/);

    await client.control('POST', 'reset');
    expect((await values()).enable_events).toBe('true');
    expect(await keys()).toEqual(seededKeys);
  });

  test('a backend started without test controls has none', async () => {
    // Started with no options, unlike a backend that tests steer, so the reset path has to look
    // like any unknown one.
    const plain = await startFakeBackend();
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
