/*
 * Serves the staff side of the fake backend: lists of a business's coupons, events and members,
 * switching members, marking purchases as used, and event figures. Access goes through memberOf,
 * called directly or by ownBusiness and ownEvent, before anything is returned or changed. Handlers
 * read and change the records in ctx.world in place, and refuse by throwing, so a refused request
 * leaves them as they were.
 */
import { badRequest, notFound, unauthorized } from '../api-error';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { writeXlsx } from '../xlsx';
import type { Business, EventCampaign, Membership } from '../world/types';
import { couponBusinessGroup, eventBusinessView, eventCampaignView, eventStatsView, userMemberView } from '../world/views';
import { idParam } from './common';

/** The caller's active membership of the business; 401 for anyone else. */
function memberOf(ctx: RouteContext<unknown>, businessId: number): Membership {
  const membership = ctx.world.membership(businessId, ctx.me.id);
  // A switched-off member gets the same answer as a stranger. The check runs on each request, so
  // switching someone off works at once, even with a token issued earlier.
  if (membership === undefined || !membership.isActive) throw unauthorized('You are not a member of this business');
  return membership;
}

function ownBusiness(ctx: RouteContext): Business {
  const id = idParam(ctx.param(0), 'Business');
  // Membership comes before existence: a caller with no membership gets 401 whether or not the
  // business exists.
  memberOf(ctx, id);
  const business = ctx.world.business(id);
  if (business === undefined) throw notFound('Business not found');
  return business;
}

function ownEvent(ctx: RouteContext): EventCampaign {
  // The order is the reverse of ownBusiness, because the event has to be found to learn its
  // business. An unknown event gives 404, a foreign one 401.
  const event = ctx.world.event(idParam(ctx.param(0), 'Event'));
  if (event === undefined) throw notFound('Event not found');
  memberOf(ctx, event.businessId);
  return event;
}

export function businessCoupons(ctx: RouteContext): Reply {
  const business = ownBusiness(ctx);
  return ok(couponBusinessGroup(ctx, business, ctx.world.campaigns.filter((c) => c.businessId === business.id)));
}

export function businessEvents(ctx: RouteContext): Reply {
  const business = ownBusiness(ctx);
  const events = ctx.world.events.filter((e) => e.businessId === business.id).map((e) => eventCampaignView(ctx, e));
  return ok({ business: eventBusinessView(business), events });
}

export function members(ctx: RouteContext): Reply {
  const business = ownBusiness(ctx);
  return ok({ memberList: ctx.world.memberships.filter((m) => m.businessId === business.id).map((m) => userMemberView(ctx.world, m)) });
}

/** Owners and admins switch plain members on and off; never themselves, an owner or an admin. */
function switchMember(ctx: RouteContext<Bodies['member']>, isActive: boolean): Reply {
  const caller = memberOf(ctx, ctx.body.businessId);
  // Roles count per business: the demo user may switch members in business 1 as owner but not in
  // business 6 as member.
  if (caller.role === 'member') throw unauthorized('Only an owner or admin can change members');
  const target = ctx.world.membership(ctx.body.businessId, ctx.body.userId);
  if (target === undefined) throw notFound('Member not found');
  // Owners and admins are refused by role, which covers the caller's own membership too, as plain
  // members were turned away above.
  if (target.role !== 'member' || target.userId === ctx.me.id) throw badRequest('This member cannot be changed');
  target.isActive = isActive;
  return ok(true);
}

export const enableMember = (ctx: RouteContext<Bodies['member']>): Reply => switchMember(ctx, true);
export const disableMember = (ctx: RouteContext<Bodies['member']>): Reply => switchMember(ctx, false);

