/*
 * Runs the endpoint services against a local HTTP server and checks what it receives and what each
 * call returns. The cases live in one table, `rows`: a row names an operation, runs it, and states
 * the expected method, URL, body, token mode and outcome. Each row runs twice, with a token and as
 * a guest, and a separate test compares the table with the methods the service classes declare.
 * `answerOf` turns a row's outcome into the server's answer, and `expectSame` compares the result.
 * The server is shared by all tests and reset before each one; the token channel and console spy
 * are made anew.
 */
import { AppConfig } from '../../core/app-config';
import { setCrashReporter } from '../../core/error-reporter';
import { ApiCallResponse } from '../../models/api-call-response';
import {
  AppleAuthData,
  ChangePasswordData,
  EditUserData,
  GoogleSignInData,
  LoginData,
  OTPVerificationView,
  SignupData,
} from '../../models/core/account-requests';
import { DisableMemberData } from '../../models/core/business-members';
import { GeoLocationView } from '../../models/core/location';
import { UserMemberListView } from '../../models/core/member-lists';
import { EsewaTransactionData, KhaltiVerificationData, PurchaseValidity } from '../../models/core/payments';
import { AutoCompletePrediction, PlaceDetail } from '../../models/core/places';
import * as core from '../../models/core/record-fixtures';
import { AuthUserView, UserDetailView, UserMinView } from '../../models/core/users';
import { CategoryList, CouponCategoryList } from '../../models/deals/categories';
import {
  CouponCampaignBusinessView,
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  GetHotDealsData,
  SearchCouponCampaignsMatchingData,
} from '../../models/deals/coupon-campaign-page';
import { CouponQRView, GetUserCouponsData, UserCouponsView } from '../../models/deals/coupon-purchase';
import {
  EventCampaignBusinessView,
  EventCampaignPaginatedView,
  EventCampaignTags,
  GetEventCampaignsNearYouData,
  SearchEventCampaignsMatchingData,
} from '../../models/deals/event-page';
import { EventStatsView } from '../../models/deals/event-stats';
import * as deals from '../../models/deals/record-fixtures';
import { GetUserEventsData, TicketUserView, UserTicketsView } from '../../models/deals/ticket-purchase';
import { FCMPlatformType } from '../../models/enums';
import { ArgumentError } from '../../models/errors';
import { types, type FullType } from '../../models/full-type';
import type { AnyRecordClass } from '../../models/record';
import { jsonSerializers } from '../../models/registry';
import type { Serializer } from '../../models/serializer';
import { ManualClock } from '../../platform/clock';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import { FetchHttpTransport } from '../../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { localEnvironment, settle } from '../../testing/environments';
import { HttpFixture, jsonReply } from '../../testing/http-fixture';
import { userToken } from '../../testing/tokens';
import type { ApiServices } from '../api-services';
import { UnauthorizedException } from '../app-exception';

import { AccountService } from './account-service';
import { BusinessService } from './business-service';
import { CategoryService } from './category-service';
import { CouponService } from './coupon-service';
import { EventService } from './event-service';
import { LocationService } from './location-service';
import { PaymentService } from './payment-service';
import { PushTokenService } from './push-token-service';
import { UserService } from './user-service';

/**
 * One instant serves both the token and the `ManualClock` in `apiServicesFor`. Moving only one of
 * them could make the token look expired or not yet valid, whatever the real time is.
 */
const nowMs = 1_700_000_000_000;
const liveToken = userToken('7', nowMs, 3600);

/**
 * Shared by the tests below and filled in by the hooks: `fixture` once for the file, `channel` and
 * `log` before each test. They are unset while the table is being built, so a row must not read
 * them outside its `run`.
 */
let fixture: HttpFixture;
let channel: InMemoryTokenChannel;
let log: jest.SpyInstance;

/**
 * Only the token channel comes from the caller, so a signed-in run and a guest run differ in
 * nothing but their tokens. The transport is the real fetch one: requests truly cross HTTP, and
 * URLs and headers are checked as the server sees them.
 */
