/*
 * Runs the session manager's sign-in, sign-up, password and log-out flows against a local HTTP
 * fixture, with in-memory Google, Apple, phone and token ports. Tests that need server replies
 * call `backend` first, then build a harness, run a manager call and look at the requests
 * received, the tokens held and the states passed through. `local` is shared by the whole file,
 * while the harness is built anew in each test. The log-out tests also open a database on disk,
 * because they check both its rows and the raw bytes of its file.
 */
import { existsSync, readFileSync } from 'node:fs';

import { BadRequestException } from '../api/app-exception';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { EventPurchasesDao } from '../database/event-purchases-dao';
import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { countRows, openTestDatabase, type TestDatabase } from '../database/test-database';
import { ChangePasswordData, LoginData, SignupData } from '../models/core/account-requests';
import { authUserJson, businessMemberJson, userMinJson } from '../models/core/record-fixtures';
import { InMemoryAppleSignIn, type AppleIdCredential } from '../platform/apple-sign-in';
import { InMemoryGoogleSignIn, type GoogleSignInOutcome } from '../platform/google-sign-in';
import { InMemoryPhoneAuth, PhoneAuthError, phoneAuthErrorCodes } from '../platform/phone-auth';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { settle } from '../testing/environments';
import { jsonReply, type FixtureReply, type ReceivedRequest } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';

import { prefBusinessKey } from './preferences-store';
import { FailingTokenChannel, localBackendForTests, demoAppleCredential, nowMs, sessionHarness, settleUntil, type SessionHarness } from './session-harness';
import { appleFullName, type SendPhoneCodeHandlers } from './session-manager';

/**
 * Used both as the `BearerToken` cookie and as the token expected in the channel, which shows that
 * the value arrives unchanged. It has to be a readable token: the `a.b.c` case below makes a
 * sign-in fail.
 */
const issuedAccess = userToken('7', nowMs, 3600);
/**
 * The attributes must be cut off before storing: the tests expect `refresh-issued`, without `;
 * path=/; HttpOnly`.
 */
const sessionCookies = [`BearerToken=${issuedAccess}; path=/; HttpOnly`, 'RefreshToken=refresh-issued; path=/; HttpOnly'];
/**
 * Membership 12 counts once the preferences name business '12', as in the first log-out test,
 * which then starts in `business`. Without that preference the same user loads as `user`.
 */
const userJson = { ...authUserJson, memberships: [{ ...businessMemberJson, id: 12 }] };

const local = localBackendForTests();

type Routes = Readonly<Record<string, FixtureReply>>;

/** A backend answering sign-ins with the session cookies and "account/me" with the user. */
function backend(routes: Routes = {}): void {
  // The cookies carry the session. The body holds just the minimal user; the one with memberships
  // comes from the `account/me` request that follows.
  const signedIn = jsonReply(200, { data: userMinJson }, { 'Set-Cookie': sessionCookies });
  // The caller's routes are spread last, so a test can replace one reply, such as a 400 for `POST
  // /api/account/google`, and keep the rest.
  const table: Routes = {
    'POST /api/account/google': signedIn,
    'POST /api/account/apple': signedIn,
    'PUT /api/account/signup': signedIn,
    'POST /api/account/resetPassword': jsonReply(200, { data: userMinJson }),
    'POST /api/account/changePassword': jsonReply(200, { data: userMinJson }),
    'GET /api/account/me': jsonReply(200, { data: userJson }),
    'POST /api/tokens/set-fcm-token': jsonReply(200, { data: true }),
    ...routes,
  };
  // The key is the method, one space and the exact url, so a query string would miss its route. A
  // request without a route gets an empty 404.
  local.fixture.reply((request: ReceivedRequest) => table[`${request.method} ${request.url}`] ?? { status: 404, body: '' });
}

/**
 * Filters by url and ignores the method, so a test that cares about the method, like the one for
 * sign-up, checks it separately.
 */
