/*
 * Times storing and reading a page of coupon purchases through CouponPurchasesDao against
 * hand-written SQL on better-sqlite3, both given the same temporary directory. The page is first
 * stored and read back through the DAO, so a wrong count stops the run before any timing. The
 * tasks then run in order, each side's write before its read, because the raw join has rows to
 * return only after a raw insert. saveAll is timed apart, since its tables must be emptied before
 * each sample.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { CouponPurchasesDao } from '../src/database/coupon-purchases-dao';
import { LocalDatabase } from '../src/database/local-database';
import { migrationScripts } from '../src/database/migration-scripts';
import { couponPurchase } from '../src/database/purchase-fixtures';
import { DateTime } from '../src/models/date-time';
import type { CouponUserView } from '../src/models/deals';
import { NodeSqlDatabaseOpener } from '../src/platform/sql-database-node';
import { formatMs, medians, ratioLine, type BenchSuite } from './harness';

const purchases = 50;
const couponsEach = 3;

/**
 * What a statement parameter may be here. Booleans are left out because better-sqlite3 refuses to
 * bind them, so rawRows turns them into 1 and 0.
 */
type Value = string | number | null;

function iso(value: { toIso8601String(): string } | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}

/** The rows of one purchase as plain values, encoded by hand as a raw writer would. */
interface RawPurchase {
  /**
   * Values in the order of the INSERT's column list, 13 for a business and 30 for a campaign. They
   * are bound by position, so a new column needs its value at the same place here and a higher
   * placeholder count.
   */
  readonly business: Value[];
  readonly campaign: Value[];
  /**
   * One row of 10 values per coupon. The eleventh, couponUserId, is added on insert, when the
   * purchase's row id is known.
   */
  readonly coupons: Value[][];
}

/**
 * Optional flags keep three states: `isLimited` is stored as NULL when undefined, otherwise as 1
 * or 0. A missing `usage` differs, giving 0 for isPurchasable but NULL for its label and counts.
 * Image URLs are joined by commas, the campaign's lists by semicolons.
 */
function rawRows(purchase: CouponUserView, createdAt: string): RawPurchase {
  const b = purchase.business;
  const c = purchase.campaign;
  return {
    business: [b.id, b.name, b.logoUrl, b.locationName, b.locationUrl ?? null, b.isVerified ? 1 : 0,
      b.followsCovidSafetyStandard === undefined ? null : b.followsCovidSafetyStandard ? 1 : 0,
      b.defaultImageUrl, b.imageUrls.join(','), b.openingTime, b.closingTime, b.openingDays, createdAt],
    campaign: [c.id, c.title, c.description, c.imageUrl ?? null, c.businessId,
      c.isLimited === undefined ? null : c.isLimited ? 1 : 0, iso(c.validFrom), iso(c.validUntil), c.limitType,
      c.limitQuantity ?? null, c.discountAmount, c.price, c.fullPrice, c.storyImageUrl, c.storyBgColor ?? null,
      c.purchaseLabel, c.pricePerUnitLabel, c.validityLabel, c.applicableDays.join(';'), c.applicableHours.join(';'),
      c.conditions.join(';'), c.priceInclusiveOfVAT ? 1 : 0, c.usage?.label ?? null, c.usage?.isPurchasable === true ? 1 : 0,
      c.usage?.activeCount ?? null, c.usage?.pastCount ?? null, c.deal?.existingDeal ?? null,
      c.deal?.discountedDeal ?? null, c.deal?.dealExtraInfo ?? null, createdAt],
    coupons: purchase.coupons.map((k) => [k.couponId, iso(k.validFrom), iso(k.validUntil), k.cashingBusinessId ?? null,
      iso(k.cashedDate), k.qrCodeId, k.passCode, k.shortCouponId, k.validityLabel, createdAt]),
  };
}

/**
 * The parameter list for n columns: 3 gives "?, ?, ?".
 */
function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

/** The same four tables written and read with better-sqlite3's prepared statements directly. */
class RawCouponTables {
  private readonly deletes: Database.Statement[];
  private readonly business: Database.Statement;
  private readonly campaign: Database.Statement;
  private readonly user: Database.Statement;
  private readonly coupon: Database.Statement;
  private readonly join: Database.Statement;
  /**
   * Swaps the whole contents of the four tables in one transaction; if any statement throws, the
   * deletes are rolled back too and the earlier rows stay.
   */
  readonly replace: (rows: readonly RawPurchase[]) => void;