function apiServicesFor(tokenChannel: InMemoryTokenChannel): ApiServices {
  return {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel,
    deviceInfo: new InMemoryDeviceInfo('ios', { ios: { identifierForVendor: 'v-1', model: 'iPhone' } }),
    clock: new ManualClock(nowMs),
  };
}

/**
 * The completeness test walks the values of this object. A new service has to be added here, or
 * its operations are not missed when the table lacks them.
 */
function servicesWith(api: ApiServices) {
  return {
    account: new AccountService(api),
    user: new UserService(api),
    pushToken: new PushTokenService(api),
    coupon: new CouponService(api),
    category: new CategoryService(api),
    event: new EventService(api),
    location: new LocationService(api),
    payment: new PaymentService(api),
    business: new BusinessService(api),
  };
}
/**
 * Derived from the function, so a service added there is at once available to the `run` of a row.
 */
type Services = ReturnType<typeof servicesWith>;

/** The fixture JSON of a record: every field where the fixtures have that form. */
function jsonOf(record: AnyRecordClass): object {
  // The first map holding the name wins: the full core form, then the minimal core form, then the
  // minimal deals form.
  const name = record.wireName;
  const json = core.fullJson[name] ?? core.minimalJson[name] ?? deals.minimalJson[name];
  if (json === undefined) {
    // `rows` calls this while the module loads, for bodies and envelopes, so a missing fixture
    // stops the whole file instead of failing one row.
    throw new Error(`No fixture JSON of ${name}`);
  }
  return json;
}

/**
 * Builds the argument of a call from the same JSON that the row expects as its body. A matching
 * body therefore shows that reading the record and writing it again gives back the same text, key
 * order included.
 */
function valueOf<V>(record: { readonly serializer: Serializer<V> } & AnyRecordClass): V {
  return jsonSerializers().deserializeWith(record.serializer, jsonOf(record));
}

/**
 * W: the access token is required; O: never sent; E: sent when there is one (named);
 * D: the sender's default, which behaves as E.
 */
type Mode = 'W' | 'O' | 'E' | 'D';

/**
 * `kind` selects both halves of a check: what the server answers, in `answerOf`, and how the
 * result is compared, in the switch of the signed-in test. A new kind needs a branch in the
 * switch, and one in `answerOf` if its answer is not wrapped in "data".
 */
type Outcome =
  /** Answered {"data": json}; the result is the envelope of `type` holding that data. */
  | { readonly kind: 'envelope'; readonly type: FullType; readonly json: unknown }
  /** Answered with `answer`; the result is no value. */
  | { readonly kind: 'nothing'; readonly answer: unknown }
  /** Answered {"data": json}; the result is `value`. */
  | { readonly kind: 'value'; readonly json: unknown; readonly value: unknown }
  /** Answered with `answer`; the result is the bytes of the reply's body. */
  | { readonly kind: 'bytes'; readonly answer: unknown };

interface Row {
  /**
   * Must read "Class.method", as in CouponService.getHotDeals, because the completeness test
   * compares it with names built from the classes.
   */
  readonly name: string;
  /**
   * Receives the services instead of closing over them, so that one row can run once with a token
   * and once without.
   */
  readonly run: (services: Services) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT';
  /** Path and query as the server receives them. */
  readonly url: string;
  /**
   * The assertions tell apart only W, O and the rest. E and D expect the same behaviour and differ
   * just in whether the operation names its mode.
   */
  readonly mode: Mode;
  /** The JSON body, compared as text (so in wire order); GET rows send none. */
  readonly body?: unknown;
  /**
   * When absent, the test expects the header to be absent from the request as well.
   */
  readonly phoneAuthToken?: string;
  /** The reply's body is written to the console before it is read. */
  readonly logsBody?: boolean;
  readonly outcome: Outcome;
}

/**
 * For payloads that are records: the fixture JSON serves as the answer, and the test later reads
 * that same JSON again to get the expected data.
 */
const envelope = (record: AnyRecordClass & { readonly fullType: FullType }): Outcome => ({
  kind: 'envelope',
  type: record.fullType,
  json: jsonOf(record),
});
/**
 * For payloads without a record class, such as a boolean, an integer or a list of integers, where
 * the JSON has to be given by hand.
 */
