import { GeoLocationView } from '../core';
import { defineRecord, opt, req, t, type BuilderOf, type RecordBuilder, type RecordValue, type ValueOf } from '../record';
import { rebuildWith } from '../update-builder';
import { CouponBusinessView, CouponCampaignView } from './coupon-campaign';
import { sumWithoutStart } from './sum-without-start';

/** One business with its coupon campaigns. */
export const CouponCampaignBusinessView = defineRecord('CouponCampaignBusinessView', {
  business: req(t.record(() => CouponBusinessView)),
  coupons: req(t.list(t.record(() => CouponCampaignView))),
});
export type CouponCampaignBusinessView = ValueOf<typeof CouponCampaignBusinessView>;
export type CouponCampaignBusinessViewBuilder = BuilderOf<typeof CouponCampaignBusinessView>;

const pageFields = {
  results: req(t.list(t.record(() => CouponCampaignBusinessView))),
  /** Sent back as `createdBefore` when the next page is asked for. */
  fromTime: opt(t.dateTime),
};

interface PageOps {
  /** The number of campaigns on the page; a page without groups has none to count and fails. */
  readonly campaignCount: number;
  /** The page with the update applied; without an update, or with one that changes nothing, this page. */
  rebuild(update?: (builder: RecordBuilder<typeof pageFields, PageOps>) => void): RecordValue<typeof pageFields, PageOps>;
}

/** One page of a campaign listing, grouped by business. */
export const CouponCampaignPaginatedView = defineRecord<typeof pageFields, PageOps>('CouponCampaignPaginatedView', pageFields, {
  methods: {
    get campaignCount(): number {
      return sumWithoutStart(this.results.map((group) => group.coupons.length));
    },
    rebuild(update) {
      return rebuildWith(this, update);
    },
  },
});
export type CouponCampaignPaginatedView = ValueOf<typeof CouponCampaignPaginatedView>;
export type CouponCampaignPaginatedViewBuilder = BuilderOf<typeof CouponCampaignPaginatedView>;

/**
 * The held page followed by the groups of a further page. Near-you listings also take the
 * further page's `fromTime`; a search keeps its own.
 */
export function withFurtherCouponPage(
  held: CouponCampaignPaginatedView,
  further: CouponCampaignPaginatedView,
  options: { readonly takeFromTime: boolean },
): CouponCampaignPaginatedView {
  return held.rebuild((b) => {
    b.results.addAll(further.results);
    if (options.takeFromTime) {
      b.fromTime = further.fromTime;
    }
  });
}

/** Request body of the campaigns near a location, optionally of one category. */
export const GetCouponCampaignsNearYouData = defineRecord('GetCouponCampaignsNearYouData', {
  location: req(t.record(() => GeoLocationView)),
  count: req(t.int),
  /** Business groups already held for the listing. */
  skip: req(t.int),
  createdBefore: opt(t.dateTime),
  categoryId: opt(t.int),
});
export type GetCouponCampaignsNearYouData = ValueOf<typeof GetCouponCampaignsNearYouData>;
export type GetCouponCampaignsNearYouDataBuilder = BuilderOf<typeof GetCouponCampaignsNearYouData>;

/** Request body of the campaign search. */
export const SearchCouponCampaignsMatchingData = defineRecord('SearchCouponCampaignsMatchingData', {
  count: req(t.int),
  /** Campaigns already held for the search (not groups). */
  skip: req(t.int),
  query: opt(t.string),
  createdBefore: opt(t.dateTime),
  location: req(t.record(() => GeoLocationView)),
});
export type SearchCouponCampaignsMatchingData = ValueOf<typeof SearchCouponCampaignsMatchingData>;
export type SearchCouponCampaignsMatchingDataBuilder = BuilderOf<typeof SearchCouponCampaignsMatchingData>;

/** Request body of the hot deals near a location. */
export const GetHotDealsData = defineRecord('GetHotDealsData', {
  location: req(t.record(() => GeoLocationView)),
});
export type GetHotDealsData = ValueOf<typeof GetHotDealsData>;
export type GetHotDealsDataBuilder = BuilderOf<typeof GetHotDealsData>;
