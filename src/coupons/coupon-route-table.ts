import { pageRoutesOf } from '../navigation/page-route';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';
import { StoryPageRoute } from '../navigation/story-page-route';

import type * as CampaignPages from './campaign-page-routes';
import type * as CouponPages from './coupon-page-routes';

// Each page takes its opener's arguments by key (`campaignDetailRoute` and its kin).
const route = pageRoutesOf<typeof CampaignPages & typeof CouponPages>().taking<ResultRouteParams>();

/** The coupon pages' routes. */
export const couponRoutes = [
  route('campaignDetail', SlideInPageRoute, (pages) => pages.CampaignDetailRoute),
  route('campaignPager', StoryPageRoute, (pages) => pages.CampaignPagerRoute),
  route('couponSearch', SlideInPageRoute, (pages) => pages.CouponSearchRoute),
  route('categoryCampaigns', SlideInPageRoute, (pages) => pages.CategoryCampaignsRoute),
] as const;
