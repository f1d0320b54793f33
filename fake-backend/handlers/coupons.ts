/*
 * Serves campaign listings, the caller's own coupons, validity checks, categories and
 * single-coupon look-ups from the in-memory world. The listings share `runningNear` for time,
 * distance and order, then page the result in their own way before the view functions shape it.
 * They report the creation cutoff as `fromTime`, which the client sends back as `createdBefore` to
 * keep later pages aligned. Single coupons pass through `visibleCoupon` before they are shown.
 */
import { notFound } from '../api-error';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { distanceKm } from '../world/geo';
import { campaignRefusal, isCouponActive } from '../world/rules';
import type { Coupon, CouponCampaign, CouponPurchase, Point } from '../world/types';
import { couponGroups, couponQrView, couponUserView } from '../world/views';
import { checkPage, cursorPage, idParam, pointOf, purchaseIdMatcher } from './common';

/** Campaigns farther than this from the asked location are not "near". */
export const nearRadiusKm = 50;

/** Campaigns running now around `at`, nearest business first. */
function runningNear(ctx: RouteContext<unknown>, at: Point, keep: (c: CouponCampaign) => boolean): CouponCampaign[] {
  // Worked out once per business, so that the filter and the many comparisons of the sort only
  // look distances up.
  const distance = new Map(ctx.world.businesses.map((b) => [b.id, distanceKm(at, b)]));
  // The window includes `validFrom` and excludes `validUntil`. A campaign whose business is not
  // found counts as infinitely far and drops out. Equal distances fall back to business id, which
  // keeps one business's campaigns together, then to campaign id, so the order is the same on each
  // request. `filter` makes a new array, so sorting leaves the world's own list alone.
  return ctx.world.campaigns
    .filter((c) => c.validFrom <= ctx.now && ctx.now < c.validUntil && keep(c))
    .filter((c) => (distance.get(c.businessId) ?? Infinity) <= nearRadiusKm)
    .sort((a, b) => (distance.get(a.businessId) ?? 0) - (distance.get(b.businessId) ?? 0) || a.businessId - b.businessId || a.id - b.id);
}

/** A page of business groups: `skip` and `count` count groups. */
export function nearYou(ctx: RouteContext<Bodies['couponsNearYou']>): Reply {
  const { count, skip, createdBefore, categoryId } = ctx.body;
  checkPage(count, skip);
  // The first page takes the current time as cutoff. Later pages pass it back, so campaigns
  // created since then stay out and `skip` still points at the same place.
  const fromTime = createdBefore ?? ctx.now;
  const campaigns = runningNear(
    ctx,
    pointOf(ctx.body.location),
    (c) => c.createdAt < fromTime && (categoryId === undefined || c.categoryId === categoryId),
  );
  // Grouping comes before slicing, so a business is never split between two pages.
  const groups = couponGroups(ctx, campaigns).slice(skip, skip + count);
  return ok({ results: groups, fromTime: new Date(fromTime).toISOString() });
}

export function hotDeals(ctx: RouteContext<Bodies['hotDeals']>): Reply {
  // Not paged: all hot campaigns in range come in one reply.
  const campaigns = runningNear(ctx, pointOf(ctx.body.location), (c) => c.isHot);
  return ok({ results: couponGroups(ctx, campaigns), fromTime: new Date(ctx.now).toISOString() });
}

/** A page of matching campaigns: `skip` and `count` count campaigns, grouped by business after paging. */
export function search(ctx: RouteContext<Bodies['searchCoupons']>): Reply {
  const { count, skip, createdBefore } = ctx.body;
  checkPage(count, skip);
  const fromTime = createdBefore ?? ctx.now;
  // A missing or blank query becomes the empty string, which every text includes, so the search
  // then lists everything in range.
  const words = (ctx.body.query ?? '').trim().toLowerCase();
  // `join` writes a missing business or category name as empty text, so the word "undefined" can
  // never match.
  const text = (c: CouponCampaign) =>
    [c.title, c.description, ctx.world.business(c.businessId)?.name, ctx.world.categories.find((k) => k.id === c.categoryId)?.displayName]
      .join(' ')
      .toLowerCase();
  const campaigns = runningNear(ctx, pointOf(ctx.body.location), (c) => c.createdAt < fromTime && text(c).includes(words));
  // Slicing comes before grouping here, so a business with many matches may appear on two pages,
  // with different campaigns on each.
  return ok({ results: couponGroups(ctx, campaigns.slice(skip, skip + count)), fromTime: new Date(fromTime).toISOString() });
}

