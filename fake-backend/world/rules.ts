/*
 * Decides whether coupons and tickets can be bought or are still active, at a time the caller
 * passes in as `now`. The refusal functions test one condition after another and return the first
 * reason that applies, so the order of the tests sets which message the user sees. Sales and
 * holdings are read from the world and nothing is changed here.
 */
import type { World } from './world';
import type { Coupon, CouponCampaign, EventCampaign, Ticket, TicketType } from './types';

/** Why a campaign cannot be bought now; nothing when it can. */
export function campaignRefusal(world: World, campaign: CouponCampaign, now: number): string | undefined {
  if (!campaign.onSale) return 'This deal is not on sale';
  if (now < campaign.validFrom) return 'This deal has not started yet';
  if (now >= campaign.validUntil) return 'This deal has ended';
  // A TOTAL campaign without a quantity counts as having a limit of 0, so it is refused as sold
  // out.
  if (campaign.limitType === 'TOTAL' && world.couponsSold(campaign) >= (campaign.limitQuantity ?? 0)) return 'This deal is sold out';
  return undefined;
}

/** As `campaignRefusal`, also counting what the user already holds. */
export function campaignRefusalFor(world: World, campaign: CouponCampaign, userId: number, now: number): string | undefined {
  // `??` lets a general refusal win; the user's coupons are counted only when there is none.
  return (
    campaignRefusal(world, campaign, now) ??
    (world.couponsOfUser(userId, campaign.id) >= campaign.perUserLimit
      ? `You can buy at most ${campaign.perUserLimit} coupon${campaign.perUserLimit === 1 ? '' : 's'} of this deal`
      : undefined)
  );
}

/**
 * The end is exclusive: at exactly `validUntil` the coupon is no longer active.
 */
export const isCouponActive = (coupon: Coupon, now: number): boolean => coupon.cashedDate === undefined && coupon.validUntil > now;

export const isTicketActive = (ticket: Ticket, now: number): boolean => ticket.cashedDate === undefined && ticket.validUntil > now;

/**
 * Clamped at 0, so overselling never gives a negative count and the `=== 0` test in
 * `ticketRefusal` still holds.
 */
export const remainingTickets = (world: World, type: TicketType): number => Math.max(0, type.limitQuantity - world.ticketsSold(type.id));

export function isTicketTypeOnSale(world: World, event: EventCampaign, type: TicketType, now: number): boolean {
  // The start is not tested, so an event already running can still sell tickets until it ends.
  return type.onSale && !event.comingSoon && now < event.validUntil && remainingTickets(world, type) > 0;
}

/** Why `count` tickets of `type` cannot be bought by the user; nothing when they can. */
export function ticketRefusal(
  world: World,
  event: EventCampaign,
  type: TicketType,
  userId: number,
  count: number,
  now: number,
): string | undefined {
  // Also turns away NaN and fractions, which would upset the sums below.
  if (!Number.isSafeInteger(count) || count < 1) return 'Choose at least one ticket';
  if (event.comingSoon || !type.onSale) return 'Tickets are not on sale yet';
  if (now >= event.validUntil) return 'This event is over';
  const remaining = remainingTickets(world, type);
  if (remaining === 0) return 'Sold out';
  if (count > remaining) return `Only ${remaining} ticket${remaining === 1 ? '' : 's'} left`;
  const held = world.ticketsOfUser(userId, type.id);
  // Holding 4 of at most 6, a user may buy 2 more; asking for 3 gives 7 and is refused.
  if (held + count > type.perUserLimit) {
    return `You can hold at most ${type.perUserLimit} ticket${type.perUserLimit === 1 ? '' : 's'} of this type`;
  }
  return undefined;
}
