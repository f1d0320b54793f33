/*
 * Runs the coupon purchase DAO against SQLite and checks what it stores, what it reads back and
 * what survives a failure. Each test saves purchases made by a fixture and compares the read with
 * readBackOf, which drops the one field that has no column. SQL run directly on the same database
 * looks at the raw rows, spoils single columns or sets triggers that make a chosen statement fail.
 * Local row ids count up from 1 in a new database, so the second purchase saved is row 2 in the
 * business, campaign and purchase tables.
 */
import { DateTime } from '../models/date-time';
import { CouponUserView, type CouponCampaignViewBuilder, type CouponBusinessViewBuilder, type CouponUserItemViewBuilder } from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { CouponPurchasesDao } from './coupon-purchases-dao';
import { couponPurchase } from './purchase-fixtures';
import { countRows, expectSamePurchases, openTestDatabaseEachTest, reportedMessagesEachTest, type TestDatabase } from './test-database';

let t: TestDatabase;
let dao: CouponPurchasesDao;

openTestDatabaseEachTest((opened) => {
  t = opened;
  dao = new CouponPurchasesDao(opened.holder);
});

/** What a stored purchase reads back as: everything but the diet type, which is not stored. */
function readBackOf(purchase: CouponUserView): CouponUserView {
  return purchase.rebuild((b) => {
    b.campaign.dietType = undefined;
  });
}

test('a stored page reads back field by field, in order, without the diet type', async () => {
  // The three purchases hold 3, 1 and 0 coupons: the fixture makes three when no count is given.
  // Coupon ids start at n * 10, so purchase 1 holds coupons 10, 11 and 12.
  const page = [couponPurchase(1), couponPurchase(2, 1), couponPurchase(3, 0)];
  expect(await dao.saveAll(page)).toBe(3);
  const read = await dao.readAll();
  expectSamePurchases(read, page.map(readBackOf));
  expect(read[0]?.campaign.dietType).toBeUndefined();
  expect(read[0]?.coupons[0]?.cashedDate?.equals(DateTime.utc(2024, 3, 5, 12, 30, 15, 500))).toBe(true);
  expect(read[2]?.coupons).toEqual([]);
});

/**
 * A case is its name, the change made to the purchase before it is saved, and a further change to
 * what is expected back. An empty third part means that the purchase must come back as it was
 * saved, apart from the diet type.
 */
type Case = [
  string,
  {
    campaign?: (b: CouponCampaignViewBuilder) => void;
    business?: (b: CouponBusinessViewBuilder) => void;
    coupon?: (b: CouponUserItemViewBuilder) => void;
  },
  {
    campaign?: (b: CouponCampaignViewBuilder) => void;
    business?: (b: CouponBusinessViewBuilder) => void;
    coupon?: (b: CouponUserItemViewBuilder) => void;
  },
];

/**
 * In the separator case the hours '9;10' and 'noon' are stored as '9;10;noon' and split into three
 * texts. Image URLs are joined by a comma instead, so there 'a,b' comes back as two.
 */
