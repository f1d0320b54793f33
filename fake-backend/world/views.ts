/*
 * Turns the world's records into the JSON of replies about coupons, events, memberships and users.
 * Smaller views nest in larger ones, so a purchase view carries its campaign, its business and its
 * items. Purchasable flags and counts are not stored but worked out from the rules and the
 * purchases at the given `now`. Nothing here changes the world, and a reference to a record that
 * does not exist throws instead of giving a partial reply. Fields are listed by name, which keeps
 * stored values such as password hashes out.
 */
import { shortDate, wireTime } from './labels';
import {
  campaignRefusal,
  campaignRefusalFor,
  isCouponActive,
  isTicketActive,
  isTicketTypeOnSale,
  remainingTickets,
} from './rules';
import type {
  Business,
  Coupon,
  CouponCampaign,
  CouponPurchase,
  EventCampaign,
  Membership,
  Ticket,
  TicketPurchase,
  TicketType,
  User,
} from './types';
import type { World } from './world';

/** The JSON of one reply payload. */
export type Json = Record<string, unknown>;

/** Who is asking and when: replies depend on both. */
export interface Viewer {
  readonly world: World;
  /**
   * One moment for the whole reply, so that labels, counts and purchasable flags agree about what
   * has expired.
   */
  readonly now: number;
  /**
   * Undefined for a caller who is not signed in; such replies carry no coupon counts.
   */
  readonly userId: number | undefined;
}

/** Drops the keys whose value is undefined, as the wire has no absent values. */
function present(object: Record<string, unknown>): Json {
  // Filters just the top level, so nested objects such as `usage` and `deal` need their own call.
  // Null, 0, false and empty strings stay.
  return Object.fromEntries(Object.entries(object).filter(([, v]) => v !== undefined));
}

/**
 * Turns a failed look-up into an error such as "Missing business 7". It tests for undefined alone,
 * so 0 or an empty string passes.
 */
const orFail = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
};

export const businessOf = (world: World, id: number): Business => orFail(world.business(id), `business ${id}`);

// Coupons.

export function couponBusinessView(b: Business): Json {
  return present({
    id: b.id,
    name: b.name,
    logoUrl: b.logoUrl,
    locationName: b.locationName,
    locationUrl: b.locationUrl,
    isVerified: b.isVerified,
    followsCovidSafetyStandard: b.followsCovidSafetyStandard,
    defaultImageUrl: b.defaultImageUrl,
    imageUrls: b.imageUrls,
    openingTime: b.openingTime,
    closingTime: b.closingTime,
    openingDays: b.openingDays,
  });
}

/**
 * The viewer matters twice: a signed-in user's id goes into the purchase check, and `usage` counts
 * that user's coupons over all purchases of the campaign. Each coupon falls into one of the two
 * counts: of three coupons, two of which pass `isCouponActive`, the counts are 2 and 1.
 */
export function couponCampaignView(v: Viewer, c: CouponCampaign): Json {
  const refusal =
    v.userId === undefined ? campaignRefusal(v.world, c, v.now) : campaignRefusalFor(v.world, c, v.userId, v.now);
  // Stays undefined without a user, so `present` drops both counts; a signed-in user without
  // coupons gets 0 and 0.
  const mine =
    v.userId === undefined
      ? undefined
      : v.world.couponPurchases.filter((p) => p.userId === v.userId && p.campaignId === c.id).flatMap((p) => p.coupons);
  return present({
    id: c.id,
    title: c.title,
    description: c.description,
    imageUrl: c.imageUrl,
    businessId: c.businessId,
    isLimited: c.limitType !== 'UNLIMITED',
    validFrom: wireTime(c.validFrom),
    validUntil: wireTime(c.validUntil),
    limitType: c.limitType,
    limitQuantity: c.limitQuantity,
    discountAmount: c.discountAmount,
    fullPrice: c.fullPrice,
    price: c.price,
    usage: present({
      label: c.label,
      isPurchasable: refusal === undefined,
      activeCount: mine?.filter((coupon) => isCouponActive(coupon, v.now)).length,
      pastCount: mine?.filter((coupon) => !isCouponActive(coupon, v.now)).length,
    }),
    storyImageUrl: c.storyImageUrl,
    storyBgColor: c.storyBgColor,
    purchaseLabel: c.purchaseLabel,
    pricePerUnitLabel: c.pricePerUnitLabel,
    validityLabel: `Valid till ${shortDate(c.validUntil)}`,
    applicableDays: c.applicableDays,
    applicableHours: c.applicableHours,
    conditions: c.conditions,
    deal: c.deal === undefined ? undefined : present({ ...c.deal }),
    priceInclusiveOfVAT: c.priceInclusiveOfVAT,
    dietType: c.dietType,
  });
}

