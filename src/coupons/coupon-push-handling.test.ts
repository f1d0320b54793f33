/*
 * Exercises how an expiry message moves a coupon from the active to the past purchases and what
 * the user is shown. Each test seeds a store's lists by hand, calls handleCouponNotification, then
 * reads the lists and the events the recording UI collected. Messages that launched the app need
 * no request, while received ones depend on one look-up that the backend or a replaced service
 * answers. The fixtures number things by purchase: purchase 2 has campaign 102 and, unless a count
 * is given, coupons 20, 21 and 22, with codes such as QR-21.
 */
import { NotFoundException } from '../api/app-exception';
import { CouponService } from '../api/services/coupon-service';
import { setCrashReporter } from '../core/error-reporter';
import { NotificationHandles } from '../core/notification-handles';
import { RecordingCouponUi } from '../testing/recording-coupon-ui';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { openTestDatabase, type TestDatabase } from '../database/test-database';
import { coupon, couponPurchase } from '../database/purchase-fixtures';
import { ApiCallResponse } from '../models/api-call-response';
import { CouponQRView, type UserCouponsView } from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { ValueNotifier } from '../utils/value-notifier';

import { handleCouponNotification } from './coupon-push-handling';
import { CouponStore } from './coupon-store';
import { StoreBackend, envelope, heldReply, purchasesPage } from './store-test-backend';

let backend: StoreBackend;
let database: TestDatabase;

beforeAll(async () => {
  backend = await StoreBackend.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  backend.reset();
  setCrashReporter(new InMemoryCrashReporter());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store's purchases DAO gets a new database for each test, disposed of afterwards, so no
  // rows carry over.
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.dispose();
});

/** A store with no user, so it asks for nothing by itself. */
function storeWith(service = new CouponService(backend.services)): CouponStore {
  const session = { user: new ValueNotifier<unknown>(undefined), location: new ValueNotifier(undefined) };
  return new CouponStore(session, service, new CouponPurchasesDao(database.holder));
}

/** The reply to the look-up of coupon `couponId` of purchase `n`, marked as the backend's copy. */
function qrReply(n: number, couponId: number): CouponQRView {
  const purchase = couponPurchase(n);
  return CouponQRView.fromUpdates((b) => {
    b.campaign.replace(purchase.campaign);
    b.business.replace(purchase.business);
    // The label differs from the fixture's "Valid for 3 months", so a test can tell whether a
    // coupon came from the reply or from the active list.
    b.coupon.replace(coupon(couponId).rebuild((c) => (c.validityLabel = 'Expired')));
  });
}

function answerQr(code: string, reply: CouponQRView): void {
  // The code goes into the path as given, which suits plain ids like QR-20; the test with slashes
  // registers its encoded path itself.
  backend.route('GET', `coupon/qr/${code}`, () => envelope(jsonSerializers().serializeWith(CouponQRView.serializer, reply)));
}

/**
 * One inner array per purchase keeps both grouping and order visible. A list that was never loaded
 * gives undefined, while an emptied one gives an empty array.
 */
function couponIds(page: UserCouponsView | undefined): number[][] | undefined {
  return page?.results.map((p) => p.coupons.map((c) => c.couponId));
}

function campaignIds(page: UserCouponsView | undefined): number[] | undefined {
  return page?.results.map((p) => p.campaign.id);
}

