import { DietTypes } from '../enums';
import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/** The deal of a campaign in words. */
export const CampaignDealView = defineRecord('CampaignDealView', {
  existingDeal: opt(t.string),
  discountedDeal: opt(t.string),
  dealExtraInfo: opt(t.string),
});
export type CampaignDealView = ValueOf<typeof CampaignDealView>;
export type CampaignDealViewBuilder = BuilderOf<typeof CampaignDealView>;

/** The signed-in user's purchase state of one campaign. */
export const CouponCampaignUsageView = defineRecord('CouponCampaignUsageView', {
  label: opt(t.string),
  isPurchasable: req(t.bool),
  activeCount: opt(t.int),
  pastCount: opt(t.int),
});
export type CouponCampaignUsageView = ValueOf<typeof CouponCampaignUsageView>;
export type CouponCampaignUsageViewBuilder = BuilderOf<typeof CouponCampaignUsageView>;

/** One coupon campaign; amounts are in NPR. */
export const CouponCampaignView = defineRecord('CouponCampaignView', {
  id: req(t.int),
  title: req(t.string),
  description: req(t.string),
  imageUrl: opt(t.string),
  businessId: req(t.int),
  isLimited: opt(t.bool),
  validFrom: req(t.dateTime),
  validUntil: req(t.dateTime),
  limitType: req(t.string),
  limitQuantity: opt(t.int),
  discountAmount: req(t.double),
  fullPrice: req(t.double),
  price: req(t.double),
  /** Absent: the campaign is not purchasable. */
  usage: opt(t.record(() => CouponCampaignUsageView)),
  storyImageUrl: req(t.string),
  storyBgColor: opt(t.string),
  purchaseLabel: req(t.string),
  pricePerUnitLabel: req(t.string),
  validityLabel: req(t.string),
  applicableDays: req(t.list(t.string)),
  applicableHours: req(t.list(t.string)),
  conditions: req(t.list(t.string)),
  deal: opt(t.record(() => CampaignDealView)),
  priceInclusiveOfVAT: req(t.bool),
  dietType: opt(t.enumOf(DietTypes)),
});
export type CouponCampaignView = ValueOf<typeof CouponCampaignView>;
export type CouponCampaignViewBuilder = BuilderOf<typeof CouponCampaignView>;

/** Whether the campaign can be bought now: only while its usage says so. */
export function offersPurchase(campaign: CouponCampaignView): boolean {
  return campaign.usage?.isPurchasable === true;
}

/** The fields of a business as shown with its campaigns, coupons or events alike. */
export const businessFields = {
  id: req(t.int),
  name: req(t.string),
  logoUrl: req(t.string),
  locationName: req(t.string),
  locationUrl: opt(t.string),
  isVerified: req(t.bool),
  followsCovidSafetyStandard: opt(t.bool),
  defaultImageUrl: req(t.string),
  imageUrls: req(t.list(t.string)),
  openingTime: req(t.string),
  closingTime: req(t.string),
  openingDays: req(t.string),
};

/** A business shown with its coupon campaigns. */
export const CouponBusinessView = defineRecord('CouponBusinessView', businessFields);
export type CouponBusinessView = ValueOf<typeof CouponBusinessView>;
export type CouponBusinessViewBuilder = BuilderOf<typeof CouponBusinessView>;