const sent = (path: string) => local.fixture.received.filter((r) => r.url === `/api/${path}`);
const state = (h: SessionHarness) => h.manager.sessionState.value.name;
/**
 * The cast is unchecked and fits harnesses built on an `InMemoryTokenChannel`. The test with a
 * failing channel checks the state and the requests instead.
 */
const tokens = (h: SessionHarness) => [(h.channel as InMemoryTokenChannel).accessToken, (h.channel as InMemoryTokenChannel).refreshToken];

function withGoogle(outcome: GoogleSignInOutcome): SessionHarness {
  return sessionHarness({ ports: { googleSignIn: new InMemoryGoogleSignIn(outcome) } });
}

describe('signInWithGoogle', () => {
  const account: GoogleSignInOutcome = { kind: 'account', email: 'sita@example.com', idToken: 'google-id-token' };

  test('a cancelled choice changes nothing and sends nothing', async () => {
    backend();
    const h = withGoogle({ kind: 'cancelled' });
    h.manager.setGuest();
    await h.manager.signInWithGoogle();
    expect(state(h)).toBe('guest');
    expect(local.fixture.received).toHaveLength(0);
    expect(h.google.signOutCount).toBe(0);
  });

  test('success: tokens stored, session loaded, the new push token registered, Google stays signed in', async () => {
    backend();
    const h = withGoogle(account);
    h.manager.setGuest();
    const seen: string[] = [];
    // Subscribing after `setGuest` keeps that change out of the list. The subscription does not
    // report the current value at once, otherwise `guest` would come before `loading`.
    h.manager.sessionState.subscribe(() => seen.push(state(h)));
    await h.manager.signInWithGoogle();
    expect(JSON.parse(sent('account/google')[0]!.body)).toEqual({ idToken: 'google-id-token' });
    expect(sent('account/google')[0]!.header('Authorization')).toBeUndefined();
    expect(tokens(h)).toEqual([issuedAccess, 'refresh-issued']);
    expect(seen).toEqual(['loading', 'user']);
    expect(h.google.signedIn).toBe(true);
    // The device's push token is deleted during sign-in, so the one registered afterwards is the
    // next, `push-token-2`.
    expect(h.push.deleteCount).toBe(1);
    // Registering the push token is not part of what `signInWithGoogle` is known to wait for, so
    // the test polls for the request before reading it.
    await settleUntil(() => sent('tokens/set-fcm-token').length === 1);
    expect(JSON.parse(sent('tokens/set-fcm-token')[0]!.body)).toMatchObject({ token: 'push-token-2' });
  });

  test('a refused sign-in signs out of Google and reaches the caller', async () => {
    backend({ 'POST /api/account/google': jsonReply(400, { error: 'Google account not allowed' }) });
    const h = withGoogle(account);
    await expect(h.manager.signInWithGoogle()).rejects.toThrow(BadRequestException);
    // The rejection may reach the caller before the Google sign-out has run, so started work gets
    // a turn before the count is read.
    await settle();
    expect(h.google.signOutCount).toBe(1);
    expect(h.google.signedIn).toBe(false);
    expect(tokens(h)).toEqual([undefined, undefined]);
  });

  // Unlike a refusal by the backend, this outcome resolves normally. The Google account is still
  // signed out, which sets it apart from a cancelled choice, where the count stays 0.
  test('an account without authentication is signed out, quietly', async () => {
    backend();
    const h = withGoogle({ kind: 'no-authentication', email: 'sita@example.com' });
    await h.manager.signInWithGoogle();
    expect(h.google.signOutCount).toBe(1);
    expect(local.fixture.received).toHaveLength(0);
  });

  // The first case has a refresh token but no access token, and neither is stored. The second puts
  // two cookies into one header value, joined by a comma, and its access token has three parts
  // that cannot be decoded. Both must fail before anything is written and before `account/me` is
  // asked.
  test.each([
    ['without a BearerToken', 'RefreshToken=r; path=/'],
    ['whose BearerToken is no readable token', 'BearerToken=a.b.c; path=/, RefreshToken=r; path=/'],
  ])('a reply %s fails, storing nothing', async (_case, cookies) => {
    backend({ 'POST /api/account/google': jsonReply(200, { data: userMinJson }, { 'Set-Cookie': cookies }) });
    const h = withGoogle(account);
    await expect(h.manager.signInWithGoogle()).rejects.toThrow('Not a valid cookie');
    expect(tokens(h)).toEqual([undefined, undefined]);
    expect(sent('account/me')).toHaveLength(0);
  });

  test('tokens that cannot be stored after five attempts fail the sign-in', async () => {
    backend();
    // Five failures use up every attempt, so the channel's own error object reaches the caller.
    // With the tokens unsaved the user must not be loaded, and the state is `guest` again.
    const channel = new FailingTokenChannel(5);
    const h = sessionHarness({ channel });
    h.manager.setGuest();
    await expect(h.manager.signInWithGoogle()).rejects.toBe(channel.failure);
    expect(state(h)).toBe('guest');
    expect(sent('account/me')).toHaveLength(0);
    await settle();
    expect(h.google.signOutCount).toBe(1);
  });
});

