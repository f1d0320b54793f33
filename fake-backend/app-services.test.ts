/*
 * Runs the app's endpoint services over HTTP against the fake backend and checks both sides of the
 * exchange. Before each test a new, empty token channel goes into `api`, which the services are
 * built from; a test acts as a user by putting tokens in that channel, or as a guest by leaving it
 * empty. The backend's control client works beside the services: it issues tokens directly and
 * hands back the log of requests the app sent.
 */
import { UnauthorizedException } from '../src/api/app-exception';
import type { ApiServices } from '../src/api/api-services';
import { parseCookies } from '../src/api/cookie-parser';
import { AccountService } from '../src/api/services/account-service';
import { BusinessService } from '../src/api/services/business-service';
import { CouponService } from '../src/api/services/coupon-service';
import { LocationService } from '../src/api/services/location-service';
import { AppConfig } from '../src/core/app-config';
import { GoogleSignInData } from '../src/models/core/account-requests';
import type { DateTime } from '../src/models/date-time';
import { GetCouponCampaignsNearYouData } from '../src/models/deals/coupon-campaign-page';
import { GetUserCouponsData } from '../src/models/deals/coupon-purchase';
import { systemClock } from '../src/platform/clock';
import { InMemoryDeviceInfo } from '../src/platform/device-info';
import { FetchHttpTransport } from '../src/platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../src/platform/token-channel';
import { localEnvironment } from '../src/testing/environments';

import { demoUser } from './demo-identities';
import { fakeBackendForTests } from './test-support';

/** The app's own endpoint services against the fake backend. */

const { client, host } = fakeBackendForTests();
let channel: InMemoryTokenChannel;
let api: ApiServices;

beforeEach(() => {
  AppConfig.instance.environment = localEnvironment(host());
  // Held outside `api` too, so a test can set tokens and later read the ones a renewal put in
  // their place.
  channel = new InMemoryTokenChannel();
  api = {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo('android', { android: { androidId: 'a-1', brand: 'Pixel', deviceName: 'test' } }),
    clock: systemClock,
  };
});

/**
 * Path and status become one string, so a single toEqual checks which requests went out, how
 * often, in what order and how they ended. Control calls such as "sign-in" do not appear in this
 * log.
 */
const requestedPaths = async () =>
  ((await client.control('GET', 'requests')).requests as { path: string; status: number }[]).map((r) => `${r.path} ${r.status}`);

test('a Google sign-in gives the tokens with which the bought coupons are paged', async () => {
  const reply = await new AccountService(api).signInWithGoogle(GoogleSignInData.fromUpdates((b) => void (b.idToken = demoUser.googleIdToken)));
  const cookies = parseCookies(reply.cookies);
  // The tokens arrive in the reply's cookies, not its data, and the test itself moves them into
  // the channel; the coupon calls below depend on that.
  channel.accessToken = cookies.get('BearerToken');
  channel.refreshToken = cookies.get('RefreshToken');
  expect(reply.data?.fullName).toBe(demoUser.name);

  const coupons = new CouponService(api);
  const first = await coupons.getActiveCoupons(GetUserCouponsData.fromUpdates((b) => void (b.count = 10)));
  expect(first.data?.results).toHaveLength(10);
  // The cursor of a full page of 10 asks for the rest; the last page is known by having no cursor.
  const cursorId = Number(first.data?.nextCursor);
  const second = await coupons.getActiveCoupons(
    GetUserCouponsData.fromUpdates((b) => {
      b.count = 10;
      b.cursorId = cursorId;
    }),
  );
  expect(second.data?.results.length).toBeGreaterThan(0);
  expect(second.data?.nextCursor).toBeUndefined();
});