const envelopeOfValue = (type: FullType, json: unknown): Outcome => ({ kind: 'envelope', type, json });
// An error text in a 200 reply does not make a call without a result fail.
const nothing: Outcome = { kind: 'nothing', answer: { error: 'ignored' } };

/**
 * The answer holds no coordinates. Those expected in the reverseGeocode row can therefore come
 * only from the arguments of the call.
 */
const reverseResult = { formatted_address: 'Thamel, Kathmandu', place_id: 'ChIJ-thamel' };
const prediction = { place_id: 'ChIJ-thamel', description: 'Thamel, Kathmandu' };

/**
 * Bodies and outcomes are computed when this table is built, but arguments made with `valueOf`
 * only when `run` is called. Expected URLs are written out as literals, so the encoding is checked
 * against fixed text and not against the code that produces it. Ids given as text stay text: '
 * 005001' keeps its space, as %20, and its zeros.
 */
const rows: readonly Row[] = [
  // Account, user and push token
  { name: 'AccountService.signInWithGoogle', run: (s) => s.account.signInWithGoogle(valueOf(GoogleSignInData)), method: 'POST', url: '/api/account/google', mode: 'O', body: jsonOf(GoogleSignInData), outcome: envelope(UserMinView) },
  { name: 'AccountService.signInWithApple', run: (s) => s.account.signInWithApple(valueOf(AppleAuthData)), method: 'POST', url: '/api/account/apple', mode: 'O', body: jsonOf(AppleAuthData), outcome: envelope(UserMinView) },
  { name: 'AccountService.verifyEmail', run: (s) => s.account.verifyEmail(valueOf(OTPVerificationView)), method: 'POST', url: '/api/account/verifyEmail', mode: 'W', body: jsonOf(OTPVerificationView), outcome: nothing },
  { name: 'AccountService.sendEmailLink', run: (s) => s.account.sendEmailLink('sita+1@example.com'), method: 'GET', url: '/api/account/emailLink/sita%2B1%40example.com', mode: 'W', outcome: nothing },
  { name: 'AccountService.changePassword', run: (s) => s.account.changePassword(valueOf(ChangePasswordData)), method: 'POST', url: '/api/account/changePassword', mode: 'W', body: jsonOf(ChangePasswordData), outcome: envelope(UserMinView) },
  { name: 'AccountService.resetPassword', run: (s) => s.account.resetPassword(valueOf(LoginData), 'phone-id-token'), method: 'POST', url: '/api/account/resetPassword', mode: 'O', body: jsonOf(LoginData), phoneAuthToken: 'phone-id-token', outcome: envelope(UserMinView) },
  { name: 'AccountService.signUp', run: (s) => s.account.signUp(valueOf(SignupData), 'phone-id-token'), method: 'PUT', url: '/api/account/signup', mode: 'O', body: jsonOf(SignupData), phoneAuthToken: 'phone-id-token', outcome: envelope(UserMinView) },
  { name: 'AccountService.getMe', run: (s) => s.account.getMe(), method: 'GET', url: '/api/account/me', mode: 'W', outcome: envelope(AuthUserView) },
  { name: 'UserService.getUserDetail', run: (s) => s.user.getUserDetail(7), method: 'GET', url: '/api/user/7/detail', mode: 'O', outcome: envelope(UserDetailView) },
  { name: 'UserService.updateProfile', run: (s) => s.user.updateProfile(valueOf(EditUserData)), method: 'POST', url: '/api/user/updateProfile', mode: 'W', body: jsonOf(EditUserData), outcome: envelope(AuthUserView) },
  { name: 'PushTokenService.setToken', run: (s) => s.pushToken.setToken('fcm-1', FCMPlatformType.ios), method: 'POST', url: '/api/tokens/set-fcm-token', mode: 'W', body: { token: 'fcm-1', platformType: 'ios' }, outcome: nothing },

  // Coupons and categories
  { name: 'CouponService.getNearYou', run: (s) => s.coupon.getNearYou(valueOf(GetCouponCampaignsNearYouData)), method: 'POST', url: '/api/coupon/campaigns/near-you', mode: 'E', body: jsonOf(GetCouponCampaignsNearYouData), outcome: envelope(CouponCampaignPaginatedView) },
  { name: 'CouponService.getHotDeals', run: (s) => s.coupon.getHotDeals(valueOf(GetHotDealsData)), method: 'POST', url: '/api/coupon/hot-deals', mode: 'D', body: jsonOf(GetHotDealsData), outcome: envelope(CouponCampaignPaginatedView) },
  { name: 'CouponService.searchCampaigns', run: (s) => s.coupon.searchCampaigns(valueOf(SearchCouponCampaignsMatchingData)), method: 'POST', url: '/api/coupon/campaigns/search', mode: 'E', body: jsonOf(SearchCouponCampaignsMatchingData), outcome: envelope(CouponCampaignPaginatedView) },
  { name: 'CouponService.getActiveCoupons', run: (s) => s.coupon.getActiveCoupons(valueOf(GetUserCouponsData)), method: 'POST', url: '/api/coupon/active', mode: 'W', body: jsonOf(GetUserCouponsData), outcome: envelope(UserCouponsView) },
  { name: 'CouponService.getPastCoupons', run: (s) => s.coupon.getPastCoupons(valueOf(GetUserCouponsData)), method: 'POST', url: '/api/coupon/past', mode: 'W', body: jsonOf(GetUserCouponsData), outcome: envelope(UserCouponsView) },
  { name: 'CouponService.checkCampaignValidity', run: (s) => s.coupon.checkCampaignValidity(101), method: 'GET', url: '/api/coupon/campaign/101/is-valid', mode: 'O', outcome: envelopeOfValue(types.bool, true) },
  { name: 'CouponService.getNotificationCount', run: (s) => s.coupon.getNotificationCount(), method: 'GET', url: '/api/coupon/notification/count', mode: 'E', outcome: envelopeOfValue(types.int, 3) },
  { name: 'CouponService.getCategories', run: (s) => s.coupon.getCategories(), method: 'GET', url: '/api/coupon/categories', mode: 'D', outcome: envelope(CouponCategoryList) },
  { name: 'CouponService.getCouponByQr', run: (s) => s.coupon.getCouponByQr('QR-5001'), method: 'GET', url: '/api/coupon/qr/QR-5001', mode: 'W', outcome: envelope(CouponQRView) },
  { name: 'CategoryService.getAll', run: (s) => s.category.getAll(), method: 'GET', url: '/api/category/get-all', mode: 'D', outcome: envelope(CategoryList) },

  // Events
  { name: 'EventService.getNearYou', run: (s) => s.event.getNearYou(valueOf(GetEventCampaignsNearYouData)), method: 'POST', url: '/api/event/campaigns/near-you', mode: 'E', body: jsonOf(GetEventCampaignsNearYouData), outcome: envelope(EventCampaignPaginatedView) },
  { name: 'EventService.searchCampaigns', run: (s) => s.event.searchCampaigns(valueOf(SearchEventCampaignsMatchingData)), method: 'POST', url: '/api/event/campaigns/search', mode: 'E', body: jsonOf(SearchEventCampaignsMatchingData), outcome: envelope(EventCampaignPaginatedView) },
  { name: 'EventService.getActiveTickets', run: (s) => s.event.getActiveTickets(valueOf(GetUserEventsData)), method: 'POST', url: '/api/event/active', mode: 'W', body: jsonOf(GetUserEventsData), outcome: envelope(UserTicketsView) },
  { name: 'EventService.getPastTickets', run: (s) => s.event.getPastTickets(valueOf(GetUserEventsData)), method: 'POST', url: '/api/event/past', mode: 'W', body: jsonOf(GetUserEventsData), outcome: envelope(UserTicketsView) },
  { name: 'EventService.getTags', run: (s) => s.event.getTags(), method: 'GET', url: '/api/event/tags', mode: 'E', outcome: envelope(EventCampaignTags) },
  { name: 'EventService.checkTicketTypeValidity', run: (s) => s.event.checkTicketTypeValidity(31, 2), method: 'GET', url: '/api/event/ticket-type/31/2/is-valid', mode: 'W', outcome: envelope(PurchaseValidity) },

  // Location
  { name: 'LocationService.updateUserLocation', run: (s) => s.location.updateUserLocation('27.7', '85.3', 'ChIJ-thamel'), method: 'POST', url: '/api/location/update-user-location', mode: 'W', body: { osmType: 'node', osmId: 1, lat: '27.7', lon: '85.3', placeId: 'ChIJ-thamel' }, outcome: nothing },
  {
    name: 'LocationService.getPlaceDetail',
    // Query values are form-encoded, unlike path segments: the space in 'session 1&2' becomes "+"
    // and the "&" becomes %26, which gives session+1%262. Left bare, the "&" would start another
    // parameter. The result is the place itself, without an envelope.
    run: (s) => s.location.getPlaceDetail('ChIJ-thamel', { sessionToken: 'session 1&2' }),
    method: 'GET',
    url: '/api/location/detail?placeId=ChIJ-thamel&sessontoken=session+1%262',
    mode: 'O',
    outcome: { kind: 'value', json: { status: 'OK', result: core.placeDetailJson }, value: jsonSerializers().deserializeWith(PlaceDetail.serializer, core.placeDetailJson) },
  },
  {
    name: 'LocationService.reverseGeocode',
    // The first of the two results is used, and its address fills both `name` and
    // `formattedAddress`. The coordinates travel as the given text, so the URL keeps 85.3240,
    // while the place holds the number 85.324.
    run: (s) => s.location.reverseGeocode({ lat: '27.7172', lon: '85.3240' }),
    method: 'GET',
    url: '/api/location/reverse?lat=27.7172&lon=85.3240',
    mode: 'D',
    outcome: {
      kind: 'value',
      json: { status: 'ok', results: [reverseResult, { formatted_address: 'Second', place_id: 'other' }] },
      value: PlaceDetail.fromFields({ placeId: 'ChIJ-thamel', name: 'Thamel, Kathmandu', formattedAddress: 'Thamel, Kathmandu', lat: 27.7172, lng: 85.324 }),
    },
  },
  { name: 'LocationService.getDefaultLocation', run: (s) => s.location.getDefaultLocation(), method: 'GET', url: '/api/location/get-default-location', mode: 'O', outcome: envelope(GeoLocationView) },
  {
    name: 'LocationService.getSuggestions',
    // The space is sent as "+", and the result is the plain list of predictions taken out of the
    // answer, so `expectSame` compares it element by element.
    run: (s) => s.location.getSuggestions('tham el', 'session-1'),
    method: 'GET',
    url: '/api/location/suggestions?input=tham+el',
    mode: 'D',
    outcome: { kind: 'value', json: { predictions: [prediction], status: 'OK' }, value: [jsonSerializers().deserializeWith(AutoCompletePrediction.serializer, prediction)] },
  },

  // Payments
  { name: 'PaymentService.confirmEsewaCoupon', run: (s) => s.payment.confirmEsewaCoupon(101, valueOf(EsewaTransactionData)), method: 'POST', url: '/api/payment/esewa/process-coupon/101', mode: 'W', body: jsonOf(EsewaTransactionData), logsBody: true, outcome: envelopeOfValue(types.int, 9001) },
  { name: 'PaymentService.confirmKhaltiCoupon', run: (s) => s.payment.confirmKhaltiCoupon(101, valueOf(KhaltiVerificationData)), method: 'POST', url: '/api/payment/khalti/process-coupon/101', mode: 'W', body: jsonOf(KhaltiVerificationData), outcome: envelopeOfValue(types.int, 9001) },
  { name: 'PaymentService.confirmEsewaTicket', run: (s) => s.payment.confirmEsewaTicket(31, 2, valueOf(EsewaTransactionData)), method: 'POST', url: '/api/payment/esewa/process-ticket/31/amount/2', mode: 'W', body: jsonOf(EsewaTransactionData), logsBody: true, outcome: envelopeOfValue(types.list(types.int), [7001, 7002]) },
  { name: 'PaymentService.confirmKhaltiTicket', run: (s) => s.payment.confirmKhaltiTicket(31, 2, valueOf(KhaltiVerificationData)), method: 'POST', url: '/api/payment/khalti/process-ticket/31/amount/2', mode: 'W', body: jsonOf(KhaltiVerificationData), logsBody: true, outcome: envelopeOfValue(types.list(types.int), [7001, 7002]) },

  // Business
  { name: 'BusinessService.getEventStats', run: (s) => s.business.getEventStats(301), method: 'GET', url: '/api/business/event/301/stats', mode: 'W', outcome: envelope(EventStatsView) },
  { name: 'BusinessService.enableMember', run: (s) => s.business.enableMember(valueOf(DisableMemberData)), method: 'POST', url: '/api/business/member/enable', mode: 'W', body: jsonOf(DisableMemberData), outcome: nothing },
  { name: 'BusinessService.disableMember', run: (s) => s.business.disableMember(valueOf(DisableMemberData)), method: 'POST', url: '/api/business/member/disable', mode: 'W', body: jsonOf(DisableMemberData), outcome: nothing },
  { name: 'BusinessService.getBusinessEvents', run: (s) => s.business.getBusinessEvents(12), method: 'GET', url: '/api/business/12/events', mode: 'W', outcome: envelope(EventCampaignBusinessView) },
  { name: 'BusinessService.getBusinessCoupons', run: (s) => s.business.getBusinessCoupons(12), method: 'GET', url: '/api/business/12/coupons', mode: 'W', outcome: envelope(CouponCampaignBusinessView) },
  { name: 'BusinessService.getPurchaseLog', run: (s) => s.business.getPurchaseLog(301), method: 'GET', url: '/api/business/event/301/tickets/xlsx', mode: 'W', outcome: { kind: 'bytes', answer: { sheet: 'PK' } } },
  { name: 'BusinessService.getMembers', run: (s) => s.business.getMembers(12), method: 'GET', url: '/api/business/12/members', mode: 'W', outcome: envelope(UserMemberListView) },
  { name: 'BusinessService.useCoupon', run: (s) => s.business.useCoupon(5001, 12, '4821', 'QR-5001'), method: 'POST', url: '/api/coupon/use', mode: 'W', body: { couponId: 5001, businessId: 12, passCode: '4821', qrCode: 'QR-5001' }, outcome: nothing },
  { name: 'BusinessService.useTicket', run: (s) => s.business.useTicket(7001, 12, '', 'QR-T7001'), method: 'POST', url: '/api/event/use', mode: 'W', body: { ticketId: 7001, businessId: 12, passCode: '', qrCode: 'QR-T7001' }, outcome: nothing },
  { name: 'BusinessService.getCoupon', run: (s) => s.business.getCoupon(' 005001'), method: 'GET', url: '/api/coupon/%20005001', mode: 'W', outcome: envelope(CouponQRView) },
  { name: 'BusinessService.getCouponByQr', run: (s) => s.business.getCouponByQr('QR-5001'), method: 'GET', url: '/api/coupon/qr/QR-5001', mode: 'W', outcome: envelope(CouponQRView) },
  { name: 'BusinessService.getTicket', run: (s) => s.business.getTicket('7001'), method: 'GET', url: '/api/event/7001', mode: 'W', outcome: envelope(TicketUserView) },
  { name: 'BusinessService.getTicketByQr', run: (s) => s.business.getTicketByQr('QR-T7001'), method: 'GET', url: '/api/event/qr/QR-T7001', mode: 'W', outcome: envelope(TicketUserView) },
];