describe('signInWithApple', () => {
  function withApple(credential: AppleIdCredential | undefined, platform: 'ios' | 'android' = 'ios'): SessionHarness {
    return sessionHarness({ platform, ports: { appleSignIn: new InMemoryAppleSignIn(true, credential) } });
  }

  test('no credential fails with "Something Went Wrong"', async () => {
    backend();
    const h = withApple(undefined);
    await expect(h.manager.signInWithApple()).rejects.toThrow('Something Went Wrong');
    expect(local.fixture.received).toHaveLength(0);
  });

  // The name is the given name, a space and the family name, where a missing family name counts as
  // empty text: 'Sita' alone gives 'Sita ' with its trailing space. Without a given name there is
  // no full name, even if a family name is known.
  test.each<[string, Partial<AppleIdCredential>, string | undefined]>([
    ['given and family name', { givenName: 'Sita', familyName: 'Rai' }, 'Sita Rai'],
    ['a given name only', { givenName: 'Sita', familyName: undefined }, 'Sita '],
    ['no given name', { givenName: undefined, familyName: 'Rai' }, undefined],
  ])('%s: the full name rule', async (_case, names, fullName) => {
    backend();
    const h = withApple({ ...demoAppleCredential, ...names });
    await h.manager.signInWithApple();
    const body = JSON.parse(sent('account/apple')[0]!.body) as Record<string, unknown>;
    // For the case without a full name the key has to be absent from the JSON. A `null` would make
    // this comparison fail.
    expect(body).toEqual({
      authCode: 'apple-code',
      email: 'sita@example.com',
      ...(fullName === undefined ? {} : { fullName }),
      identityToken: 'apple-identity',
    });
    // Checks the exported rule directly with the same names, so the request body and
    // `appleFullName` cannot drift apart.
    expect(appleFullName({ givenName: names.givenName, familyName: names.familyName })).toBe(fullName);
    expect(state(h)).toBe('user');
  });

  test.each([
    ['ios', 'app.quorbella.ios'],
    ['android', 'app.quorbella.services'],
  ] as const)('on %s the web options name %s and return to the backend host', async (platform, clientId) => {
    backend();
    const h = withApple(demoAppleCredential, platform);
    await h.manager.signInWithApple();
    // The client id depends on the platform, while the redirect is built from the backend host in
    // use, here the fixture's, always with `https`.
    expect(h.apple.requests[0]).toEqual({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: { clientId, redirectUri: `https://${local.fixture.host}/api/account/callback/signinwithapple` },
    });
  });
});

