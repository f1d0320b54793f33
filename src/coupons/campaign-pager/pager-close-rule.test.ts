/*
 * Pins the two pure parts of the campaign pager: the rule that closes it when a scroll goes past
 * an end, and the arithmetic that turns groups, a start campaign and side taps into page numbers.
 * The close cases go through closeSlideFor alone first, then through closeOnce, which adds the
 * closing flag kept in the state. The page cases flatten the groups with pagerPages and look up
 * indexes with startPage, while tapTarget works on bare numbers.
 */
import { CouponCampaignBusinessView } from '../../models/deals';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';

import { campaignPagerState, closeOnce, closeSlideFor, type PagerScroll, type PagerSlide } from './pager-close-rule';
import { pagerPages, startPage, tapTarget } from './pager-pages';

/**
 * The setting handed in as `current`. Past the start the rule carries its direction through, so
 * the "right" expected below comes from here.
 */
const fresh: PagerSlide = { axis: 'vertical', direction: 'right' };
// Three pages of 400: the page view's regular offsets run from 0 to 800.
const page = (offset: number): PagerScroll => ({ controller: 'page', offset, maxOffset: 800, viewport: 400 });
// One screen of 800 high: the vertical view has no regular offset but 0.
const vertical = (offset: number): PagerScroll => ({ controller: 'vertical', offset, maxOffset: 0, viewport: 800 });

describe('the close rule', () => {
  // The slack is 400 × 0.2 = 80 for the page view and 800 × 0.1 = 80 for the vertical one. Both
  // bounds are inclusive: 880 and -80 stay open, 880.5 and -81 close.
  test.each([
    ['the page view within its pages', page(400), undefined],
    ['the page view a fifth past the last page, exactly', page(880), undefined],
    ['the page view just beyond a fifth past the last page', page(880.5), { axis: 'horizontal', direction: 'left' }],
    ['the page view a fifth before the first page, exactly', page(-80), undefined],
    ['the page view beyond a fifth before the first page', page(-81), { axis: 'horizontal', direction: 'right' }],
    ['the vertical view pulled down a tenth, exactly', vertical(-80), undefined],
    ['the vertical view pulled down beyond a tenth', vertical(-81), { axis: 'vertical', direction: 'right' }],
    ['the vertical view pushed up beyond a tenth', vertical(81), { axis: 'vertical', direction: 'up' }],
  ])('%s: %j', (_, scroll, slide) => {
    expect(closeSlideFor(scroll, fresh)).toEqual(slide);
  });

  // -200 is below -80, so the pager closes; the page view replaces the axis but keeps "left".
  test('before the start the direction stays as it was', () => {
    expect(closeSlideFor(page(-200), { axis: 'vertical', direction: 'left' })).toEqual({ axis: 'horizontal', direction: 'left' });
  });

  // The vertical offset of -300 would close a fresh pager. It answers nothing here because both
  // controllers share one flag.
  test('the pager closes once, however often the listener fires past the end', () => {
    const state = campaignPagerState();
    expect(closeOnce(state, page(900), fresh)).toEqual({ axis: 'horizontal', direction: 'left' });
    expect(state.closing).toBe(true);
    expect(closeOnce(state, page(950), fresh)).toBeUndefined();
    expect(closeOnce(state, vertical(-300), fresh)).toBeUndefined();
  });

  test('within the ends nothing is marked', () => {
    const state = campaignPagerState();
    expect(closeOnce(state, page(0), fresh)).toBeUndefined();
    expect(state.closing).toBe(false);
  });
});

/**
 * Passing `campaignBusiness` apart from `businessId` makes campaigns that belong to no listed
 * business.
 */
const group = (businessId: number, ids: number[], campaignBusiness = businessId) =>
  CouponCampaignBusinessView.fromUpdates((b) => {
    b.business.replace(couponBusiness(businessId));
    b.coupons.replace(ids.map((id) => couponCampaign(id, campaignBusiness)));
  });

describe('the pages', () => {
  const groups = [group(1, [11, 12]), group(2, [21]), group(3, [31, 32, 33])];

  test('three groups of 2, 1 and 3 give six pages in group order, each with its business', () => {
    const pages = pagerPages(groups);
    expect(pages.map((p) => [p.campaign.id, p.business.id])).toEqual([
      [11, 1],
      [12, 1],
      [21, 2],
      [31, 3],
      [32, 3],
      [33, 3],
    ]);
  });

  // For 999 the search gives -1, which is raised to 0.
  test.each([
    [undefined, 0],
    [21, 2],
    [33, 5],
    [999, 0],
  ])('start campaign %p: page %p', (id, start) => {
    expect(startPage(pagerPages(groups), id)).toBe(start);
  });

  test('a campaign whose business is in no group gets no page', () => {
    expect(pagerPages([group(1, [11]), group(2, [21], 9)]).map((p) => p.campaign.id)).toEqual([11]);
  });

  // The previous side floors before it compares: 0.6 floors to 0, so there is no target although
  // it rounds to 1. The next side rounds first: 1.6 becomes 2, then 3.
  test.each([
    [0, 'previous', undefined],
    [0, 'next', 1],
    [2, 'previous', 1],
    [5, 'next', undefined],
    [0.6, 'previous', undefined],
    [1.6, 'next', 3],
  ] as const)('a tap from page %p to the %s side: %p', (current, side, target) => {
    expect(tapTarget(current, side, 6)).toBe(target);
  });
});
