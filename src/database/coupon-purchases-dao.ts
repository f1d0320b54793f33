/*
 * Stores each coupon purchase as a business row, a campaign row, a purchase row and one row per
 * coupon, and rebuilds purchases from them. The column tables serve both directions: their insert
 * statement and values write a record, and their fill hands a row to a builder. The base class
 * receives the table description, with insertPurchase for writing and couponsOfPurchases for
 * attaching coupons, and the DAO itself adds the read of one purchase's coupons. Rows have to go
 * in from parent to dependent, because the ids given by the database are the links between them.
 */
import { CouponBusinessView, CouponCampaignView, CouponUserItemView, CouponUserView, type CouponUserViewBuilder } from '../models/deals';
import type { BuilderOf } from '../models/record';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { businessColumns } from './business-rows';
import { ColumnTable, columnsOf, type RowStamp } from './column-table';
import { dateTimeAt, dateTimeText, flag, flagAt, joined, listOf, localNowText, numberAt, optionalFlag, orNull, rowIdAt, textAt } from './column-values';
import type { AppDatabase } from './local-database';
import { passColumns, type PassStamp } from './pass-rows';
import { StoredPurchases } from './stored-purchases';
import { groupedBy, insertSql } from './table-access';

/**
 * Part of the stored format: rows already written are split at this character, so another value
 * would read their lists back as a single text.
 */
const listSeparator = ';';

const campaign = columnsOf<CouponCampaignView, RowStamp, BuilderOf<typeof CouponCampaignView>>();

/** `usage` and `deal` are always read back; `dietType` is not stored. */
const campaigns = new ColumnTable('CouponCampaigns', [
  campaign.column('campaignId', (c) => c.id, numberAt, (b, v) => (b.id = v)),
  campaign.column('title', (c) => c.title, textAt, (b, v) => (b.title = v)),
  campaign.column('description', (c) => c.description, textAt, (b, v) => (b.description = v)),
  campaign.column('imageUrl', (c) => orNull(c.imageUrl), textAt, (b, v) => (b.imageUrl = v)),
  campaign.column('businessId', (c) => c.businessId, numberAt, (b, v) => (b.businessId = v)),
  campaign.column('isLimited', (c) => optionalFlag(c.isLimited), flagAt, (b, v) => (b.isLimited = v)),
  campaign.column('validFrom', (c) => dateTimeText(c.validFrom), dateTimeAt, (b, v) => (b.validFrom = v)),
  campaign.column('validUntil', (c) => dateTimeText(c.validUntil), dateTimeAt, (b, v) => (b.validUntil = v)),
  campaign.column('limitType', (c) => c.limitType, textAt, (b, v) => (b.limitType = v)),
  campaign.column('limitQuantity', (c) => orNull(c.limitQuantity), numberAt, (b, v) => (b.limitQuantity = v)),
  campaign.column('discountAmount', (c) => c.discountAmount, numberAt, (b, v) => (b.discountAmount = v)),
  campaign.column('price', (c) => c.price, numberAt, (b, v) => (b.price = v)),
  campaign.column('fullPrice', (c) => c.fullPrice, numberAt, (b, v) => (b.fullPrice = v)),
  campaign.column('storyImageUrl', (c) => c.storyImageUrl, textAt, (b, v) => (b.storyImageUrl = v)),
  campaign.column('storyBgColor', (c) => orNull(c.storyBgColor), textAt, (b, v) => (b.storyBgColor = v)),
  campaign.column('purchaseLabel', (c) => c.purchaseLabel, textAt, (b, v) => (b.purchaseLabel = v)),
  campaign.column('pricePerUnitLabel', (c) => c.pricePerUnitLabel, textAt, (b, v) => (b.pricePerUnitLabel = v)),
  campaign.column('validityLabel', (c) => c.validityLabel, textAt, (b, v) => (b.validityLabel = v)),
  campaign.column('applicableDays', (c) => joined(c.applicableDays, listSeparator), listOf(listSeparator), (b, v) => b.applicableDays.replace(v)),
  campaign.column('applicableHours', (c) => joined(c.applicableHours, listSeparator), listOf(listSeparator), (b, v) => b.applicableHours.replace(v)),
  campaign.column('conditions', (c) => joined(c.conditions, listSeparator), listOf(listSeparator), (b, v) => b.conditions.replace(v)),
  campaign.column('priceInclusiveOfVAT', (c) => flag(c.priceInclusiveOfVAT), flagAt, (b, v) => (b.priceInclusiveOfVAT = v)),
  campaign.column('label', (c) => orNull(c.usage?.label), textAt, (b, v) => (b.usage.label = v)),
  campaign.column('isPurchasable', (c) => flag(c.usage?.isPurchasable === true), flagAt, (b, v) => (b.usage.isPurchasable = v)),
  campaign.column('activeCount', (c) => orNull(c.usage?.activeCount), numberAt, (b, v) => (b.usage.activeCount = v)),
  campaign.column('pastCount', (c) => orNull(c.usage?.pastCount), numberAt, (b, v) => (b.usage.pastCount = v)),
  campaign.column('existingDeal', (c) => orNull(c.deal?.existingDeal), textAt, (b, v) => (b.deal.existingDeal = v)),
  campaign.column('discountedDeal', (c) => orNull(c.deal?.discountedDeal), textAt, (b, v) => (b.deal.discountedDeal = v)),
  campaign.column('dealExtraInfo', (c) => orNull(c.deal?.dealExtraInfo), textAt, (b, v) => (b.deal.dealExtraInfo = v)),
  campaign.written('createdAt', (_c, stamp) => stamp.createdAt),
]);