describe('the phone code', () => {
  const phoneNumber = '+9779841000007';

  function handlers(resend = false) {
    // `satisfies` checks the shape against the handlers type but keeps the mock types, so tests
    // can read `on.codeSent.mock` without a cast.
    return { resend, codeSent: jest.fn(), verified: jest.fn(), failed: jest.fn() } satisfies SendPhoneCodeHandlers;
  }

  function withPhone(options: ConstructorParameters<typeof InMemoryPhoneAuth>[0] = {}): SessionHarness {
    // The default proof is tied to this number: verifying it yields the id token `phone-proof-7`.
    // Options given by a test come last and can replace it.
    return sessionHarness({ ports: { phoneAuth: new InMemoryPhoneAuth({ idTokens: { [phoneNumber]: 'phone-proof-7' }, ...options }) } });
  }

  test('a code sent is remembered; the right code signs in and answers true', async () => {
    const h = withPhone();
    const on = handlers();
    await h.manager.sendPhoneCode(phoneNumber, on);
    // `sendPhoneCode` signs out the current phone user before it asks for a code, even on a first
    // request with nobody signed in.
    expect(h.phone.signOutCount).toBe(1);
    expect(h.phone.requests[0]).toMatchObject({ phoneNumber, autoRetrievalTimeoutMs: 0, forceResendingToken: undefined });
    // The code counts as sent when this callback runs, which can be after `sendPhoneCode` has
    // resolved. Verifying earlier could find no code to check against and answer false.
    await settleUntil(() => on.codeSent.mock.calls.length === 1);
    await expect(h.manager.verifyPhoneCode('123456')).resolves.toBe(true);
    expect(h.phone.currentUser()?.phoneNumber).toBe(phoneNumber);
    expect(on.failed).not.toHaveBeenCalled();
  });

  test('a resend gives back the token of the last code sent', async () => {
    const h = withPhone();
    const first = handlers();
    await h.manager.sendPhoneCode(phoneNumber, first);
    await settleUntil(() => first.codeSent.mock.calls.length === 1);
    await h.manager.sendPhoneCode(phoneNumber, handlers(true));
    // The first code came with resending token 1. It is handed back because the second call sets
    // `resend`; the first request carried `undefined`.
    expect(h.phone.requests[1]?.forceResendingToken).toBe(1);
  });

  test('a wrong code runs the invalid-code callback once and answers false', async () => {
    const h = withPhone();
    const on = handlers();
    await h.manager.sendPhoneCode(phoneNumber, on);
    await settleUntil(() => on.codeSent.mock.calls.length === 1);
    const invalid = jest.fn();
    await expect(h.manager.verifyPhoneCode('000000', invalid)).resolves.toBe(false);
    expect(invalid).toHaveBeenCalledTimes(1);
    // The callback is optional: a wrong code without one still answers false and does not throw.
    await expect(h.manager.verifyPhoneCode('000000')).resolves.toBe(false);
  });

  test('a failure without a code is no refusal: it reaches the caller', async () => {
    const h = withPhone();
    const on = handlers();
    await h.manager.sendPhoneCode(phoneNumber, on);
    await settleUntil(() => on.codeSent.mock.calls.length === 1);
    // A `TypeError` has no error code, and that is how a lost connection is told from a wrong
    // code. Answering false here would tell the user that a correct code was wrong.
    jest.spyOn(h.phone, 'signInWithCredential').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(h.manager.verifyPhoneCode('123456', jest.fn())).rejects.toThrow('Network request failed');
  });

  test('the phone user stream gives the current user first, then each sign-in and sign-out', async () => {
    const h = withPhone();
    const seen: (string | undefined)[] = [];
    const subscription = h.manager.phoneUserChanges().subscribe((user) => seen.push(user?.phoneNumber));
    const on = handlers();
    await h.manager.sendPhoneCode(phoneNumber, on);
    await settleUntil(() => on.codeSent.mock.calls.length === 1);
    await h.manager.verifyPhoneCode('123456');
    expect(h.manager.phoneUser()?.phoneNumber).toBe(phoneNumber);
    await h.manager.signOutFirebase();
    subscription.unsubscribe();
    // The first `undefined` is the value at subscription. `sendPhoneCode` also signs out, but
    // since nobody was signed in then, it adds no entry; the later two come from the verification
    // and from `signOutFirebase`.
    expect(seen).toEqual([undefined, phoneNumber, undefined]);
  });

  // With no code sent there is nothing to build a credential from, and the answer is the same
  // false as for a wrong code, not an exception.
  test('a code checked before any was sent answers false', async () => {
    await expect(withPhone().manager.verifyPhoneCode('123456', jest.fn())).resolves.toBe(false);
  });

  test.each<[string, PhoneAuthError | undefined, string, string]>([
    ['a number Firebase refuses', undefined, phoneAuthErrorCodes.invalidCredential, 'Incorrect Phone number'],
    ['another failure', new PhoneAuthError('too-many-requests', 'Try again later'), 'too-many-requests', 'Try again later'],
  ])('%s reaches the failed callback', async (_case, failure, code, message) => {
    const h = withPhone();
    h.phone.nextFailure = failure;
    const on = handlers();
    // Without a prepared failure the short number '9841' provokes the refusal. The other case
    // sends a valid number and relies on `nextFailure`.
    await h.manager.sendPhoneCode(failure === undefined ? '9841' : phoneNumber, on);
    await settleUntil(() => on.failed.mock.calls.length === 1);
    const error = on.failed.mock.calls[0]?.[0] as PhoneAuthError;
    expect(error).toBeInstanceOf(PhoneAuthError);
    expect([error.code, error.message]).toEqual([code, message]);
    // The prepared error must arrive as the same object, not wrapped or copied. The refusal's
    // error is created outside the test, so there only its code and message can be compared.
    if (failure !== undefined) {
      expect(error).toBe(failure);
    }
    expect(on.codeSent).not.toHaveBeenCalled();
  });

  test.each([
    [false, 'verified'],
    [true, 'failed'],
  ])('a number the platform confirms by itself (sign-in without a user: %p) ends in %s', async (noUser, outcome) => {
    const h = withPhone({ autoVerified: [phoneNumber] });
    h.phone.signInGivesNoUser = noUser;
    const on = handlers();
    await h.manager.sendPhoneCode(phoneNumber, on);
    // Waits for either callback, so a wrong outcome fails at the next line with a clear message
    // and not by running out of time.
    await settleUntil(() => on.verified.mock.calls.length + on.failed.mock.calls.length === 1);
    expect(outcome === 'verified' ? on.verified : on.failed).toHaveBeenCalledTimes(1);
    if (noUser) {
      // Here the platform's sign-in succeeds but gives no user. The manager turns that into a
      // failure with its own code and message, since without a user there is no id token to send
      // later.
      const error = on.failed.mock.calls[0]?.[0] as PhoneAuthError;
      expect([error.code, error.message]).toEqual(['Firebase_Verification_Completed_Error', 'Failed to Sign In with Credential']);
    }
  });
});