/** The caller must belong to the business; the purchase must be that business's and unused. */
function checkUse(
  ctx: RouteContext<unknown>,
  businessId: number,
  ownerBusinessId: number | undefined,
  item: { cashedDate?: number; validUntil: number; passCode: string; qrCodeId: string },
  proof: { passCode?: string; qrCode?: string },
  kind: 'coupon' | 'ticket',
): void {
  // An undefined owner, from a campaign or event that is not found, is unequal to any id and so
  // refused. This comes before the other checks, so staff of another business do not learn whether
  // the item is used or expired.
  if (ownerBusinessId !== businessId) throw badRequest(`This ${kind} is not for this business`);
  if (item.cashedDate !== undefined) throw badRequest(`This ${kind} has already been used`);
  // The item is no longer valid at the exact moment of validUntil.
  if (item.validUntil <= ctx.now) throw badRequest(`This ${kind} has expired`);
  const qrCode = proof.qrCode ?? '';
  const passCode = proof.passCode ?? '';
  // Empty and missing proofs count the same. A QR code takes precedence: a wrong one is refused
  // even when the pass code beside it is right.
  if (qrCode !== '') {
    if (qrCode !== item.qrCodeId) throw badRequest('Invalid QR code');
  } else if (passCode !== '') {
    if (passCode !== item.passCode) throw badRequest('Invalid pass code');
  } else {
    throw badRequest('Pass code required');
  }
}

export function useCoupon(ctx: RouteContext<Bodies['useCoupon']>): Reply {
  memberOf(ctx, ctx.body.businessId);
  const found = ctx.world.findCoupon((c) => c.couponId === ctx.body.couponId);
  if (found === undefined) throw notFound('Coupon not found');
  // Throws on refusal, so the lines that mark the coupon as used run only after every check has
  // passed.
  checkUse(ctx, ctx.body.businessId, ctx.world.campaign(found.purchase.campaignId)?.businessId, found.coupon, ctx.body, 'coupon');
  found.coupon.cashedDate = ctx.now;
  found.coupon.cashingBusinessId = ctx.body.businessId;
  return ok(true);
}

export function useTicket(ctx: RouteContext<Bodies['useTicket']>): Reply {
  memberOf(ctx, ctx.body.businessId);
  const found = ctx.world.findTicket((t) => t.ticketId === ctx.body.ticketId);
  if (found === undefined) throw notFound('Ticket not found');
  checkUse(ctx, ctx.body.businessId, ctx.world.event(found.purchase.eventId)?.businessId, found.ticket, ctx.body, 'ticket');
  found.ticket.cashedDate = ctx.now;
  // A ticket records the member who accepted it, whereas a coupon records the business.
  found.ticket.cashierId = ctx.me.id;
  return ok(true);
}

export const eventStats = (ctx: RouteContext): Reply => ok(eventStatsView(ctx.world, ownEvent(ctx), ctx.now));

/** The event's purchase log: one row per ticket bought. */
export function purchaseLog(ctx: RouteContext): Reply {
  const event = ownEvent(ctx);
  const header = ['Account Id', 'First Name', 'Last Name', 'Email', 'Package', 'QR Code', 'Pass Code', 'Purchased At', 'Used At'];
  // Purchases are flattened to tickets: a purchase of two tickets gives two rows with the same
  // buyer.
  const rows = ctx.world.ticketPurchases
    .filter((p) => p.eventId === event.id)
    .flatMap((p) => {
      const buyer = ctx.world.user(p.userId);
      // The cells must stay in the order of the header, nine in each row. A missing buyer or
      // ticket type leaves an empty text, so later cells do not shift. "Purchased At" is filled
      // from the ticket's validFrom.
      return p.tickets.map((t) => [
        buyer?.accountId ?? '',
        buyer?.firstName ?? '',
        buyer?.lastName ?? '',
        buyer?.eMail ?? '',
        event.ticketTypes.find((type) => type.id === t.ticketTypeId)?.title ?? '',
        t.qrCodeId,
        t.passCode,
        new Date(t.validFrom).toISOString(),
        t.cashedDate === undefined ? '' : new Date(t.cashedDate).toISOString(),
      ]);
    });
  // Returns a file in place of data, so this reply is not wrapped by ok like the others.
  return {
    file: {
      bytes: writeXlsx('Purchases', [header, ...rows], new Date(ctx.now)),
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      fileName: 'Report.xlsx',
    },
  };
}
