import { DateTime } from '../models/date-time';
import { type CouponCampaignViewBuilder, type CouponBusinessViewBuilder, type CouponUserItemViewBuilder, type CouponUserView } from '../models/deals';
import { CouponPurchasesDao } from './coupon-purchases-dao';
import { couponPurchase } from './purchase-fixtures';
import { countRows, openTestDatabase, type TestDatabase } from './test-database';

let t: TestDatabase;
let dao: CouponPurchasesDao;

beforeEach(async () => {
  t = await openTestDatabase();
  dao = new CouponPurchasesDao(t.holder);
});

afterEach(async () => {
  await t.dispose();
});

/** What a stored purchase reads back as: everything but the diet type, which is not stored. */
function readBackOf(purchase: CouponUserView): CouponUserView {
  return purchase.rebuild((b) => {
    b.campaign.dietType = undefined;
  });
}

function expectSame(actual: readonly CouponUserView[], expected: readonly CouponUserView[]): void {
  expect(actual.map(String)).toEqual(expected.map(String));
  expect(actual.every((value, i) => value.equals(expected[i]))).toBe(true);
}

test('a stored page reads back field by field, in order, without the diet type', async () => {
  const page = [couponPurchase(1), couponPurchase(2, 1), couponPurchase(3, 0)];
  expect(await dao.saveAll(page)).toBe(3);
  const read = await dao.readAll();
  expectSame(read, page.map(readBackOf));
  expect(read[0]?.campaign.dietType).toBeUndefined();
  expect(read[0]?.coupons[0]?.cashedDate?.equals(DateTime.utc(2024, 3, 5, 12, 30, 15, 500))).toBe(true);
  expect(read[2]?.coupons).toEqual([]);
});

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

const lossy: Case[] = [
  [
    'empty lists read as one empty text',
    {
      campaign: (b) => {
        b.applicableDays.replace([]);
        b.conditions.replace([]);
      },
      business: (b) => b.imageUrls.replace([]),
    },
    {
      campaign: (b) => {
        b.applicableDays.replace(['']);
        b.conditions.replace(['']);
      },
      business: (b) => b.imageUrls.replace(['']),
    },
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
  expectSame(await dao.readAll(), [expected]);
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
    b.campaign.usage.isPurchasable = false;
    b.campaign.deal.existingDeal = undefined;
  });
  expectSame(await dao.readAll(), [expected]);
});

test('flags read true only for 1', async () => {
  await dao.saveAll([couponPurchase(1, 1)]);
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
  expect(coupons.map((c) => [c['couponId'], c['couponUserId'], c['validUntil'], c['cashedDate'], c['cashingBusinessId']])).toEqual([
    [10, 1, '2024-06-30T23:59:59.000', '2024-03-05T12:30:15.500Z', 77],
    [11, 1, '2024-06-30T23:59:59.000', null, null],
  ]);
  for (const row of [business, campaign, ...coupons]) {
    expect(row?.['createdAt']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3,6}$/);
  }
});

test('saveAll counts purchases, gives every purchase rows of its own, and adds to what is stored', async () => {
  expect(await dao.saveAll([])).toBe(0);
  expect(await countRows(t.db, 'CouponUsers')).toBe(0);
  const sameCampaign = couponPurchase(1, 2);
  expect(await dao.saveAll([sameCampaign, sameCampaign, couponPurchase(2, 1)])).toBe(3);
  expect(await dao.saveAll([couponPurchase(3, 0)])).toBe(1);
  expect(
    await Promise.all(['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'].map((table) => countRows(t.db, table))),
  ).toEqual([4, 4, 4, 5]);
  expectSame(await dao.readAll(), [sameCampaign, sameCampaign, couponPurchase(2, 1), couponPurchase(3, 0)].map(readBackOf));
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
  expectSame(await dao.readAll(), [readBackOf(couponPurchase(1))]);

  const first = dao.replaceAll([couponPurchase(2), couponPurchase(3)]);
  const second = dao.replaceAll([couponPurchase(4), couponPurchase(5)]);
  const reading = dao.readAll();
  const later = dao.saveAll([couponPurchase(6)]);
  await Promise.all([first, second, later]);
  expectSame(await reading, [couponPurchase(4), couponPurchase(5)].map(readBackOf));
  expectSame(await dao.readAll(), [couponPurchase(4), couponPurchase(5), couponPurchase(6)].map(readBackOf));
  expect(await countRows(t.db, 'Coupons')).toBe(9);
});

test('a replace that fails keeps the purchases stored before it', async () => {
  await dao.saveAll([couponPurchase(1)]);
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Coupons WHEN NEW.couponId = 31 BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.replaceAll([couponPurchase(2), couponPurchase(3)])).rejects.toThrow('refused');
  expectSame(await dao.readAll(), [readBackOf(couponPurchase(1))]);
  expect(await countRows(t.db, 'CouponBusinesses')).toBe(1);
});

test('saveAll stops at a failing coupon batch: earlier purchases stay, the failing one has no coupons', async () => {
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Coupons WHEN NEW.couponId = 21 BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.saveAll([couponPurchase(1), couponPurchase(2), couponPurchase(3)])).rejects.toThrow('refused');
  const read = await dao.readAll();
  expectSame(read, [couponPurchase(1), couponPurchase(2, 0)].map(readBackOf));
});

test.each([
  ['a NULL date-time', 'UPDATE Coupons SET validFrom = NULL', /Invalid date format/],
  ['a text that is no date-time', "UPDATE CouponCampaigns SET validUntil = 'soon'", /Invalid date format: soon/],
  ['a NULL required text', 'UPDATE CouponCampaigns SET title = NULL', /"CouponCampaignView".*"title"/],
  ['a NULL required number', 'UPDATE CouponBusinesses SET businessId = NULL', /"CouponBusinessView".*"id"/],
])('%s fails the whole read', async (_name, update, error) => {
  await dao.saveAll([couponPurchase(1), couponPurchase(2)]);
  await t.db.execute(`${update} WHERE id = 2`);
  await expect(dao.readAll()).rejects.toThrow(error);
});

test('a missing row fails its read', async () => {
  await expect(dao.readBusiness(5)).rejects.toThrow(/No row 5 in CouponBusinesses/);
  await expect(dao.readCampaign(5)).rejects.toThrow(/No row 5 in CouponCampaigns/);
  expect(await dao.readCoupons(5)).toEqual([]);
});
