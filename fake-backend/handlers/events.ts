/*
 * Serves event listings, tags, the caller's own tickets, ticket validity and single-ticket
 * look-ups from the in-memory world. Both listings start from `upcomingNear`, which filters and
 * orders events, and then page by business group or by event. Ticket pages divide each purchase's
 * tickets into active and past and move by cursor. Single tickets are checked by `visibleTicket`
 * before `ticketUserView` shapes them. The near radius is shared with the coupon listings.
 */
import { badRequest, notFound } from '../api-error';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { distanceKm } from '../world/geo';
import { isTicketActive, ticketRefusal } from '../world/rules';
import type { EventCampaign, Point, Ticket, TicketPurchase } from '../world/types';
import { eventGroups, ticketUserView } from '../world/views';
import { checkPage, cursorPage, idParam, pointOf, purchaseIdMatcher } from './common';
import { nearRadiusKm } from './coupons';

/** Events not over yet around `at`, nearest first, then soonest. */
function upcomingNear(ctx: RouteContext<unknown>, at: Point, keep: (e: EventCampaign) => boolean): EventCampaign[] {
  // `validFrom` is not tested, so events that have not begun are listed too. Distance is measured
  // to the event itself, not to its business. Ties go by business and then by start. `filter`
  // returns a new array, so the sort does not reorder the world's events.
  return ctx.world.events
    .filter((e) => ctx.now < e.validUntil && distanceKm(at, e) <= nearRadiusKm && keep(e))
    .sort((a, b) => distanceKm(at, a) - distanceKm(at, b) || a.businessId - b.businessId || a.validFrom - b.validFrom);
}

/** A page of business groups (`skip` counts groups), optionally of one tag by name. */
export function nearYou(ctx: RouteContext<Bodies['eventsNearYou']>): Reply {
  const { count, skip, createdBefore, eventCampaignTag } = ctx.body;
  checkPage(count, skip);
  // The cutoff is returned as `fromTime`; sending it back as `createdBefore` keeps newly created
  // events from shifting later pages.
  const fromTime = createdBefore ?? ctx.now;
  // An unknown tag leaves `tag` undefined, and the filter below then rejects every event. Without
  // the separate test of `eventCampaignTag`, it would look the same as no tag being asked for.
  const tag = eventCampaignTag === undefined ? undefined : ctx.world.tags.find((t) => t.name === eventCampaignTag);
  const events = upcomingNear(
    ctx,
    pointOf(ctx.body.location),
    (e) => e.createdAt < fromTime && (eventCampaignTag === undefined || (tag !== undefined && e.tagIds.includes(tag.id))),
  );
  // Group all of a business's events together before paging by group.
  const byBusiness = [...new Set(events.map((e) => e.businessId))].flatMap((id) => events.filter((e) => e.businessId === id));
  return ok({ results: eventGroups(ctx, byBusiness).slice(skip, skip + count), fromTime: new Date(fromTime).toISOString() });
}

/** A page of matching events (`skip` counts events). */
export function search(ctx: RouteContext<Bodies['searchEvents']>): Reply {
  const { count, skip, createdBefore } = ctx.body;
  checkPage(count, skip);
  const fromTime = createdBefore ?? ctx.now;
  // A blank query becomes the empty string, which matches every event in range.
  const words = (ctx.body.query ?? '').trim().toLowerCase();
  // Names that are not found join as empty text. The parts are joined with spaces, so a phrase
  // such as "comedy club" must stand together in the joined text.
  const text = (e: EventCampaign) =>
    [e.title, e.description, e.eventVenueName, ctx.world.business(e.businessId)?.name, ...e.tagIds.map((id) => ctx.world.tags.find((t) => t.id === id)?.name)]
      .join(' ')
      .toLowerCase();
  const events = upcomingNear(ctx, pointOf(ctx.body.location), (e) => e.createdAt < fromTime && text(e).includes(words));
  // Events are sliced before grouping, so one business may return on the next page with its
  // remaining events.
  return ok({ results: eventGroups(ctx, events.slice(skip, skip + count)), fromTime: new Date(fromTime).toISOString() });
}