const lossy: Case[] = [
  [
    'empty lists read back empty',
    {
      // An empty list is stored as the empty text, which listAt has to check for: a plain split of
      // it would give a list with one empty text.
      campaign: (b) => {
        b.applicableDays.replace([]);
        b.applicableHours.replace([]);
        b.conditions.replace([]);
      },
      business: (b) => b.imageUrls.replace([]),
    },
    {},
  ],
  [
    'a text holding the separator reads as several texts',
    { campaign: (b) => b.applicableHours.replace(['9;10', 'noon']), business: (b) => b.imageUrls.replace(['a,b']) },
    { campaign: (b) => b.applicableHours.replace(['9', '10', 'noon']), business: (b) => b.imageUrls.replace(['a', 'b']) },
  ],
  [
    'a usage and a deal without fields read back as such',
    {
      campaign: (b) => {
        b.usage.label = undefined;
        b.usage.isPurchasable = false;
        b.usage.activeCount = undefined;
        b.usage.pastCount = undefined;
        b.deal.existingDeal = undefined;
        b.deal.discountedDeal = undefined;
        b.deal.dealExtraInfo = undefined;
      },
    },
    {},
  ],
  [
    'optional values absent stay absent, an absent isLimited reads false',
    {
      campaign: (b) => {
        // optionalFlag writes NULL for an absent isLimited, but flagAt compares with 1 and gives
        // false, so absent and false are the same after a read. The absence of
        // followsCovidSafetyStandard does survive, so the expected part does not mention it.
        b.isLimited = undefined;
        b.imageUrl = undefined;
        b.limitQuantity = undefined;
        b.storyBgColor = undefined;
      },
      business: (b) => {
        b.locationUrl = undefined;
        b.followsCovidSafetyStandard = undefined;
      },
      coupon: (b) => {
        b.cashedDate = undefined;
        b.cashingBusinessId = undefined;
      },
    },
    { campaign: (b) => (b.isLimited = false) },
  ],
  [
    'false flags stay false',
    {
      campaign: (b) => {
        b.isLimited = false;
        b.priceInclusiveOfVAT = false;
      },
      business: (b) => {
        b.isVerified = false;
        b.followsCovidSafetyStandard = false;
      },
    },
    {},
  ],
  [
    'a local date-time stays local, a UTC one stays UTC',
    { coupon: (b) => (b.cashedDate = DateTime.local(2024, 3, 5, 18, 15, 0, 0, 250)) },
    {},
  ],
];

test.each(lossy)('%s', async (_name, change, alsoExpected) => {
  const purchase = couponPurchase(1, 1).rebuild((b) => {
    change.campaign?.(b.campaign);
    change.business?.(b.business);
    // The change applies to a built coupon, so the single coupon is taken out, rebuilt and put
    // back as the whole list. That loses nothing because the fixture was asked for exactly one.
    const coupon = b.coupons.toArray()[0];
    if (change.coupon !== undefined && coupon !== undefined) {
      b.coupons.replace([coupon.rebuild(change.coupon)]);
    }
  });
  await dao.saveAll([purchase]);
  const expected = readBackOf(purchase).rebuild((b) => {
    alsoExpected.campaign?.(b.campaign);
    alsoExpected.business?.(b.business);
  });
  expectSamePurchases(await dao.readAll(), [expected]);
});

test('a campaign without usage or deal is stored with NULLs and 0 and reads back with both made empty', async () => {
  const bare = couponPurchase(1, 1, true);
  await dao.saveAll([bare]);
  const [row] = await t.db.query(
    'SELECT label, isPurchasable, activeCount, pastCount, existingDeal, discountedDeal, dealExtraInfo FROM CouponCampaigns',
  );
  expect(row).toEqual({
    label: null,
    isPurchasable: 0,
    activeCount: null,
    pastCount: null,
    existingDeal: null,
    discountedDeal: null,
    dealExtraInfo: null,
  });
  const expected = readBackOf(bare).rebuild((b) => {
    // Assigning through a nested builder creates the nested record, even when the value is
    // undefined. Both lines are therefore needed to make the expected campaign hold a usage and a
    // deal, as the read does.
    b.campaign.usage.isPurchasable = false;
    b.campaign.deal.existingDeal = undefined;
  });
  expectSamePurchases(await dao.readAll(), [expected]);
});

test('flags read true only for 1', async () => {
  await dao.saveAll([couponPurchase(1, 1)]);
  // The values 2 and -1 are ones that flag never writes. For followsCovidSafetyStandard the result
  // must be false and not undefined, since there NULL alone means absent.
  await t.db.execute('UPDATE CouponBusinesses SET isVerified = 2, followsCovidSafetyStandard = 2');
  await t.db.execute('UPDATE CouponCampaigns SET isLimited = NULL, priceInclusiveOfVAT = NULL, isPurchasable = -1');
  const [read] = await dao.readAll();
  expect(read?.business.isVerified).toBe(false);
  expect(read?.business.followsCovidSafetyStandard).toBe(false);
  expect(read?.campaign.isLimited).toBe(false);
  expect(read?.campaign.priceInclusiveOfVAT).toBe(false);
  expect(read?.campaign.usage?.isPurchasable).toBe(false);
});

