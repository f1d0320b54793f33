/*
 * Round trips of the purchases DAO through a test database: fixture purchases are saved, read back
 * and compared with what `readBackOf` says must survive. The callback given to
 * `openTestDatabaseEachTest` sets the shared `t` and `dao`: the tests call the DAO for its results
 * and go to `t.db` to count rows or check raw columns. Some tests also use raw SQL there to
 * unlink, damage or delete rows, or to add triggers that make a write fail halfway. Expected row
 * ids count up from 1 in save order, so the order of saves in a test matters.
 */
import { DateTime } from '../models/date-time';
import type { TicketUserView } from '../models/deals';
import { EventPurchasesDao } from './event-purchases-dao';
import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from './purchase-fixtures';
import { countRows, expectSamePurchases, openTestDatabaseEachTest, reportedMessagesEachTest, type TestDatabase } from './test-database';

let t: TestDatabase;
let dao: EventPurchasesDao;

openTestDatabaseEachTest((opened) => {
  t = opened;
  dao = new EventPurchasesDao(opened.holder);
});

/** A stored purchase reads back without `fromTime` and its event's ticket types, and not free or coming soon. */
function readBackOf(purchase: TicketUserView): TicketUserView {
  // None of these values survives storage: the event's ticket types have no column, and the record
  // step in `ticketTables` sets both flags to false whatever was saved.
  return purchase.rebuild((b) => {
    b.fromTime = undefined;
    b.campaign.ticketTypes.replace([]);
    b.campaign.isFree = false;
    b.campaign.comingSoon = false;
  });
}

/** Purchase `n` of event `eventId`: `count` tickets of type `typeId`. */
function purchaseOf(n: number, eventId: number, count: number, typeId = 7, remaining = 40): TicketUserView {
  const type = ticketType(typeId, eventId, remaining);
  // Ticket ids start at `n * 10`, so purchase 2 holds tickets 20, 21 and so on; they stay distinct
  // between purchases up to ten tickets each. The tickets share one type object, yet each is
  // stored with its own copy.
  const tickets = Array.from({ length: count }, (_, i) => ticket(n * 10 + i, type, i === 0));
  return ticketPurchase(eventCampaign(eventId, [type]), eventBusiness(n), tickets);
}

test('stored purchases read back field by field, in order', async () => {
  // The counts 2, 1 and 0 include a purchase without tickets, which must read back with an empty
  // list instead of being dropped.
  const page = [purchaseOf(1, 500, 2), purchaseOf(2, 600, 1), purchaseOf(3, 700, 0)];
  expect(await dao.saveAll(page)).toBe(3);
  const read = await dao.readAll();
  expectSamePurchases(read, page.map(readBackOf));
  expect(read[0]?.tickets[0]?.cashedDate?.equals(DateTime.local(2024, 5, 1, 19, 5, 0, 999))).toBe(true);
  expect(read[0]?.tickets[1]?.cashedDate).toBeUndefined();
  expect(read[0]?.campaign.ticketTypes).toEqual([]);
  expect([read[0]?.campaign.isFree, read[0]?.campaign.comingSoon, read[0]?.fromTime]).toEqual([false, false, undefined]);
  expect(read[2]?.tickets).toEqual([]);
});

test('two purchases of one event: every ticket reads back with the type stored with it', async () => {
  // Type 7 of event 500 is stored with 40, 10 and 9 remaining. A lookup by server type id and
  // event could not tell these rows apart, so only the link by row id gives each ticket its own
  // copy.
  const first = purchaseOf(1, 500, 2, 7, 40);
  const otherType = ticketType(8, 500, 3);
  const second = ticketPurchase(eventCampaign(500), eventBusiness(2), [
    ticket(20, ticketType(7, 500, 10)),
    ticket(21, otherType),
    ticket(22, ticketType(7, 500, 9)),
  ]);
  await dao.saveAll([first]);
  // The purchase of event 900 lands between the two of event 500, so type rows 1 and 2 belong to
  // the first, 3 to event 900, and 4 to 6 to `second`.
  await dao.saveAll([purchaseOf(3, 900, 1), second]);
  const read = await dao.readAll();
  expectSamePurchases(read, [first, purchaseOf(3, 900, 1), second].map(readBackOf));
  expect(read[2]?.tickets.map((x) => [x.ticketTypeView.id, x.ticketTypeView.remainingQuantity])).toEqual([
    [7, 10],
    [8, 3],
    [7, 9],
  ]);
  const types = await dao.readTicketTypes(500);
  expect(types.map((x) => [x.id, x.remainingQuantity])).toEqual([
    [7, 40],
    [7, 40],
    [7, 10],
    [8, 3],
    [7, 9],
  ]);
  // The 3 is the local row id in `TicketUsers`: `second` was the third purchase stored. It is not
  // the 3 passed to `purchaseOf`.
  expect((await dao.readTickets(3, 500)).map((x) => x.ticketId)).toEqual([20, 21, 22]);
});

