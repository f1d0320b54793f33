/*
 * Builds the demo data and then holds it in memory as lists and maps, with look-ups, sales counts
 * and methods that add purchases and users. The constructor creates the base records first and
 * then replays the purchase plans through `buyCoupons` and `buyTickets`. Those two do not check
 * limits, so a caller has to do that beforehand. All codes come from one random generator, so the
 * order of calls decides which code each item gets.
 */
import { pictureAddressOn } from '../pictures';

import { places } from './places';
import { SeededRandom } from './random';
import { seedBusinesses, seedCategories, seedEventTags } from './seed-businesses';
import { dayMs, hourMs, seedCampaigns } from './seed-campaigns';
import { seedEvents } from './seed-events';
import { couponPlans, seedMemberships, seedUsers, ticketPlans } from './seed-people';
import type {
  Business,
  Category,
  Coupon,
  CouponCampaign,
  CouponPurchase,
  EventCampaign,
  EventTag,
  Membership,
  Place,
  Ticket,
  TicketPurchase,
  TicketType,
  User,
} from './types';

const hex = '0123456789abcdef';
/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another when read or typed.
 */
const upper = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A mail the server "sent": the fake keeps it instead of delivering it. */
export interface SentMail {
  readonly to: string;
  readonly userId: number;
  readonly code: number;
}

/** A picture a user uploaded, served from the backend's origin. */
export interface UploadedPicture {
  readonly userId: number;
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * The seeded world and everything that happens to it while the server runs. The same `now`
 * gives the same world: ids, codes and dates are all derived from it and a fixed seed.
 */
export class World {
  readonly businesses: Business[];
  readonly categories: Category[];
  readonly tags: EventTag[] = seedEventTags();
  readonly places: readonly Place[] = places;
  readonly campaigns: CouponCampaign[];
  readonly events: EventCampaign[];
  readonly users: User[];
  readonly memberships: Membership[];
  readonly couponPurchases: CouponPurchase[] = [];
  readonly ticketPurchases: TicketPurchase[] = [];
  readonly pushTokens = new Map<number, Map<string, string>>();
  readonly pendingEmailCodes = new Map<number, { email: string; code: number; expiresAt: number; attemptsLeft: number }>();
  readonly outbox: SentMail[] = [];
  /** Uploaded pictures by their path on the backend's origin; one per user, the latest. */
  readonly uploads = new Map<string, UploadedPicture>();
  /** Wallet references already turned into purchases. */
  readonly processedPayments = new Set<string>();
  /** Remote-config values set by the test controls, in place of the seeded ones. */
  readonly remoteConfigValues = new Map<string, string>();

  /**
   * Shared by coupon, ticket and e-mail codes. An additional or reordered draw, even from swapping
   * two code fields in `buyCoupons`, changes the codes that follow.
   */
  private readonly random = new SeededRandom(0x51ab1e);
  /**
   * Starts above the seeded user ids, 1001 to 1015, so a new user cannot collide with them.
   */
  private nextUserId = 2001;
  private nextPurchaseId = 3001;
  private nextCouponId = 5001;
  private nextTicketPurchaseId = 7001;
  private nextTicketId = 8001;

  /** `pictureOrigin`: the backend's own origin, which serves the seeded pictures. */
  constructor(
    readonly seededAt: number,
    readonly pictureOrigin: string,
  ) {
    const picture = pictureAddressOn(pictureOrigin);
    this.businesses = seedBusinesses(picture);
    this.categories = seedCategories(picture);
    this.campaigns = seedCampaigns(seededAt, picture);
    this.events = seedEvents(seededAt, picture);
    this.users = seedUsers(seededAt);
    this.memberships = seedMemberships(seededAt);
    // Campaigns, events and memberships have to be in place by now, as the two loops look them up.
    for (const plan of couponPlans) {
      // A cashed coupon is marked as used one day after this: for a plan of 14 days ago, that is
      // 13 days and 3 hours before the seed. A cashed plan of 0 days would put the use 21 hours
      // after it.
      const at = seededAt - plan.daysAgo * dayMs - 3 * hourMs;
      const purchase = this.buyCoupons(plan.userId, this.campaignOrFail(plan.campaignId), plan.coupons.length, at);
      purchase.coupons.forEach((coupon, i) => {
        if (plan.coupons[i] === 'cashed') {
          coupon.cashedDate = at + dayMs;
          coupon.cashingBusinessId = this.campaignOrFail(plan.campaignId).businessId;
        }
      });
    }
    for (const plan of ticketPlans) {
      const event = this.events.find((e) => e.id === plan.eventId);
      if (event === undefined) throw new Error(`No event ${plan.eventId}`);
      // Keeps the purchase at least an hour before the event starts: a plan of 3 days ago for an
      // event that began 5 days ago is bought 5 days and 1 hour ago. A use at `validFrom` plus an
      // hour therefore comes after the purchase.
      const at = Math.min(seededAt - plan.daysAgo * dayMs, event.validFrom - hourMs);
      const purchase = this.buyTickets(plan.userId, event, plan.ticketTypeId, plan.count, at);
      if (plan.cashed === true) {
        // Takes the first owner or admin in list order, active or not. Without one the tickets are
        // still marked as used but have no `cashierId`.
        const cashier = this.memberships.find((m) => m.businessId === event.businessId && m.role !== 'member');
        for (const ticket of purchase.tickets) {
          ticket.cashedDate = event.validFrom + hourMs;
          if (cashier !== undefined) ticket.cashierId = cashier.userId;
        }
      }
    }
  }

