/** The fake backend's own data, kept as plain objects; the replies are made from it in views.ts. */

export type Gender = 'maleGroup' | 'femaleGroup';
export type Diet = 'veg' | 'nonVeg' | 'vegan';
export type Role = 'owner' | 'admin' | 'member';

/**
 * Coordinates as numbers, unlike `User.location`, which holds them as strings.
 */
export interface Point {
  readonly lat: number;
  readonly lng: number;
}

export interface Business extends Point {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly hasBranches: boolean;
  readonly branchOf?: number;
  readonly phone1: string;
  readonly phone2?: string;
  readonly website: string;
  readonly email?: string;
  readonly description: string;
  readonly remarks?: string;
  readonly ownerId?: number;
  readonly logoUrl: string;
  readonly defaultImageUrl: string;
  readonly imageUrls: readonly string[];
  readonly locationName: string;
  readonly locationUrl?: string;
  readonly isVerified: boolean;
  readonly followsCovidSafetyStandard?: boolean;
  readonly openingTime: string;
  readonly closingTime: string;
  readonly openingDays: string;
}

export interface Category {
  readonly id: number;
  readonly slug: string;
  readonly displayName: string;
  readonly order: number;
  readonly imageUrl: string;
  readonly description: string;
  readonly icon: string;
}

/**
 * The terms of an offer. Sales are not stored here but counted from the purchases each time, so
 * there is no counter to keep in step.
 */
export interface CouponCampaign {
  readonly id: number;
  readonly businessId: number;
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl?: string;
  readonly createdAt: number;
  readonly validFrom: number;
  readonly validUntil: number;
  /** How long a bought coupon stays valid, capped by the campaign's end. */
  readonly couponDays: number;
  /**
   * 'UNLIMITED' goes out as `isLimited: false`, the other two as true. The seed tests hold
   * `limitQuantity` against sales just for 'TOTAL', but `perUserLimit` for each campaign.
   */
  readonly limitType: 'TOTAL' | 'PER_USER' | 'UNLIMITED';
  readonly limitQuantity?: number;
  readonly perUserLimit: number;
  /** Coupons sold outside the app (counted against `limitQuantity`). */
  readonly soldElsewhere: number;
  readonly discountAmount: number;
  readonly fullPrice: number;
  readonly price: number;
  readonly storyImageUrl: string;
  readonly storyBgColor?: string;
  readonly purchaseLabel: string;
  readonly pricePerUnitLabel: string;
  readonly applicableDays: readonly string[];
  readonly applicableHours: readonly string[];
  readonly conditions: readonly string[];
  readonly deal?: { readonly existingDeal?: string; readonly discountedDeal?: string; readonly dealExtraInfo?: string };
  readonly priceInclusiveOfVAT: boolean;
  readonly dietType?: Diet;
  readonly label?: string;
  readonly isHot: boolean;
  /** The merchant's own switch; sold out and out of dates are worked out from the rest. */
  readonly onSale: boolean;
}

/**
 * One bought coupon. It has no status field: `cashedDate` marks it as used, and otherwise
 * `validUntil` against the current time decides.
 */
export interface Coupon {
  readonly couponId: number;
  readonly validFrom: number;
  readonly validUntil: number;
  /**
   * Seeding sets this together with `cashedDate`. Both are writable because a coupon is cashed in
   * place, after the purchase was made.
   */
  cashingBusinessId?: number;
  cashedDate?: number;
  readonly qrCodeId: string;
  readonly passCode: string;
  readonly shortCouponId: string;
}

/**
 * One act of buying for one campaign. Its coupons are made together and share their validity
 * dates, but each can be cashed on its own.
 */
export interface CouponPurchase {
  readonly id: number;
  readonly userId: number;
  readonly campaignId: number;
  readonly createdAt: number;
  readonly coupons: Coupon[];
}

export interface TicketType {
  readonly id: number;
  readonly eventCampaignId: number;
  readonly title: string;
  readonly description: string;
  readonly instruction: string;
  readonly price: number;
  /**
   * What `eventStatsView` counts as earned per ticket, in place of `price`.
   */
  readonly discountedPrice: number;
  /**
   * Caps all buyers together, while `perUserLimit` caps one user over all of that user's
   * purchases.
   */
  readonly limitQuantity: number;
  readonly perUserLimit: number;
  readonly onSale: boolean;
}

export interface EventCampaign extends Point {
  readonly id: number;
  readonly businessId: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly eventVenueName: string;
  readonly locationUrl: string;
  readonly createdAt: number;
  readonly validFrom: number;
  readonly validUntil: number;
  readonly contactNumbers: readonly string[];
  readonly contactLinks: readonly string[];
  readonly ticketTypes: readonly TicketType[];
  readonly purchaseLabel: string;
  readonly pricePerUnitLabel: string;
  readonly isFree: boolean;
  readonly comingSoon: boolean;
  readonly tagIds: readonly number[];
}

export interface EventTag {
  readonly id: number;
  readonly name: string;
}

export interface Ticket {
  readonly ticketId: number;
  readonly ticketTypeId: number;
  readonly shortTicketId: string;
  readonly qrCodeId: string;
  readonly validFrom: number;
  /**
   * Taken from the event's end at purchase, so a ticket has no lifetime of its own as a coupon
   * does.
   */
  readonly validUntil: number;
  /**
   * A user id, where a coupon stores the id of the cashing business. Seeding leaves it out when
   * the business has no owner or admin.
   */
  cashierId?: number;
  cashedDate?: number;
  readonly passCode: string;
}

export interface TicketPurchase {
  readonly id: number;
  readonly userId: number;
  readonly eventId: number;
  readonly createdAt: number;
  readonly tickets: Ticket[];
}

/**
 * The full account record, including the password hash. The views pick their fields by name, so a
 * new field here reaches none of those replies until a view lists it.
 */
export interface User {
  readonly id: number;
  username?: string;
  firstName: string;
  lastName: string;
  phone?: string;
  /** A salted scrypt hash; absent for accounts that only sign in with Google or Apple. */
  password?: { readonly salt: string; readonly hash: string };
  eMail?: string;
  isEmailVerified: boolean;
  readonly createdAt: number;
  lastActiveDate: number;
  messageTabLastActiveAt: number;
  preferredGender: Gender;
  readonly isCurator: boolean;
  location: { lat: string; lon: string };
  readonly accountId: string;
  shortBio?: string;
  profilePic?: string;
  readonly notificationCount: number;
}

/**
 * Joins a user to a business. `World.membership` returns the first match, so it expects one row
 * per pair.
 */
export interface Membership {
  readonly businessId: number;
  readonly userId: number;
  readonly role: Role;
  /**
   * Setting this to false keeps the row: `userMemberView` still shows it, but `authUserView` drops
   * it from the user's memberships.
   */
  isActive: boolean;
  readonly joinedAt: number;
}

export interface Place extends Point {
  readonly placeId: string;
  readonly name: string;
  readonly formattedAddress: string;
}
