// JSON forms of the deal records for tests, keys in wire order: required fields first, then
// the present optional ones in declaration order.

export const startDate = '2024-05-01T10:00:00.000';
/**
 * Differs from startDate so that tests can tell two times apart, for example whether a merged page
 * kept its own fromTime or took the further page's.
 */
export const endDate = '2024-06-30T21:30:00.000';

/**
 * Both are texts. As a number, 85.3240 would lose its last zero and no longer come back as it was
 * given.
 */
export const geoLocationJson = { lat: '27.7172', lon: '85.3240' };

/**
 * Holds the one required field, so it doubles as the minimal form of the usage record.
 */
export const usageJson = { isPurchasable: true };
/**
 * The required key stays in front and the three optional ones follow, as the wire order asks.
 */
export const fullUsageJson = { isPurchasable: true, label: 'Popular', activeCount: 1, pastCount: 2 };
/**
 * All three fields are optional, which is why the minimal form of this record is an empty object.
 */
export const fullDealJson = { existingDeal: '1 plate momo', discountedDeal: '2 plates momo', dealExtraInfo: 'Dine-in only' };

/**
 * The amounts agree with each other: 500 - 150.5 = 349.5. They also mix a whole number with
 * fractions, so both kinds of number are read. The businessId 12 is the id of couponBusinessJson.
 */
export const campaignJson = {
  id: 101,
  title: 'Momo for two',
  description: 'Two plates of steamed momo',
  businessId: 12,
  validFrom: startDate,
  validUntil: endDate,
  limitType: 'PER_USER',
  discountAmount: 150.5,
  fullPrice: 500,
  price: 349.5,
  storyImageUrl: 'https://example.com/story.png',
  purchaseLabel: 'Buy now',
  pricePerUnitLabel: 'per coupon',
  validityLabel: 'Valid for 60 days',
  applicableDays: ['Sun', 'Mon'],
  applicableHours: ['10:00-14:00'],
  conditions: ['One per table'],
  priceInclusiveOfVAT: true,
};

/**
 * The spread comes first so that the optional keys land after the required ones; placed last, it
 * would break the wire order. Usage and deal are themselves in their full forms.
 */
export const fullCampaignJson = {
  ...campaignJson,
  imageUrl: 'https://example.com/momo.png',
  isLimited: true,
  limitQuantity: 50,
  usage: fullUsageJson,
  storyBgColor: '#FFAA00',
  deal: fullDealJson,
  dietType: 'nonVeg',
};

/**
 * Holds the ten required fields and is also the base of the event business. A key added or removed
 * here changes the count of ten pairs that the event business test expects.
 */
export const couponBusinessJson = {
  id: 12,
  name: 'Momo House',
  logoUrl: 'https://example.com/logo.png',
  locationName: 'Thamel',
  isVerified: true,
  defaultImageUrl: 'https://example.com/default.png',
  imageUrls: ['https://example.com/1.png'],
  openingTime: '10:00',
  closingTime: '21:00',
  openingDays: 'Sun-Fri',
};

/**
 * The two optional keys must follow openingDays in this order, since the event business test
 * compares the last three keys written.
 */
export const fullCouponBusinessJson = {
  ...couponBusinessJson,
  locationUrl: 'https://maps.example.com/momo',
  followsCovidSafetyStandard: true,
};

/**
 * The optional cashingBusinessId and cashedDate are left out. The passCode is made of digits but
 * is a text, as the record declares it.
 */
export const couponItemJson = {
  couponId: 5001,
  validFrom: startDate,
  validUntil: endDate,
  qrCodeId: 'QR-5001',
  passCode: '4821',
  shortCouponId: 'C5001',
  validityLabel: 'Valid till Jun 30',
};

/**
 * The two optional keys go at the end, although the record declares them before qrCodeId. The
 * cashing business is the same 12 as in couponBusinessJson, and the date lies between startDate
 * and endDate.
 */
export const fullCouponItemJson = { ...couponItemJson, cashingBusinessId: 12, cashedDate: '2024-05-10T12:15:00.000' };

/**
 * One price is whole and the other has a fraction, so both forms of a double are read. The
 * eventCampaignId 301 points to eventCampaignJson, and the remaining 120 is the limit of 200 less
 * the 80 purchased in ticketTypeStatsJson.
 */
