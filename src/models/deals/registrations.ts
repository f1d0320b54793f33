/*
 * Tells the registries which deal records exist and which parameterised types they must handle.
 * The record classes come from the sibling modules and enter dealRecords, which dealRegistrations
 * passes on as it is. The list element types and the envelope payloads are then written out by
 * hand from those same classes, so a record that gains a list field, or a reply that gains a new
 * payload, needs its own entry besides the one in dealRecords. All of it is built once, when the
 * module loads, and is plain data from then on.
 */
import { t, type AnyRecordClass } from '../record';
import type { Registrations } from '../registrations';
import { CouponCampaignsInfo, CouponCampaignTagInfo, GetCouponCampaignsMatchingTagData } from './campaign-tags';
import { CategoryList, CategoryMinView, CouponCategoryList, CouponCategoryView } from './categories';
import { CampaignDealView, CouponBusinessView, CouponCampaignUsageView, CouponCampaignView } from './coupon-campaign';
import {
  CouponCampaignBusinessView,
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  GetHotDealsData,
  SearchCouponCampaignsMatchingData,
} from './coupon-campaign-page';
import { CouponQRView, CouponUserItemView, CouponUserView, GetUserCouponsData, UserCouponsView } from './coupon-purchase';
import { EventBusinessView, EventCampaignView, TicketTypeView } from './event-campaign';
import {
  EventCampaignBusinessView,
  EventCampaignPaginatedView,
  EventCampaignTags,
  EventTag,
  GetEventCampaignsNearYouData,
  SearchEventCampaignsMatchingData,
} from './event-page';
import { EventStatsView, TicketBoughtInfoView, TicketTypeStatsView } from './event-stats';
import { EventQRView, GetUserEventsData, MarkTicketAsUsedData, TicketUserItemView, TicketUserView, UserTicketsView } from './ticket-purchase';

/** The records of coupon and event campaigns, categories, tags, purchases and statistics. */
export const dealRecords: readonly AnyRecordClass[] = [
  CouponCampaignView,
  CampaignDealView,
  CouponCampaignUsageView,
  CouponBusinessView,
  CouponCampaignBusinessView,
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  SearchCouponCampaignsMatchingData,
  GetHotDealsData,
  CouponUserItemView,
  CouponUserView,
  UserCouponsView,
  GetUserCouponsData,
  CouponQRView,
  CouponCategoryList,
  CouponCategoryView,
  CategoryList,
  CategoryMinView,
  CouponCampaignsInfo,
  CouponCampaignTagInfo,
  GetCouponCampaignsMatchingTagData,
  EventCampaignView,
  TicketTypeView,
  EventBusinessView,
  EventCampaignBusinessView,
  EventCampaignPaginatedView,
  GetEventCampaignsNearYouData,
  SearchEventCampaignsMatchingData,
  EventTag,
  EventCampaignTags,
  TicketUserItemView,
  TicketUserView,
  UserTicketsView,
  GetUserEventsData,
  MarkTicketAsUsedData,
  EventQRView,
  EventStatsView,
  TicketTypeStatsView,
  TicketBoughtInfoView,
];

/**
 * Wraps a record class as the field type that the type lists below expect; t.record takes a
 * function returning the class, not the class itself. It has one parameter, so it can be handed
 * straight to map, whose extra index and array arguments are ignored. It must stay above
 * dealRegistrations, which calls it while its own literal is being evaluated.
 */
const of = (record: AnyRecordClass) => t.record(() => record);

/**
 * Registering a list as an envelope payload does not make it readable: its element type must also
 * stand in listTypes or jsonListTypes. Of the 16 list payloads, 10 meet this and six, such as the
 * list of EventQRView, do not. TicketBoughtInfoView is in jsonListTypes, so only the JSON registry
 * gets its list builder. Repeats in listTypes are expected, since it has one entry per field:
 * t.string occurs seven times. Taking an element type out makes reads of that list fail with "No
 * builder factory".
 */
export const dealRegistrations: Registrations = {
  records: dealRecords,
  // Element types of the list fields above, one per field.
  listTypes: [
    ...[t.string, t.string, t.string], // CouponCampaignView: applicableDays, applicableHours, conditions
    t.string, // CouponBusinessView.imageUrls
    of(CouponCampaignView),
    of(CouponCampaignBusinessView),
    of(CouponUserItemView),
    of(CouponUserView),
    of(CouponCategoryView),
    of(CategoryMinView),
    of(CouponCampaignTagInfo),
    ...[t.string, t.string], // EventCampaignView: contactNumbers, contactLinks
    of(TicketTypeView),
    t.string, // EventBusinessView.imageUrls
    of(EventCampaignView),
    of(EventCampaignBusinessView),
    of(EventTag),
    of(TicketUserItemView),
    of(TicketUserView),
    of(TicketTypeStatsView),
  ],
  // Payloads of the reply envelopes that carry these records.
  envelopePayloads: [
    ...[
      CategoryList,
      CategoryMinView,
      CouponBusinessView,
      CouponCampaignBusinessView,
      CouponCampaignPaginatedView,
      CouponCampaignTagInfo,
      CouponCampaignView,
      CouponCampaignsInfo,
      CouponCategoryList,
      CouponCategoryView,
      CouponQRView,
      CouponUserItemView,
      CouponUserView,
      EventCampaignBusinessView,
      EventCampaignPaginatedView,
      EventCampaignTags,
      EventStatsView,
      GetCouponCampaignsMatchingTagData,
      GetCouponCampaignsNearYouData,
      GetUserCouponsData,
      SearchCouponCampaignsMatchingData,
      TicketUserView,
      UserCouponsView,
      UserTicketsView,
    ].map(of),
    ...[
      CategoryMinView,
      CouponCampaignBusinessView,
      CouponCampaignView,
      CouponCategoryView,
      EventBusinessView,
      EventCampaignBusinessView,
      EventCampaignView,
      EventQRView,
      GetEventCampaignsNearYouData,
      GetUserEventsData,
      SearchEventCampaignsMatchingData,
      TicketBoughtInfoView,
      TicketTypeView,
      TicketUserItemView,
      TicketUserView,
      UserTicketsView,
    ].map((r) => t.list(of(r))),
  ],
  jsonListTypes: [of(TicketBoughtInfoView)],
};