test('each ticket gets a type row of its own, tied to the event by its server id', async () => {
  expect(await dao.saveAll([])).toBe(0);
  expect(await dao.saveAll([purchaseOf(1, 500, 3), purchaseOf(2, 600, 3)])).toBe(2);
  expect([await countRows(t.db, 'TicketTypes'), await countRows(t.db, 'Tickets')]).toEqual([6, 6]);
  const rows = await t.db.query('SELECT * FROM TicketTypes WHERE eventCampaignId = ? ORDER BY id', [500]);
  // `id` differs in each row and `createdAt` depends on the clock; without them, the three copies
  // of one type must be identical.
  const withoutIds = rows.map(({ id: _id, createdAt: _createdAt, ...rest }) => rest);
  expect(withoutIds).toEqual([withoutIds[0], withoutIds[0], withoutIds[0]]);
  expect(withoutIds[0]).toEqual({
    ticketTypeId: 7,
    eventCampaignId: 500,
    title: 'Type 7',
    description: 'Entry for one',
    instruction: 'Show the QR code at the gate',
    price: 1500,
    discountedPrice: 1200.25,
    limitQuantity: 100,
    perUserLimit: 4,
    remainingQuantity: 40,
    isPurchasable: 1,
  });
  // Types and tickets are inserted in pairs, so tickets 1 to 3 link to type rows 1 to 3 of
  // purchase 1, and the next three to rows 4 to 6 of purchase 2.
  const tickets = await t.db.query('SELECT ticketTypeId, ticketUserId FROM Tickets ORDER BY id');
  expect(tickets).toEqual(rows.map((row) => ({ ticketTypeId: row['id'], ticketUserId: 1 })).concat(
    [4, 5, 6].map((id) => ({ ticketTypeId: id, ticketUserId: 2 })),
  ));
  const [event] = await t.db.query('SELECT * FROM EventCampaigns WHERE id = 1');
  expect(event).toMatchObject({
    campaignId: 500,
    businessId: 1,
    validFrom: '2024-05-01T12:15:00.000Z',
    validUntil: '2024-05-01T23:00:00.000',
    contactNumbers: '9800000000,01-5550000',
    isPurchasable: 1,
  });
});

test('empty lists read back empty; absent optional values stay absent', async () => {
  const purchase = purchaseOf(1, 500, 1).rebuild((b) => {
    b.campaign.contactNumbers.replace([]);
    b.business.imageUrls.replace([]);
  });
  await dao.saveAll([purchase]);
  const [business] = await t.db.query('SELECT locationUrl, followsCovidSafetyStandard, isVerified FROM EventBusinesses');
  expect(business).toEqual({ locationUrl: null, followsCovidSafetyStandard: null, isVerified: 0 });
  const [event] = await t.db.query('SELECT contactNumbers FROM EventCampaigns');
  expect(event).toEqual({ contactNumbers: '' });
  expectSamePurchases(await dao.readAll(), [readBackOf(purchase)]);
});

test('deleteAll yields the rows deleted from the five tables', async () => {
  expect(await dao.deleteAll()).toBe(0);
  await dao.saveAll([purchaseOf(1, 500, 2), purchaseOf(2, 500, 0)]);
  // Two rows from each table: both purchases have their own business, event and purchase row
  // although they share event 500, and the two tickets of the first bring two type rows.
  expect(await dao.deleteAll()).toBe(2 + 2 + 2 + 2 + 2);
  expect(await dao.readAll()).toEqual([]);
});

test('overlapping replaces leave exactly one copy of the last', async () => {
  await dao.saveAll([purchaseOf(9, 900, 1)]);
  // Neither replace is awaited before the next call, so the two overlap; the read also starts
  // while they are pending and must still see the result of the last one.
  const replaces = [dao.replaceAll([purchaseOf(1, 500, 2)]), dao.replaceAll([purchaseOf(2, 500, 2), purchaseOf(3, 600, 1)])];
  const reading = dao.readAll();
  expect(await Promise.all(replaces)).toEqual([1, 2]);
  expectSamePurchases(await reading, [purchaseOf(2, 500, 2), purchaseOf(3, 600, 1)].map(readBackOf));
  expect([await countRows(t.db, 'TicketUsers'), await countRows(t.db, 'TicketTypes'), await countRows(t.db, 'Tickets')]).toEqual([2, 3, 3]);
});