describe('sign-up and password reset', () => {
  // Brings the harness to the state that `signUp` and `resetPassword` require: a phone user signed
  // in by code. The order matters, because the code can be verified once `codeSent` has run.
  async function verifiedPhone(h: SessionHarness): Promise<void> {
    const codeSent = jest.fn();
    await h.manager.sendPhoneCode('+9779841000007', { resend: false, codeSent, verified: jest.fn(), failed: jest.fn() });
    await settleUntil(() => codeSent.mock.calls.length === 1);
    await h.manager.verifyPhoneCode('123456');
  }

  const signup = SignupData.fromUpdates((b) => {
    b.phone = '+9779841000007';
    b.firstName = 'Sita';
    b.lastName = 'Rai';
    b.password = 'momo-2024';
  });
  const login = LoginData.fromUpdates((b) => {
    b.phone = '+9779841000007';
    b.password = 'new-secret';
  });

  test('sign-up: a PUT with "phoneAuthToken", then the session, then the phone user signed out', async () => {
    backend();
    const h = sessionHarness();
    await verifiedPhone(h);
    // Subscribed after the phone verification, so the list holds what `signUp` itself causes.
    const seen: string[] = [];
    h.manager.sessionState.subscribe(() => seen.push(state(h)));
    await expect(h.manager.signUp(signup)).resolves.toBe(true);
    const request = sent('account/signup')[0]!;
    expect(request.method).toBe('PUT');
    // The header carries the phone user's id token as proof of the number. That is why the phone
    // user may be signed out only after the request.
    expect(request.header('phoneAuthToken')).toBe('phone-proof-7');
    expect(request.header('Authorization')).toBeUndefined();
    expect(tokens(h)).toEqual([issuedAccess, 'refresh-issued']);
    expect(seen).toEqual(['loading', 'user']);
    expect(h.phone.currentUser()).toBeUndefined();
  });

  test('reset: "phoneAuthToken" sent, true, the phone user signed out, the session untouched', async () => {
    backend();
    const h = sessionHarness();
    h.manager.setGuest();
    await verifiedPhone(h);
    // The reset reply sets no cookies, so a successful reset logs nobody in: the state stays
    // `guest` and the token channel stays empty.
    await expect(h.manager.resetPassword(login)).resolves.toBe(true);
    expect(sent('account/resetPassword')[0]!.header('phoneAuthToken')).toBe('phone-proof-7');
    expect(h.phone.currentUser()).toBeUndefined();
    expect(state(h)).toBe('guest');
    expect(tokens(h)).toEqual([undefined, undefined]);
  });

  // The cases are functions, so each run gets a fresh harness without a phone user. The check
  // comes before the network, as the empty request list shows.
  test.each([
    ['signUp', (h: SessionHarness) => h.manager.signUp(signup)],
    ['resetPassword', (h: SessionHarness) => h.manager.resetPassword(login)],
  ])('%s without a verified phone user fails at once', async (_case, run) => {
    backend();
    await expect(run(sessionHarness())).rejects.toThrow('No verified phone number');
    expect(local.fixture.received).toHaveLength(0);
  });

  test('a refused sign-up keeps the phone user signed in', async () => {
    backend({ 'PUT /api/account/signup': jsonReply(400, { error: 'An account with this phone number already exists' }) });
    const h = sessionHarness();
    await verifiedPhone(h);
    await expect(h.manager.signUp(signup)).rejects.toThrow('An account with this phone number already exists');
    // Signing out the phone user belongs to the successful path. After a 400 the verified number
    // is still there, so `signUp` can be called again without a new code.
    expect(h.phone.currentUser()).toBeDefined();
  });
});

