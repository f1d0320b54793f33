/*
 * Checks the seeded world against its own limits, and the remote settings against a list of
 * expected keys. The worlds are built from one fixed moment, so the results do not depend on the
 * clock. One world serves the whole group of limit tests, which just read it and can therefore run
 * in any order.
 */
import { pictureAddressOn } from '../pictures';
import { remoteConfigEntries } from '../remote-config';
import { remainingTickets } from './rules';
import { World } from './world';

const seededAt = Date.UTC(2025, 0, 15, 6, 0, 0);
const origin = 'http://127.0.0.1:8080';

test('the same moment seeds the same world', () => {
  // Two separate instances are needed, as each has its own generator and counters; a world
  // compared with itself would prove nothing.
  const [a, b] = [new World(seededAt, origin), new World(seededAt, origin)];
  expect(JSON.stringify([a.couponPurchases, a.ticketPurchases, a.campaigns, a.events])).toBe(
    JSON.stringify([b.couponPurchases, b.ticketPurchases, b.campaigns, b.events]),
  );
});

describe('the seed keeps its own limits', () => {
  const world = new World(seededAt, origin);

  test('no ticket type is sold beyond its quantity, and no one holds more than a person may', () => {
    for (const event of world.events) {
      for (const type of event.ticketTypes) {
        expect(world.ticketsSold(type.id)).toBeLessThanOrEqual(type.limitQuantity);
        // A user's tickets are added up over all purchases, so several small plans can break the
        // limit together.
        for (const user of world.users) expect(world.ticketsOfUser(user.id, type.id)).toBeLessThanOrEqual(type.perUserLimit);
        expect(remainingTickets(world, type)).toBeGreaterThanOrEqual(0);
      }
    }
  });

  test('no campaign is sold beyond its quantity, and no one holds more coupons than a person may', () => {
    for (const campaign of world.campaigns) {
      // A 'TOTAL' campaign without a quantity is held to 0 and fails once anything is sold; sales
      // elsewhere are included.
      if (campaign.limitType === 'TOTAL') expect(world.couponsSold(campaign)).toBeLessThanOrEqual(campaign.limitQuantity ?? 0);
      for (const user of world.users) expect(world.couponsOfUser(user.id, campaign.id)).toBeLessThanOrEqual(campaign.perUserLimit);
    }
  });

  test('every coupon was bought while its campaign ran, and every ticket before its event ended', () => {
    for (const purchase of world.couponPurchases) {
      const campaign = world.campaign(purchase.campaignId);
      // The end is exclusive, and a purchase of an unknown campaign fails too.
      expect(campaign !== undefined && purchase.createdAt >= campaign.validFrom && purchase.createdAt < campaign.validUntil).toBe(true);
    }
    for (const purchase of world.ticketPurchases) {
      // An unknown event gives the bound 0, so its purchases fail the check.
      expect(purchase.createdAt).toBeLessThan(world.event(purchase.eventId)?.validUntil ?? 0);
    }
  });

  test('no seeded deal text ends in the words the app adds after it', () => {
    const texts = world.campaigns.flatMap((c) => [c.deal?.existingDeal, c.deal?.discountedDeal]).filter((t) => t !== undefined);
    expect(texts.filter((text) => /with this coupon\s*$/i.test(text))).toEqual([]);
  });

  test('ids and codes are unique', () => {
    const coupons = world.couponPurchases.flatMap((p) => p.coupons);
    const tickets = world.ticketPurchases.flatMap((p) => p.tickets);
    const lists: unknown[][] = [coupons.map((c) => c.couponId), coupons.map((c) => c.qrCodeId), tickets.map((t) => t.ticketId), tickets.map((t) => t.qrCodeId)];
    for (const values of lists) {
      expect(new Set(values).size).toBe(values.length);
    }
  });
});

test('the remote settings hold every key the app reads and every default', () => {
  // Both sides are sorted, so order does not matter, but an extra key fails just as a lacking one
  // does.
  expect(remoteConfigEntries(pictureAddressOn(origin)).map((e) => e.key).sort()).toEqual(
    [
      'enable_events',
      'enable_esewa',
      'enable_khalti',
      'payment_disabled_message',
      'coupon_usage_instruction',
      'latest_app_versions',
      'steps_to_use_quorbella',
      'curator_learn_more',
      'description_min_length',
      'should_show_ad',
      'show_covid_safety_standards',
    ].sort(),
  );
});
