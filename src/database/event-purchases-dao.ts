import {
  EventBusinessView,
  EventCampaignView,
  TicketTypeView,
  TicketUserItemView,
  TicketUserView,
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
  orNull,
  rowIdAt,
  textAt,
} from './column-values';
import type { AppDatabase } from './local-database';
import { StoredPurchases } from './stored-purchases';
import { groupedBy, insertSql, rowById, RowsById } from './table-access';

/** The stored copies of the user's ticket purchases. */
export abstract class EventPurchasesDaoBase {
  /** Stores the purchases after those already stored; yields how many were given. */
  abstract saveAll(purchases: readonly TicketUserView[]): Promise<number>;
  /** Replaces every stored purchase by these, in one transaction; yields how many were given. */
  abstract replaceAll(purchases: readonly TicketUserView[]): Promise<number>;
  /** Deletes every stored purchase; yields the number of rows deleted. */
  abstract deleteAll(): Promise<number>;
  abstract readAll(): Promise<TicketUserView[]>;
}

const contactSeparator = ',';

const campaignColumns = [
  'campaignId',
  'title',
  'description',
  'imageUrl',
  'businessId',
  'validFrom',
  'validUntil',
  'purchaseLabel',
  'pricePerUnitLabel',
  'contactNumbers',
  'contactLinks',
  'eventVenueName',
  'locationUrl',
  'otherTicketsSold',
  'isPurchasable',
  'createdAt',
] as const;

const ticketTypeColumns = [
  'ticketTypeId',
  'eventCampaignId',
  'title',
  'description',
  'instruction',
  'price',
  'discountedPrice',
  'limitQuantity',
  'perUserLimit',
  'remainingQuantity',
  'isPurchasable',
  'createdAt',
] as const;

/** `ticketTypeId` holds the local row id of the ticket's own `TicketTypes` row. */
const ticketColumns = [
  'ticketId',
  'validFrom',
  'validUntil',
  'cashierId',
  'cashedDate',
  'qrCodeId',
  'passCode',
  'shortTicketId',
  'validityLabel',
  'ticketUserId',
  'createdAt',
  'ticketTypeId',
] as const;

const insertBusiness = insertSql('EventBusinesses', businessColumns);
const insertCampaign = insertSql('EventCampaigns', campaignColumns);
const insertUser = insertSql('TicketUsers', ['businessId', 'campaignId']);
const insertTicketType = insertSql('TicketTypes', ticketTypeColumns);
const insertTicket = insertSql('Tickets', ticketColumns);
/** Delete order of the five tables. */
const tables = ['EventBusinesses', 'EventCampaigns', 'TicketTypes', 'TicketUsers', 'Tickets'] as const;

function campaignValues(purchase: TicketUserView, createdAt: string): SqlValue[] {
  const event = purchase.campaign;
  return [
    event.id,
    event.title,
    event.description,
    event.imageUrl,
    purchase.business.id,
    dateTimeText(event.validFrom),
    dateTimeText(event.validUntil),
    event.purchaseLabel,
    event.pricePerUnitLabel,
    joined(event.contactNumbers, contactSeparator),
    joined(event.contactLinks, contactSeparator),
    event.eventVenueName,
    event.locationUrl,
    event.otherTicketsSold,
    flag(event.isPurchasable),
    createdAt,
  ];
}

function ticketTypeValues(type: TicketTypeView, createdAt: string): SqlValue[] {
  return [
    type.id,
    type.eventCampaignId,
    type.title,
    type.description,
    type.instruction,
    type.price,
    type.discountedPrice,
    type.limitQuantity,
    type.perUserLimit,
    type.remainingQuantity,
    flag(type.isPurchasable),
    createdAt,
  ];
}

function ticketValues(ticket: TicketUserItemView, ticketUserId: number, ticketTypeRowId: number, createdAt: string): SqlValue[] {
  return [
    ticket.ticketId,
    dateTimeText(ticket.validFrom),
    dateTimeText(ticket.validUntil),
    orNull(ticket.cashierId),
    optionalDateTimeText(ticket.cashedDate),
    ticket.qrCodeId,
    ticket.passCode,
    ticket.shortTicketId,
    ticket.validityLabel,
    ticketUserId,
    createdAt,
    ticketTypeRowId,
  ];
}

/**
 * The event of a row. `ticketTypes` is not stored and reads empty; `isFree` and `comingSoon`
 * are not stored and read false: a stored event is one whose tickets were bought.
 */
function campaignOf(row: SqlRow): EventCampaignView {
  return EventCampaignView.fromUpdates((b) => {
    b.id = numberAt(row, 'campaignId');
    b.title = textAt(row, 'title');
    b.imageUrl = textAt(row, 'imageUrl');
    b.description = textAt(row, 'description');
    b.eventVenueName = textAt(row, 'eventVenueName');
    b.locationUrl = textAt(row, 'locationUrl');
    b.otherTicketsSold = numberAt(row, 'otherTicketsSold');
    b.isPurchasable = flagAt(row, 'isPurchasable');
    b.validFrom = dateTimeAt(row, 'validFrom');
    b.validUntil = dateTimeAt(row, 'validUntil');
    b.contactNumbers.replace(listAt(row, 'contactNumbers', contactSeparator));
    b.contactLinks.replace(listAt(row, 'contactLinks', contactSeparator));
    b.purchaseLabel = textAt(row, 'purchaseLabel');
    b.pricePerUnitLabel = textAt(row, 'pricePerUnitLabel');
    b.isFree = false;
    b.comingSoon = false;
  });
}

