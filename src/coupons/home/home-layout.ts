import type { CouponBusinessView, CouponCampaignPaginatedView, CouponCampaignView } from '../../models/deals';
import type { Size } from '../../themes/screen-size';

/** The story tiles' size on a usable width of `width`: three and a half tiles beside the paddings. */
export function storyTileSize(width: number): Size {
  const tileWidth = (width - 14 - 48) / 3.5;
  return { width: tileWidth, height: (tileWidth * 14) / 9 };
}

/** The update strip sits inside the scrolling content only on screens taller than 812 (a NaN height is not). */
export function updateStripInScroll(usableHeight: number): boolean {
  return usableHeight > 812;
}

/** One campaign card of a list, with its business. */
export interface CampaignEntry {
  readonly campaign: CouponCampaignView;
  readonly business: CouponBusinessView;
  /** The campaigns of the campaign's business group. */
  readonly groupCampaigns: readonly CouponCampaignView[];
  readonly isFirst: boolean;
}

/** Every campaign of the page, group after group, each group's in order; only the very first is `isFirst`. */
export function nearYouEntries(page: CouponCampaignPaginatedView): CampaignEntry[] {
  return page.results.flatMap((group, groupIndex) =>
    group.coupons.map((campaign, index) => ({
      campaign,
      business: group.business,
      groupCampaigns: group.coupons,
      isFirst: groupIndex === 0 && index === 0,
    })),
  );
}

/** The floating search bar's fixed extent. */
export const searchBarExtent = 64;

/**
 * How far the floating search bar is pushed up: it scrolls away with the content and comes back as
 * soon as the content is scrolled up, never beyond its extent.
 */
export function nextSearchBarShift(shift: number, lastOffset: number, offset: number): number {
  if (offset <= 0) {
    return 0;
  }
  return Math.min(searchBarExtent, Math.max(0, shift + offset - lastOffset));
}