export const ticketTypeJson = {
  id: 31,
  title: 'Early bird',
  description: 'Entry before 6 pm',
  instruction: 'Show the QR code at the gate',
  price: 1000,
  discountedPrice: 800.25,
  limitQuantity: 200,
  perUserLimit: 4,
  remainingQuantity: 120,
  isPurchasable: true,
  eventCampaignId: 301,
};

/**
 * Every field of this record is required, so there is no full variant and fullJson has no entry
 * for it. The ticket type is the shared object and not a copy; a test that needs another one
 * should spread it into a new object, as the order tests do.
 */
export const eventCampaignJson = {
  id: 301,
  title: 'Jazz night',
  imageUrl: 'https://example.com/jazz.png',
  description: 'Live jazz by the lake',
  eventVenueName: 'Lakeside stage',
  locationUrl: 'https://maps.example.com/lakeside',
  otherTicketsSold: 11,
  isPurchasable: true,
  validFrom: startDate,
  validUntil: endDate,
  contactNumbers: ['9800000000'],
  contactLinks: ['https://jazz.example.com'],
  ticketTypes: [ticketTypeJson],
  purchaseLabel: 'Get tickets',
  pricePerUnitLabel: 'per ticket',
  isFree: false,
  comingSoon: false,
};

/**
 * Overriding name after the spread changes its value but not its place: it remains the second key,
 * so the wire order holds. The different name tells event businesses from coupon businesses in a
 * failed comparison.
 */
export const eventBusinessJson = { ...couponBusinessJson, name: 'Lakeside Events' };
/**
 * Built from the full coupon business, so the two optional keys stay last here too.
 */
export const fullEventBusinessJson = { ...fullCouponBusinessJson, name: 'Lakeside Events' };

/**
 * Embeds the same ticket type as eventCampaignJson, so an edit to ticketTypeJson reaches both. The
 * optional cashierId and cashedDate are left out.
 */
export const ticketItemJson = {
  ticketId: 7001,
  shortTicketId: 'T7001',
  qrCodeId: 'QR-T7001',
  validFrom: startDate,
  validUntil: endDate,
  ticketTypeView: ticketTypeJson,
  passCode: '9313',
  validityLabel: 'Valid on Jun 30',
};

/**
 * The ticket is cashed at 19:00 on the day it ends, two and a half hours before endDate, so the
 * date is still within its validity.
 */
export const fullTicketItemJson = { ...ticketItemJson, cashierId: 44, cashedDate: '2024-06-30T19:00:00.000' };

/**
 * Joins the campaign, business and ticket fixtures by reference. The full form in fullJson spreads
 * this object, replaces tickets in place and adds fromTime as the last key.
 */
export const ticketUserJson = { campaign: eventCampaignJson, business: eventBusinessJson, tickets: [ticketItemJson] };

/**
 * The limits 200 and 4 repeat those of the ticket type. As the only row of the minimal
 * EventStatsView, its 200, 80 and 64020.5 are also the totals given there, so a change here should
 * be made in both places.
 */
export const ticketTypeStatsJson = {
  ticketType: ticketTypeJson,
  limitQuantity: 200,
  perUserLimit: 4,
  purchasedTickets: 80,
  earning: 64020.5,
};

