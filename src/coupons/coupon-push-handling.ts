import { NotificationHandles } from '../core/notification-handles';
import { CouponUserView, UserCouponsView, type CouponQRView, type CouponUserItemView } from '../models/deals';

import type { CouponStore } from './coupon-store';

/** What the handling reads and changes of the coupon store. */
export type CouponPushStore = Pick<CouponStore, 'activeCoupons' | 'pastCoupons' | 'couponService' | 'activePurchaseWithQrCode'>;

/** How the handling tells the user: the in-app banner and the coupon's detail page. */
export interface CouponNotificationUi {
  /** Shows the banner over the main screen; "View" runs `onView`, then the banner goes. */
  showBanner(onView: () => void): void;
  /** Opens the detail page of one purchase on the main screen's navigator. */
  openCouponDetail(purchase: CouponUserView): void;
}

const statusOk = 200;

/**
 * Reacts to the expiry message of the coupon whose QR code is `qrCodeId`. A message that launched
 * the app only shows the banner, for the coupon as the active purchases hold it. Any other one
 * looks the coupon up: a 200 reply with the coupon moves it from the active purchases to the
 * past ones and shows the banner for the coupon of the reply; any other reply changes nothing
 * and shows nothing. A failed look-up fails the returned promise.
 */
export async function handleCouponNotification(
  store: CouponPushStore,
  ui: CouponNotificationUi,
  qrCodeId: string,
  handle: NotificationHandles,
): Promise<void> {
  if (handle === NotificationHandles.onLaunch) {
    const found = store.activePurchaseWithQrCode(qrCodeId);
    ui.showBanner(() => {
      // The purchases may have loaded since the banner came; without one there is nothing to open.
      const purchase = found ?? store.activePurchaseWithQrCode(qrCodeId);
      if (purchase !== undefined) {
        ui.openCouponDetail(purchase);
      }
    });
    return;
  }

  const reply = await store.couponService.getCouponByQr(qrCodeId);
  const expired = reply.statusCode === statusOk ? reply.data : undefined;
  if (expired === undefined) {
    return;
  }
  const active = store.activeCoupons.value;
  const remaining = active === undefined ? undefined : moveToPast(store, active, expired);
  ui.showBanner(() => ui.openCouponDetail(purchaseOf(expired)));
  if (active !== undefined && remaining !== undefined) {
    store.activeCoupons.value = active.rebuild((b) => {
      b.results.replace(remaining);
    });
  }
}

/**
 * Moves the expired coupon out of every active purchase holding it into the past purchases,
 * publishing the past list as it goes. Answers the active purchases left (a purchase without
 * coupons is dropped), or nothing when no active purchase held the coupon.
 */
function moveToPast(store: CouponPushStore, active: UserCouponsView, expired: CouponQRView): CouponUserView[] | undefined {
  const couponId = expired.coupon.couponId;
  const remaining: CouponUserView[] = [];
  let moved = false;
  for (const purchase of active.results) {
    const coupon = purchase.coupons.find((c) => c.couponId === couponId);
    if (coupon === undefined) {
      remaining.push(purchase);
      continue;
    }
    moved = true;
    store.pastCoupons.value = withPastCoupon(store.pastCoupons.value, purchase, coupon, expired);
    const left = purchase.coupons.filter((c) => c.couponId !== couponId);
    if (left.length > 0) {
      remaining.push(
        purchase.rebuild((b) => {
          b.coupons.replace(left);
        }),
      );
    }
  }
  return moved ? remaining : undefined;
}

/**
 * The past purchases with the expired coupon added: first among the coupons of the first past
 * purchase of the same campaign, which keeps its place, or else as a new first purchase.
 */
function withPastCoupon(
  past: UserCouponsView | undefined,
  from: CouponUserView,
  coupon: CouponUserItemView,
  expired: CouponQRView,
): UserCouponsView {
  const held = past ?? UserCouponsView.fromUpdates(() => undefined);
  const index = held.results.findIndex((p) => p.campaign.id === from.campaign.id);
  const target = index < 0 ? undefined : held.results[index];
  return held.rebuild((b) => {
    if (target === undefined) {
      b.results.insert(0, purchaseOf(expired));
    } else {
      b.results.set(
        index,
        target.rebuild((t) => {
          t.coupons.insert(0, coupon);
        }),
      );
    }
  });
}

/** A purchase of the reply's campaign and business holding the reply's coupon. */
function purchaseOf(expired: CouponQRView): CouponUserView {
  return CouponUserView.fromUpdates((b) => {
    b.campaign.replace(expired.campaign);
    b.business.replace(expired.business);
    b.coupons.replace([expired.coupon]);
  });
}
