/*
 * Holds a working example request for the backend's routes and sends it, so that real replies can
 * be checked against the types the app decodes them with. A sample is a function, looked up by
 * routeKey, that may first call the backend to create what its request needs, such as a mailed
 * code or a coupon's id. sampleReplies ties it together: it starts a backend, goes through the
 * routes once per kind of caller, resets the state before each sample, sends it through sendSample
 * and pairs the reply with its type from fullTypeOf.
 */
import * as core from '../src/models/core';
import * as deals from '../src/models/deals';
import { types, type FullType } from '../src/models/full-type';

import { demoUser, phoneAuthTokens } from './demo-identities';
import type { ReplyType, Route } from './route';
import { routes } from './routes';
import { startFakeBackend } from './server';
import { BackendClient, esewaPayment, thamel } from './test-support';

/** One request per route whose reply decodes, and the type the app reads each reply as. */

export interface SampleRequest {
  readonly method: string;
  /**
   * Relative to "/api/", without a leading slash; it may carry a query.
   */
  readonly path: string;
  /**
   * Sent as JSON, unless `form` is present, which takes its place.
   */
  readonly body?: unknown;
  readonly form?: FormData;
  /**
   * Added last, so a header given here replaces the default of the same name.
   */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface SampleEnv {
  readonly client: BackendClient;
  /** The demo user's access token, or nothing for a guest. */
  readonly token: string | undefined;
  /**
   * Present for a guest too: preparing a sample may need the demo user's purchases even when the
   * request itself is sent without a token.
   */
  readonly demoToken: string;
}

/**
 * A function and not a plain value, because some requests depend on the state of the backend at
 * the time they are sent.
 */
type Sample = (env: SampleEnv) => SampleRequest | Promise<SampleRequest>;

const get = (path: string): Sample => () => ({ method: 'GET', path });
const post = (path: string, body: unknown): Sample => () => ({ method: 'POST', path, body });
/**
 * The paging and location that the "near-you" and "search" samples share; each adds its own filter
 * to it.
 */
const page = { count: 10, skip: 0, location: thamel };

interface ActivePurchases<Item> {
  /**
   * Coupon and event replies both name their group `campaign`, but coupons come in `coupons` and
   * tickets in `tickets`, hence the two optional lists.
   */
  readonly results: readonly { readonly campaign: { readonly id: number }; readonly coupons?: readonly Item[]; readonly tickets?: readonly Item[] }[];
}

/** The demo user's first active coupon (or ticket) of a campaign (or event). */
async function firstActive<Item>(env: SampleEnv, kind: 'coupon' | 'event', campaignId: number): Promise<Item> {
  const active = await env.client.data<ActivePurchases<Item>>('POST', `${kind}/active`, { token: env.demoToken, body: { count: 50 } });
  // For events the group's `campaign.id` is the event's id, so 201 finds tickets of event 201.
  const group = active.results.find((r) => r.campaign.id === campaignId);
  const item = (kind === 'coupon' ? group?.coupons : group?.tickets)?.[0];
  // Failing here names the missing purchase; otherwise the sample would go on to ask for a path
  // ending in "undefined".
  if (item === undefined) throw new Error(`The demo user has no active ${kind === 'coupon' ? 'coupon' : 'ticket'} of ${campaignId}`);
  return item;
}

const firstActiveCoupon = (env: SampleEnv, campaignId: number) => firstActive<{ couponId: number; qrCodeId: string }>(env, 'coupon', campaignId);
const firstActiveTicket = (env: SampleEnv, eventId: number) => firstActive<{ ticketId: number; qrCodeId: string }>(env, 'event', eventId);

/**
 * A picture for the upload sample; it has to begin with the PNG signature, as the backend judges
 * the file by its bytes.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f6c6e20000000049454e44ae426082', 'hex');

export const routeSamples: Readonly<Record<string, Sample>> = {
  'POST account/renewtoken': async ({ client }) => {
    // The refresh token comes from a sign-in through the test controls, made right before the
    // request that uses it.
    const { refreshToken } = await client.control('POST', 'sign-in', { userId: demoUser.userId });
    return { method: 'POST', path: 'account/renewtoken', body: { userId: demoUser.userId, refreshToken } };
  },
  'POST account/google': post('account/google', { idToken: demoUser.googleIdToken }),
  'POST account/apple': post('account/apple', { identityToken: demoUser.appleIdentityToken, fullName: 'Aarav Shrestha' }),
  'POST account/verifyEmail': async ({ client, demoToken }) => {
    // Asking for the email link comes first, as it puts a mail with a code in the outbox. The
    // "%40" is the "@" of the address, escaped for use in a path.
    await client.data('GET', 'account/emailLink/aarav%40example.com', { token: demoToken });
    const { mails } = (await client.control('GET', 'outbox')) as { mails: { code: number }[] };
    // The last mail is the one just caused, so its code is the one to send back.
    return { method: 'POST', path: 'account/verifyEmail', body: { oTP: mails.at(-1)?.code } };
  },
  'GET account/emailLink/:email': get('account/emailLink/aarav.s%40example.com'),
  'POST account/changePassword': async ({ client }) => {
    // Changing a password takes the current one, so the sample first sets a password it knows
    // through the reset route, which accepts the phone token instead.
    await client.data('POST', 'account/resetPassword', {
      headers: { phoneAuthToken: demoUser.phoneAuthToken },
      body: { phone: demoUser.phone, password: 'first-secret' },
    });
    return { method: 'POST', path: 'account/changePassword', body: { currentPassword: 'first-secret', newPassword: 'second-secret', confirmPassword: 'second-secret' } };
  },
  'POST account/resetPassword': () => ({
    method: 'POST',
    path: 'account/resetPassword',
    headers: { phoneAuthToken: demoUser.phoneAuthToken },
    body: { phone: demoUser.phone, password: 'new-secret' },
  }),
  'PUT account/signup': () => ({
    method: 'PUT',
    path: 'account/signup',
    headers: { phoneAuthToken: 'demo-phone-auth-token-new' },
    body: { phone: phoneAuthTokens['demo-phone-auth-token-new'], firstName: 'Maya', lastName: 'Pun', password: 'secret1', preferredGender: 'femaleGroup' },
  }),
  'GET account/me': get('account/me'),
  'GET user/:id/detail': get(`user/${demoUser.userId}/detail`),
  'POST user/updateProfile': post('user/updateProfile', { firstName: 'Aarav', lastName: 'Shrestha', preferredGender: 'maleGroup' }),
  'POST tokens/set-fcm-token': post('tokens/set-fcm-token', { token: 'push-token-1', platformType: 'android' }),
  'POST imageStream/profilePic': () => {
    // The form is made inside the function, so each sending gets a form of its own.
    const form = new FormData();
    form.append('img', new Blob([png], { type: 'image/png' }), 'me.png');
    return { method: 'POST', path: 'imageStream/profilePic', form };
  },
  'GET remoteconfig/get': get('remoteconfig/get'),
  'POST coupon/campaigns/near-you': post('coupon/campaigns/near-you', { ...page, categoryId: 1 }),
  'POST coupon/hot-deals': post('coupon/hot-deals', { location: thamel }),
  'POST coupon/campaigns/search': post('coupon/campaigns/search', { ...page, query: 'combo' }),
  'POST coupon/active': post('coupon/active', { count: 10 }),
  'POST coupon/past': post('coupon/past', { count: 10 }),
  'GET coupon/campaign/:id/is-valid': get('coupon/campaign/101/is-valid'),
  'GET coupon/notification/count': get('coupon/notification/count'),
  'GET coupon/categories': get('coupon/categories'),
  'GET coupon/qr/:code': async (env) => get(`coupon/qr/${(await firstActiveCoupon(env, 101)).qrCodeId}`)(env),
  'GET coupon/:id': async (env) => get(`coupon/${(await firstActiveCoupon(env, 101)).couponId}`)(env),
  'POST coupon/use': async (env) => {
    // The coupon's id and its QR code have to come from the same purchase, so both are taken from
    // one lookup.
    const coupon = await firstActiveCoupon(env, 101);
    return { method: 'POST', path: 'coupon/use', body: { couponId: coupon.couponId, businessId: 1, passCode: '', qrCode: coupon.qrCodeId } };
  },
  'GET category/get-all': get('category/get-all'),
  'POST event/campaigns/near-you': post('event/campaigns/near-you', { ...page, eventCampaignTag: 'Music' }),
  'POST event/campaigns/search': post('event/campaigns/search', { ...page, query: 'night' }),
  'POST event/active': post('event/active', { count: 10 }),
  'POST event/past': post('event/past', { count: 10 }),
  'GET event/tags': get('event/tags'),
  'GET event/ticket-type/:id/:count/is-valid': get('event/ticket-type/301/2/is-valid'),
  'GET event/qr/:code': async (env) => get(`event/qr/${(await firstActiveTicket(env, 201)).qrCodeId}`)(env),
  'GET event/:id': async (env) => get(`event/${(await firstActiveTicket(env, 201)).ticketId}`)(env),
  'POST event/use': async (env) => {
    // As with coupons, the id and the QR code are read from a single ticket.
    const ticket = await firstActiveTicket(env, 201);
    return { method: 'POST', path: 'event/use', body: { ticketId: ticket.ticketId, businessId: 1, passCode: '', qrCode: ticket.qrCodeId } };
  },
  'POST location/update-user-location': post('location/update-user-location', { osmType: 'node', osmId: 1, lat: '27.7', lon: '85.3', placeId: 'place-patan' }),
  'GET location/detail': get('location/detail?placeId=place-thamel&sessontoken=s-1'),
  'GET location/reverse': get('location/reverse?lat=27.716&lon=85.312'),
  'GET location/get-default-location': get('location/get-default-location'),
  'GET location/suggestions': get('location/suggestions?input=lalit'),
  'POST payment/esewa/process-coupon/:id': post('payment/esewa/process-coupon/102', esewaPayment('102', 'ref-1')),
  'POST payment/khalti/process-coupon/:id': post('payment/khalti/process-coupon/103', { token: 'khalti-1', amount: 4900 }),
  'POST payment/esewa/process-ticket/:id/amount/:count': post('payment/esewa/process-ticket/303/amount/2', esewaPayment('303', 'ref-2')),
  'POST payment/khalti/process-ticket/:id/amount/:count': post('payment/khalti/process-ticket/301/amount/1', { token: 'khalti-2', amount: 45000 }),
  'GET business/event/:id/stats': get('business/event/201/stats'),
  'GET business/event/:id/tickets/xlsx': get('business/event/201/tickets/xlsx'),
  'POST business/member/enable': post('business/member/enable', { businessId: 1, userId: 1004 }),
  'POST business/member/disable': post('business/member/disable', { businessId: 1, userId: 1003 }),
  'GET business/:id/events': get('business/1/events'),
  'GET business/:id/coupons': get('business/1/coupons'),
  'GET business/:id/members': get('business/1/members'),
};

/**
 * The exports of both model modules by name, so that a route's reply type can be looked up as a
 * text. If both exported the same name, the one from deals would win.
 */
const records: Readonly<Record<string, unknown>> = { ...core, ...deals };

/**
 * Pairs the type used for decoding with a check on the decoded value. The simple replies are
 * spelled out and any other name is taken as a record of the models. A spreadsheet is left out by
 * the parameter's type, as it is not JSON.
 */
export function fullTypeOf(reply: Exclude<ReplyType, 'xlsx'>): { type: FullType; isInstance: (value: unknown) => boolean } {
  switch (reply) {
    case 'bool':
      return { type: types.bool, isInstance: (v) => typeof v === 'boolean' };
    case 'int':
      return { type: types.int, isInstance: (v) => Number.isInteger(v) };
    case 'int[]':
      // An empty list passes, since `every` holds when there is nothing to test.
      return { type: types.list(types.int), isInstance: (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x)) };
    default: {
      // The cast only claims that the export looks like a record; the next line tests it, so a
      // misspelt name or an export of another kind throws instead of giving an undefined type.
      const record = records[reply] as { fullType?: FullType; isInstance?: (value: unknown) => boolean } | undefined;
      if (record?.fullType === undefined || record.isInstance === undefined) throw new Error(`No record ${reply}`);
      return { type: record.fullType, isInstance: record.isInstance };
    }
  }
}