/** Consecutive campaigns of one business become one group. */
export function couponGroups(v: Viewer, campaigns: readonly CouponCampaign[]): Json[] {
  // Joining just neighbours keeps the caller's order: campaigns of businesses 1, 1, 6, 1 give
  // three groups, with business 1 in two of them. An empty input gives an empty list.
  const groups: { businessId: number; coupons: Json[] }[] = [];
  for (const c of campaigns) {
    const last = groups.at(-1);
    if (last !== undefined && last.businessId === c.businessId) last.coupons.push(couponCampaignView(v, c));
    else groups.push({ businessId: c.businessId, coupons: [couponCampaignView(v, c)] });
  }
  return groups.map((g) => ({ business: couponBusinessView(businessOf(v.world, g.businessId)), coupons: g.coupons }));
}

/**
 * Unlike in `couponGroups`, the business is given, so it appears in the reply even when
 * `campaigns` is empty. The campaigns are not checked to belong to it.
 */
export function couponBusinessGroup(v: Viewer, b: Business, campaigns: readonly CouponCampaign[]): Json {
  return { business: couponBusinessView(b), coupons: campaigns.map((c) => couponCampaignView(v, c)) };
}

function couponLabel(coupon: Coupon, now: number): string {
  // Use is tested first: a coupon that was cashed in time keeps reading "Used on" after its end
  // date has passed.
  if (coupon.cashedDate !== undefined) return `Used on ${shortDate(coupon.cashedDate)}`;
  // The end is exclusive: at exactly `validUntil` the label already reads "Expired on".
  return coupon.validUntil > now ? `Valid till ${shortDate(coupon.validUntil)}` : `Expired on ${shortDate(coupon.validUntil)}`;
}

export function couponUserItemView(coupon: Coupon, now: number): Json {
  return present({
    couponId: coupon.couponId,
    validFrom: wireTime(coupon.validFrom),
    validUntil: wireTime(coupon.validUntil),
    qrCodeId: coupon.qrCodeId,
    passCode: coupon.passCode,
    shortCouponId: coupon.shortCouponId,
    validityLabel: couponLabel(coupon, now),
    cashingBusinessId: coupon.cashingBusinessId,
    cashedDate: coupon.cashedDate === undefined ? undefined : wireTime(coupon.cashedDate),
  });
}

/**
 * `coupons` can be a part of the purchase, such as just the used ones, so one purchase can appear
 * in two lists. The campaign's `usage` still counts all the viewer's coupons of that campaign,
 * whichever part is shown.
 */
export function couponUserView(v: Viewer, purchase: CouponPurchase, coupons: readonly Coupon[]): Json {
  const campaign = orFail(v.world.campaign(purchase.campaignId), 'campaign');
  return {
    campaign: couponCampaignView(v, campaign),
    business: couponBusinessView(businessOf(v.world, campaign.businessId)),
    coupons: coupons.map((c) => couponUserItemView(c, v.now)),
  };
}

/**
 * Shows a single coupon. The `usage` in the campaign belongs to `v.userId`, who need not be the
 * buyer in `purchase`.
 */
export function couponQrView(v: Viewer, purchase: CouponPurchase, coupon: Coupon): Json {
  const campaign = orFail(v.world.campaign(purchase.campaignId), 'campaign');
  return {
    campaign: couponCampaignView(v, campaign),
    business: couponBusinessView(businessOf(v.world, campaign.businessId)),
    coupon: couponUserItemView(coupon, v.now),
  };
}

