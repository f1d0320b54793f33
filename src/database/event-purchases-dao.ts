import { EventBusinessView, EventCampaignView, TicketTypeView, TicketUserItemView, TicketUserView, type TicketUserViewBuilder } from '../models/deals';
import type { BuilderOf } from '../models/record';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { businessColumns } from './business-rows';
import { ColumnTable, columnsOf, type RowStamp } from './column-table';
import { dateTimeAt, dateTimeText, flag, flagAt, joined, listOf, localNowText, numberAt, orNull, rowIdAt, textAt } from './column-values';
import type { AppDatabase } from './local-database';
import { passColumns, type PassStamp } from './pass-rows';
import { StoredPurchases } from './stored-purchases';
import { groupedBy, insertSql, RowsById } from './table-access';

const contactSeparator = ',';

/** The event row also carries the id of the purchase's business. */
interface EventStamp extends RowStamp {
  readonly businessId: number;
}

const event = columnsOf<EventCampaignView, EventStamp, BuilderOf<typeof EventCampaignView>>();

/**
 * `ticketTypes` is not stored and reads empty; `isFree` and `comingSoon` are not stored either
 * (see `ticketTables`).
 */
const campaigns = new ColumnTable('EventCampaigns', [
  event.column('campaignId', (e) => e.id, numberAt, (b, v) => (b.id = v)),
  event.column('title', (e) => e.title, textAt, (b, v) => (b.title = v)),
  event.column('description', (e) => e.description, textAt, (b, v) => (b.description = v)),
  event.column('imageUrl', (e) => e.imageUrl, textAt, (b, v) => (b.imageUrl = v)),
  event.written('businessId', (_e, stamp) => stamp.businessId),
  event.column('validFrom', (e) => dateTimeText(e.validFrom), dateTimeAt, (b, v) => (b.validFrom = v)),
  event.column('validUntil', (e) => dateTimeText(e.validUntil), dateTimeAt, (b, v) => (b.validUntil = v)),
  event.column('purchaseLabel', (e) => e.purchaseLabel, textAt, (b, v) => (b.purchaseLabel = v)),
  event.column('pricePerUnitLabel', (e) => e.pricePerUnitLabel, textAt, (b, v) => (b.pricePerUnitLabel = v)),
  event.column('contactNumbers', (e) => joined(e.contactNumbers, contactSeparator), listOf(contactSeparator), (b, v) => b.contactNumbers.replace(v)),
  event.column('contactLinks', (e) => joined(e.contactLinks, contactSeparator), listOf(contactSeparator), (b, v) => b.contactLinks.replace(v)),
  event.column('eventVenueName', (e) => e.eventVenueName, textAt, (b, v) => (b.eventVenueName = v)),
  event.column('locationUrl', (e) => e.locationUrl, textAt, (b, v) => (b.locationUrl = v)),
  event.column('otherTicketsSold', (e) => e.otherTicketsSold, numberAt, (b, v) => (b.otherTicketsSold = v)),
  event.column('isPurchasable', (e) => flag(e.isPurchasable), flagAt, (b, v) => (b.isPurchasable = v)),
  event.written('createdAt', (_e, stamp) => stamp.createdAt),
]);

const type = columnsOf<TicketTypeView, RowStamp, BuilderOf<typeof TicketTypeView>>();

