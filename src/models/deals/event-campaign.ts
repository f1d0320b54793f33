import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';
import { businessFields } from './coupon-campaign';

/** One kind of ticket of an event campaign; prices in NPR. */
export const TicketTypeView = defineRecord('TicketTypeView', {
  id: req(t.int),
  title: req(t.string),
  description: req(t.string),
  instruction: req(t.string),
  /** Price of one ticket before any discount. */
  price: req(t.double),
  /** Price charged for one ticket. */
  discountedPrice: req(t.double),
  limitQuantity: req(t.int),
  perUserLimit: req(t.int),
  remainingQuantity: req(t.int),
  isPurchasable: req(t.bool),
  eventCampaignId: req(t.int),
});
export type TicketTypeView = ValueOf<typeof TicketTypeView>;
export type TicketTypeViewBuilder = BuilderOf<typeof TicketTypeView>;

/** One event campaign with its ticket types. */
export const EventCampaignView = defineRecord('EventCampaignView', {
  id: req(t.int),
  title: req(t.string),
  imageUrl: req(t.string),
  description: req(t.string),
  eventVenueName: req(t.string),
  locationUrl: req(t.string),
  otherTicketsSold: req(t.int),
  isPurchasable: req(t.bool),
  validFrom: req(t.dateTime),
  validUntil: req(t.dateTime),
  contactNumbers: req(t.list(t.string)),
  contactLinks: req(t.list(t.string)),
  ticketTypes: req(t.list(t.record(() => TicketTypeView))),
  purchaseLabel: req(t.string),
  pricePerUnitLabel: req(t.string),
  isFree: req(t.bool),
  comingSoon: req(t.bool),
});
export type EventCampaignView = ValueOf<typeof EventCampaignView>;
export type EventCampaignViewBuilder = BuilderOf<typeof EventCampaignView>;

/** A business as shown with its events. */
export const EventBusinessView = defineRecord('EventBusinessView', businessFields);
export type EventBusinessView = ValueOf<typeof EventBusinessView>;
export type EventBusinessViewBuilder = BuilderOf<typeof EventBusinessView>;
