import type { CouponCampaignPaginatedView } from '../../models/deals';
import { ValueNotifier } from '../../utils/value-notifier';

import type { CouponStore } from '../coupon-store';

/**
 * The campaigns one opening of a category page holds, in its own notifier (not the store's). The
 * store answers nothing for a reply other than 200: `page` then holds nothing again, whatever it
 * held. A failing load leaves `page` as it was and fails the returned promise.
 */
export class CategoryCampaignsState {
  readonly page = new ValueNotifier<CouponCampaignPaginatedView | undefined>(undefined);
  #started = false;

  constructor(
    private readonly store: () => CouponStore,
    readonly categoryId: number,
  ) {}

  /** The first page; only the first call asks. */
  async loadFirst(): Promise<void> {
    if (this.#started) {
      return;
    }
    this.#started = true;
    this.page.value = await this.store().loadCategoryCampaigns(this.categoryId);
  }

  /** The page after the held one, skipping the business groups held, appended to it. */
  async loadMore(): Promise<void> {
    const held = this.page.value;
    this.page.value = await this.store().loadCategoryCampaigns(this.categoryId, held?.results.length ?? 0, held);
  }
}