// Events.

export const eventBusinessView = couponBusinessView;

/**
 * Takes the world and the time instead of a `Viewer`, since nothing in it depends on who asks;
 * `eventStatsView` can so use it without a user.
 */
export function ticketTypeView(world: World, event: EventCampaign, t: TicketType, now: number): Json {
  return {
    id: t.id,
    title: t.title,
    description: t.description,
    instruction: t.instruction,
    price: t.price,
    discountedPrice: t.discountedPrice,
    limitQuantity: t.limitQuantity,
    perUserLimit: t.perUserLimit,
    remainingQuantity: remainingTickets(world, t),
    isPurchasable: isTicketTypeOnSale(world, event, t, now),
    eventCampaignId: t.eventCampaignId,
  };
}

export function eventCampaignView(v: Viewer, e: EventCampaign): Json {
  // The viewer's own tickets are left out. Of seeded type 301, 27 are sold and 3 of them are the
  // demo user's, so it adds 24 for that user; without a user id nobody is excluded and it adds 27.
  const others = e.ticketTypes.reduce((n, t) => n + v.world.ticketsSold(t.id, v.userId), 0);
  return {
    id: e.id,
    title: e.title,
    imageUrl: e.imageUrl,
    description: e.description,
    eventVenueName: e.eventVenueName,
    locationUrl: e.locationUrl,
    otherTicketsSold: others,
    isPurchasable: e.ticketTypes.some((t) => isTicketTypeOnSale(v.world, e, t, v.now)),
    validFrom: wireTime(e.validFrom),
    validUntil: wireTime(e.validUntil),
    contactNumbers: e.contactNumbers,
    contactLinks: e.contactLinks,
    ticketTypes: e.ticketTypes.map((t) => ticketTypeView(v.world, e, t, v.now)),
    purchaseLabel: e.purchaseLabel,
    pricePerUnitLabel: e.pricePerUnitLabel,
    isFree: e.isFree,
    comingSoon: e.comingSoon,
  };
}

/**
 * Groups neighbours as `couponGroups` does, so a business whose events are not adjacent appears
 * more than once.
 */
export function eventGroups(v: Viewer, events: readonly EventCampaign[]): Json[] {
  const groups: { businessId: number; events: Json[] }[] = [];
  for (const e of events) {
    const last = groups.at(-1);
    if (last !== undefined && last.businessId === e.businessId) last.events.push(eventCampaignView(v, e));
    else groups.push({ businessId: e.businessId, events: [eventCampaignView(v, e)] });
  }
  return groups.map((g) => ({ business: eventBusinessView(businessOf(v.world, g.businessId)), events: g.events }));
}

function ticketLabel(ticket: Ticket, now: number): string {
  if (ticket.cashedDate !== undefined) return `Used on ${shortDate(ticket.cashedDate)}`;
  return isTicketActive(ticket, now) ? `Valid till ${shortDate(ticket.validUntil)}` : `Expired on ${shortDate(ticket.validUntil)}`;
}

export function ticketUserItemView(v: Viewer, event: EventCampaign, ticket: Ticket): Json {
  // Searches the given event alone, so a ticket whose type belongs to another event throws here.
  const type = orFail(
    event.ticketTypes.find((t) => t.id === ticket.ticketTypeId),
    'ticket type',
  );
  return present({
    ticketId: ticket.ticketId,
    shortTicketId: ticket.shortTicketId,
    qrCodeId: ticket.qrCodeId,
    validFrom: wireTime(ticket.validFrom),
    validUntil: wireTime(ticket.validUntil),
    ticketTypeView: ticketTypeView(v.world, event, type, v.now),
    passCode: ticket.passCode,
    validityLabel: ticketLabel(ticket, v.now),
    cashierId: ticket.cashierId,
    cashedDate: ticket.cashedDate === undefined ? undefined : wireTime(ticket.cashedDate),
  });
}