function answerOf(outcome: Outcome): unknown {
  // Kinds with their own `answer` send it unwrapped. The others put the JSON under "data": the
  // notification count of 3 is answered as {"data": 3}.
  return outcome.kind === 'nothing' || outcome.kind === 'bytes' ? outcome.answer : { data: outcome.json };
}

/** Records compare with their own equality, lists element by element, the rest as they are. */
function expectSame(actual: unknown, expected: unknown): void {
  // Arrays are tested first because they are objects too.
  if (Array.isArray(expected)) {
    expect(Array.isArray(actual)).toBe(true);
    // The loop below visits only the expected elements, so without this check surplus elements in
    // the result would go unnoticed. For [7001, 7002] the length must be 2 before the two ids are
    // compared.
    expect((actual as unknown[]).length).toBe(expected.length);
    expected.forEach((e, i) => expectSame((actual as unknown[])[i], e));
  } else if (typeof expected === 'object' && expected !== null && 'equals' in expected) {
    // The type and null tests have to come before `in`, which throws on primitives and null. The
    // expected record is the one asked, so the result may be of any type without causing an error
    // here.
    expect((expected as { equals(o: unknown): boolean }).equals(actual)).toBe(true);
  } else {
    expect(actual).toEqual(expected);
  }
}

// The server starts once for the file, and must be up before `beforeEach` reads its host.
beforeAll(async () => {
  fixture = await HttpFixture.start();
  setCrashReporter(new InMemoryCrashReporter());
});

