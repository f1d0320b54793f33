/*
 * Tests PushSetup with a real CouponStore on a local test server and a test database, while
 * messages, ticket loads and banners go to in-memory recorders. One helper wires these together
 * and another prepares the server's answer to a QR look-up. Since setUp returns no promise, tests
 * that go through it wait a short while before checking results, whereas the handleMessage tests
 * await the call itself. The server is shared by the tests and reset before each, but the database
 * and crash reporter are new every time.
 */
import { CouponService } from '../../api/services/coupon-service';
import { CouponPurchasesDao } from '../../database/coupon-purchases-dao';
import { couponPurchase, coupon } from '../../database/purchase-fixtures';
import { openTestDatabase, type TestDatabase } from '../../database/test-database';
import { CouponStore } from '../../coupons/coupon-store';
import { StoreBackend, envelope, purchasesPage, purchasesPageJson } from '../../coupons/store-test-backend';
import { CouponQRView } from '../../models/deals';
import { jsonSerializers } from '../../models/registry';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryPushMessages, type PushMessage } from '../../platform/push-messages';
import { ValueNotifier } from '../../utils/value-notifier';
import { setCrashReporter } from '../../core/error-reporter';

import { NotificationHandles } from '../../core/notification-handles';
import { PushSetup, type PushEventStore } from './push-setup';
import { RecordingCouponUi } from '../../testing/recording-coupon-ui';

let backend: StoreBackend;
let database: TestDatabase;
let crashes: InMemoryCrashReporter;
let log: jest.SpyInstance;

/**
 * Gives work that nobody can await time to finish: five timer waits of 5 ms, so about 25 ms, each
 * also letting pending promise callbacks run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  backend.reset();
  crashes = new InMemoryCrashReporter();
  // A new reporter per test lets a test count its own failures from zero.
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  database = await openTestDatabase();
  // This one active purchase includes coupon 10, the coupon the QR answers name; the past list
  // starts empty so a moved coupon is easy to spot.
  backend.route('POST', 'coupon/active', () => envelope(purchasesPageJson(purchasesPage([couponPurchase(1)]))));
  backend.route('POST', 'coupon/past', () => envelope(purchasesPageJson(purchasesPage([]))));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

/**
 * Stores the refresh argument as text, so a call without it would read "active undefined" and not
 * pass for "active true".
 */
class RecordingEventStore implements PushEventStore {
  readonly calls: string[] = [];
  loadActiveTickets(refresh?: boolean): Promise<void> {
    this.calls.push(`active ${String(refresh)}`);
    return Promise.resolve();
  }
  loadPastTickets(refresh?: boolean): Promise<void> {
    this.calls.push(`past ${String(refresh)}`);
    return Promise.resolve();
  }
}

/**
 * The default is evaluated on each call, so tests do not share messages or handlers unless they
 * pass their own instance.
 */
function setUpWith(messages = new InMemoryPushMessages()) {
  const session = { user: new ValueNotifier<unknown>(undefined), location: new ValueNotifier(undefined) };
  const store = new CouponStore(session, new CouponService(backend.services), new CouponPurchasesDao(database.holder));
  const events = new RecordingEventStore();
  const ui = new RecordingCouponUi();
  const push = new PushSetup(messages, store, events, ui);
  return { push, store, events, ui, messages };
}

/**
 * Makes the server answer the look-up of this code with coupon 10 of purchase 1, whatever the code
 * is. A code without such a route has no prepared answer.
 */
function answerQr(code: string): void {
  const purchase = couponPurchase(1);
  const reply = CouponQRView.fromUpdates((b) => {
    b.campaign.replace(purchase.campaign);
    b.business.replace(purchase.business);
    b.coupon.replace(coupon(10));
  });
  backend.route('GET', `coupon/qr/${code}`, () => envelope(jsonSerializers().serializeWith(CouponQRView.serializer, reply)));
}

