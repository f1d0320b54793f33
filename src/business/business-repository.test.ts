/*
 * Runs the repository with the real service and HTTP transport against a local fixture server, so
 * the checks cover the requests as they arrive and the replies as they are decoded. The server is
 * started once and reset before each test, which also points the global configuration at it and
 * puts a signed-in user's token in `channel`. A test sets the reply, calls an operation on a newly
 * built repository and then looks at the result or at what the server received. Reads and uses let
 * failures through, while the member switches turn them into false.
 */
import { NotFoundException, UnauthorizedException } from '../api/app-exception';
import type { ApiServices } from '../api/api-services';
import { BusinessService } from '../api/services/business-service';
import { AppConfig } from '../core/app-config';
import { DisableMemberData } from '../models/core/business-members';
import { userMemberJson } from '../models/core/record-fixtures';
import { UserMemberView } from '../models/core/member-lists';
import { CouponCampaignBusinessView } from '../models/deals/coupon-campaign-page';
import { CouponQRView } from '../models/deals/coupon-purchase';
import { EventCampaignBusinessView } from '../models/deals/event-page';
import { EventStatsView } from '../models/deals/event-stats';
import { minimalJson } from '../models/deals/record-fixtures';
import { TicketUserView } from '../models/deals/ticket-purchase';
import type { AnyRecordClass } from '../models/record';
import { jsonSerializers } from '../models/registry';
import { ManualClock } from '../platform/clock';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment, settle } from '../testing/environments';
import { closedPort, HttpFixture, jsonReply, type FixtureReply } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';

import { BusinessRepository } from './business-repository';

/**
 * The access token is made for this instant and the manual clock stands at it, so the token's
 * validity does not depend on the day the tests run.
 */
const nowMs = 1_700_000_000_000;
let fixture: HttpFixture;
let channel: InMemoryTokenChannel;

/**
 * Takes `channel` as it is at the time of the call, so a test that needs another session must
 * replace the channel before calling this.
 */
function repository(): BusinessRepository {
  const services: ApiServices = {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo('other'),
    clock: new ManualClock(nowMs),
  };
  return new BusinessRepository(new BusinessService(services));
}

const member = DisableMemberData.fromUpdates((b) => {
  b.businessId = 12;
  b.userId = 7;
});

beforeAll(async () => {
  fixture = await HttpFixture.start();
});

afterAll(async () => {
  await fixture.close();
});

beforeEach(() => {
  // Tests compare the whole list of received requests, so requests left from an earlier test would
  // break them.
  fixture.reset();
  // The configuration is a shared instance, and the test without a network points it elsewhere;
  // setting it before each test undoes that.
  AppConfig.instance.environment = localEnvironment(fixture.host);
  channel = new InMemoryTokenChannel({ accessToken: userToken('7', nowMs, 3600), refreshToken: 'r' });
});

describe('operations that hand back the reply data', () => {
  // Each row holds the operation's name, the call, the expected path, the expected record class
  // and the reply data. The typed ids `' 007001'` and `'005001 '` show that such text goes out
  // untrimmed, with its leading zeros kept and its space sent as `%20`; a conversion to a number
  // would lose both.
  const rows: readonly [string, (r: BusinessRepository) => Promise<unknown>, string, AnyRecordClass, object][] = [
    ['getTicketByQr', (r) => r.getTicketByQr('QR-T7001'), '/api/event/qr/QR-T7001', TicketUserView, minimalJson.TicketUserView!],
    ['getCouponByQr', (r) => r.getCouponByQr('QR-5001'), '/api/coupon/qr/QR-5001', CouponQRView, minimalJson.CouponQRView!],
    ['getEventStats', (r) => r.getEventStats(301), '/api/business/event/301/stats', EventStatsView, minimalJson.EventStatsView!],
    ['getTicket', (r) => r.getTicket(' 007001'), '/api/event/%20007001', TicketUserView, minimalJson.TicketUserView!],
    ['getCoupon', (r) => r.getCoupon('005001 '), '/api/coupon/005001%20', CouponQRView, minimalJson.CouponQRView!],
    ['businessCoupons', (r) => r.businessCoupons(12), '/api/business/12/coupons', CouponCampaignBusinessView, minimalJson.CouponCampaignBusinessView!],
    ['businessEvents', (r) => r.businessEvents(12), '/api/business/12/events', EventCampaignBusinessView, minimalJson.EventCampaignBusinessView!],
  ];

  test.each(rows)('%s: GET with the access token, the data as it came', async (_name, run, url, record, json) => {
    fixture.reply(() => jsonReply(200, { data: json }));
    const data = await run(repository());
    // Comparing the whole list also proves that exactly one request was sent.
    expect(fixture.received.map((r) => [r.method, r.url, r.header('Authorization') !== undefined])).toEqual([['GET', url, true]]);
    expect(record.isInstance(data)).toBe(true);
    // The same JSON is read separately through the serializers and compared by value, since the
    // two results are different objects.
    expect((jsonSerializers().read(json, record.fullType) as { equals(o: unknown): boolean }).equals(data)).toBe(true);
  });

  test.each(rows)('%s: a reply without data gives nothing', async (_name, run) => {
    fixture.reply(() => jsonReply(200, {}));
    await expect(run(repository())).resolves.toBeUndefined();
  });

  test('a 404 reaches the caller with the backend text', async () => {
    fixture.reply(() => jsonReply(404, { error: 'No such coupon' }));
    // The promise is kept so that both expectations look at one failure; calling the operation
    // twice would send two requests.
    const failure = repository().getCouponByQr('QR-0');
    await expect(failure).rejects.toThrow(NotFoundException);
    await expect(failure).rejects.toHaveProperty('errorMessage', 'No such coupon');
  });

  test('a guest is refused before anything is sent', async () => {
    channel = new InMemoryTokenChannel();
    await expect(repository().businessEvents(12)).rejects.toThrow(UnauthorizedException);
    // Leaves time for a stray request to arrive; without it the empty list could merely mean that
    // the check came too early.
    await settle();
    expect(fixture.received).toEqual([]);
  });
});

