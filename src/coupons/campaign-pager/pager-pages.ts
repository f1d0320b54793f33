import type { CouponBusinessView, CouponCampaignBusinessView, CouponCampaignView } from '../../models/deals';

/** One page of the story pager: a campaign with its business. */
interface PagerPageEntry {
  readonly business: CouponBusinessView;
  readonly campaign: CouponCampaignView;
}

/**
 * The pages of the groups: every group's campaigns, group after group, each with the first
 * group business of its `businessId`; a campaign whose business is in no group gets no page.
 */
export function pagerPages(groups: readonly CouponCampaignBusinessView[]): PagerPageEntry[] {
  const businesses = groups.map((group) => group.business);
  const pages: PagerPageEntry[] = [];
  for (const campaign of groups.flatMap((group) => group.coupons)) {
    const business = businesses.find((candidate) => candidate.id === campaign.businessId);
    if (business !== undefined) {
      pages.push({ business, campaign });
    }
  }
  return pages;
}

/** The page of the first campaign with `startCampaignId`; the first page without one or when none matches. */
export function startPage(pages: readonly PagerPageEntry[], startCampaignId: number | undefined): number {
  if (startCampaignId === undefined) {
    return 0;
  }
  return Math.max(0, pages.findIndex((page) => page.campaign.id === startCampaignId));
}

/** The page a side tap moves to: next from the rounded page, previous only above the first. */
export function tapTarget(current: number, side: 'next' | 'previous', pageCount: number): number | undefined {
  if (side === 'next') {
    const next = Math.round(current) + 1;
    return next < pageCount ? next : undefined;
  }
  return Math.floor(current) > 0 ? Math.round(current) - 1 : undefined;
}
