/*
 * Supplies the fixed cast of a demo world: users, their business memberships, and lists of earlier
 * coupon and ticket purchases. Users and memberships get their dates from the `now` passed in, so
 * their ages are the same whenever the world starts. The purchase plans hold just ids, counts and
 * day offsets; `World` replays them in list order through its buying methods, so the order decides
 * which purchase gets which id and codes. A campaign or event id in a plan has to exist in the
 * other seeds, or seeding throws.
 */
import { placeByKey } from './places';
import { dayMs } from './seed-campaigns';
import type { Gender, Membership, Role, User } from './types';

/** The user whom the demo identities sign in as. */
export const demoUserId = 1001;

/**
 * The row position matters as well as the values: `seedUsers` derives the joining date and the
 * last activity from it, so a row inserted in the middle shifts the dates of the rows after it.
 */
const people: readonly (readonly [number, string, string, Gender])[] = [
  [1001, 'Aarav', 'Shrestha', 'maleGroup'],
  [1002, 'Priya', 'Gurung', 'femaleGroup'],
  [1003, 'Sujan', 'Maharjan', 'maleGroup'],
  [1004, 'Anjali', 'Tamang', 'femaleGroup'],
  [1005, 'Nima', 'Sherpa', 'maleGroup'],
  [1006, 'Bikash', 'Rai', 'maleGroup'],
  [1007, 'Sita', 'Karki', 'femaleGroup'],
  [1008, 'Rohan', 'Thapa', 'maleGroup'],
  [1009, 'Kabita', 'Adhikari', 'femaleGroup'],
  [1010, 'Suman', 'Lama', 'maleGroup'],
  [1011, 'Pooja', 'Bhattarai', 'femaleGroup'],
  [1012, 'Dipesh', 'KC', 'maleGroup'],
  [1013, 'Rekha', 'Magar', 'femaleGroup'],
  [1014, 'Anil', 'Basnet', 'maleGroup'],
  [1015, 'Sabina', 'Joshi', 'femaleGroup'],
];

/**
 * The first user joined 400 days before `now` and was last active at `now`; the fifteenth joined
 * 260 days before and was last active 14 days before. The account id is the id times 7919, padded
 * to eight digits, so 1001 gives 7926919 and then QB07926919. `World.addUser` uses the same
 * formula.
 */
export function seedUsers(now: number): User[] {
  const home = placeByKey('thamel');
  return people.map(([id, firstName, lastName, preferredGender], index): User => ({
    id,
    username: `${firstName}.${lastName}`.toLowerCase(),
    firstName,
    lastName,
    phone: `+97798410${String(id).padStart(5, '0')}`,
    eMail: `${firstName}.${lastName}@example.com`.toLowerCase(),
    isEmailVerified: id !== demoUserId,
    createdAt: now - (400 - index * 10) * dayMs,
    lastActiveDate: now - index * dayMs,
    messageTabLastActiveAt: now - (index + 2) * dayMs,
    preferredGender,
    isCurator: id === 1002,
    location: { lat: String(home.lat), lon: String(home.lng) },
    accountId: `QB${String(id * 7919).padStart(8, '0')}`,
    ...(id === demoUserId ? { shortBio: 'Momo hunter and weekend hiker.' } : {}),
    notificationCount: id === demoUserId ? 3 : 0,
  }));
}

/**
 * Row order counts: `World` takes the first owner or admin it finds as the cashier, so used
 * tickets of business 1 are cashed by 1001 and not by 1002. User 1004 has the one inactive row,
 * which `authUserView` leaves out.
 */
export function seedMemberships(now: number): Membership[] {
  const member = (businessId: number, userId: number, role: Role, isActive = true, daysAgo = 100): Membership => ({
    businessId,
    userId,
    role,
    isActive,
    joinedAt: now - daysAgo * dayMs,
  });
  return [
    member(1, 1001, 'owner', true, 300),
    member(1, 1002, 'admin', true, 250),
    member(1, 1003, 'member'),
    member(1, 1004, 'member', false),
    member(1, 1006, 'member', true, 40),
    member(6, 1007, 'owner', true, 500),
    member(6, 1001, 'member', true, 60),
    member(6, 1009, 'member'),
    member(25, 1002, 'owner', true, 200),
    member(25, 1010, 'member'),
    member(2, 1011, 'owner', true, 365),
  ];
}

/** Coupon purchases: user, campaign, days ago, coupons bought, and what became of them. */
export interface CouponPlan {
  readonly userId: number;
  readonly campaignId: number;
  readonly daysAgo: number;
  /**
   * One entry for each coupon to buy, so the length is the quantity. 'active' means just not used:
   * whether such a coupon has expired follows from its dates.
   */
  readonly coupons: readonly ('active' | 'cashed')[];
}