export const tags = (ctx: RouteContext): Reply => ok({ tags: ctx.world.tags.map(({ id, name }) => ({ id, name })) });

/**
 * Tickets are sorted into active and past one by one, so a partly used purchase can show up in
 * both lists. Purchases with no ticket of the asked kind are dropped before paging, so they take
 * no place on a page.
 */
function ticketsPage(ctx: RouteContext<Bodies['userPage']>, active: boolean): Reply {
  const { count, cursorId } = ctx.body;
  checkPage(count);
  const entries = ctx.world.ticketPurchases
    .filter((p) => p.userId === ctx.me.id)
    .map((purchase) => ({ purchase, tickets: purchase.tickets.filter((t) => isTicketActive(t, ctx.now) === active) }))
    .filter((e) => e.tickets.length > 0)
    .sort((a, b) => b.purchase.id - a.purchase.id);
  // Needs the newest-first order from above, because `cursorPage` continues with ids at or below
  // the cursor.
  const { page, nextCursor } = cursorPage(entries, (e) => e.purchase.id, count, cursorId);
  return ok({ results: page.map((e) => ticketUserView(ctx, e.purchase, e.tickets)), ...(nextCursor === undefined ? {} : { nextCursor }) });
}

export const activeTickets = (ctx: RouteContext<Bodies['userPage']>): Reply => ticketsPage(ctx, true);
export const pastTickets = (ctx: RouteContext<Bodies['userPage']>): Reply => ticketsPage(ctx, false);

/** Whether the caller may buy the number of tickets, by the type's stock and per-person limit. */
export function ticketTypeValidity(ctx: RouteContext): Reply {
  const found = ctx.world.ticketType(idParam(ctx.param(0), 'Ticket type'));
  if (found === undefined) throw notFound('Ticket type not found');
  // Text other than one to six digits is a 400. "0" passes this pattern and is refused by
  // `ticketRefusal` instead, as an ordinary reply with `isValid: false`.
  if (!/^\d{1,6}$/.test(ctx.param(1))) throw badRequest('Choose at least one ticket');
  // Comes after the checks above, so a bad count or an unknown type still fails as an error under
  // this scenario.
  if (ctx.scenario.name === 'validity-failures') return ok({ isValid: false, reason: 'Tickets are not available right now' });
  // The caller's id is passed along because the per-person limit depends on what they already
  // hold.
  const reason = ticketRefusal(ctx.world, found.event, found.type, ctx.me.id, Number(ctx.param(1)), ctx.now);
  return ok(reason === undefined ? { isValid: true } : { isValid: false, reason });
}

/** A ticket is shown to its buyer and to the active members of the business that runs the event. */
function visibleTicket(
  ctx: RouteContext,
  found: { purchase: TicketPurchase; ticket: Ticket } | undefined,
): { purchase: TicketPurchase; ticket: Ticket } {
  if (found !== undefined) {
    const event = ctx.world.event(found.purchase.eventId);
    const member = event === undefined ? undefined : ctx.world.membership(event.businessId, ctx.me.id);
    if (found.purchase.userId === ctx.me.id || member?.isActive === true) return found;
  }
  // Reached both when no ticket matches and when the caller may not see it, so the two cases look
  // alike from outside.
  throw notFound('Ticket not found');
}

/** The purchase as seen through the one ticket looked up: that ticket comes alone. */
export function ticketByQr(ctx: RouteContext): Reply {
  const code = ctx.param(0);
  const { purchase, ticket } = visibleTicket(ctx, ctx.world.findTicket((t) => t.qrCodeId === code));
  return ok(ticketUserView(ctx, purchase, [ticket]));
}

export function ticketById(ctx: RouteContext): Reply {
  // Digits are matched against `ticketId`, other text against `shortTicketId`.
  const named = purchaseIdMatcher(ctx.param(0));
  const { purchase, ticket } = visibleTicket(ctx, ctx.world.findTicket((t) => named(t.ticketId, t.shortTicketId)));
  return ok(ticketUserView(ctx, purchase, [ticket]));
}