test('rows hold ISO texts, 1/0 flags, joined lists, NULL for absent, and local row ids', async () => {
  await dao.saveAll([couponPurchase(1, 2)]);
  const [user] = await t.db.query('SELECT * FROM CouponUsers');
  const [business] = await t.db.query('SELECT * FROM CouponBusinesses');
  const [campaign] = await t.db.query('SELECT * FROM CouponCampaigns');
  const coupons = await t.db.query('SELECT * FROM Coupons');
  // The purchase row links to the other two by their local ids, not by the numbers 1 and 101 that
  // the records themselves carry.
  expect(user).toEqual({ id: 1, businessId: business?.['id'], campaignId: campaign?.['id'] });
  expect(business).toMatchObject({ businessId: 1, isVerified: 1, followsCovidSafetyStandard: 0, imageUrls: 'https://img.example/a/1.jpg,https://img.example/b/1.jpg' });
  expect(campaign).toMatchObject({
    campaignId: 101,
    businessId: 1,
    validFrom: '2024-03-01T04:15:00.000Z',
    validUntil: '2024-06-30T18:14:59.250Z',
    discountAmount: 650.5,
    fullPrice: 1300,
    isLimited: 1,
    applicableDays: 'Sunday;Monday',
    priceInclusiveOfVAT: 1,
    label: 'Popular',
    isPurchasable: 1,
    activeCount: 2,
  });
  // Coupon 10 is valid until a local date-time, written without a suffix, and was cashed at a UTC
  // one, written with Z. The suffix is what lets each come back as the kind it was.
  expect(coupons.map((c) => [c['couponId'], c['couponUserId'], c['validUntil'], c['cashedDate'], c['cashingBusinessId']])).toEqual([
    [10, 1, '2024-06-30T23:59:59.000', '2024-03-05T12:30:15.500Z', 77],
    [11, 1, '2024-06-30T23:59:59.000', null, null],
  ]);
  for (const row of [business, campaign, ...coupons]) {
    // The value comes from the clock, so the test checks its form: no Z, because it is local time,
    // and three to six digits of fraction.
    expect(row?.['createdAt']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3,6}$/);
  }
});

test('saveAll counts purchases, gives every purchase rows of its own, and adds to what is stored', async () => {
  expect(await dao.saveAll([])).toBe(0);
  expect(await countRows(t.db, 'CouponUsers')).toBe(0);
  const sameCampaign = couponPurchase(1, 2);
  expect(await dao.saveAll([sameCampaign, sameCampaign, couponPurchase(2, 1)])).toBe(3);
  expect(await dao.saveAll([couponPurchase(3, 0)])).toBe(1);
  // The purchase passed twice gets two sets of rows, as equal purchases are not merged. The
  // coupons add up to 2 + 2 + 1 + 0 = 5, and the other tables hold one row for each of the four
  // purchases.
  expect(
    await Promise.all(['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'].map((table) => countRows(t.db, table))),
  ).toEqual([4, 4, 4, 5]);
  expectSamePurchases(await dao.readAll(), [sameCampaign, sameCampaign, couponPurchase(2, 1), couponPurchase(3, 0)].map(readBackOf));
});

test('deleteAll yields the rows deleted from the four tables', async () => {
  expect(await dao.deleteAll()).toBe(0);
  await dao.saveAll([couponPurchase(1, 3), couponPurchase(2, 0)]);
  expect(await dao.deleteAll()).toBe(2 + 2 + 2 + 3);
  expect(await dao.readAll()).toEqual([]);
});