describe('a message that launched the app', () => {
  test('shows the banner without a request or a change; "View" opens the coupon as the active list holds it', async () => {
    const store = storeWith();
    const active = purchasesPage([couponPurchase(1), couponPurchase(2)]);
    store.activeCoupons.value = active;
    const ui = new RecordingCouponUi();

    await handleCouponNotification(store, ui, 'QR-21', NotificationHandles.onLaunch);

    expect(backend.requestCount).toBe(0);
    // Compares identity, so even an equal page published in its place would fail.
    expect(store.activeCoupons.value).toBe(active);
    expect(store.pastCoupons.value).toBeUndefined();
    expect(ui.events).toEqual(['banner']);
    ui.view();
    expect(ui.opened).toHaveLength(1);
    expect(ui.opened[0]?.campaign.id).toBe(102);
    // Purchase 2 holds three coupons, yet the opened one carries just the coupon of the message:
    // the look-up by QR code narrows the purchase to it.
    expect(ui.opened[0]?.coupons.map((c) => c.qrCodeId)).toEqual(['QR-21']);
  });

  test('a coupon no active purchase holds still gets the banner, whose "View" does nothing', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1)]);
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-99', NotificationHandles.onLaunch);
    expect(ui.events).toEqual(['banner']);
    // Neither the search before the banner nor the one on the tap finds QR-99, so the callback
    // ends without opening anything.
    ui.view();
    expect(ui.opened).toEqual([]);
  });

  test('before the active purchases have loaded, "View" looks again and opens what has loaded since', async () => {
    const store = storeWith();
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-10', NotificationHandles.onLaunch);
    ui.view();
    expect(ui.opened).toEqual([]);
    store.activeCoupons.value = purchasesPage([couponPurchase(1)]);
    // The same banner callback runs a second time. It searches the active list on each tap while
    // the first search had found nothing, so it now sees purchase 1.
    ui.view();
    expect(ui.opened.map((p) => p.coupons.map((c) => c.couponId))).toEqual([[10]]);
  });
});

