import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/** One business of which the signed-in user is a member, with the user's role in it. */
export const BusinessMemberView = defineRecord('BusinessMemberView', {
  id: req(t.int),
  name: req(t.string),
  type: req(t.string),
  hasBranches: req(t.bool),
  branchOf: opt(t.int),
  phone1: req(t.string),
  phone2: opt(t.string),
  website: req(t.string),
  email: opt(t.string),
  description: req(t.string),
  remarks: opt(t.string),
  ownerId: opt(t.int),
  defaultImageUrl: req(t.string),
  /** The addresses of the business's pictures. */
  imageUrl: req(t.list(t.string)),
  businessLogo: req(t.string),
  locationDisplayName: req(t.string),
  locationUrl: opt(t.string),
  role: req(t.string),
  openingTime: req(t.string),
  closingTime: req(t.string),
  openingDays: req(t.string),
  joinedAt: req(t.dateTime),
});
export type BusinessMemberView = ValueOf<typeof BusinessMemberView>;
export type BusinessMemberViewBuilder = BuilderOf<typeof BusinessMemberView>;

/** Switches one membership on or off; the endpoint says which. */
export const DisableMemberData = defineRecord('DisableMemberData', {
  businessId: req(t.int),
  userId: req(t.int),
});
export type DisableMemberData = ValueOf<typeof DisableMemberData>;
export type DisableMemberDataBuilder = BuilderOf<typeof DisableMemberData>;

/** Marks a customer's bought coupon used; an empty text counts as present. */
export const MarkCouponAsUsedData = defineRecord('MarkCouponAsUsedData', {
  couponId: req(t.int),
  businessId: req(t.int),
  passCode: opt(t.string, { secret: true }),
  qrCode: opt(t.string),
});
export type MarkCouponAsUsedData = ValueOf<typeof MarkCouponAsUsedData>;
export type MarkCouponAsUsedDataBuilder = BuilderOf<typeof MarkCouponAsUsedData>;

export const SetOwnerData = defineRecord('SetOwnerData', {
  businessId: req(t.int),
  userId: req(t.int),
});
export type SetOwnerData = ValueOf<typeof SetOwnerData>;
export type SetOwnerDataBuilder = BuilderOf<typeof SetOwnerData>;

export const SetMemberData = defineRecord('SetMemberData', {
  businessId: req(t.int),
  userId: req(t.int),
  isAdmin: req(t.bool),
});
export type SetMemberData = ValueOf<typeof SetMemberData>;
export type SetMemberDataBuilder = BuilderOf<typeof SetMemberData>;