  // Look-ups.

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  business(id: number): Business | undefined {
    return this.businesses.find((b) => b.id === id);
  }

  campaign(id: number): CouponCampaign | undefined {
    return this.campaigns.find((c) => c.id === id);
  }

  event(id: number): EventCampaign | undefined {
    return this.events.find((e) => e.id === id);
  }

  ticketType(id: number): { event: EventCampaign; type: TicketType } | undefined {
    for (const event of this.events) {
      const type = event.ticketTypes.find((t) => t.id === id);
      if (type !== undefined) return { event, type };
    }
    return undefined;
  }

  /**
   * Finds inactive memberships as well, so a caller that needs an active one has to look at
   * `isActive`.
   */
  membership(businessId: number, userId: number): Membership | undefined {
    return this.memberships.find((m) => m.businessId === businessId && m.userId === userId);
  }

  /**
   * Returns the first match as the stored object, not a copy, so setting `cashedDate` on it
   * changes the world.
   */
  findCoupon(match: (coupon: Coupon) => boolean): { purchase: CouponPurchase; coupon: Coupon } | undefined {
    for (const purchase of this.couponPurchases) {
      const coupon = purchase.coupons.find(match);
      if (coupon !== undefined) return { purchase, coupon };
    }
    return undefined;
  }

  findTicket(match: (ticket: Ticket) => boolean): { purchase: TicketPurchase; ticket: Ticket } | undefined {
    for (const purchase of this.ticketPurchases) {
      const ticket = purchase.tickets.find(match);
      if (ticket !== undefined) return { purchase, ticket };
    }
    return undefined;
  }

  // Counts behind the limits.

  couponsSold(campaign: CouponCampaign): number {
    // Used and expired coupons still count as sold. With 40 sold elsewhere and 5 here the result
    // is 45.
    return campaign.soldElsewhere + this.couponsOf(campaign.id).length;
  }

  couponsOfUser(userId: number, campaignId: number): number {
    return this.couponsOf(campaignId, userId).length;
  }

  /**
   * Counts tickets, not purchases. Leaving out `exceptUserId` excludes nobody, as each purchase
   * has a user id.
   */
  ticketsSold(ticketTypeId: number, exceptUserId?: number): number {
    return this.ticketPurchases
      .filter((p) => p.userId !== exceptUserId)
      .reduce((n, p) => n + p.tickets.filter((t) => t.ticketTypeId === ticketTypeId).length, 0);
  }

  ticketsOfUser(userId: number, ticketTypeId: number): number {
    return this.ticketPurchases
      .filter((p) => p.userId === userId)
      .reduce((n, p) => n + p.tickets.filter((t) => t.ticketTypeId === ticketTypeId).length, 0);
  }

  private couponsOf(campaignId: number, userId?: number): Coupon[] {
    return this.couponPurchases
      .filter((p) => p.campaignId === campaignId && (userId === undefined || p.userId === userId))
      .flatMap((p) => p.coupons);
  }

  // Changes.

  buyCoupons(userId: number, campaign: CouponCampaign, count: number, at: number): CouponPurchase {
    // Whichever end comes first: with 30 coupon days and a campaign that ends in 10, the coupon
    // lasts 10 days.
    const validUntil = Math.min(campaign.validUntil, at + campaign.couponDays * dayMs);
    const coupons = Array.from({ length: count }, (): Coupon => ({
      couponId: this.nextCouponId++,
      validFrom: at,
      validUntil,
      qrCodeId: this.random.chars(32, hex),
      passCode: this.random.digits(6),
      shortCouponId: `C-${this.random.chars(6, upper)}`,
    }));
    const purchase: CouponPurchase = { id: this.nextPurchaseId++, userId, campaignId: campaign.id, createdAt: at, coupons };
    this.couponPurchases.push(purchase);
    return purchase;
  }

  /**
   * Does not check that the type belongs to the event or that enough tickets are left. Unlike
   * coupons, tickets last until the event ends, whenever they were bought.
   */
  buyTickets(userId: number, event: EventCampaign, ticketTypeId: number, count: number, at: number): TicketPurchase {
    const tickets = Array.from({ length: count }, (): Ticket => ({
      ticketId: this.nextTicketId++,
      ticketTypeId,
      shortTicketId: `T-${this.random.chars(6, upper)}`,
      qrCodeId: this.random.chars(32, hex),
      validFrom: at,
      validUntil: event.validUntil,
      passCode: this.random.digits(6),
    }));
    const purchase: TicketPurchase = { id: this.nextTicketPurchaseId++, userId, eventId: event.id, createdAt: at, tickets };
    this.ticketPurchases.push(purchase);
    return purchase;
  }

  addUser(fields: Omit<User, 'id' | 'accountId'>): User {
    const id = this.nextUserId++;
    // `id` and `accountId` follow the spread, so nothing in `fields` can replace them. Id 2001
    // gives QB15845919.
    const user: User = { ...fields, id, accountId: `QB${String(id * 7919).padStart(8, '0')}` };
    this.users.push(user);
    return user;
  }

  /** A six-digit code for an e-mail check. */
  newEmailCode(): number {
    return this.random.int(100000, 999999);
  }

  /**
   * Used in seeding, where an unknown id is a mistake in the plans and stops the construction;
   * `campaign` returns undefined instead.
   */
  private campaignOrFail(id: number): CouponCampaign {
    const campaign = this.campaign(id);
    if (campaign === undefined) throw new Error(`No campaign ${id}`);
    return campaign;
  }
}