test('replaceAll leaves exactly the new purchases, and overlapping replaces leave one copy', async () => {
  await dao.saveAll([couponPurchase(9), couponPurchase(8)]);
  expect(await dao.replaceAll([couponPurchase(1)])).toBe(1);
  expectSamePurchases(await dao.readAll(), [readBackOf(couponPurchase(1))]);

  // None of these four calls is awaited before the next one starts, yet they must take effect in
  // call order: the read comes after the second replace and before the later save, so it sees
  // purchases 4 and 5 without 6.
  const first = dao.replaceAll([couponPurchase(2), couponPurchase(3)]);
  const second = dao.replaceAll([couponPurchase(4), couponPurchase(5)]);
  const reading = dao.readAll();
  const later = dao.saveAll([couponPurchase(6)]);
  await Promise.all([first, second, later]);
  expectSamePurchases(await reading, [couponPurchase(4), couponPurchase(5)].map(readBackOf));
  expectSamePurchases(await dao.readAll(), [couponPurchase(4), couponPurchase(5), couponPurchase(6)].map(readBackOf));
  expect(await countRows(t.db, 'Coupons')).toBe(9);
});

test('a replace that fails keeps the purchases stored before it', async () => {
  await dao.saveAll([couponPurchase(1)]);
  // Coupon 31 is the second of purchase 3, so purchase 2 and coupon 30 are already inserted when
  // the trigger aborts. They have to be undone together with the removal of purchase 1.
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Coupons WHEN NEW.couponId = 31 BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.replaceAll([couponPurchase(2), couponPurchase(3)])).rejects.toThrow('refused');
  expectSamePurchases(await dao.readAll(), [readBackOf(couponPurchase(1))]);
  expect(await countRows(t.db, 'CouponBusinesses')).toBe(1);
});

test('saveAll failing at the second purchase\'s coupons keeps the first whole and nothing of the second', async () => {
  // Coupon 22 is the last of purchase 2, so its business, campaign and purchase rows and two
  // coupons are in place when the trigger aborts. Unlike replaceAll, saveAll keeps the purchases
  // finished before the failure; purchase 3, which comes after it, is not stored.
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Coupons WHEN NEW.couponId = 22 BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.saveAll([couponPurchase(1), couponPurchase(2), couponPurchase(3)])).rejects.toThrow('refused');
  expectSamePurchases(await dao.readAll(), [readBackOf(couponPurchase(1))]);
  const counts = await Promise.all(['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'].map((table) => countRows(t.db, table)));
  expect(counts).toEqual([1, 1, 1, 3]);
});