  constructor(private readonly db: Database.Database) {
    // Migrations run in ascending numeric order; the comparator matters because a plain sort
    // compares as text and puts 10 before 2. They must finish before the statements below are
    // prepared, as SQLite compiles a statement against existing tables.
    for (const key of [...migrationScripts.keys()].sort((a, b) => a - b)) {
      db.exec(migrationScripts.get(key) ?? '');
    }
    this.deletes = ['CouponBusinesses', 'CouponCampaigns', 'CouponUsers', 'Coupons'].map((t) => db.prepare(`DELETE FROM ${t}`));
    this.business = db.prepare(
      'INSERT INTO CouponBusinesses (businessId, name, logoUrl, locationName, locationUrl, isVerified, ' +
        'followsCovidSafetyStandard, defaultImageUrl, imageUrls, openingTime, closingTime, openingDays, createdAt) ' +
        `VALUES (${placeholders(13)})`,
    );
    this.campaign = db.prepare(
      'INSERT INTO CouponCampaigns (campaignId, title, description, imageUrl, businessId, isLimited, validFrom, ' +
        'validUntil, limitType, limitQuantity, discountAmount, price, fullPrice, storyImageUrl, storyBgColor, ' +
        'purchaseLabel, pricePerUnitLabel, validityLabel, applicableDays, applicableHours, conditions, ' +
        'priceInclusiveOfVAT, label, isPurchasable, activeCount, pastCount, existingDeal, discountedDeal, ' +
        `dealExtraInfo, createdAt) VALUES (${placeholders(30)})`,
    );
    this.user = db.prepare('INSERT INTO CouponUsers (businessId, campaignId) VALUES (?, ?)');
    this.coupon = db.prepare(
      'INSERT INTO Coupons (couponId, validFrom, validUntil, cashingBusinessId, cashedDate, qrCodeId, passCode, ' +
        `shortCouponId, validityLabel, createdAt, couponUserId) VALUES (${placeholders(11)})`,
    );
    // Joins on the tables' own row ids, which CouponUsers stores. The LEFT JOIN keeps a purchase
    // without coupons as one row; with coupons there is one row for each, so 50 purchases of 3
    // give 150.
    this.join = db.prepare(
      'SELECT u.id AS purchaseId, b.*, c.*, k.* FROM CouponUsers u ' +
        'JOIN CouponBusinesses b ON b.id = u.businessId JOIN CouponCampaigns c ON c.id = u.campaignId ' +
        'LEFT JOIN Coupons k ON k.couponUserId = u.id ORDER BY u.id, k.id',
    );
    this.replace = db.transaction((rows: readonly RawPurchase[]) => {
      for (const statement of this.deletes) {
        statement.run();
      }
      for (const row of rows) {
        // Parents go in first because each insert's row id feeds the next: business and campaign
        // ids into CouponUsers, and that row's id into its coupons.
        const businessId = this.business.run(...row.business).lastInsertRowid;
        const campaignId = this.campaign.run(...row.campaign).lastInsertRowid;
        const userId = this.user.run(businessId, campaignId).lastInsertRowid;
        for (const coupon of row.coupons) {
          this.coupon.run(...coupon, userId);
        }
      }
    });
  }

  readJoined(): unknown[] {
    return this.join.all();
  }

  close(): void {
    this.db.close();
  }
}

/**
 * Sorts a copy, leaving the caller's samples in order. Three samples give the middle one, an even
 * count the upper of the two middle ones, and none gives NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** saveAll commits each purchase in a transaction of its own, so it pays one file sync per purchase. */
async function timeSaveAll(dao: CouponPurchasesDao, page: readonly CouponUserView[]): Promise<number> {
  const samples: number[] = [];
  // The delete stays outside the timed span, so a sample holds only the inserts. The first of the
  // four rounds serves as warm-up and is dropped, leaving the median of three.
  for (let i = 0; i < 4; i++) {
    await dao.deleteAll();
    const start = performance.now();
    await dao.saveAll(page);
    samples.push(performance.now() - start);
  }
  return median(samples.slice(1));
}

export const suite: BenchSuite = {
  name: `Purchase tables: ${purchases} purchases x ${couponsEach} coupons on better-sqlite3 files, against raw prepared statements`,
  async run() {
    const directory = mkdtempSync(join(tmpdir(), 'bench-db-'));
    const holder = new LocalDatabase(new NodeSqlDatabaseOpener(directory));
    const raw = new RawCouponTables(new Database(join(directory, 'raw.db')));
    try {
      const dao = new CouponPurchasesDao(holder);
      const page = Array.from({ length: purchases }, (_, i) => couponPurchase(i + 1, couponsEach));
      await dao.replaceAll(page);
      const read = await dao.readAll();
      if (read.length !== purchases || read.some((p) => p.coupons.length !== couponsEach)) {
        throw new Error('The stored page did not read back whole');
      }
      // The raw insert encodes its rows inside the timed call, because replaceAll also starts from
      // records and has to turn them into column values.
      const times = await medians({
        replaceAll: () => dao.replaceAll(page),
        'raw insert': () => raw.replace(page.map((p) => rawRows(p, DateTime.now().toIso8601String()))),
        readAll: () => dao.readAll(),
        'raw SELECT join': () => raw.readJoined(),
      });
      const [store, rawStore, readBack, rawRead] = [
        times.replaceAll ?? NaN,
        times['raw insert'] ?? NaN,
        times.readAll ?? NaN,
        times['raw SELECT join'] ?? NaN,
      ];
      const saveAll = await timeSaveAll(dao, page);
      return [
        `store (delete and insert in one transaction): replaceAll ${formatMs(store)}, raw insert ${formatMs(rawStore)}`,
        `  ${ratioLine('replaceAll', store, rawStore, 'raw insert')} (target at most 1.5x)`,
        `read back: readAll ${formatMs(readBack)} (records built), raw SELECT join ${formatMs(rawRead)} (rows only)`,
        `  ${ratioLine('readAll', readBack, rawRead, 'raw SELECT join')} (target at most 2x)`,
        `for information: saveAll of the same page, each purchase one transaction: ${formatMs(saveAll)}`,
        `  ${ratioLine('saveAll', saveAll, store, 'replaceAll')}`,
      ];
    } finally {
      // Both databases are closed before the directory is removed, since some systems refuse to
      // delete an open file.
      raw.close();
      await holder.close();
      rmSync(directory, { recursive: true, force: true });
    }
  },
};
