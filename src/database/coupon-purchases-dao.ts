import {
  CouponBusinessView,
  CouponCampaignView,
  CouponUserItemView,
  CouponUserView,
} from '../models/deals';
import type { SqlExecutor, SqlRow, SqlValue } from '../platform/sql-database';
import { businessColumns, businessValues, fillBusiness } from './business-rows';
import {
  dateTimeAt,
  dateTimeText,
  flag,
  flagAt,
  joined,
  listAt,
  localNowText,
  numberAt,
  optionalDateTimeAt,
  optionalDateTimeText,
  optionalFlag,
  orNull,
  rowIdAt,
  textAt,
} from './column-values';
import type { AppDatabase } from './local-database';
import { StoredPurchases } from './stored-purchases';
import { groupedBy, insertSql, rowById, RowsById } from './table-access';

/** The stored copies of the user's coupon purchases. */
export abstract class CouponPurchasesDaoBase {
  /** Stores the purchases after those already stored; yields how many were given. */
  abstract saveAll(purchases: readonly CouponUserView[]): Promise<number>;
  /** Replaces every stored purchase by these, in one transaction; yields how many were given. */
  abstract replaceAll(purchases: readonly CouponUserView[]): Promise<number>;
  /** Deletes every stored purchase; yields the number of rows deleted. */
  abstract deleteAll(): Promise<number>;
  abstract readAll(): Promise<CouponUserView[]>;
}

const listSeparator = ';';

const campaignColumns = [
  'campaignId',
  'title',
  'description',
  'imageUrl',
  'businessId',
  'isLimited',
  'validFrom',
  'validUntil',
  'limitType',
  'limitQuantity',
  'discountAmount',
  'price',
  'fullPrice',
  'storyImageUrl',
  'storyBgColor',
  'purchaseLabel',
  'pricePerUnitLabel',
  'validityLabel',
  'applicableDays',
  'applicableHours',
  'conditions',
  'priceInclusiveOfVAT',
  'label',
  'isPurchasable',
  'activeCount',
  'pastCount',
  'existingDeal',
  'discountedDeal',
  'dealExtraInfo',
  'createdAt',
] as const;

const couponColumns = [
  'couponId',
  'validFrom',
  'validUntil',
  'cashingBusinessId',
  'cashedDate',
  'qrCodeId',
  'passCode',
  'shortCouponId',
  'validityLabel',
  'couponUserId',
  'createdAt',
] as const;

const insertBusiness = insertSql('CouponBusinesses', businessColumns);
const insertCampaign = insertSql('CouponCampaigns', campaignColumns);
const insertUser = insertSql('CouponUsers', ['businessId', 'campaignId']);
const insertCoupon = insertSql('Coupons', couponColumns);
/** Delete order of the four tables. */
const tables = ['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'] as const;

function campaignValues(campaign: CouponCampaignView, createdAt: string): SqlValue[] {
  const usage = campaign.usage;
  const deal = campaign.deal;
  return [
    campaign.id,
    campaign.title,
    campaign.description,
    orNull(campaign.imageUrl),
    campaign.businessId,
    optionalFlag(campaign.isLimited),
    dateTimeText(campaign.validFrom),
    dateTimeText(campaign.validUntil),
    campaign.limitType,
    orNull(campaign.limitQuantity),
    campaign.discountAmount,
    campaign.price,
    campaign.fullPrice,
    campaign.storyImageUrl,
    orNull(campaign.storyBgColor),
    campaign.purchaseLabel,
    campaign.pricePerUnitLabel,
    campaign.validityLabel,
    joined(campaign.applicableDays, listSeparator),
    joined(campaign.applicableHours, listSeparator),
    joined(campaign.conditions, listSeparator),
    flag(campaign.priceInclusiveOfVAT),
    orNull(usage?.label),
    flag(usage?.isPurchasable === true),
    orNull(usage?.activeCount),
    orNull(usage?.pastCount),
    orNull(deal?.existingDeal),
    orNull(deal?.discountedDeal),
    orNull(deal?.dealExtraInfo),
    createdAt,
  ];
}

function couponValues(coupon: CouponUserItemView, couponUserId: number, createdAt: string): SqlValue[] {
  return [
    coupon.couponId,
    dateTimeText(coupon.validFrom),
    dateTimeText(coupon.validUntil),
    orNull(coupon.cashingBusinessId),
    optionalDateTimeText(coupon.cashedDate),
    coupon.qrCodeId,
    coupon.passCode,
    coupon.shortCouponId,
    coupon.validityLabel,
    couponUserId,
    createdAt,
  ];
}

function businessOf(row: SqlRow): CouponBusinessView {
  return CouponBusinessView.fromUpdates((b) => fillBusiness(b, row));
}

