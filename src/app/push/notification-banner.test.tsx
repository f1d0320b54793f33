import { act, render, screen, userEvent } from '@testing-library/react-native';

import { CouponService } from '../../api/services/coupon-service';
import { handleCouponNotification } from '../../coupons/coupon-push-handling';
import { CouponStore } from '../../coupons/coupon-store';
import { TestThemeScope } from '../../components/shared/test-theme-scope';
import type { PurchasesDao } from '../../database/stored-purchases';
import { coupon, couponPurchase } from '../../database/purchase-fixtures';
import { ApiCallResponse } from '../../models/api-call-response';
import { CouponQRView, UserCouponsView, type CouponUserView } from '../../models/deals';
import { ValueNotifier } from '../../utils/value-notifier';

import { NotificationHandles } from '../../core/notification-handles';
import { NotificationBannerHost } from './notification-banner';
import { CouponNotificationPresenter, NotificationBanners } from './notification-banners';

/**
 * Satisfies the store's constructor. Each method rejects, so a test that unexpectedly reached the
 * stored purchases would get an error instead of plausible empty data.
 */
class UnusedPurchases implements PurchasesDao<CouponUserView> {
  saveAll(): Promise<number> {
    return Promise.reject(new Error('not used'));
  }
  replaceAll(): Promise<number> {
    return Promise.reject(new Error('not used'));
  }
  deleteAll(): Promise<number> {
    return Promise.reject(new Error('not used'));
  }
  readAll(): Promise<CouponUserView[]> {
    return Promise.reject(new Error('not used'));
  }
}

/** Answers every QR look-up with coupon 10 of purchase 1. */
class AnsweringService extends CouponService {
  /**
   * The codes looked up, in order; an empty list proves that no request was made.
   */
  readonly asked: string[] = [];
  override getCouponByQr(code: string): Promise<ApiCallResponse<CouponQRView>> {
    this.asked.push(code);
    // The reply ignores the code asked for, so tests that follow it use "QR-10", which fits coupon
    // 10.
    const purchase = couponPurchase(1);
    const builder = ApiCallResponse.newBuilder<CouponQRView>(CouponQRView.fullType);
    builder.statusCode = 200;
    builder.data = CouponQRView.fromUpdates((b) => {
      b.campaign.replace(purchase.campaign);
      b.business.replace(purchase.business);
      b.coupon.replace(coupon(10));
    });
    return Promise.resolve(builder.build());
  }
}

function setUp() {
  const service = new AnsweringService();
  // No user and no location are set, and the notifiers keep it that way through each test.
  const session = { user: new ValueNotifier<unknown>(undefined), location: new ValueNotifier(undefined) };
  const store = new CouponStore(session, service, new UnusedPurchases());
  const banners = new NotificationBanners();
  const opened: CouponUserView[] = [];
  // Opening is replaced by recording, so no navigator is needed to see which purchase "View" would
  // show.
  const presenter = new CouponNotificationPresenter(banners, (purchase) => opened.push(purchase));
  render(
    <TestThemeScope>
      <NotificationBannerHost banners={banners} />
    </TestThemeScope>,
  );
  return { service, store, banners, opened, presenter };
}

describe('the in-app banner', () => {
  test('"View" runs the view action before the banner goes', async () => {
    const { banners } = setUp();
    const order: string[] = [];
    // Inserting changes what the mounted host draws, so it is wrapped in `act` to have the banner
    // rendered before the queries below.
    act(() => {
      // Reads the list while the action runs: a count of 1 means the entry was still there,
      // whereas removal first would have recorded 0.
      banners.insert(() => order.push(`view with ${banners.entries.value.length} banner`));
    });
    expect(screen.getByText('You received a new Message')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    expect(order).toEqual(['view with 1 banner']);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  test('the close button takes it away without viewing; it has no timer', async () => {
    // Lets a whole minute pass at once, to show that the banner does not leave by itself.
    jest.useFakeTimers();
    const { banners } = setUp();
    const onView = jest.fn();
    act(() => {
      banners.insert(onView);
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
    // User events wait between their steps; with fake timers those waits end only if the library
    // is given a way to advance the clock.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Close' }));
    expect(onView).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    jest.useRealTimers();
  });

  test('one banner per message: each goes with its own button', async () => {
    const { banners } = setUp();
    const seen: number[] = [];
    act(() => {
      banners.insert(() => seen.push(1));
      banners.insert(() => seen.push(2));
    });
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(2);
    const user = userEvent.setup();
    // Presses the second banner's button, so a mix-up between entries would show as 1 in `seen`.
    await user.press(screen.getAllByRole('button', { name: 'View' })[1]!);
    expect(seen).toEqual([2]);
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(1);
  });
});

describe('the banner of a coupon expiry', () => {
  test('launch: the banner shows without a request, and "View" opens the coupon as the active list holds it', async () => {
    const { service, store, opened, presenter } = setUp();
    // Fills the active list beforehand, because on launch the coupon is looked up there and not at
    // the service.
    store.activeCoupons.value = UserCouponsView.fromUpdates((b) => b.results.replace([couponPurchase(1), couponPurchase(2)]));
    await act(() => handleCouponNotification(store, presenter, 'QR-21', NotificationHandles.onLaunch));
    expect(service.asked).toEqual([]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    // "QR-21" leads to coupon 21, held by the purchase with campaign 102. The opened purchase
    // carries that coupon alone, and the first purchase is not involved.
    expect(opened.map((p) => [p.campaign.id, p.coupons.map((c) => c.couponId)])).toEqual([[102, [21]]]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  test('launch with no purchase holding the coupon: "View" opens nothing and the banner goes', async () => {
    const { store, opened, presenter } = setUp();
    // The active list was never filled here, so the look-up has nothing to find. The banner still
    // appears, and its button must cope with the missing purchase.
    await act(() => handleCouponNotification(store, presenter, 'QR-77', NotificationHandles.onLaunch));
    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  test('while running: the coupon moves, and "View" opens the coupon of the reply', async () => {
    const { service, store, opened, presenter } = setUp();
    store.activeCoupons.value = UserCouponsView.fromUpdates((b) => b.results.replace([couponPurchase(1)]));
    // The same call as on launch except for the last argument, which makes the handling ask the
    // service.
    await act(() => handleCouponNotification(store, presenter, 'QR-10', NotificationHandles.onMessage));
    expect(service.asked).toEqual(['QR-10']);
    // Coupon 10 has arrived in the past list as the handling finishes, before "View" is pressed,
    // so the move does not depend on the user.
    expect(store.pastCoupons.value?.results.map((p) => p.coupons.map((c) => c.couponId))).toEqual([[10]]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    // The purchase opened comes from the service's reply, which holds coupon 10 and nothing else.
    expect(opened.map((p) => p.coupons.map((c) => c.couponId))).toEqual([[10]]);
  });
});
