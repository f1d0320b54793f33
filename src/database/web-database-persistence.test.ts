/*
 * Runs the purchase and place DAOs on the sql.js engine over an in-memory file store, and checks
 * what a later page load finds there. A reload is a second `pageLoad` over the same store: it gets
 * a new opener and holder, so the stored file is all that carries data across. Commits reach the
 * store separately from the DAO calls, which is why tests wait for `written()` before they load
 * again or look into the store. Tests about avoided work count engine loads and store writes
 * instead.
 */
import initSqlJs from 'sql.js';
import { InMemoryDatabaseFileStore } from '../platform/database-file-store';
import { SqlJsDatabaseOpener } from '../platform/sql-database-sqljs';
import { CouponPurchasesDao } from './coupon-purchases-dao';
import { EventPurchasesDao } from './event-purchases-dao';
import { databaseFileName, LocalDatabase } from './local-database';
import { LocationCacheDao } from './location-cache-dao';
import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from './purchase-fixtures';
import { PlaceDetail } from '../models/core';

/**
 * One engine promise serves the whole run, so the engine is initialised once; databases are still
 * separate for each opener.
 */
const engine = initSqlJs();

/** One page load of the web build: its own opener and database holder over the browser's store. */
function pageLoad(store: InMemoryDatabaseFileStore, writeFailed: (error: unknown) => void = () => undefined) {
  // Write failures reach `writeFailed` and do not reject the DAO call or `written()`. With the
  // default callback a failure goes unnoticed until a later load lacks the data.
  const opener = new SqlJsDatabaseOpener(() => engine, { store, writeFailed });
  const holder = new LocalDatabase(opener);
  return {
    holder,
    coupons: new CouponPurchasesDao(holder),
    tickets: new EventPurchasesDao(holder),
    places: new LocationCacheDao(holder),
    written: () => opener.written(databaseFileName),
  };
}

const type = ticketType(5, 9);
/**
 * The same `type` object is in the event's list and in both tickets, and its event id 9 matches
 * the campaign.
 */
const ticketsBought = ticketPurchase(eventCampaign(9, [type]), eventBusiness(4), [ticket(1, type), ticket(2, type)]);
const patan = PlaceDetail.fromFields({ placeId: 'ChIJpatan', name: 'Patan', formattedAddress: 'Patan, Nepal', lat: 27.67, lng: 85.32 });

test('purchases, the cached place and the schema version survive a reload', async () => {
  const store = new InMemoryDatabaseFileStore();
  const first = pageLoad(store);
  await first.coupons.replaceAll([couponPurchase(1), couponPurchase(2, 1)]);
  await first.tickets.replaceAll([ticketsBought]);
  await first.places.save(patan);
  // Statements prepared before a write still run after it.
  expect(await first.coupons.readAll()).toHaveLength(2);
  // Without this wait the second load could open a file older than the last commit.
  await first.written();
  // The name is spelled out, not taken from `databaseFileName`: renaming the file would cut
  // existing users off from their stored data, and this line would show it.
  expect(store.files.has('quorbella.db')).toBe(true);

  const second = pageLoad(store);
  const db = await second.holder.database();
  // The version is kept inside the database file, so this also shows that a reload does not start
  // from a fresh file. A schema change that raises the version has to raise 18 here.
  expect(await db.readUserVersion()).toBe(18);
  expect((await second.coupons.readAll()).map(String)).toEqual((await first.coupons.readAll()).map(String));
  expect((await second.tickets.readAll()).map((p) => p.tickets.length)).toEqual([2]);
  expect((await second.places.read())?.placeId).toBe('ChIJpatan');
});

test('the deletions of a log-out are kept too', async () => {
  const store = new InMemoryDatabaseFileStore();
  const first = pageLoad(store);
  await first.coupons.saveAll([couponPurchase(1)]);
  await first.tickets.saveAll([ticketsBought]);
  // `deleteAll` rebuilds the file with VACUUM after rows went. A DELETE alone can leave the old
  // content in freed pages, which the byte search below would find.
  await first.coupons.deleteAll();
  await first.tickets.deleteAll();
  await first.written();

  const second = pageLoad(store);
  expect(await second.coupons.readAll()).toEqual([]);
  expect(await second.tickets.readAll()).toEqual([]);
  // Nor is any byte of them left in the stored copy.
  const bytes = Buffer.from(store.files.get(databaseFileName) ?? []).toString('latin1');
  // `couponPurchase(1)` numbers its coupons from 10, hence QR-10 to QR-12. Filtering, rather than
  // testing for a yes or no, makes a failure name the codes that were found.
  expect(['QR-10', 'QR-11', 'QR-12', 'TQR-1', 'TQR-2'].filter((qrCodeId) => bytes.includes(qrCodeId))).toEqual([]);
});