// Both handles take the look-up path, as the handler branches on onLaunch alone.
describe.each([NotificationHandles.onMessage, NotificationHandles.onResume])('a message received (%s)', (handle) => {
  // Purchase 2 holds just coupon 20, so it is left empty and dropped. No past purchase has
  // campaign 102, so a new one made from the reply goes in front, which explains the "Expired"
  // label. Both cursors survive because the rebuilds touch the results alone.
  test('the only coupon of a purchase: the purchase leaves the active list and comes first in the past list', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1), couponPurchase(2, 1), couponPurchase(3)], '40');
    store.pastCoupons.value = purchasesPage([couponPurchase(4), couponPurchase(5)], '7');
    answerQr('QR-20', qrReply(2, 20));
    const ui = new RecordingCouponUi();

    await handleCouponNotification(store, ui, 'QR-20', handle);

    expect(backend.requests('coupon/qr/QR-20')).toHaveLength(1);
    expect(campaignIds(store.activeCoupons.value)).toEqual([101, 103]);
    expect(store.activeCoupons.value?.nextCursor).toBe('40');
    expect(campaignIds(store.pastCoupons.value)).toEqual([102, 104, 105]);
    expect(store.pastCoupons.value?.nextCursor).toBe('7');
    expect(store.pastCoupons.value?.results[0]?.coupons.map((c) => c.validityLabel)).toEqual(['Expired']);
    expect(ui.events).toEqual(['banner']);
  });

  test('one of three coupons: the purchase keeps its place with two, and the coupon leads the past purchase of its campaign', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1), couponPurchase(2)]);
    // Two past purchases share campaign 102; just the first match, at index 1, may receive the
    // coupon, and it must not move to the front.
    const pastOf102 = (ids: number[]) => couponPurchase(2).rebuild((b) => b.coupons.replace(ids.map((id) => coupon(id))));
    store.pastCoupons.value = purchasesPage([couponPurchase(4), pastOf102([25, 26]), pastOf102([27])]);
    answerQr('QR-21', qrReply(2, 21));

    await handleCouponNotification(store, new RecordingCouponUi(), 'QR-21', handle);

    expect(couponIds(store.activeCoupons.value)).toEqual([[10, 11, 12], [20, 22]]);
    expect(couponIds(store.pastCoupons.value)).toEqual([[40, 41, 42], [21, 25, 26], [27]]);
    // The coupon as the active list held it, not the reply's copy.
    expect(store.pastCoupons.value?.results[1]?.coupons[0]?.validityLabel).toBe('Valid for 3 months');
  });

  // Purchase 1 is dropped before purchase 3 is reached, so positions in the remaining list no
  // longer match those in the source. Purchase 3 must still lose coupon 50 and keep 70, and
  // purchase 2 must stay untouched.
  test('two active purchases holding the coupon: each loses it, and a purchase emptied before another is not mistaken for it', async () => {
    const store = storeWith();
    const holding = (n: number, ids: number[]) => couponPurchase(n).rebuild((b) => b.coupons.replace(ids.map((id) => coupon(id))));
    store.activeCoupons.value = purchasesPage([holding(1, [50]), holding(2, [60]), holding(3, [50, 70])]);
    answerQr('QR-50', qrReply(1, 50));
    await handleCouponNotification(store, new RecordingCouponUi(), 'QR-50', handle);
    expect(couponIds(store.activeCoupons.value)).toEqual([[60], [70]]);
    expect(campaignIds(store.activeCoupons.value)).toEqual([102, 103]);
  });

  // The past list starts from an empty page, which has no cursor. The active list ends as an empty
  // page and not as undefined, so it still counts as loaded.
  test('with no past purchases loaded, the past list becomes exactly the new purchase', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1, 1)]);
    answerQr('QR-10', qrReply(1, 10));
    await handleCouponNotification(store, new RecordingCouponUi(), 'QR-10', handle);
    expect(couponIds(store.activeCoupons.value)).toEqual([]);
    expect(couponIds(store.pastCoupons.value)).toEqual([[10]]);
    expect(store.pastCoupons.value?.nextCursor).toBeUndefined();
  });

  test('the past list is told first, and the banner comes before the active list is published', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1)]);
    answerQr('QR-10', qrReply(1, 10));
    const ui = new RecordingCouponUi();
    // Subscribing after the seeding keeps the seeded value out of the events. The past list is
    // published while the active purchases are walked, and the active list is assigned last.
    store.pastCoupons.subscribe(() => ui.events.push('past'));
    store.activeCoupons.subscribe(() => ui.events.push('active'));
    await handleCouponNotification(store, ui, 'QR-10', handle);
    expect(ui.events).toEqual(['past', 'banner', 'active']);
  });

  test('"View" opens a purchase made from the reply', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1)]);
    answerQr('QR-10', qrReply(1, 10));
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-10', handle);
    ui.view();
    // The label shows that the purchase is built from the reply; by the time of the tap, coupon 10
    // has already left the active list.
    expect(ui.opened.map((p) => [p.campaign.id, p.business.id, p.coupons.map((c) => c.validityLabel)])).toEqual([[101, 1, ['Expired']]]);
  });

  test('a coupon in no active purchase: the lists stay as they are and the banner still shows', async () => {
    const store = storeWith();
    const active = purchasesPage([couponPurchase(1)]);
    const past = purchasesPage([couponPurchase(4)]);
    store.activeCoupons.value = active;
    store.pastCoupons.value = past;
    answerQr('QR-90', qrReply(9, 90));
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-90', handle);
    // When no purchase holds coupon 90, neither notifier is written, so both pages must be the
    // same objects as before.
    expect(store.activeCoupons.value).toBe(active);
    expect(store.pastCoupons.value).toBe(past);
    expect(ui.events).toEqual(['banner']);
  });

  // An undefined active list skips the move altogether, so the past list is not started either,
  // although the reply names a coupon.
  test('with no active purchases held, nothing is published and the banner shows', async () => {
    const store = storeWith();
    answerQr('QR-10', qrReply(1, 10));
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-10', handle);
    expect(store.activeCoupons.value).toBeUndefined();
    expect(store.pastCoupons.value).toBeUndefined();
    expect(ui.events).toEqual(['banner']);
  });

  test('the lists as they stand when the reply arrives are the ones changed', async () => {
    const store = storeWith();
    store.activeCoupons.value = purchasesPage([couponPurchase(1)]);
    // The reply is held back so that the active list can change while the look-up is under way.
    const held = heldReply(envelope(jsonSerializers().serializeWith(CouponQRView.serializer, qrReply(3, 30))));
    backend.route('GET', 'coupon/qr/QR-30', () => held.reply);
    const handling = handleCouponNotification(store, new RecordingCouponUi(), 'QR-30', handle);
    // The pause gives the handler time to send its request before the list is replaced.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.activeCoupons.value = purchasesPage([couponPurchase(1), couponPurchase(3)]);
    held.open();
    await handling;
    // Purchase 3 arrived during the wait and still lost coupon 30, which proves the handler reads
    // the list after the reply. Reading it earlier would overwrite the newer list with the old
    // one.
    expect(couponIds(store.activeCoupons.value)).toEqual([[10, 11, 12], [31, 32]]);
  });
});