test("the next page of campaigns near you is asked with the first page's time, as the app writes it", async () => {
  const coupons = new CouponService(api);
  const pageOf = (skip: number, createdBefore?: DateTime) =>
    coupons.getNearYou(
      GetCouponCampaignsNearYouData.fromUpdates((b) => {
        b.location.lat = '27.7154';
        b.location.lon = '85.3123';
        b.count = 10;
        b.skip = skip;
        b.createdBefore = createdBefore;
      }),
    );
  const first = (await pageOf(0)).data;
  // The first page's `fromTime` goes back as `createdBefore`, so skipping 10 counts through the
  // same list even if campaigns are added in between.
  const second = (await pageOf(10, first?.fromTime)).data;
  const idsOf = (page: typeof first) => page?.results.map((g) => g.business.id) ?? [];
  // Checked before the overlap, because an empty second page would share no ids either.
  expect(idsOf(second)).toHaveLength(10);
  expect(idsOf(first).filter((id) => idsOf(second).includes(id))).toEqual([]);
  const { requests } = (await client.control('GET', 'requests')) as { requests: { body: { createdBefore?: string } }[] };
  // The app sends local time without a zone; the server reads it as this machine's local time.
  expect(requests[1]?.body.createdBefore).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
});

test('an expired access token is renewed from the refresh token before the request goes out', async () => {
  // A lifetime of -5 seconds gives an access token that has already run out, so the test need not
  // wait.
  const tokens = await client.control('POST', 'sign-in', { userId: demoUser.userId, accessSeconds: -5 });
  channel.accessToken = tokens.accessToken as string;
  channel.refreshToken = tokens.refreshToken as string;

  const members = await new BusinessService(api).getMembers(demoUser.ownedBusinessId);

  expect(members.data?.memberList.map((m) => m.role)).toEqual(['owner', 'admin', 'member', 'member', 'member']);
  expect(channel.accessToken).not.toBe(tokens.accessToken);
  // The exact list shows the renewal came first and the members were asked for once: no refused
  // attempt with the old token comes before it.
  expect(await requestedPaths()).toEqual(['/api/account/renewtoken 200', '/api/business/1/members 200']);
});

test('requests sent at once with an expired access token share one renewal and stay signed in', async () => {
  const tokens = await client.control('POST', 'sign-in', { userId: demoUser.userId, accessSeconds: -5 });
  channel.accessToken = tokens.accessToken as string;
  channel.refreshToken = tokens.refreshToken as string;

  // All five calls start before any reply is awaited, each from its own service object, so the
  // shared renewal cannot rest on a `BusinessService` instance.
  const replies = await Promise.all(Array.from({ length: 5 }, () => new BusinessService(api).getMembers(demoUser.ownedBusinessId)));

  expect(replies.map((r) => r.data?.memberList.length)).toEqual([5, 5, 5, 5, 5]);
  // A second renewal, or a refused one, would add an entry here and fail the test.
  expect((await requestedPaths()).filter((p) => p.includes('renewtoken'))).toEqual(['/api/account/renewtoken 200']);
  // Renewal replaces the refresh token as well as the access token.
  expect(channel.refreshToken).not.toBe(tokens.refreshToken);
  expect(channel.accessToken).not.toBe(tokens.accessToken);
});

test("a business the user is not in is refused as unauthorised", async () => {
  channel.accessToken = await client.tokenOf();
  await expect(new BusinessService(api).getMembers(2)).rejects.toEqual(new UnauthorizedException('You are not a member of this business'));
});

test('a guest checks a deal without a token and finds places', async () => {
  // The answer is a plain false in a 200 reply, not a refusal, as the log below confirms.
  expect((await new CouponService(api).checkCampaignValidity(114)).data).toBe(false);
  const location = new LocationService(api);
  const [suggestion] = await location.getSuggestions('patan', 'session-1');
  // The detail request repeats the session token of the suggestions; an empty suggestion list
  // would make the place id ''.
  const place = await location.getPlaceDetail(suggestion?.placeId ?? '', { sessionToken: 'session-1' });
  expect(place.name).toBe('Patan Durbar Square');
  expect((await location.reverseGeocode({ lat: '27.7155', lon: '85.3124' })).name).toBe('Thamel, Kathmandu 44600, Nepal');
  expect(await requestedPaths()).toEqual([
    '/api/coupon/campaign/114/is-valid 200',
    '/api/location/suggestions 200',
    '/api/location/detail 200',
    '/api/location/reverse 200',
  ]);
});
