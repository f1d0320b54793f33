import { fireAndForget } from '../core/fire-and-forget';
import type { CouponBusinessView, CouponCampaignBusinessView, CouponCampaignView, CouponCategoryView } from '../models/deals';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the campaign detail page shows: one campaign among its business's campaigns. */
interface CampaignDetailArguments {
  readonly business: CouponBusinessView;
  readonly campaigns: readonly CouponCampaignView[];
  /** The campaign the user opened, shown first; none opens the business's campaigns in their order. */
  readonly campaign?: CouponCampaignView;
  readonly hideBuyButton: boolean;
}

/** What the story pager pages through, starting at one campaign. */
interface CampaignPagerArguments {
  readonly startCampaignId: number;
  readonly groups: readonly CouponCampaignBusinessView[];
}

/** The coupon search page takes nothing of its opener. */
type CouponSearchArguments = Readonly<Record<string, never>>;

/** The category whose campaigns near the chosen place the page lists. */
interface CategoryCampaignsArguments {
  readonly category: CouponCategoryView;
}

// The pages the coupon lists open; each opener waits until its page has closed.

/** The campaign detail page on the named route "campaignDetail". */
export const campaignDetailRoute = new RouteForResult<CampaignDetailArguments, never>('campaignDetail');
/** The story pager on the named route "campaignPager". */
export const campaignPagerRoute = new RouteForResult<CampaignPagerArguments, never>('campaignPager');
/** The coupon search page on the named route "couponSearch". */
export const couponSearchRoute = new RouteForResult<CouponSearchArguments, never>('couponSearch');
/** The campaigns of one category on the named route "categoryCampaigns". */
export const categoryCampaignsRoute = new RouteForResult<CategoryCampaignsArguments, never>('categoryCampaigns');

/** Opens the detail page of `campaign` among its business's `campaigns`, with the buy button, without waiting for it. */
export function openCampaignDetail(
  navigator: AppNavigator,
  business: CouponBusinessView,
  campaigns: readonly CouponCampaignView[],
  campaign: CouponCampaignView,
): void {
  fireAndForget(campaignDetailRoute.open(navigator, () => ({ business, campaigns, campaign, hideBuyButton: false })));
}