describe('a look-up that fails or says nothing', () => {
  test.each([
    ['not found', 404, NotFoundException],
    ['a server error', 500, Error],
  ])('%s fails the handling with no change and no banner', async (_case, status, kind) => {
    const store = storeWith();
    const active = purchasesPage([couponPurchase(1)]);
    store.activeCoupons.value = active;
    backend.route('GET', 'coupon/qr/QR-10', () => ({ status, body: '{"error":"gone"}' }));
    const ui = new RecordingCouponUi();
    // The rejection comes from the awaited look-up, ahead of any list change or banner, so the
    // caller gets the service's error unchanged.
    await expect(handleCouponNotification(store, ui, 'QR-10', NotificationHandles.onMessage)).rejects.toBeInstanceOf(kind);
    expect(store.activeCoupons.value).toBe(active);
    expect(store.pastCoupons.value).toBeUndefined();
    expect(ui.events).toEqual([]);
  });

  test('a 200 reply without the coupon changes nothing and shows nothing', async () => {
    const store = storeWith();
    const active = purchasesPage([couponPurchase(1)]);
    store.activeCoupons.value = active;
    // A successful envelope without data: the status alone is not enough to show a banner.
    backend.route('GET', 'coupon/qr/QR-10', () => envelope(undefined));
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-10', NotificationHandles.onResume);
    expect(store.activeCoupons.value).toBe(active);
    expect(ui.events).toEqual([]);
  });

  test('a reply other than 200 from a replaced service changes nothing and shows nothing', async () => {
    class RefusingService extends CouponService {
      override getCouponByQr(): Promise<ApiCallResponse<CouponQRView>> {
        const builder = ApiCallResponse.newBuilder<CouponQRView>(CouponQRView.fullType);
        // The override answers without HTTP and includes a complete coupon, so the status check is
        // the one thing that can stop it. Purchase 1 holds coupon 10, so ignoring the status would
        // change the list.
        builder.statusCode = 202;
        builder.data = qrReply(1, 10);
        return Promise.resolve(builder.build());
      }
    }
    const store = storeWith(new RefusingService(backend.services));
    const active = purchasesPage([couponPurchase(1)]);
    store.activeCoupons.value = active;
    const ui = new RecordingCouponUi();
    await handleCouponNotification(store, ui, 'QR-10', NotificationHandles.onMessage);
    expect(store.activeCoupons.value).toBe(active);
    expect(ui.events).toEqual([]);
  });

  test('the QR code id is one path segment', async () => {
    const store = storeWith();
    // The slashes must arrive encoded. Left as they are, "a/../b" would resolve to "b" and ask for
    // a different coupon.
    backend.route('GET', 'coupon/qr/a%2F..%2Fb', () => envelope(undefined));
    await handleCouponNotification(store, new RecordingCouponUi(), 'a/../b', NotificationHandles.onMessage);
    expect(backend.requests('coupon/qr/a%2F..%2Fb')).toHaveLength(1);
  });
});