const ticketTypes = new ColumnTable('TicketTypes', [
  type.column('ticketTypeId', (t) => t.id, numberAt, (b, v) => (b.id = v)),
  type.column('eventCampaignId', (t) => t.eventCampaignId, numberAt, (b, v) => (b.eventCampaignId = v)),
  type.column('title', (t) => t.title, textAt, (b, v) => (b.title = v)),
  type.column('description', (t) => t.description, textAt, (b, v) => (b.description = v)),
  type.column('instruction', (t) => t.instruction, textAt, (b, v) => (b.instruction = v)),
  type.column('price', (t) => t.price, numberAt, (b, v) => (b.price = v)),
  type.column('discountedPrice', (t) => t.discountedPrice, numberAt, (b, v) => (b.discountedPrice = v)),
  type.column('limitQuantity', (t) => t.limitQuantity, numberAt, (b, v) => (b.limitQuantity = v)),
  type.column('perUserLimit', (t) => t.perUserLimit, numberAt, (b, v) => (b.perUserLimit = v)),
  type.column('remainingQuantity', (t) => t.remainingQuantity, numberAt, (b, v) => (b.remainingQuantity = v)),
  type.column('isPurchasable', (t) => flag(t.isPurchasable), flagAt, (b, v) => (b.isPurchasable = v)),
  type.written('createdAt', (_t, stamp) => stamp.createdAt),
]);

/** A ticket row also carries the row id of its own `TicketTypes` row. */
interface TicketStamp extends PassStamp {
  readonly ticketTypeRowId: number;
}

const ticketColumn = columnsOf<TicketUserItemView, TicketStamp, BuilderOf<typeof TicketUserItemView>>();

/** The ticket's type is not a column: `ticketOf` gives it. */
const tickets = new ColumnTable('Tickets', [
  ...passColumns({
    id: ticketColumn.column('ticketId', (t) => t.ticketId, numberAt, (b, v) => (b.ticketId = v)),
    cashier: ticketColumn.column('cashierId', (t) => orNull(t.cashierId), numberAt, (b, v) => (b.cashierId = v)),
    shortId: ticketColumn.column('shortTicketId', (t) => t.shortTicketId, textAt, (b, v) => (b.shortTicketId = v)),
    purchaseRowId: 'ticketUserId',
  }),
  ticketColumn.written('ticketTypeId', (_t, stamp) => stamp.ticketTypeRowId),
]);

const businesses = new ColumnTable('EventBusinesses', businessColumns);
const insertUser = insertSql('TicketUsers', ['businessId', 'campaignId']);
/** How the purchases lie in their tables. */
const ticketTables = {
  /** Delete order of the five tables. */
  tables: ['EventBusinesses', 'EventCampaigns', 'TicketTypes', 'TicketUsers', 'Tickets'],
  purchasesTable: 'TicketUsers',
  businesses: businesses.records(EventBusinessView),
  // A stored event is one whose tickets were bought: neither free nor coming soon.
  campaigns: campaigns.records(EventCampaignView, (b) => {
    b.isFree = false;
    b.comingSoon = false;
  }),
  record: TicketUserView,
  insert: insertPurchase,
  items: ticketsOfPurchases,
};

function ticketTypeOf(row: SqlRow): TicketTypeView {
  return TicketTypeView.fromUpdates((b) => ticketTypes.fill(b, row));
}

/** A ticket with the given type; without a type the ticket fails to build. */
function ticketOf(row: SqlRow, type: TicketTypeView | undefined): TicketUserItemView {
  return TicketUserItemView.fromUpdates((b) => {
    tickets.fill(b, row);
    // Without its type the nested build of the empty type builder fails, naming the field.
    const typeBuilder = b.ticketTypeView;
    if (type !== undefined) {
      typeBuilder.replace(type);
    }
  });
}

/**
 * One purchase: its business, event and purchase rows, then for each ticket a copy of its type
 * followed by the ticket, which carries the local row id of that copy, on the transaction it is
 * given. The rows of one purchase share one `createdAt`.
 */
async function insertPurchase(db: SqlExecutor, purchase: TicketUserView): Promise<void> {
  const stamp = { createdAt: localNowText() };
  const businessRow = await db.execute(businesses.insert, businesses.values(purchase.business, stamp));
  const campaignRow = await db.execute(campaigns.insert, campaigns.values(purchase.campaign, { ...stamp, businessId: purchase.business.id }));
  const userRow = await db.execute(insertUser, [businessRow.lastInsertRowId, campaignRow.lastInsertRowId]);
  for (const ticket of purchase.tickets) {
    const typeRow = await db.execute(ticketTypes.insert, ticketTypes.values(ticket.ticketTypeView, stamp));
    await db.execute(tickets.insert, tickets.values(ticket, { ...stamp, purchaseRowId: userRow.lastInsertRowId, ticketTypeRowId: typeRow.lastInsertRowId }));
  }
}

