import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/** One campaign tag. */
export const CouponCampaignTagInfo = defineRecord('CouponCampaignTagInfo', {
  name: req(t.string),
  iconURL: opt(t.string),
});
export type CouponCampaignTagInfo = ValueOf<typeof CouponCampaignTagInfo>;
export type CouponCampaignTagInfoBuilder = BuilderOf<typeof CouponCampaignTagInfo>;

export const CouponCampaignsInfo = defineRecord('CouponCampaignsInfo', {
  notificationCount: req(t.int),
  tags: req(t.list(t.record(() => CouponCampaignTagInfo))),
});
export type CouponCampaignsInfo = ValueOf<typeof CouponCampaignsInfo>;
export type CouponCampaignsInfoBuilder = BuilderOf<typeof CouponCampaignsInfo>;

/** A request for a page of the campaigns that carry a tag. */
export const GetCouponCampaignsMatchingTagData = defineRecord('GetCouponCampaignsMatchingTagData', {
  tag: req(t.string),
  count: req(t.int),
  skip: req(t.int),
  createdBefore: opt(t.dateTime),
});
export type GetCouponCampaignsMatchingTagData = ValueOf<typeof GetCouponCampaignsMatchingTagData>;
export type GetCouponCampaignsMatchingTagDataBuilder = BuilderOf<typeof GetCouponCampaignsMatchingTagData>;
