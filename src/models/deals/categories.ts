/*
 * Declares the records of two category listings, one with slug, image and order, the other with
 * description and icon. Both list records hold their items in a single list field and name the
 * item record through a function, so it is looked up when needed instead of when the list is
 * declared. No code here sorts, so whoever shows the coupon categories has to apply the order
 * value.
 */
import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';

/** One coupon category. */
export const CouponCategoryView = defineRecord('CouponCategoryView', {
  id: req(t.int),
  slug: req(t.string),
  displayName: req(t.string),
  /** Categories are shown sorted by it, smallest first. */
  order: req(t.int),
  imageUrl: req(t.string),
});
export type CouponCategoryView = ValueOf<typeof CouponCategoryView>;
export type CouponCategoryViewBuilder = BuilderOf<typeof CouponCategoryView>;

export const CouponCategoryList = defineRecord('CouponCategoryList', {
  categories: req(t.list(t.record(() => CouponCategoryView))),
});
export type CouponCategoryList = ValueOf<typeof CouponCategoryList>;
export type CouponCategoryListBuilder = BuilderOf<typeof CouponCategoryList>;

export const CategoryMinView = defineRecord('CategoryMinView', {
  id: req(t.int),
  displayName: req(t.string),
  description: req(t.string),
  icon: req(t.string),
});
export type CategoryMinView = ValueOf<typeof CategoryMinView>;
export type CategoryMinViewBuilder = BuilderOf<typeof CategoryMinView>;

export const CategoryList = defineRecord('CategoryList', {
  items: req(t.list(t.record(() => CategoryMinView))),
});
export type CategoryList = ValueOf<typeof CategoryList>;
export type CategoryListBuilder = BuilderOf<typeof CategoryList>;