/** The rows of `Tickets` and `TicketTypes`, read once. */
class TicketRows {
  private readonly byPurchase: Map<SqlRow[string], SqlRow[]>;
  private readonly types: RowsById;
  /** The position of each ticket row among all ticket rows, in row order. */
  private readonly rank = new Map<number, number>();

  private constructor(
    tickets: readonly SqlRow[],
    private readonly typesInOrder: readonly SqlRow[],
  ) {
    this.byPurchase = groupedBy(tickets, 'ticketUserId');
    this.types = new RowsById('TicketTypes', typesInOrder);
    tickets.forEach((row, index) => this.rank.set(rowIdAt(row), index));
  }

  static async of(db: SqlExecutor): Promise<TicketRows> {
    const tickets = await db.query('SELECT * FROM Tickets ORDER BY id');
    return new TicketRows(tickets, await db.query('SELECT * FROM TicketTypes ORDER BY id'));
  }

  /** The tickets of a purchase, in row order; a ticket without a type of the event fails. */
  ticketsOf(ticketUserId: number, eventCampaignId: number): TicketUserItemView[] {
    return (this.byPurchase.get(ticketUserId) ?? []).map((row) => ticketOf(row, this.typeOf(row, eventCampaignId)));
  }

  /**
   * The type row written with a ticket: the one its link names, or for a row stored without the
   * link (files written before it) the one at its own position. Each ticket's type row is
   * written just before it, and both tables are only appended and emptied together, so the n-th
   * ticket row goes with the n-th type row. A type of another event is no match.
   */
  private typeOf(ticket: SqlRow, eventCampaignId: number): TicketTypeView | undefined {
    const link = numberAt(ticket, 'ticketTypeId');
    let row: SqlRow | undefined;
    if (link !== undefined) {
      row = this.types.find(link);
    } else {
      const rank = this.rank.get(rowIdAt(ticket));
      row = rank === undefined ? undefined : this.typesInOrder[rank];
    }
    if (row === undefined || numberAt(row, 'eventCampaignId') !== eventCampaignId) {
      return undefined;
    }
    return ticketTypeOf(row);
  }
}

/** Reads the ticket and type tables once; gives each purchase its tickets. */
async function ticketsOfPurchases(db: SqlExecutor): Promise<(user: SqlRow, campaign: EventCampaignView, builder: TicketUserViewBuilder) => void> {
  const ticketRows = await TicketRows.of(db);
  return (user, campaign, b) => b.tickets.replace(ticketRows.ticketsOf(rowIdAt(user), campaign.id));
}

/**
 * Ticket purchases in `EventBusinesses`, `EventCampaigns`, `TicketUsers`, `TicketTypes` and
 * `Tickets`: every purchase has rows of its own and every ticket its own type row.
 */
export class EventPurchasesDao extends StoredPurchases<TicketUserView, EventBusinessView, EventCampaignView, TicketUserViewBuilder> {
  constructor(database: AppDatabase) {
    super(database, ticketTables);
  }

  /** Every stored type row of the event, one per stored ticket of it, in row order. */
  async readTicketTypes(eventCampaignId: number): Promise<TicketTypeView[]> {
    return (await this.query('SELECT * FROM TicketTypes WHERE eventCampaignId = ?', [eventCampaignId])).map(ticketTypeOf);
  }

  /** The tickets of a purchase, each with the type row written with it. */
  async readTickets(ticketUserId: number, eventCampaignId: number): Promise<TicketUserItemView[]> {
    return (await TicketRows.of(await this.database.database())).ticketsOf(ticketUserId, eventCampaignId);
  }
}
