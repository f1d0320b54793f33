import type { CouponNotificationUi } from '../coupons/coupon-push-handling';
import type { CouponUserView } from '../models/deals';

/** Records what the coupon push handling shows, for tests; `view` presses "View" on the newest banner. */
export class RecordingCouponUi implements CouponNotificationUi {
  readonly events: string[] = [];
  readonly banners: (() => void)[] = [];
  readonly opened: CouponUserView[] = [];

  showBanner(onView: () => void): void {
    this.events.push('banner');
    this.banners.push(onView);
  }

  openCouponDetail(purchase: CouponUserView): void {
    this.opened.push(purchase);
  }

  view(): void {
    this.banners.at(-1)?.();
  }
}