describe('changePassword', () => {
  const change = ChangePasswordData.fromUpdates((b) => {
    b.currentPassword = 'old';
    b.newPassword = 'new-secret';
    b.confirmPassword = 'new-secret';
  });

  // Starts from stored tokens, as an app start does, and waits for `account/me`. No business is
  // preferred, so the session is a plain `user`.
  async function userSession(): Promise<SessionHarness> {
    const h = sessionHarness({ channel: new InMemoryTokenChannel({ accessToken: issuedAccess, refreshToken: 'r' }) });
    await h.manager.loadSession();
    return h;
  }

  test('success reloads the session', async () => {
    backend();
    const h = await userSession();
    const seen: string[] = [];
    h.manager.sessionState.subscribe(() => seen.push(state(h)));
    await h.manager.changePassword(change);
    // In contrast to the sign-in requests, this one needs the current access token.
    expect(sent('account/changePassword')[0]!.header('Authorization')).toBe(`Bearer ${issuedAccess}`);
    expect(seen).toEqual(['loading', 'user']);
  });

  test('a refusal puts the user back and reaches the caller', async () => {
    backend({ 'POST /api/account/changePassword': jsonReply(400, { error: 'Current password is incorrect' }) });
    const h = await userSession();
    const user = h.manager.user.value;
    // Clearing the user first shows that a refusal restores whatever was there before the call,
    // even `undefined`. The second pass expects the identical object back, which a freshly loaded
    // copy would not satisfy.
    h.manager.user.value = undefined;
    await expect(h.manager.changePassword(change)).rejects.toThrow('Current password is incorrect');
    expect(h.manager.user.value).toBeUndefined();

    h.manager.user.value = user;
    await expect(h.manager.changePassword(change)).rejects.toThrow(BadRequestException);
    expect(h.manager.user.value).toBe(user);
  });
});