describe('PushSetup.setUp', () => {
  test('refreshes the purchases, asks for permission, listens to "all" and installs the handlers', async () => {
    const { push, events, messages } = setUpWith();
    push.setUp();
    // Checked before settling: the flag is set synchronously, without waiting for any of the
    // requests to finish.
    expect(push.done).toBe(true);
    await settle();
    // The body carries a count and no cursor, so the refresh asks for the first page.
    expect(backend.bodies('coupon/active')).toEqual([{ count: 10 }]);
    expect(backend.bodies('coupon/past')).toEqual([{ count: 10 }]);
    expect(events.calls).toEqual(['active true', 'past true']);
    expect(messages.permissionRequests).toEqual([{ alert: true, badge: true, sound: true, provisional: false }]);
    expect(messages.topics).toEqual(['all']);
    expect(messages.handlerCounts).toEqual({ foreground: 1, opened: 1 });
  });

  test('a second call in the same session does nothing; after a reset it sets up again, replacing the handlers', async () => {
    const { push, events, messages } = setUpWith();
    push.setUp();
    // Returns at once because the first call already set the flag, which leaves one topic, two
    // ticket loads and one coupon request.
    push.setUp();
    await settle();
    expect(messages.topics).toEqual(['all']);
    expect(events.calls).toHaveLength(2);
    expect(backend.requests('coupon/active')).toHaveLength(1);

    push.reset();
    expect(push.done).toBe(false);
    // A reset only clears the flag, so this call subscribes and refreshes again: two more ticket
    // loads make four. The earlier handlers are removed before new ones go in, which keeps each
    // count at 1.
    push.setUp();
    await settle();
    expect(messages.topics).toEqual(['all', 'all']);
    expect(events.calls).toHaveLength(4);
    expect(messages.handlerCounts).toEqual({ foreground: 1, opened: 1 });

    answerQr('QR-10');
    messages.receive({ data: { coupon_expiry_qr_code: 'QR-10' } });
    await settle();
    // If the first set-up's foreground handler were still installed, this single message would be
    // looked up twice.
    expect(backend.requests('coupon/qr/QR-10')).toHaveLength(1);
  });

  test('a message that launched the app shows the banner without a request, once per run', async () => {
    const messages = new InMemoryPushMessages({ data: { coupon_expiry_qr_code: 'QR-10' } });
    const { push, ui } = setUpWith(messages);
    push.setUp();
    await settle();
    expect(ui.events).toEqual(['banner']);
    expect(backend.requests('coupon/qr/QR-10')).toHaveLength(0);
    expect(log.mock.calls).toContainEqual(['Received message when app was terminated']);
    push.reset();
    // The second set-up asks for the launch message again, and the unchanged banner count shows
    // that it is not handled a second time.
    push.setUp();
    await settle();
    expect(ui.events).toEqual(['banner']);
  });

  test('a message while running is looked up and moved; the log lines follow the handling', async () => {
    const { push, store, ui, messages } = setUpWith();
    push.setUp();
    await settle();
    answerQr('QR-10');
    const message = { data: { coupon_expiry_qr_code: 'QR-10' }, messageId: 'm1' };
    messages.receive(message);
    await settle();
    expect(ui.events).toEqual(['banner']);
    // Coupon 10 leaves the purchase while 11 and 12 stay active, so the purchase is split between
    // the two lists.
    expect(store.activeCoupons.value?.results[0]?.coupons.map((c) => c.couponId)).toEqual([11, 12]);
    expect(store.pastCoupons.value?.results.map((p) => p.coupons.map((c) => c.couponId))).toEqual([[10]]);
    expect(log.mock.calls).toContainEqual(['Received message when app was running']);
    expect(log.mock.calls).toContainEqual([JSON.stringify(message)]);
  });

  test('a message opened from the background is looked up too', async () => {
    const { push, ui, messages } = setUpWith();
    push.setUp();
    // No settling is needed after setUp here, since the handlers are installed before it returns.
    answerQr('QR-10');
    messages.open({ coupon_expiry_qr_code: 'QR-10' });
    await settle();
    expect(backend.requests('coupon/qr/QR-10')).toHaveLength(1);
    expect(ui.events).toEqual(['banner']);
    expect(log.mock.calls).toContainEqual(['Received message when app was in background']);
  });

  test('a failed look-up in the foreground is reported, shows nothing and writes no log line', async () => {
    const { push, ui, messages } = setUpWith();
    push.setUp();
    await settle();
    // No answer was prepared for this code, so the look-up fails. The foreground handler logs only
    // after the handling succeeds, so the rejection skips the log line and reaches the crash
    // reporter instead.
    messages.receive({ data: { coupon_expiry_qr_code: 'QR-404' } });
    await settle();
    expect(ui.events).toEqual([]);
    expect(crashes.recorded).toHaveLength(1);
    expect(log.mock.calls).not.toContainEqual(['Received message when app was running']);
  });
});

describe('PushSetup.handleMessage', () => {
  // The last column lists the codes expected to be requested. In the final case "data" is an empty
  // map, which still counts as present, so the key at the top level is not consulted and nothing
  // is looked up.
  test.each<[string, PushMessage, string[]]>([
    ['the key under "data"', { data: { coupon_expiry_qr_code: 'QR-10' } }, ['QR-10']],
    ['the key at the top level', { coupon_expiry_qr_code: 'QR-10', notification: { title: 'x' } }, ['QR-10']],
    ['an empty code', { data: { coupon_expiry_qr_code: '' } }, []],
    ['no code', { data: { other: 'x' } }, []],
    ['a "data" map without the key, the key at the top level', { data: {}, coupon_expiry_qr_code: 'QR-10' }, []],
  ])('%s', async (_case, message, looked) => {
    const { push } = setUpWith();
    answerQr('QR-10');
    await push.handleMessage(message, NotificationHandles.onMessage);
    // Without setUp there are no refreshes, so the received requests come from this one message;
    // an unexpected route would keep its full path and fail the comparison.
    expect(backend.fixture.received.map((r) => r.url.replace('/api/coupon/qr/', ''))).toEqual(looked);
  });

  test('a code that is not text fails that handling only', async () => {
    const { push, ui } = setUpWith();
    answerQr('QR-10');
    // The type check throws inside an async method, so the caller sees a rejected promise. The
    // valid message that follows shows that no state is left behind to block later handling.
    await expect(push.handleMessage({ data: { coupon_expiry_qr_code: 12 } }, NotificationHandles.onMessage)).rejects.toThrow(TypeError);
    await push.handleMessage({ data: { coupon_expiry_qr_code: 'QR-10' } }, NotificationHandles.onMessage);
    expect(ui.events).toEqual(['banner']);
  });
});