/**
 * The event is looked up once and passed on to each ticket. `fromTime` is the time of purchase,
 * not the start of the event.
 */
export function ticketUserView(v: Viewer, purchase: TicketPurchase, tickets: readonly Ticket[]): Json {
  const event = orFail(v.world.event(purchase.eventId), 'event');
  return {
    campaign: eventCampaignView(v, event),
    business: eventBusinessView(businessOf(v.world, event.businessId)),
    tickets: tickets.map((t) => ticketUserItemView(v, event, t)),
    fromTime: wireTime(purchase.createdAt),
  };
}

export function eventStatsView(world: World, event: EventCampaign, now: number): Json {
  const rows = event.ticketTypes.map((t) => {
    const sold = world.ticketsSold(t.id);
    // Uses the type's present discounted price: 27 tickets at 500 would give 13500. Used and
    // unused tickets both count.
    return { type: t, sold, earning: sold * t.discountedPrice };
  });
  return {
    ticketTypes: rows.map((r) => ({
      ticketType: ticketTypeView(world, event, r.type, now),
      limitQuantity: r.type.limitQuantity,
      perUserLimit: r.type.perUserLimit,
      purchasedTickets: r.sold,
      earning: r.earning,
    })),
    totalLimitQuantity: rows.reduce((n, r) => n + r.type.limitQuantity, 0),
    totalPurchasedTickets: rows.reduce((n, r) => n + r.sold, 0),
    totalEarning: rows.reduce((n, r) => n + r.earning, 0),
  };
}

// Users and members.

export function businessMemberView(world: World, m: Membership): Json {
  // Some business fields go out under other keys than in `couponBusinessView`: `logoUrl` becomes
  // `businessLogo` and `locationName` becomes `locationDisplayName`. The role and the joining time
  // come from the membership.
  const b = businessOf(world, m.businessId);
  return present({
    id: b.id,
    name: b.name,
    type: b.type,
    hasBranches: b.hasBranches,
    phone1: b.phone1,
    website: b.website,
    description: b.description,
    defaultImageUrl: b.defaultImageUrl,
    imageUrl: b.imageUrls,
    businessLogo: b.logoUrl,
    locationDisplayName: b.locationName,
    role: m.role,
    openingTime: b.openingTime,
    closingTime: b.closingTime,
    openingDays: b.openingDays,
    joinedAt: wireTime(m.joinedAt),
    branchOf: b.branchOf,
    phone2: b.phone2,
    email: b.email,
    remarks: b.remarks,
    ownerId: b.ownerId,
    locationUrl: b.locationUrl,
  });
}

/**
 * Lists just the active memberships, each with its business details. Seeded user 1004, whose one
 * membership is inactive, gets an empty list.
 */
export function authUserView(world: World, u: User): Json {
  return present({
    userId: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    createdAt: wireTime(u.createdAt),
    preferredGender: u.preferredGender,
    isCurator: u.isCurator,
    location: { lat: u.location.lat, lon: u.location.lon },
    lastActiveDate: wireTime(u.lastActiveDate),
    messageTabLastActiveAt: wireTime(u.messageTabLastActiveAt),
    memberships: world.memberships
      .filter((m) => m.userId === u.id && m.isActive)
      .map((m) => businessMemberView(world, m)),
    isEmailVerified: u.isEmailVerified,
    accountId: u.accountId,
    username: u.username,
    eMail: u.eMail,
  });
}

export const userMinView = (u: User): Json => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, isCurator: u.isCurator });

export function userDetailView(u: User): Json {
  return present({
    id: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    memberSince: wireTime(u.createdAt),
    profilePic: u.profilePic,
    shortBio: u.shortBio,
    lastActiveDate: wireTime(u.lastActiveDate),
  });
}

/**
 * Keeps inactive members and marks them with `isActive`, unlike the list in `authUserView`.
 */
export function userMemberView(world: World, m: Membership): Json {
  return { role: m.role, user: userMinView(orFail(world.user(m.userId), 'user')), isActive: m.isActive };
}
