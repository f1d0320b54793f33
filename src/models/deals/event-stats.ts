import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';
import { TicketTypeView } from './event-campaign';

/** The sales figures of one ticket type; earnings in NPR. */
export const TicketTypeStatsView = defineRecord('TicketTypeStatsView', {
  ticketType: req(t.record(() => TicketTypeView)),
  limitQuantity: req(t.int),
  perUserLimit: req(t.int),
  purchasedTickets: req(t.int),
  earning: req(t.double),
});
export type TicketTypeStatsView = ValueOf<typeof TicketTypeStatsView>;
export type TicketTypeStatsViewBuilder = BuilderOf<typeof TicketTypeStatsView>;

/** The sales figures of one event; the totals are the server's, never summed here. */
export const EventStatsView = defineRecord('EventStatsView', {
  ticketTypes: req(t.list(t.record(() => TicketTypeStatsView))),
  totalLimitQuantity: req(t.int),
  totalPurchasedTickets: req(t.int),
  totalEarning: req(t.double),
});
export type EventStatsView = ValueOf<typeof EventStatsView>;
export type EventStatsViewBuilder = BuilderOf<typeof EventStatsView>;

/** The buyer of one ticket. */
export const TicketBoughtInfoView = defineRecord('TicketBoughtInfoView', {
  /** A text, not an integer. */
  accountId: req(t.string),
  firstName: req(t.string),
  lastName: req(t.string),
  email: req(t.string),
  package: req(t.string),
  qrCode: req(t.string),
  passCode: req(t.string, { secret: true }),
});
export type TicketBoughtInfoView = ValueOf<typeof TicketBoughtInfoView>;
export type TicketBoughtInfoViewBuilder = BuilderOf<typeof TicketBoughtInfoView>;
