import { defineRecord, opt, req, t, type BuilderOf, type RecordBuilder, type RecordValue, type ValueOf } from '../record';
import { rebuildWith } from '../update-builder';
import { CouponBusinessView, CouponCampaignView } from './coupon-campaign';

/** One bought coupon. */
export const CouponUserItemView = defineRecord('CouponUserItemView', {
  couponId: req(t.int),
  validFrom: req(t.dateTime),
  validUntil: req(t.dateTime),
  cashingBusinessId: opt(t.int),
  cashedDate: opt(t.dateTime),
  qrCodeId: req(t.string),
  passCode: req(t.string, { secret: true }),
  shortCouponId: req(t.string),
  validityLabel: req(t.string),
});
export type CouponUserItemView = ValueOf<typeof CouponUserItemView>;
export type CouponUserItemViewBuilder = BuilderOf<typeof CouponUserItemView>;

/** One purchase: a campaign, its business and the coupons bought. */
export const CouponUserView = defineRecord('CouponUserView', {
  campaign: req(t.record(() => CouponCampaignView)),
  business: req(t.record(() => CouponBusinessView)),
  coupons: req(t.list(t.record(() => CouponUserItemView))),
});
export type CouponUserView = ValueOf<typeof CouponUserView>;
export type CouponUserViewBuilder = BuilderOf<typeof CouponUserView>;

const pageFields = {
  results: req(t.list(t.record(() => CouponUserView))),
  /** The cursor of the next page, as text. */
  nextCursor: opt(t.string),
};

interface PageOps {
  rebuild(update?: (builder: RecordBuilder<typeof pageFields, PageOps>) => void): RecordValue<typeof pageFields, PageOps>;
}

/** One page of the user's purchases. */
export const UserCouponsView = defineRecord<typeof pageFields, PageOps>('UserCouponsView', pageFields, {
  methods: {
    rebuild(update) {
      return rebuildWith(this, update);
    },
  },
});
export type UserCouponsView = ValueOf<typeof UserCouponsView>;
export type UserCouponsViewBuilder = BuilderOf<typeof UserCouponsView>;

/** The held page followed by the purchases of a further page, with the further page's cursor. */
export function withFurtherCouponPurchases(held: UserCouponsView, further: UserCouponsView): UserCouponsView {
  return held.rebuild((b) => {
    b.results.addAll(further.results);
    b.nextCursor = further.nextCursor;
  });
}

/** Request body of the active and past purchases. */
export const GetUserCouponsData = defineRecord('GetUserCouponsData', {
  count: req(t.int),
  /** The held page's cursor as an integer; absent for a first page. */
  cursorId: opt(t.int),
});
export type GetUserCouponsData = ValueOf<typeof GetUserCouponsData>;
export type GetUserCouponsDataBuilder = BuilderOf<typeof GetUserCouponsData>;

/** One coupon with the campaign and business it belongs to. */
export const CouponQRView = defineRecord('CouponQRView', {
  campaign: req(t.record(() => CouponCampaignView)),
  business: req(t.record(() => CouponBusinessView)),
  coupon: req(t.record(() => CouponUserItemView)),
});
export type CouponQRView = ValueOf<typeof CouponQRView>;
export type CouponQRViewBuilder = BuilderOf<typeof CouponQRView>;
