/*
 * Checks the home page's layout arithmetic and the flattening of business groups into cards and
 * story tiles. The two builders below make the small pages of groups that the list tests feed in.
 */
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import { CouponCampaignBusinessView, CouponCampaignPaginatedView } from '../../models/deals';

import { pagerPages } from '../campaign-pager/pager-pages';

import { nearYouEntries, nextSearchBarShift, searchBarExtent, storyTileSize, updateStripInScroll } from './home-layout';

/**
 * Each pair is a campaign id and the id of the business it names, which may differ from the
 * group's own business.
 */
function group(businessId: number, campaignIds: readonly [number, number][]): CouponCampaignBusinessView {
  return CouponCampaignBusinessView.fromUpdates((b) => {
    b.business.replace(couponBusiness(businessId));
    b.coupons.replace(campaignIds.map(([id, owner]) => couponCampaign(id, owner)));
  });
}

function page(...groups: CouponCampaignBusinessView[]): CouponCampaignPaginatedView {
  return CouponCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace(groups);
  });
}

test('a usable width of 412 gives story tiles 100 wide and 155.56 high', () => {
  // (412 - 14 - 48) / 3.5 is 100, and 100 * 14 / 9 is about 155.56.
  const size = storyTileSize(412);
  expect(size.width).toBe(100);
  expect(size.height).toBeCloseTo(155.56, 2);
});

test.each([
  [812, false],
  [813, true],
  [Number.NaN, false],
])('on a usable height of %d the update strip is inside the scroll view: %s', (height, inside) => {
  expect(updateStripInScroll(height)).toBe(inside);
});

test('two businesses with 3 and 2 campaigns give 5 cards in order; only the very first is the first', () => {
  const entries = nearYouEntries(page(group(1, [[11, 1], [12, 1], [13, 1]]), group(2, [[21, 2], [22, 2]])));
  expect(entries.map((e) => [e.campaign.id, e.business.id, e.isFirst])).toEqual([
    [11, 1, true],
    [12, 1, false],
    [13, 1, false],
    [21, 2, false],
    [22, 2, false],
  ]);
  // Entry 3 is campaign 21, the first of the second group, so it carries that group's campaigns
  // and not the whole page's.
  expect(entries[3]?.groupCampaigns.map((c) => c.id)).toEqual([21, 22]);
});

test('a story takes the business of the first group that is its own; one whose business is in no group gets no tile', () => {
  // Campaign 12 names business 2, whose group comes later; campaign 13 names a business of no group.
  const entries = pagerPages(page(group(1, [[11, 1], [12, 2], [13, 9]]), group(2, [[21, 2]])).results);
  // Campaign 12 keeps its position in the first group but gets business 2; campaign 13 drops out
  // because no group has business 9.
  expect(entries.map((e) => [e.campaign.id, e.business.id])).toEqual([
    [11, 1],
    [12, 2],
    [21, 2],
  ]);
  expect(pagerPages(page().results)).toEqual([]);
});

// The second case reaches 50 + 400 - 100 = 350 before the clamp to 64; the third gives 64 + 380 -
// 400 = 44. In the last one the offset 0 resets the shift whatever it was.
test.each([
  ['scrolling down pushes the bar away with the content', 0, 0, 30, 30],
  ['never beyond its extent', 50, 100, 400, searchBarExtent],
  ['scrolling up brings it back at once', searchBarExtent, 400, 380, searchBarExtent - 20],
  ['at the top it is fully shown', 40, 40, 0, 0],
])('the floating search bar: %s', (_case, shift, last, offset, expected) => {
  expect(nextSearchBarShift(shift, last, offset)).toBe(expected);
});