/**
 * The method and the path pattern with its placeholders, as in "GET coupon/:id". The keys of
 * routeSamples have to be written exactly like this, or the sample is not found.
 */
export const routeKey = (r: Route): string => `${r.method} ${r.path}`;

/** A route's reply to its sample, as received. */
export interface SampleReply {
  readonly status: number;
  readonly headers: Headers;
  /**
   * Kept as raw bytes because a reply may be a spreadsheet; a caller that expects JSON decodes the
   * text itself.
   */
  readonly bytes: Buffer;
}

/** Sends the sample of `route` as `token`'s owner (a guest when absent). */
export async function sendSample(route: Route, env: SampleEnv): Promise<SampleReply> {
  const sample = routeSamples[routeKey(route)];
  // A route added without a sample fails here by name, not silently passed over.
  if (sample === undefined) throw new Error(`No sample of ${routeKey(route)}`);
  // Any preparing calls the sample makes are finished before its own request goes out.
  const request = await sample(env);
  const { token } = env;
  // The Content-Type is set only when there is no form: for a form, fetch has to write the header
  // itself, with the boundary. The sample's headers follow the token, so a sample can add its
  // phone token.
  const response = await fetch(`${env.client.url}/api/${request.path}`, {
    method: request.method,
    headers: {
      ...(request.form === undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...request.headers,
    },
    body: request.form ?? (request.body === undefined ? undefined : JSON.stringify(request.body)),
  });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Each route once per kind of caller it serves: the demo user, a guest, or both. */
export function routeCallers(routes: readonly Route[]): { readonly name: string; readonly route: Route; readonly caller: 'demo' | 'guest' }[] {
  return routes.flatMap((route) => {
    // A route that requires a token is called as the demo user, one that takes none as a guest,
    // and the remaining kind as both. One such optional route therefore yields two entries, whose
    // names end in "as demo" and "as guest".
    const as = route.token === 'required' ? (['demo'] as const) : route.token === 'none' ? (['guest'] as const) : (['demo', 'guest'] as const);
    return as.map((caller) => ({ name: `${routeKey(route)} as ${caller}`, route, caller }));
  });
}

/** A route's real reply to its sample, with the type the app reads it as. */
export interface SampleReplySeed {
  /** "METHOD path as caller". */
  readonly name: string;
  readonly body: string;
  /**
   * Present only when the reply set a cookie.
   */
  readonly setCookie?: string;
  readonly type: FullType;
  readonly isInstance: (value: unknown) => boolean;
}

/**
 * The JSON reply of every route (of those whose key is in `only`, when given) to its sample,
 * each sent to a freshly reset backend of its own.
 */
export async function sampleReplies(only?: readonly string[]): Promise<SampleReplySeed[]> {
  // The test controls must be on, because the reset before each sample and the preparing of some
  // samples go through them.
  const backend = await startFakeBackend({ testControls: true });
  try {
    const client = new BackendClient(backend.url);
    // Fetched once and used for the whole run, so this relies on the token staying valid across
    // the resets below.
    const demoToken = await client.tokenOf();
    const seeds: SampleReplySeed[] = [];
    for (const { name, route, caller } of routeCallers(routes)) {
      // The key is compared without the caller, so a route named in `only` keeps both of its
      // callers.
      if (route.reply === 'xlsx' || (only !== undefined && !only.includes(routeKey(route)))) continue;
      // Samples change the state: they use a coupon, spend a payment reference or set a password.
      // The reset keeps one sample from affecting the next, so their order does not matter.
      await client.control('POST', 'reset');
      const reply = await sendSample(route, { client, token: caller === 'demo' ? demoToken : undefined, demoToken });
      // A sample has to succeed, since an error reply would not have the route's type; the first
      // failure ends the run.
      if (reply.status !== 200) throw new Error(`${name}: ${reply.status}`);
      seeds.push({ name, body: reply.bytes.toString('utf8'), setCookie: reply.headers.get('set-cookie') ?? undefined, ...fullTypeOf(route.reply) });
    }
    return seeds;
  } finally {
    // Runs on failure as well, so a sample that throws does not leave the server listening.
    await backend.close();
  }
}