describe('logOut', () => {
  let database: TestDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(async () => {
    await database.dispose();
  });

  test('from a business session: no token, no chosen business, no stored coupon or ticket, guest', async () => {
    backend();
    const coupons = new CouponPurchasesDao(database.holder);
    const tickets = new EventPurchasesDao(database.holder);
    const type = ticketType(5, 9);
    await coupons.saveAll([couponPurchase(1), couponPurchase(2)]);
    await tickets.saveAll([ticketPurchase(eventCampaign(9, [type]), eventBusiness(4), [ticket(1, type), ticket(2, type, true)])]);
    // Proves that the rows exist beforehand; otherwise the zero counts after log-out would say
    // nothing.
    expect(await countRows(database.db, 'Tickets')).toBe(2);
    const h = sessionHarness({
      channel: new InMemoryTokenChannel({ accessToken: issuedAccess, refreshToken: 'refresh-7' }),
      preferences: { [prefBusinessKey]: '12' },
      couponPurchases: coupons,
      eventPurchases: tickets,
    });
    await h.manager.loadSession();
    expect(state(h)).toBe('business');
    const seen: string[] = [];
    h.manager.sessionState.subscribe(() => seen.push(state(h)));

    await h.manager.logOut();

    expect(tokens(h)).toEqual([undefined, undefined]);
    expect(h.preferences.items.has(prefBusinessKey)).toBe(false);
    // The list has one entry per notification, not per change of name, so two notifications during
    // `loading` give it twice.
    expect(seen).toEqual(['loading', 'loading', 'guest']);
    expect([h.manager.user.value, h.manager.business.value]).toEqual([undefined, undefined]);
    expect(await coupons.readAll()).toEqual([]);
    expect(await tickets.readAll()).toEqual([]);
    // Counts rows in the tables as well, because `readAll` could return nothing while orphaned
    // users, coupons or tickets remain.
    for (const table of ['CouponUsers', 'Coupons', 'TicketUsers', 'Tickets']) {
      expect(await countRows(database.db, table)).toBe(0);
    }
    // Log-out signs out of Google even though this session came from stored tokens and not from a
    // Google sign-in.
    expect(h.google.signOutCount).toBe(1);
    expect(h.push.deleteCount).toBe(1);
  });

  test('a wipe failing after its first table: guest, reported once, no half-deleted purchase; the next start deletes them', async () => {
    backend();
    const coupons = new CouponPurchasesDao(database.holder);
    const tickets = new EventPurchasesDao(database.holder);
    await coupons.saveAll([couponPurchase(1), couponPurchase(2)]);
    // `RAISE(ABORT)` undoes just the statement that failed. Rows deleted from other tables before
    // it come back only if the wipe runs as one transaction, and that is what this trigger puts to
    // the test.
    await database.db.execute("CREATE TRIGGER refuse BEFORE DELETE ON CouponCampaigns BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    const channel = new InMemoryTokenChannel({ accessToken: issuedAccess, refreshToken: 'refresh-7' });
    const h = sessionHarness({ channel, couponPurchases: coupons, eventPurchases: tickets });
    await h.manager.loadSession();
    expect(state(h)).toBe('user');

    await h.manager.logOut();

    expect(state(h)).toBe('guest');
    expect(tokens(h)).toEqual([undefined, undefined]);
    expect(local.crashes.recorded.map((r) => String(r.error))).toEqual([expect.stringContaining('disk I/O error')]);
    // Both purchases are still readable as a whole: `couponPurchase(1)` and `couponPurchase(2)`
    // have the campaigns 101 and 102.
    expect((await coupons.readAll()).map((p) => p.campaign.id)).toEqual([101, 102]);

    await database.db.execute('DROP TRIGGER refuse');
    // The second harness shares the emptied channel and the same database, like a restart after
    // the log-out. Loading a session without tokens ends in `guest` and deletes what the failed
    // wipe left.
    const next = sessionHarness({ channel, couponPurchases: new CouponPurchasesDao(database.holder), eventPurchases: tickets });
    await next.manager.loadSession();
    expect(state(next)).toBe('guest');
    expect(await coupons.readAll()).toEqual([]);
    expect(await countRows(database.db, 'CouponBusinesses')).toBe(0);
  });

  /** Purchases whose QR code ids and pass codes are texts no other byte of the file holds. */
  async function storeSecrets(): Promise<{ coupons: CouponPurchasesDao; tickets: EventPurchasesDao; secrets: string[] }> {
    const coupons = new CouponPurchasesDao(database.holder);
    const tickets = new EventPurchasesDao(database.holder);
    const type = ticketType(5, 9);
    const couponList = [couponPurchase(1), couponPurchase(2)].map((purchase) =>
      purchase.rebuild((b) => {
        b.coupons.replace(purchase.coupons.map((c) => c.rebuild((cb) => { cb.qrCodeId = `qr-secret-${c.couponId}`; cb.passCode = `pass-secret-${c.couponId}`; })));
      }),
    );
    const ticketList = [ticket(1, type), ticket(2, type, true)].map((t) => t.rebuild((b) => { b.qrCodeId = `tqr-secret-${t.ticketId}`; b.passCode = `tpass-secret-${t.ticketId}`; }));
    await coupons.saveAll(couponList);
    await tickets.saveAll([ticketPurchase(eventCampaign(9, [type]), eventBusiness(4), ticketList)]);
    // Collects QR code ids and pass codes of coupons and tickets alike, so one leftover of either
    // kind is enough to fail the search.
    const secrets = [...couponList.flatMap((p) => p.coupons.flatMap((c) => [c.qrCodeId, c.passCode])), ...ticketList.flatMap((t) => [t.qrCodeId, t.passCode])];
    return { coupons, tickets, secrets };
  }

  /** The secrets found anywhere in the database file and its journals. */
  function secretsInFiles(secrets: readonly string[]): string[] {
    // Reads raw bytes because deleted rows can survive in freed pages, where no query would show
    // them. The journal files exist only at times, hence the filter.
    const bytes = Buffer.concat(
      [database.path, `${database.path}-journal`, `${database.path}-wal`].filter((path) => existsSync(path)).map((path) => readFileSync(path)),
    );
    return secrets.filter((secret) => bytes.includes(secret));
  }

  test.each([
    ['stored by this build', async () => undefined],
    [
      'replaced earlier by a build that left the freed pages as they were',
      async (coupons: CouponPurchasesDao) => {
        // With this setting off, SQLite leaves deleted content in the file instead of overwriting
        // it with zeros. Replacing the coupons then removes their rows while the old text may stay
        // behind.
        await database.db.query('PRAGMA secure_delete = OFF');
        await coupons.replaceAll([couponPurchase(3)]);
      },
    ],
  ])('after log-out the file holds no QR code id or pass code of purchases %s', async (_case, before) => {
    backend();
    const { coupons, tickets, secrets } = await storeSecrets();
    await before(coupons);
    // Makes sure the search finds something before the log-out, so that the empty result
    // afterwards means the text was removed.
    expect(secretsInFiles(secrets)).not.toEqual([]);
    const h = sessionHarness({
      channel: new InMemoryTokenChannel({ accessToken: issuedAccess, refreshToken: 'refresh-7' }),
      couponPurchases: coupons,
      eventPurchases: tickets,
    });
    await h.manager.loadSession();

    await h.manager.logOut();

    expect(secretsInFiles(secrets)).toEqual([]);
    // A failing wipe is recorded as a crash and does not make `logOut` reject, so the absence of
    // one has to be checked too.
    expect(local.crashes.recorded).toEqual([]);
  });

  test('a Google sign-out that fails is written to the console and the log-out goes on', async () => {
    const h = sessionHarness({ channel: new InMemoryTokenChannel({ accessToken: issuedAccess, refreshToken: 'r' }) });
    // The Google failure must not stop the later steps: the tokens are still cleared and the state
    // still ends in `guest`.
    h.google.signOutFailure = new Error('not signed in');
    await h.manager.logOut();
    expect(local.log.mock.calls.map((c) => String(c[0]))).toContain('Error: not signed in');
    expect(state(h)).toBe('guest');
    expect(tokens(h)).toEqual([undefined, undefined]);
  });
});