afterAll(async () => {
  await fixture.close();
});

// The tests count received requests from zero, so the fixture is reset first. The environment is
// global state that the sender reads, and it is pointed at the fixture's host again for each test.
beforeEach(() => {
  fixture.reset();
  AppConfig.instance.environment = localEnvironment(fixture.host);
  channel = new InMemoryTokenChannel({ accessToken: liveToken, refreshToken: 'r' });
  // Silences the console and records its calls, which lets a test tell whether a reply's body was
  // written out.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console back, so the next spy starts with no recorded calls; rows that must not
  // log depend on that.
  log.mockRestore();
});

test('every operation of every service is in the table', () => {
  const services = servicesWith(apiServicesFor(channel));
  // Class methods are not enumerable, so `Object.keys` would find none of them. Only each class's
  // own prototype is read, which leaves out the inherited `call`, and every method declared there
  // counts, even a helper marked private in TypeScript.
  const declared = Object.values(services).flatMap((service) =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(service))
      .filter((name) => name !== 'constructor')
      .map((name) => `${service.constructor.name}.${name}`),
  );
  // Sorting makes the order of the table irrelevant. Missing, surplus and duplicate rows all fail,
  // since the two lists must match in full.
  expect(rows.map((r) => r.name).sort()).toEqual(declared.sort());
});