/** The campaign of a row; `usage` and `deal` are always made, `dietType` is not stored. */
function campaignOf(row: SqlRow): CouponCampaignView {
  return CouponCampaignView.fromUpdates((b) => {
    b.id = numberAt(row, 'campaignId');
    b.title = textAt(row, 'title');
    b.description = textAt(row, 'description');
    b.imageUrl = textAt(row, 'imageUrl');
    b.businessId = numberAt(row, 'businessId');
    b.isLimited = flagAt(row, 'isLimited');
    b.validFrom = dateTimeAt(row, 'validFrom');
    b.validUntil = dateTimeAt(row, 'validUntil');
    b.limitType = textAt(row, 'limitType');
    b.limitQuantity = numberAt(row, 'limitQuantity');
    b.discountAmount = numberAt(row, 'discountAmount');
    b.price = numberAt(row, 'price');
    b.fullPrice = numberAt(row, 'fullPrice');
    b.storyImageUrl = textAt(row, 'storyImageUrl');
    b.storyBgColor = textAt(row, 'storyBgColor');
    b.purchaseLabel = textAt(row, 'purchaseLabel');
    b.pricePerUnitLabel = textAt(row, 'pricePerUnitLabel');
    b.validityLabel = textAt(row, 'validityLabel');
    b.applicableDays.replace(listAt(row, 'applicableDays', listSeparator));
    b.applicableHours.replace(listAt(row, 'applicableHours', listSeparator));
    b.conditions.replace(listAt(row, 'conditions', listSeparator));
    b.priceInclusiveOfVAT = flagAt(row, 'priceInclusiveOfVAT');
    b.usage.label = textAt(row, 'label');
    b.usage.isPurchasable = flagAt(row, 'isPurchasable');
    b.usage.activeCount = numberAt(row, 'activeCount');
    b.usage.pastCount = numberAt(row, 'pastCount');
    b.deal.existingDeal = textAt(row, 'existingDeal');
    b.deal.discountedDeal = textAt(row, 'discountedDeal');
    b.deal.dealExtraInfo = textAt(row, 'dealExtraInfo');
  });
}

function couponOf(row: SqlRow): CouponUserItemView {
  return CouponUserItemView.fromUpdates((b) => {
    b.couponId = numberAt(row, 'couponId');
    b.validFrom = dateTimeAt(row, 'validFrom');
    b.validUntil = dateTimeAt(row, 'validUntil');
    b.cashingBusinessId = numberAt(row, 'cashingBusinessId');
    b.cashedDate = optionalDateTimeAt(row, 'cashedDate');
    b.qrCodeId = textAt(row, 'qrCodeId');
    b.passCode = textAt(row, 'passCode');
    b.shortCouponId = textAt(row, 'shortCouponId');
    b.validityLabel = textAt(row, 'validityLabel');
  });
}

/**
 * One purchase: its business, campaign and purchase rows, then its coupon rows, on the
 * transaction it is given. The rows of one purchase share one `createdAt`.
 */
async function insertPurchase(db: SqlExecutor, purchase: CouponUserView): Promise<void> {
  const createdAt = localNowText();
  const businessRow = await db.execute(insertBusiness, businessValues(purchase.business, createdAt));
  const campaignRow = await db.execute(insertCampaign, campaignValues(purchase.campaign, createdAt));
  const userRow = await db.execute(insertUser, [businessRow.lastInsertRowId, campaignRow.lastInsertRowId]);
  for (const coupon of purchase.coupons) {
    await db.execute(insertCoupon, couponValues(coupon, userRow.lastInsertRowId, createdAt));
  }
}

/** Reads the business, campaign and coupon tables once and builds each purchase from them. */
async function couponPurchaseReader(db: SqlExecutor): Promise<(user: SqlRow) => CouponUserView> {
  const businesses = await RowsById.of(db, 'CouponBusinesses');
  const campaigns = await RowsById.of(db, 'CouponCampaigns');
  const coupons = groupedBy(await db.query('SELECT * FROM Coupons'), 'couponUserId');
  return (user) => {
    const business = businessOf(businesses.get(rowIdAt(user, 'businessId')));
    const campaign = campaignOf(campaigns.get(rowIdAt(user, 'campaignId')));
    const items = (coupons.get(rowIdAt(user)) ?? []).map(couponOf);
    return CouponUserView.fromUpdates((b) => {
      b.campaign.replace(campaign);
      b.business.replace(business);
      b.coupons.replace(items);
    });
  };
}

/**
 * Coupon purchases in `CouponBusinesses`, `CouponCampaigns`, `CouponUsers` and `Coupons`, each
 * purchase with rows of its own, joined by local row ids.
 */
export class CouponPurchasesDao extends CouponPurchasesDaoBase {
  private readonly stored: StoredPurchases<CouponUserView>;

  constructor(private readonly database: AppDatabase) {
    super();
    this.stored = new StoredPurchases(database, {
      tables,
      purchasesTable: 'CouponUsers',
      insert: insertPurchase,
      reader: couponPurchaseReader,
    });
  }

  saveAll(purchases: readonly CouponUserView[]): Promise<number> {
    return this.stored.saveAll(purchases);
  }

  replaceAll(purchases: readonly CouponUserView[]): Promise<number> {
    return this.stored.replaceAll(purchases);
  }

  deleteAll(): Promise<number> {
    return this.stored.deleteAll();
  }

  readAll(): Promise<CouponUserView[]> {
    return this.stored.readAll();
  }

  async readBusiness(id: number): Promise<CouponBusinessView> {
    return businessOf(await rowById(await this.database.database(), 'CouponBusinesses', id));
  }

  async readCampaign(id: number): Promise<CouponCampaignView> {
    return campaignOf(await rowById(await this.database.database(), 'CouponCampaigns', id));
  }

  async readCoupons(couponUserId: number): Promise<CouponUserItemView[]> {
    const db = await this.database.database();
    const rows = await db.query('SELECT * FROM Coupons WHERE couponUserId = ?', [couponUserId]);
    return rows.map(couponOf);
  }
}