/**
 * Splits by coupon, not by purchase: one with a used and an unused, still valid coupon appears in
 * both lists, each time with only the coupons that belong there.
 */
function purchasesPage(ctx: RouteContext<Bodies['userPage']>, active: boolean): Reply {
  const { count, cursorId } = ctx.body;
  checkPage(count);
  const entries = ctx.world.couponPurchases
    .filter((p) => p.userId === ctx.me.id)
    .map((purchase) => ({ purchase, coupons: purchase.coupons.filter((c) => isCouponActive(c, ctx.now) === active) }))
    .filter((e) => e.coupons.length > 0)
    .sort((a, b) => b.purchase.id - a.purchase.id);
  // `cursorPage` keeps ids up to the cursor, so it relies on the descending sort above. With
  // purchases 12 to 1 and a count of 10, the first page holds 12 to 3 and the cursor is "2"; the
  // next holds 2 and 1 and has no cursor.
  const { page, nextCursor } = cursorPage(entries, (e) => e.purchase.id, count, cursorId);
  return ok({ results: page.map((e) => couponUserView(ctx, e.purchase, e.coupons)), ...(nextCursor === undefined ? {} : { nextCursor }) });
}

export const activeCoupons = (ctx: RouteContext<Bodies['userPage']>): Reply => purchasesPage(ctx, true);
export const pastCoupons = (ctx: RouteContext<Bodies['userPage']>): Reply => purchasesPage(ctx, false);

/** Whether the campaign can be bought at all now; the buyer's own limit is checked on payment. */
export function campaignValidity(ctx: RouteContext): Reply {
  const campaign = ctx.world.campaign(idParam(ctx.param(0), 'Deal'));
  if (campaign === undefined) throw notFound('Deal not found');
  // The scenario is looked at after the deal is found, so an unknown id still gives a 404 while it
  // is on.
  return ok(ctx.scenario.name !== 'validity-failures' && campaignRefusal(ctx.world, campaign, ctx.now) === undefined);
}

export const notificationCount = (ctx: RouteContext): Reply => ok(ctx.user?.notificationCount ?? 0);

/**
 * Fields are picked by name here and in `allCategories`, so a field added to the world's
 * categories does not reach clients until it is listed.
 */
export const couponCategories = (ctx: RouteContext): Reply =>
  ok({ categories: ctx.world.categories.map(({ id, slug, displayName, order, imageUrl }) => ({ id, slug, displayName, order, imageUrl })) });

export const allCategories = (ctx: RouteContext): Reply =>
  ok({ items: ctx.world.categories.map(({ id, displayName, description, icon }) => ({ id, displayName, description, icon })) });

/** A coupon is shown to its buyer and to the active members of the business that cashes it. */
function visibleCoupon(
  ctx: RouteContext,
  found: { purchase: CouponPurchase; coupon: Coupon } | undefined,
): { purchase: CouponPurchase; coupon: Coupon } {
  if (found !== undefined) {
    const campaign = ctx.world.campaign(found.purchase.campaignId);
    const member = campaign === undefined ? undefined : ctx.world.membership(campaign.businessId, ctx.me.id);
    if (found.purchase.userId === ctx.me.id || member?.isActive === true) return found;
  }
  // A coupon that does not exist and one the caller may not see end in the same reply, so the
  // answer does not reveal which it was.
  throw notFound('Coupon not found');
}

export function couponByQr(ctx: RouteContext): Reply {
  const code = ctx.param(0);
  const found = visibleCoupon(ctx, ctx.world.findCoupon((c) => c.qrCodeId === code));
  return ok(couponQrView(ctx, found.purchase, found.coupon));
}

export function couponById(ctx: RouteContext): Reply {
  // An id made of digits is compared with `couponId` only, any other text with `shortCouponId`
  // only.
  const named = purchaseIdMatcher(ctx.param(0));
  const found = visibleCoupon(ctx, ctx.world.findCoupon((c) => named(c.couponId, c.shortCouponId)));
  return ok(couponQrView(ctx, found.purchase, found.coupon));
}
