import type { CouponNotificationUi } from '../../coupons/coupon-push-handling';
import type { CouponUserView } from '../../models/deals';
import { ValueNotifier } from '../../utils/value-notifier';

/** One banner on screen: what its "View" runs, and how it goes away. */
export interface BannerEntry {
  readonly id: number;
  readonly onView: () => void;
  readonly dismiss: () => void;
}

/** The in-app banners over the main screen, the newest last. A banner stays until it is dismissed. */
export class NotificationBanners {
  readonly entries = new ValueNotifier<readonly BannerEntry[]>([]);
  #nextId = 1;

  /** Puts a banner on screen; its dismiss action takes it off again. */
  insert(onView: () => void): BannerEntry {
    const id = this.#nextId++;
    const entry: BannerEntry = {
      id,
      onView,
      dismiss: () => {
        if (this.entries.value.some((e) => e.id === id)) {
          this.entries.value = this.entries.value.filter((e) => e.id !== id);
        }
      },
    };
    this.entries.value = [...this.entries.value, entry];
    return entry;
  }
}

/** Shows the coupon handling's banners and opens the coupon's detail page as it asks. */
export class CouponNotificationPresenter implements CouponNotificationUi {
  constructor(
    private readonly banners: NotificationBanners,
    private readonly openDetail: (purchase: CouponUserView) => void,
  ) {}

  showBanner(onView: () => void): void {
    this.banners.insert(onView);
  }

  openCouponDetail(purchase: CouponUserView): void {
    this.openDetail(purchase);
  }
}