describe.each(rows)('$name', (row) => {
  test('signed in: the request as the backend receives it, and the reply as read', async () => {
    // Kept in a variable because the logging and bytes checks below compare against the same
    // answer.
    const answer = answerOf(row.outcome);
    fixture.reply(() => jsonReply(200, answer));
    const result = await row.run(servicesWith(apiServicesFor(channel)));

    // Exactly one request: a retry or an extra call to the server would fail here.
    expect(fixture.received).toHaveLength(1);
    const request = fixture.received[0];
    expect(request?.method).toBe(row.method);
    expect(request?.url).toBe(row.url);
    // Comparing text also checks the order of the keys, which comparing parsed objects would not.
    // A request without a body arrives as an empty string.
    expect(request?.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    // The channel holds a token in this test, so for mode O this shows that an available token is
    // left out.
    expect(request?.header('Authorization')).toBe(row.mode === 'O' ? undefined : `Bearer ${liveToken}`);
    expect(request?.header('phoneAuthToken')).toBe(row.phoneAuthToken);
    if (row.logsBody === true) {
      // The console must get the body as raw text, before it is decoded.
      expect(log).toHaveBeenCalledWith(JSON.stringify(answer));
    } else {
      expect(log).not.toHaveBeenCalled();
    }

    const outcome = row.outcome;
    switch (outcome.kind) {
      case 'nothing':
        expect(result).toBeUndefined();
        break;
      case 'bytes':
        // The file operation is expected to hand over the body untouched, so the answer's JSON
        // text is encoded as UTF-8 and compared byte for byte.
        expect(result).toEqual(new TextEncoder().encode(JSON.stringify(answer)));
        break;
      case 'value':
        expectSame(result, outcome.value);
        break;
      case 'envelope': {
        expect(ApiCallResponse.isInstance(result)).toBe(true);
        const response = result as ApiCallResponse<unknown>;
        // The payload type is checked apart from the data, because equal data does not prove it:
        // the number 3 looks the same whatever type the envelope carries.
        expect(ApiCallResponse.payloadTypeOf(response).key).toBe(outcome.type.key);
        expect(response.statusCode).toBe(200);
        expect(response.error).toBeUndefined();
        // The expected data is read from the row's JSON with the row's type, so records are
        // compared with records and not with plain JSON.
        expectSame(response.data, jsonSerializers().read(outcome.json, outcome.type));
        break;
      }
    }
  });

  test('guest: the access-token mode decides whether the request goes out', async () => {
    // A channel of its own without tokens, in place of the shared one that holds `liveToken`.
    const guest = new InMemoryTokenChannel();
    // An answer is prepared even for rows that must not send. A request that slipped out would
    // then succeed, and the checks below would catch it.
    fixture.reply(() => jsonReply(200, answerOf(row.outcome)));
    const running = row.run(servicesWith(apiServicesFor(guest)));
    if (row.mode === 'W') {
      // The rejection alone would not show that nothing was sent, so the received list is checked
      // too.
      await expect(running).rejects.toThrow(UnauthorizedException);
      expect(fixture.received).toEqual([]);
    } else {
      await running;
      expect(fixture.received).toHaveLength(1);
      expect(fixture.received[0]?.header('Authorization')).toBeUndefined();
    }
    // Awaited in both branches, before the channel's calls are examined and before the next test
    // resets the shared fixture.
    await settle();
    // Only the modes that may send a token look for one.
    expect(guest.calls.includes('getAccessToken')).toBe(row.mode !== 'O');
  });
});

// A code can hold any text, so these cases check that it stays a single path segment or is refused
// outright.
describe('ids and codes in the path', () => {
  // In the second case "#" becomes %23 and "%" becomes %25, so 'a#b%2F' is sent as a%23b%252F. If
  // the "%" were left alone, the server would decode %2F to a slash and see another code.
  test.each([
    ['a QR code with "/../" and "?"', 'x/../../account/me?y=1', '/api/coupon/qr/x%2F..%2F..%2Faccount%2Fme%3Fy%3D1'],
    ['a QR code with "#" and "%"', 'a#b%2F', '/api/coupon/qr/a%23b%252F'],
  ])('%s reaches the server as one segment', async (_case, code, url) => {
    fixture.reply(() => jsonReply(200, { data: deals.minimalJson.CouponQRView }));
    await new BusinessService(apiServicesFor(channel)).getCouponByQr(code);
    // With no request received this gives an empty string, so the comparison fails with a readable
    // message instead of a type error.
    const received = fixture.received[0]?.url ?? '';
    expect(received).toBe(url);
    // Decoding once what follows the prefix must return the original code, which shows that
    // encoding loses nothing.
    expect(decodeURIComponent(received.slice('/api/coupon/qr/'.length))).toBe(code);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a segment of only "." or
  // "..": /api/coupon/qr/.. would become /api/coupon/. Such codes are refused, while the dots in
  // the first case above pass because they are only part of a longer segment.
  test.each(['..', '.'])('the code %p fails before anything is sent', async (code) => {
    const business = new BusinessService(apiServicesFor(channel));
    await expect(business.getCouponByQr(code)).rejects.toThrow(ArgumentError);
    await expect(business.getTicket(code)).rejects.toThrow(ArgumentError);
    expect(fixture.received).toEqual([]);
  });

  // An empty id would leave the path ending at /api/event/, which names no ticket. A valid answer
  // is prepared, so the call can fail only by being refused.
  test('an empty typed id is refused before anything is sent', async () => {
    fixture.reply(() => jsonReply(200, { data: deals.ticketUserJson }));
    await expect(new BusinessService(apiServicesFor(channel)).getTicket('')).rejects.toThrow(ArgumentError);
    expect(fixture.received).toEqual([]);
  });
});