function ticketTypeOf(row: SqlRow): TicketTypeView {
  return TicketTypeView.fromUpdates((b) => {
    b.id = numberAt(row, 'ticketTypeId');
    b.title = textAt(row, 'title');
    b.description = textAt(row, 'description');
    b.instruction = textAt(row, 'instruction');
    b.price = numberAt(row, 'price');
    b.discountedPrice = numberAt(row, 'discountedPrice');
    b.limitQuantity = numberAt(row, 'limitQuantity');
    b.perUserLimit = numberAt(row, 'perUserLimit');
    b.remainingQuantity = numberAt(row, 'remainingQuantity');
    b.isPurchasable = flagAt(row, 'isPurchasable');
    b.eventCampaignId = numberAt(row, 'eventCampaignId');
  });
}

/** A ticket with the given type; without a type the ticket fails to build. */
function ticketOf(row: SqlRow, type: TicketTypeView | undefined): TicketUserItemView {
  return TicketUserItemView.fromUpdates((b) => {
    b.ticketId = numberAt(row, 'ticketId');
    b.shortTicketId = textAt(row, 'shortTicketId');
    b.qrCodeId = textAt(row, 'qrCodeId');
    b.validFrom = dateTimeAt(row, 'validFrom');
    b.validUntil = dateTimeAt(row, 'validUntil');
    b.cashierId = numberAt(row, 'cashierId');
    // Without its type the nested build of the empty type builder fails, naming the field.
    const typeBuilder = b.ticketTypeView;
    if (type !== undefined) {
      typeBuilder.replace(type);
    }
    b.cashedDate = optionalDateTimeAt(row, 'cashedDate');
    b.passCode = textAt(row, 'passCode');
    b.validityLabel = textAt(row, 'validityLabel');
  });
}

/**
 * One purchase: its business, event and purchase rows, then for each ticket a copy of its type
 * followed by the ticket, which carries the local row id of that copy, on the transaction it is
 * given. The rows of one purchase share one `createdAt`.
 */
async function insertPurchase(db: SqlExecutor, purchase: TicketUserView): Promise<void> {
  const createdAt = localNowText();
  const businessRow = await db.execute(insertBusiness, businessValues(purchase.business, createdAt));
  const campaignRow = await db.execute(insertCampaign, campaignValues(purchase, createdAt));
  const userRow = await db.execute(insertUser, [businessRow.lastInsertRowId, campaignRow.lastInsertRowId]);
  for (const ticket of purchase.tickets) {
    const typeRow = await db.execute(insertTicketType, ticketTypeValues(ticket.ticketTypeView, createdAt));
    await db.execute(insertTicket, ticketValues(ticket, userRow.lastInsertRowId, typeRow.lastInsertRowId, createdAt));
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

/** Reads the five tables once and builds each purchase from them. */
async function ticketPurchaseReader(db: SqlExecutor): Promise<(user: SqlRow) => TicketUserView> {
  const businesses = await RowsById.of(db, 'EventBusinesses');
  const campaigns = await RowsById.of(db, 'EventCampaigns');
  const tickets = await TicketRows.of(db);
  return (user) => {
    const business = EventBusinessView.fromUpdates((b) => fillBusiness(b, businesses.get(rowIdAt(user, 'businessId'))));
    const campaign = campaignOf(campaigns.get(rowIdAt(user, 'campaignId')));
    const items = tickets.ticketsOf(rowIdAt(user), campaign.id);
    return TicketUserView.fromUpdates((b) => {
      b.campaign.replace(campaign);
      b.business.replace(business);
      b.tickets.replace(items);
    });
  };
}

/**
 * Ticket purchases in `EventBusinesses`, `EventCampaigns`, `TicketUsers`, `TicketTypes` and
 * `Tickets`: every purchase has rows of its own and every ticket its own type row.
 */
export class EventPurchasesDao extends EventPurchasesDaoBase {
  private readonly stored: StoredPurchases<TicketUserView>;

  constructor(private readonly database: AppDatabase) {
    super();
    this.stored = new StoredPurchases(database, {
      tables,
      purchasesTable: 'TicketUsers',
      insert: insertPurchase,
      reader: ticketPurchaseReader,
    });
  }

  saveAll(purchases: readonly TicketUserView[]): Promise<number> {
    return this.stored.saveAll(purchases);
  }

  replaceAll(purchases: readonly TicketUserView[]): Promise<number> {
    return this.stored.replaceAll(purchases);
  }

  deleteAll(): Promise<number> {
    return this.stored.deleteAll();
  }

  readAll(): Promise<TicketUserView[]> {
    return this.stored.readAll();
  }

  async readBusiness(id: number): Promise<EventBusinessView> {
    const row = await rowById(await this.database.database(), 'EventBusinesses', id);
    return EventBusinessView.fromUpdates((b) => fillBusiness(b, row));
  }

  async readCampaign(id: number): Promise<EventCampaignView> {
    return campaignOf(await rowById(await this.database.database(), 'EventCampaigns', id));
  }

  /** Every stored type row of the event, one per stored ticket of it, in row order. */
  async readTicketTypes(eventCampaignId: number): Promise<TicketTypeView[]> {
    return (await this.ticketTypeRows(eventCampaignId)).map(ticketTypeOf);
  }

  /** The tickets of a purchase, each with the type row written with it. */
  async readTickets(ticketUserId: number, eventCampaignId: number): Promise<TicketUserItemView[]> {
    return (await TicketRows.of(await this.database.database())).ticketsOf(ticketUserId, eventCampaignId);
  }

  private async ticketTypeRows(eventCampaignId: number): Promise<SqlRow[]> {
    const db = await this.database.database();
    return db.query('SELECT * FROM TicketTypes WHERE eventCampaignId = ?', [eventCampaignId]);
  }
}