test('deleteAll failing after its first table keeps every table whole, and readAll still reads', async () => {
  await dao.saveAll([couponPurchase(1), couponPurchase(2)]);
  // CouponBusinesses is deleted before CouponCampaigns, so the businesses are already gone inside
  // the transaction when the trigger fires. Without a rollback the purchases would lose their
  // business rows, and readAll would leave them out.
  await t.db.execute("CREATE TRIGGER refuse BEFORE DELETE ON CouponCampaigns BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
  await expect(dao.deleteAll()).rejects.toThrow('disk I/O error');
  const counts = await Promise.all(['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'].map((table) => countRows(t.db, table)));
  expect(counts).toEqual([2, 2, 2, 6]);
  expectSamePurchases(await dao.readAll(), [couponPurchase(1), couponPurchase(2)].map(readBackOf));
  await t.db.execute('DROP TRIGGER refuse');
  // The full count, 2 + 2 + 2 + 6, shows that the failed call removed nothing and that the DAO
  // still works after it.
  expect(await dao.deleteAll()).toBe(12);
  expect(await dao.readAll()).toEqual([]);
});

test.each([
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
  [1250.5, 1250.5],
])('a reply\'s price %s is read as it is and reads back stored', async (price, expected) => {
  const json = jsonSerializers();
  const reply = { ...(json.serializeWith(CouponUserView.serializer, couponPurchase(1)) as Record<string, unknown>) };
  reply['campaign'] = { ...(reply['campaign'] as Record<string, unknown>), price };
  const decoded = json.deserializeWith(CouponUserView.serializer, reply);
  expect(decoded.campaign.price).toBe(expected);
  await dao.saveAll([decoded]);
  expect((await dao.readAll()).map((p) => p.campaign.price)).toEqual([expected]);
});

describe('a purchase that cannot be rebuilt', () => {
  const reported = reportedMessagesEachTest();

  test.each([
    ['a NULL date-time', 'UPDATE Coupons SET validFrom = NULL WHERE couponUserId = 2', /Invalid date format/],
    ['a text that is no date-time', "UPDATE CouponCampaigns SET validUntil = 'soon' WHERE id = 2", /Invalid date format: soon/],
    ['a NULL required text', 'UPDATE CouponCampaigns SET title = NULL WHERE id = 2', /"CouponCampaignView".*"title"/],
    ['a NULL required number', 'UPDATE CouponBusinesses SET businessId = NULL WHERE id = 2', /"CouponBusinessView".*"id"/],
    ['its business row gone', 'DELETE FROM CouponBusinesses WHERE id = 2', /No row 2 in CouponBusinesses/],
    ['a number column holding text', "UPDATE Coupons SET couponId = 'secret-4711' WHERE couponUserId = 2", /Column couponId holds a string/],
  ])('%s: it is left out and reported once, the others read back', async (_name, update, error) => {
    // The spoiled purchase has an intact one on each side, so the test also notices a read that
    // stops at the first failure.
    await dao.saveAll([couponPurchase(1), couponPurchase(2), couponPurchase(3)]);
    await t.db.execute(update);
    expectSamePurchases(await dao.readAll(), [couponPurchase(1), couponPurchase(3)].map(readBackOf));
    // The second read meets the same spoiled row again; the single report expected below shows
    // that a row already reported is not reported twice.
    expectSamePurchases(await dao.readAll(), [couponPurchase(1), couponPurchase(3)].map(readBackOf));
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toMatch(/^Stored purchase 2 of CouponUsers left out: /);
    expect(reported()[0]).toMatch(error);
    // This counts for the case with text in a number column: the message may name the column and
    // the type found, but not the stored value.
    expect(reported()[0]).not.toContain('secret-4711');
  });

  test('a reply\'s "NaN" price is stored as NULL: that purchase is left out, the others read back', async () => {
    const json = jsonSerializers();
    const reply = { ...(json.serializeWith(CouponUserView.serializer, couponPurchase(2)) as Record<string, unknown>) };
    reply['campaign'] = { ...(reply['campaign'] as Record<string, unknown>), price: 'NaN' };
    const decoded = json.deserializeWith(CouponUserView.serializer, reply);
    expect(decoded.campaign.price).toBeNaN();
    await dao.saveAll([couponPurchase(1), decoded, couponPurchase(3)]);
    // SQLite has no NaN and stores NULL in its place, so the loss shows up on reading: the price
    // is absent, and the campaign cannot be built without it.
    expect((await t.db.query('SELECT price FROM CouponCampaigns WHERE id = 2'))[0]).toEqual({ price: null });
    expectSamePurchases(await dao.readAll(), [couponPurchase(1), couponPurchase(3)].map(readBackOf));
    expect(reported()).toEqual([expect.stringMatching(/^Stored purchase 2 of CouponUsers left out: .*"price"/)]);
  });
});

test('a missing row fails its read', async () => {
  await expect(dao.readBusiness(5)).rejects.toThrow(/No row 5 in CouponBusinesses/);
  await expect(dao.readCampaign(5)).rejects.toThrow(/No row 5 in CouponCampaigns/);
  // The coupons are looked up by the purchase's row id alone, so a purchase that does not exist
  // gives the same empty list as one without coupons.
  expect(await dao.readCoupons(5)).toEqual([]);
});