test('a failed write is reported and the next commit writes everything again', async () => {
  const store = new InMemoryDatabaseFileStore();
  const failures: unknown[] = [];
  const first = pageLoad(store, (error) => failures.push(error));
  await first.holder.database();
  // The new database is written out before the failure is queued, so that the failure hits the
  // write of the purchase and not that of the empty schema.
  await first.written();
  store.failures.push(new Error('QuotaExceededError'));
  await first.coupons.saveAll([couponPurchase(1)]);
  await first.written();
  expect(failures).toEqual([new Error('QuotaExceededError')]);
  // The purchase is committed in the first page's memory but missing from the stored file, so a
  // new load sees no purchases.
  expect(await pageLoad(store).coupons.readAll()).toEqual([]);

  await first.coupons.saveAll([couponPurchase(2)]);
  await first.written();
  // Only purchase 2 was saved after the failure, yet campaign 101 (100 + 1) is stored beside 102:
  // a write carries the whole database, not just the latest change.
  expect((await pageLoad(store).coupons.readAll()).map((p) => p.campaign.id)).toEqual([101, 102]);
});

test('a store that cannot be read fails the open, and the stored file is left as it was', async () => {
  const store = new InMemoryDatabaseFileStore();
  const first = pageLoad(store);
  await first.coupons.saveAll([couponPurchase(1)]);
  await first.written();
  const stored = store.files.get('quorbella.db');
  // `store` becomes the prototype, so `read` alone is replaced and everything else still goes to
  // the real store; an overwrite by the failed open would show in its files.
  const failing = Object.assign(Object.create(store) as InMemoryDatabaseFileStore, {
    read: () => Promise.reject(new Error('IndexedDB is closed')),
  });
  await expect(pageLoad(failing).coupons.readAll()).rejects.toThrow('IndexedDB is closed');
  expect(store.files.get('quorbella.db')).toEqual(stored);
});

test('a first start that only reads and deletes loads no engine and leaves no file', async () => {
  const store = new InMemoryDatabaseFileStore();
  const loadEngine = jest.fn(() => engine);
  const holder = new LocalDatabase(new SqlJsDatabaseOpener(loadEngine, { store, writeFailed: () => undefined }));
  const coupons = new CouponPurchasesDao(holder);
  const tickets = new EventPurchasesDao(holder);
  const places = new LocationCacheDao(holder);

  expect(await places.read()).toBeUndefined();
  // All three return 0 because a delete asks for an existing database and does not create one.
  expect(await Promise.all([coupons.deleteAll(), tickets.deleteAll(), places.deleteAll()])).toEqual([0, 0, 0]);
  expect(await coupons.readAll()).toEqual([]);
  expect(await tickets.readAll()).toEqual([]);
  expect(loadEngine).not.toHaveBeenCalled();
  expect(store.writes).toBe(0);

  // The place is held until writing starts (the first card shown); that write creates the file.
  const saving = places.save(patan);
  // `saving` is not awaited before `startWriting()`, since it is still held back at this point;
  // the read already gives the held place.
  expect((await places.read())?.placeId).toBe('ChIJpatan');
  expect(loadEngine).not.toHaveBeenCalled();
  places.startWriting();
  await saving;
  expect(loadEngine).toHaveBeenCalledTimes(1);
  expect((await places.read())?.placeId).toBe('ChIJpatan');
});

test('a stored file is opened for a read, and a deletion empties it', async () => {
  const store = new InMemoryDatabaseFileStore();
  const first = pageLoad(store);
  await first.coupons.saveAll([couponPurchase(1)]);
  await first.places.save(patan);
  await first.written();

  const second = pageLoad(store);
  expect((await second.places.read())?.placeId).toBe('ChIJpatan');
  // The count covers rows of every coupon purchase table, so it is more than the one purchase; the
  // test does not depend on how many tables there are.
  expect(await second.coupons.deleteAll()).toBeGreaterThan(0);
  await second.written();
  expect(await pageLoad(store).coupons.readAll()).toEqual([]);
});

test('reads racing the first write of another table open the same database once', async () => {
  const store = new InMemoryDatabaseFileStore();
  const loadEngine = jest.fn(() => engine);
  const holder = new LocalDatabase(new SqlJsDatabaseOpener(loadEngine, { store, writeFailed: () => undefined }));
  const coupons = new CouponPurchasesDao(holder);
  const places = new LocationCacheDao(holder);
  // The order in the list matters: `saveAll` and `readAll` share one queue, so the read called
  // later waits for the save and finds one purchase. Called the other way round, it would find
  // none.
  const [saved, place, read] = await Promise.all([coupons.saveAll([couponPurchase(1)]), places.read(), coupons.readAll()]);
  expect(saved).toBe(1);
  expect(place).toBeUndefined();
  expect(read).toHaveLength(1);
  // Three calls needed the database at the same time, and they shared a single open.
  expect(loadEngine).toHaveBeenCalledTimes(1);
});

test('a start over a stored file whose log-out deletes find nothing writes nothing', async () => {
  const store = new InMemoryDatabaseFileStore();
  const first = pageLoad(store);
  // The place is the first thing written here, so writing has to be started before its save is
  // awaited.
  first.places.startWriting();
  await first.places.save(patan);
  await first.written();
  const writes = store.writes;

  const second = pageLoad(store);
  // The file exists this time, so the deletes do run. They remove no rows and find no free pages,
  // and so skip the VACUUM, which would have rewritten the file.
  expect(await Promise.all([second.coupons.deleteAll(), second.tickets.deleteAll()])).toEqual([0, 0]);
  await second.written();
  expect(store.writes).toBe(writes);
  expect((await pageLoad(store).places.read())?.placeId).toBe('ChIJpatan');
});
