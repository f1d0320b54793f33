import { defineRecord, opt, req, t, type BuilderOf, type RecordBuilder, type RecordValue, type ValueOf } from '../record';
import { rebuildWith } from '../update-builder';
import { EventBusinessView, EventCampaignView, TicketTypeView } from './event-campaign';

/** One bought ticket. */
export const TicketUserItemView = defineRecord('TicketUserItemView', {
  ticketId: req(t.int),
  shortTicketId: req(t.string),
  /** The text that the ticket's QR code encodes. */
  qrCodeId: req(t.string),
  validFrom: req(t.dateTime),
  validUntil: req(t.dateTime),
  cashierId: opt(t.int),
  ticketTypeView: req(t.record(() => TicketTypeView)),
  /** Absent while the ticket has not been used. */
  cashedDate: opt(t.dateTime),
  passCode: req(t.string, { secret: true }),
  validityLabel: req(t.string),
});
export type TicketUserItemView = ValueOf<typeof TicketUserItemView>;
export type TicketUserItemViewBuilder = BuilderOf<typeof TicketUserItemView>;

/** One purchase of tickets for one event. */
export const TicketUserView = defineRecord('TicketUserView', {
  campaign: req(t.record(() => EventCampaignView)),
  business: req(t.record(() => EventBusinessView)),
  tickets: req(t.list(t.record(() => TicketUserItemView))),
  fromTime: opt(t.dateTime),
});
export type TicketUserView = ValueOf<typeof TicketUserView>;
export type TicketUserViewBuilder = BuilderOf<typeof TicketUserView>;

const pageFields = {
  results: req(t.list(t.record(() => TicketUserView))),
  /** The cursor of the next page: a decimal integer as text. */
  nextCursor: opt(t.string),
};

interface PageOps {
  rebuild(update?: (builder: RecordBuilder<typeof pageFields, PageOps>) => void): RecordValue<typeof pageFields, PageOps>;
}

/** One page of the user's ticket purchases. */
export const UserTicketsView = defineRecord<typeof pageFields, PageOps>('UserTicketsView', pageFields, {
  methods: {
    rebuild(update) {
      return rebuildWith(this, update);
    },
  },
});
export type UserTicketsView = ValueOf<typeof UserTicketsView>;
export type UserTicketsViewBuilder = BuilderOf<typeof UserTicketsView>;

/** The held page followed by the purchases of a further page, with the further page's cursor. */
export function withFurtherTicketPurchases(held: UserTicketsView, further: UserTicketsView): UserTicketsView {
  return held.rebuild((b) => {
    b.nextCursor = further.nextCursor;
    b.results.addAll(further.results);
  });
}

/** Request body of the active and past ticket purchases. */
export const GetUserEventsData = defineRecord('GetUserEventsData', {
  count: req(t.int),
  /** The held page's cursor as an integer; absent when none is held. */
  cursorId: opt(t.int),
});
export type GetUserEventsData = ValueOf<typeof GetUserEventsData>;
export type GetUserEventsDataBuilder = BuilderOf<typeof GetUserEventsData>;

/** Request body that marks one ticket used; the text the merchant lacks is sent empty. */
export const MarkTicketAsUsedData = defineRecord('MarkTicketAsUsedData', {
  ticketId: req(t.int),
  businessId: req(t.int),
  passCode: req(t.string, { secret: true }),
  qrCode: req(t.string),
});
export type MarkTicketAsUsedData = ValueOf<typeof MarkTicketAsUsedData>;
export type MarkTicketAsUsedDataBuilder = BuilderOf<typeof MarkTicketAsUsedData>;

/** A purchase seen through one of its tickets. */
export const EventQRView = defineRecord('EventQRView', {
  campaign: req(t.record(() => EventCampaignView)),
  business: req(t.record(() => EventBusinessView)),
  event: req(t.record(() => TicketUserItemView)),
});
export type EventQRView = ValueOf<typeof EventQRView>;
export type EventQRViewBuilder = BuilderOf<typeof EventQRView>;