/** A minimal JSON form of each deal record: its required fields only. */
export const minimalJson: Readonly<Record<string, object>> = {
  CouponCampaignView: campaignJson,
  CampaignDealView: {},
  CouponCampaignUsageView: usageJson,
  CouponBusinessView: couponBusinessJson,
  CouponCampaignBusinessView: { business: couponBusinessJson, coupons: [campaignJson] },
  CouponCampaignPaginatedView: { results: [{ business: couponBusinessJson, coupons: [campaignJson] }] },
  GetCouponCampaignsNearYouData: { location: geoLocationJson, count: 10, skip: 0 },
  SearchCouponCampaignsMatchingData: { count: 10, skip: 0, location: geoLocationJson },
  GetHotDealsData: { location: geoLocationJson },
  CouponUserItemView: couponItemJson,
  CouponUserView: { campaign: campaignJson, business: couponBusinessJson, coupons: [couponItemJson] },
  UserCouponsView: { results: [] },
  GetUserCouponsData: { count: 10 },
  CouponQRView: { campaign: campaignJson, business: couponBusinessJson, coupon: couponItemJson },
  CouponCategoryList: { categories: [{ id: 1, slug: 'food', displayName: 'Food', order: 2, imageUrl: 'https://example.com/food.png' }] },
  CouponCategoryView: { id: 1, slug: 'food', displayName: 'Food', order: 2, imageUrl: 'https://example.com/food.png' },
  CategoryList: { items: [{ id: 4, displayName: 'Spa', description: 'Spa and wellness', icon: 'spa' }] },
  CategoryMinView: { id: 4, displayName: 'Spa', description: 'Spa and wellness', icon: 'spa' },
  CouponCampaignsInfo: { notificationCount: 3, tags: [] },
  CouponCampaignTagInfo: { name: 'weekend' },
  GetCouponCampaignsMatchingTagData: { tag: 'weekend', count: 10, skip: 0 },
  EventCampaignView: eventCampaignJson,
  TicketTypeView: ticketTypeJson,
  EventBusinessView: eventBusinessJson,
  EventCampaignBusinessView: { business: eventBusinessJson, events: [eventCampaignJson] },
  EventCampaignPaginatedView: { results: [] },
  GetEventCampaignsNearYouData: { location: geoLocationJson, count: 10, skip: 0 },
  SearchEventCampaignsMatchingData: { count: 10, skip: 0, location: geoLocationJson },
  EventTag: { id: 2, name: 'music' },
  EventCampaignTags: { tags: [{ id: 2, name: 'music' }] },
  TicketUserItemView: ticketItemJson,
  TicketUserView: ticketUserJson,
  UserTicketsView: { results: [ticketUserJson] },
  GetUserEventsData: { count: 10 },
  MarkTicketAsUsedData: { ticketId: 7001, businessId: 12, passCode: '', qrCode: 'QR-T7001' },
  EventQRView: { campaign: eventCampaignJson, business: eventBusinessJson, event: ticketItemJson },
  EventStatsView: { ticketTypes: [ticketTypeStatsJson], totalLimitQuantity: 200, totalPurchasedTickets: 80, totalEarning: 64020.5 },
  TicketTypeStatsView: ticketTypeStatsJson,
  TicketBoughtInfoView: {
    accountId: 'QB-0007',
    firstName: 'Sita',
    lastName: 'Rai',
    email: 'sita@example.com',
    package: 'Early bird',
    qrCode: 'QR-T7001',
    passCode: '9313',
  },
};

/** JSON forms with every optional field present, for the records that have optional fields. */
export const fullJson: Readonly<Record<string, object>> = {
  CouponCampaignView: fullCampaignJson,
  CampaignDealView: fullDealJson,
  CouponCampaignUsageView: fullUsageJson,
  CouponBusinessView: fullCouponBusinessJson,
  CouponCampaignPaginatedView: {
    results: [{ business: fullCouponBusinessJson, coupons: [fullCampaignJson, campaignJson] }],
    fromTime: startDate,
  },
  GetCouponCampaignsNearYouData: { location: geoLocationJson, count: 10, skip: 20, createdBefore: startDate, categoryId: 4 },
  SearchCouponCampaignsMatchingData: { count: 10, skip: 7, location: geoLocationJson, query: 'momo', createdBefore: startDate },
  CouponUserItemView: fullCouponItemJson,
  UserCouponsView: {
    results: [{ campaign: fullCampaignJson, business: fullCouponBusinessJson, coupons: [fullCouponItemJson, couponItemJson] }],
    nextCursor: '120',
  },
  GetUserCouponsData: { count: 10, cursorId: 57 },
  CouponCampaignTagInfo: { name: 'weekend', iconURL: 'https://example.com/weekend.png' },
  GetCouponCampaignsMatchingTagData: { tag: 'weekend', count: 10, skip: 0, createdBefore: startDate },
  EventBusinessView: fullEventBusinessJson,
  EventCampaignPaginatedView: { results: [{ business: fullEventBusinessJson, events: [eventCampaignJson] }], fromTime: startDate },
  GetEventCampaignsNearYouData: { location: geoLocationJson, count: 10, skip: 3, createdBefore: startDate, eventCampaignTag: 'music' },
  SearchEventCampaignsMatchingData: { count: 10, skip: 4, location: geoLocationJson, query: 'jazz', createdBefore: startDate },
  TicketUserItemView: fullTicketItemJson,
  TicketUserView: { ...ticketUserJson, tickets: [fullTicketItemJson], fromTime: startDate },
  UserTicketsView: { results: [ticketUserJson], nextCursor: '88' },
  GetUserEventsData: { count: 10, cursorId: 88 },
  EventQRView: { campaign: eventCampaignJson, business: fullEventBusinessJson, event: fullTicketItemJson },
};