test('a replace that fails keeps what was stored; saveAll failing at a ticket keeps nothing of that purchase', async () => {
  await dao.saveAll([purchaseOf(1, 500, 1)]);
  // Ticket 21 is the second ticket of purchase 2, so the insert fails after its business, event,
  // purchase, type and first ticket rows were written.
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Tickets WHEN NEW.ticketId = 21 BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.replaceAll([purchaseOf(2, 600, 2)])).rejects.toThrow('refused');
  expectSamePurchases(await dao.readAll(), [readBackOf(purchaseOf(1, 500, 1))]);
  // Each purchase stands or falls alone: purchase 4 was complete before the failure and stays,
  // purchase 2 leaves nothing, and purchase 3 is not reached.
  await expect(dao.saveAll([purchaseOf(4, 800, 1), purchaseOf(2, 600, 2), purchaseOf(3, 700, 1)])).rejects.toThrow('refused');
  expectSamePurchases(await dao.readAll(), [purchaseOf(1, 500, 1), purchaseOf(4, 800, 1)].map(readBackOf));
  const tables = ['EventBusinesses', 'EventCampaigns', 'TicketUsers', 'TicketTypes', 'Tickets'];
  // Counting rows finds leftovers that `readAll` would not show, such as a business row no
  // purchase points to.
  expect(await Promise.all(tables.map((table) => countRows(t.db, table)))).toEqual([2, 2, 2, 2, 2]);
});

test('deleteAll failing after its first table keeps every table whole', async () => {
  await dao.saveAll([purchaseOf(1, 500, 2), purchaseOf(2, 600, 1)]);
  // `EventCampaigns` is second in the delete order, so the business rows are already deleted when
  // the trigger aborts and must come back.
  await t.db.execute("CREATE TRIGGER refuse BEFORE DELETE ON EventCampaigns BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
  await expect(dao.deleteAll()).rejects.toThrow('disk I/O error');
  expectSamePurchases(await dao.readAll(), [purchaseOf(1, 500, 2), purchaseOf(2, 600, 1)].map(readBackOf));
});

test('ticket rows without the type link (written before it) read with the type written just before each', async () => {
  const first = purchaseOf(1, 500, 2, 7, 40);
  const second = ticketPurchase(eventCampaign(500), eventBusiness(2), [ticket(20, ticketType(7, 500, 10)), ticket(21, ticketType(8, 500, 3))]);
  await dao.saveAll([first, purchaseOf(3, 900, 1), second]);
  // Without links, tickets are matched by position: the fourth ticket row takes the fourth type
  // row. The purchase saved afterwards has a link, so both ways are used in one read.
  await t.db.execute('UPDATE Tickets SET ticketTypeId = NULL');
  const newer = ticketPurchase(eventCampaign(500), eventBusiness(4), [ticket(40, ticketType(9, 500, 1))]);
  await dao.saveAll([newer]);
  const read = await dao.readAll();
  expectSamePurchases(read, [first, purchaseOf(3, 900, 1), second, newer].map(readBackOf));
  expect(read[2]?.tickets.map((x) => [x.ticketTypeView.id, x.ticketTypeView.remainingQuantity])).toEqual([
    [7, 10],
    [8, 3],
  ]);
});

describe('a purchase that cannot be rebuilt', () => {
  const reported = reportedMessagesEachTest();

  // Each case damages only purchase 2, of event 600. In the second, the position still finds a
  // type row, but its event is now 1, so it counts as no match.
  test.each([
    ['a ticket whose type row is gone', 'DELETE FROM TicketTypes WHERE eventCampaignId = 600', /"TicketUserItemView".*"ticketTypeView"/],
    ['a ticket without link whose type is of another event', 'UPDATE Tickets SET ticketTypeId = NULL; UPDATE TicketTypes SET eventCampaignId = 1 WHERE eventCampaignId = 600', /"ticketTypeView"/],
    ['a NULL date-time', 'UPDATE Tickets SET validUntil = NULL WHERE ticketUserId = 2', /Invalid date format/],
    ['a NULL required text', 'UPDATE EventCampaigns SET eventVenueName = NULL WHERE id = 2', /"EventCampaignView".*"eventVenueName"/],
  ])('%s: it is left out and reported once, the others read back', async (_name, change, error) => {
    await dao.saveAll([purchaseOf(1, 500, 1), purchaseOf(2, 600, 2), purchaseOf(3, 700, 1)]);
    // A case may hold several statements; they are run one by one.
    for (const statement of change.split('; ')) {
      await t.db.execute(statement);
    }
    expectSamePurchases(await dao.readAll(), [purchaseOf(1, 500, 1), purchaseOf(3, 700, 1)].map(readBackOf));
    // The second read meets the same damaged purchase but must not add a second report.
    await dao.readAll();
    expect(reported()).toEqual([expect.stringMatching(/^Stored purchase 2 of TicketUsers left out: /)]);
    expect(reported()[0]).toMatch(error);
  });
});

test('a missing row fails its read', async () => {
  await expect(dao.readBusiness(3)).rejects.toThrow(/No row 3 in EventBusinesses/);
  await expect(dao.readCampaign(3)).rejects.toThrow(/No row 3 in EventCampaigns/);
});