const coupon = columnsOf<CouponUserItemView, PassStamp, BuilderOf<typeof CouponUserItemView>>();

/**
 * These four entries are what coupons bring to the pass columns: three columns of their own and
 * the name of the column that links to the purchase row. The value of that link comes from
 * purchaseRowId in the write context, so a coupon cannot be written with a bare RowStamp.
 */
const coupons = new ColumnTable(
  'Coupons',
  passColumns({
    id: coupon.column('couponId', (c) => c.couponId, numberAt, (b, v) => (b.couponId = v)),
    cashier: coupon.column('cashingBusinessId', (c) => orNull(c.cashingBusinessId), numberAt, (b, v) => (b.cashingBusinessId = v)),
    shortId: coupon.column('shortCouponId', (c) => c.shortCouponId, textAt, (b, v) => (b.shortCouponId = v)),
    purchaseRowId: 'couponUserId',
  }),
);

const businesses = new ColumnTable('CouponBusinesses', businessColumns);
/**
 * The row's own id is left to the database. The order of the two names must match the order of the
 * two ids that insertPurchase passes.
 */
const insertUser = insertSql('CouponUsers', ['businessId', 'campaignId']);
/** How the purchases lie in their tables. */
const couponTables = {
  /** Delete order of the four tables. */
  tables: ['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'],
  purchasesTable: 'CouponUsers',
  businesses: businesses.records(CouponBusinessView),
  campaigns: campaigns.records(CouponCampaignView),
  record: CouponUserView,
  insert: insertPurchase,
  items: couponsOfPurchases,
};

function couponOf(row: SqlRow): CouponUserItemView {
  return CouponUserItemView.fromUpdates((b) => coupons.fill(b, row));
}

/**
 * One purchase: its business, campaign and purchase rows, then its coupon rows, on the
 * transaction it is given. The rows of one purchase share one `createdAt`.
 */
async function insertPurchase(db: SqlExecutor, purchase: CouponUserView): Promise<void> {
  const stamp = { createdAt: localNowText() };
  // The business and campaign rows come first because the purchase row needs both of their ids,
  // and the coupons need the purchase row's id in turn. Each insert is awaited, as its
  // lastInsertRowId is known only afterwards.
  const businessRow = await db.execute(businesses.insert, businesses.values(purchase.business, stamp));
  const campaignRow = await db.execute(campaigns.insert, campaigns.values(purchase.campaign, stamp));
  const userRow = await db.execute(insertUser, [businessRow.lastInsertRowId, campaignRow.lastInsertRowId]);
  const couponStamp = { ...stamp, purchaseRowId: userRow.lastInsertRowId };
  // The coupons go in one after another in list order. A failing insert rejects at once and leaves
  // the earlier rows in place, so undoing them is up to the transaction the caller opened.
  for (const item of purchase.coupons) {
    await db.execute(coupons.insert, coupons.values(item, couponStamp));
  }
}

/** Reads the coupon table once; gives each purchase its coupons. */
async function couponsOfPurchases(db: SqlExecutor): Promise<(user: SqlRow, campaign: unknown, builder: CouponUserViewBuilder) => void> {
  const couponRows = groupedBy(await db.query('SELECT * FROM Coupons'), 'couponUserId');
  // The coupons are built here, purchase by purchase, and not while the table is read. A row that
  // cannot be rebuilt therefore throws during its own purchase and does not spoil the others. A
  // purchase without coupon rows has no group and gets an empty list.
  return (user, _campaign, b) => b.coupons.replace((couponRows.get(rowIdAt(user)) ?? []).map(couponOf));
}

/**
 * Coupon purchases in `CouponBusinesses`, `CouponCampaigns`, `CouponUsers` and `Coupons`, each
 * purchase with rows of its own, joined by local row ids.
 */
export class CouponPurchasesDao extends StoredPurchases<CouponUserView, CouponBusinessView, CouponCampaignView, CouponUserViewBuilder> {
  constructor(database: AppDatabase) {
    super(database, couponTables);
  }

  async readCoupons(couponUserId: number): Promise<CouponUserItemView[]> {
    // The argument is the local id in CouponUsers, not a number from the purchase itself. No
    // matching rows give an empty list. One row that cannot be rebuilt fails the whole call,
    // whereas readAll leaves out the purchase concerned and goes on.
    return (await this.query('SELECT * FROM Coupons WHERE couponUserId = ?', [couponUserId])).map(couponOf);
  }
}