const demoCoupons: readonly (readonly [number, number, readonly ('active' | 'cashed')[]])[] = [
  // Past: coupons of campaigns that have ended, and coupons whose own 30 days ran out.
  [134, 50, ['active']],
  [135, 45, ['active']],
  [136, 42, ['active']],
  [118, 41, ['active']],
  [123, 40, ['active']],
  // Past: used coupons.
  [104, 19, ['cashed']],
  [108, 18, ['cashed']],
  [112, 17, ['cashed']],
  [116, 16, ['cashed']],
  [125, 15, ['cashed']],
  // One purchase with a used and an unused coupon: it shows on both tabs.
  [119, 14, ['cashed', 'active']],
  // Active.
  [101, 12, ['active']],
  [102, 11, ['active']],
  [103, 10, ['active']],
  [105, 9, ['active']],
  [107, 8, ['active']],
  [109, 7, ['active']],
  [110, 6, ['active', 'active']],
  [113, 5, ['active']],
  [117, 4, ['active']],
  [121, 3, ['active']],
  [124, 2, ['active']],
  // The rafting trip allows one coupon per user: the demo user has it.
  [129, 1, ['active']],
];

/**
 * The demo rows come first and so take the lowest purchase ids: the row for campaign 134 becomes
 * purchase 3001.
 */
export const couponPlans: readonly CouponPlan[] = [
  ...demoCoupons.map(([campaignId, daysAgo, coupons]) => ({ userId: demoUserId, campaignId, daysAgo, coupons })),
  { userId: 1005, campaignId: 101, daysAgo: 3, coupons: ['active'] },
  { userId: 1005, campaignId: 102, daysAgo: 2, coupons: ['active', 'active'] },
  { userId: 1005, campaignId: 103, daysAgo: 2, coupons: ['active'] },
  { userId: 1008, campaignId: 101, daysAgo: 20, coupons: ['cashed'] },
  { userId: 1009, campaignId: 129, daysAgo: 5, coupons: ['active'] },
];

/** Ticket purchases: user, event, ticket type and count, days ago, and whether they were used. */
export interface TicketPlan {
  readonly userId: number;
  readonly eventId: number;
  /**
   * Has to be a type of the same event: buying does not check it, and `ticketUserItemView` throws
   * when the event lacks the type.
   */
  readonly ticketTypeId: number;
  readonly count: number;
  readonly daysAgo: number;
  readonly cashed?: boolean;
}

const demo = (eventId: number, ticketTypeId: number, count: number, daysAgo: number, cashed = false): TicketPlan => ({
  userId: demoUserId,
  eventId,
  ticketTypeId,
  count,
  daysAgo,
  cashed,
});

/**
 * With 1002 last, the slices of 8, 6 and 4 below leave it out.
 */
const others: readonly number[] = [1003, 1005, 1006, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1002];

/**
 * Type 301 gets 1, 2 and 3 tickets in turn from the twelve others, 24 in all, plus 3 from the demo
 * user. Type 307 gets 8 times 2, then 1 and 1, which makes 18. Changed counts have to stay within
 * the type's limits, which the tests check and buying does not.
 */
export const ticketPlans: readonly TicketPlan[] = [
  // Past: events that are over, and used tour tickets.
  ...[30, 29, 28, 27].map((daysAgo) => demo(208, 311, 1, daysAgo, daysAgo % 2 === 0)),
  ...[35, 34, 33, 32, 31].map((daysAgo) => demo(209, 312, 1, daysAgo, daysAgo === 35)),
  demo(210, 313, 1, 26, true),
  demo(210, 313, 1, 25, true),
  // Active.
  demo(201, 301, 2, 12),
  demo(201, 302, 1, 11),
  demo(201, 301, 1, 10),
  demo(202, 303, 1, 9),
  demo(202, 304, 1, 8),
  demo(203, 305, 1, 7),
  demo(204, 306, 2, 6),
  demo(205, 307, 1, 5),
  demo(207, 310, 1, 4),
  demo(210, 313, 1, 3),
  demo(210, 313, 1, 2),
  // Other people: enough for "+ Peoples are going", a nearly full workshop and a sold-out type.
  ...others.map((userId, i) => ({ userId, eventId: 201, ticketTypeId: 301, count: 1 + (i % 3), daysAgo: 14 - i })),
  ...others.slice(0, 8).map((userId, i) => ({ userId, eventId: 205, ticketTypeId: 307, count: 2, daysAgo: 9 - i })),
  { userId: 1015, eventId: 205, ticketTypeId: 307, count: 1, daysAgo: 1 },
  ...others.map((userId, i) => ({ userId, eventId: 207, ticketTypeId: 309, count: 1, daysAgo: 20 - i })),
  ...others.slice(0, 6).map((userId, i) => ({ userId, eventId: 208, ticketTypeId: 311, count: 1, daysAgo: 25 - i, cashed: true })),
  ...others.slice(0, 4).map((userId, i) => ({ userId, eventId: 210, ticketTypeId: 313, count: 2, daysAgo: 6 - i })),
];