describe('getMembers', () => {
  test('gives the member list of the reply', async () => {
    // The two entries differ only in `isActive`, so the check below shows that both are kept, in
    // order and with their own values.
    fixture.reply(() => jsonReply(200, { data: { memberList: [userMemberJson, { ...userMemberJson, isActive: false }] } }));
    const members = await repository().getMembers(12);
    expect(fixture.received[0]?.url).toBe('/api/business/12/members');
    expect(members.map((m) => UserMemberView.isInstance(m) && m.isActive)).toEqual([true, false]);
  });

  test('a reply without data fails instead of giving an empty list', async () => {
    fixture.reply(() => jsonReply(200, { error: 'nothing here' }));
    // The repository raises this error itself when the data is absent. An empty list would look to
    // the caller like a successful load.
    await expect(repository().getMembers(12)).rejects.toThrow(TypeError);
  });
});

describe('member switches', () => {
  // `as const` keeps the operation names as literal types, which lets `repository()[operation]`
  // compile as a method call.
  test.each([
    ['enableMember', '/api/business/member/enable'],
    ['disableMember', '/api/business/member/disable'],
  ] as const)('%s answers true when the backend takes it', async (operation, url) => {
    // The body carries an error text on purpose: a 200 counts as taken whatever the body says.
    fixture.reply(() => jsonReply(200, { error: 'ignored' }));
    await expect(repository()[operation](member)).resolves.toBe(true);
    expect(fixture.received.map((r) => [r.url, r.body])).toEqual([[url, '{"businessId":12,"userId":7}']]);
  });

  // These same statuses reject in the reading operations; here even a 401 must come back as a
  // plain false.
  test.each<[string, FixtureReply]>([
    ['400', jsonReply(400, { error: 'Owner cannot be disabled' })],
    ['401', jsonReply(401, {})],
    ['500', { status: 500, body: 'oops' }],
  ])('a %s answer is false, raising nothing', async (_status, reply) => {
    fixture.reply(() => reply);
    await expect(repository().disableMember(member)).resolves.toBe(false);
    await expect(repository().enableMember(member)).resolves.toBe(false);
  });

  test('no network is false', async () => {
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    // Nothing listens on this port, so the connection itself fails and no status ever arrives. The
    // switch must treat that like a refusal.
    AppConfig.instance.environment = localEnvironment(`127.0.0.1:${await closedPort()}`);
    await expect(repository().enableMember(member)).resolves.toBe(false);
  });
});

describe('purchaseLog', () => {
  test('GET with the access token; the body bytes as they came', async () => {
    // The byte 0xff cannot occur in valid UTF-8, so a body that had been decoded as text on the
    // way would no longer equal this array.
    const file = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);
    fixture.reply(() => ({ status: 200, headers: { 'Content-Type': 'application/octet-stream' }, body: file }));
    await expect(repository().purchaseLog(301)).resolves.toEqual(file);
    expect(fixture.received.map((r) => [r.method, r.url, r.header('Authorization') !== undefined])).toEqual([
      ['GET', '/api/business/event/301/tickets/xlsx', true],
    ]);
  });

  test('a refusal reaches the caller', async () => {
    fixture.reply(() => jsonReply(401, { error: 'You are not a member of this business' }));
    await expect(repository().purchaseLog(301)).rejects.toThrow(UnauthorizedException);
  });
});

describe('use operations', () => {
  // Neither body is valid JSON, so these cases would fail if the use operations tried to parse the
  // reply.
  test.each<[string, FixtureReply]>([
    ['an empty body', { status: 200, body: '' }],
    ['something unexpected', { status: 200, body: '<html>done</html>' }],
  ])('complete with no value on a 200 with %s', async (_case, reply) => {
    fixture.reply(() => reply);
    const r = repository();
    await expect(r.useCoupon(5001, 12, '4821', 'QR-5001')).resolves.toBeUndefined();
    await expect(r.useTicket(7001, 12, '', 'QR-T7001')).resolves.toBeUndefined();
    // The bodies are compared as text, which fixes the field names and their order as well as the
    // values. Each call is awaited before the next, so the requests arrive in this order.
    expect(fixture.received.map((q) => [q.method, q.url, q.body])).toEqual([
      ['POST', '/api/coupon/use', '{"couponId":5001,"businessId":12,"passCode":"4821","qrCode":"QR-5001"}'],
      ['POST', '/api/event/use', '{"ticketId":7001,"businessId":12,"passCode":"","qrCode":"QR-T7001"}'],
    ]);
  });

  test('a refused use reaches the caller', async () => {
    fixture.reply(() => jsonReply(400, { error: 'Coupon already used' }));
    // Unlike the member switches, a use passes the failure on with the backend's text, so the
    // caller can tell why it was refused.
    await expect(repository().useCoupon(5001, 12, '4821', 'QR-5001')).rejects.toHaveProperty('errorMessage', 'Coupon already used');
  });
});
