/*
 * Builds finished purchase records out of small ids, with ids, texts and URLs derived from the
 * arguments, so two calls with the same arguments describe the same record. Coupon purchases are
 * assembled here from one number, which keeps the ids inside them consistent. Ticket purchases are
 * put together by the caller: ticket types first, then the event that lists them, the tickets that
 * embed them, and the purchase last. Nothing here checks that those parts belong together. Tests
 * spell out some of the derived ids and codes, so a changed formula has to be changed there too.
 */
import { DateTime } from '../models/date-time';
import { DietTypes } from '../models/enums';
import {
  CouponBusinessView,
  CouponCampaignView,
  CouponUserItemView,
  CouponUserView,
  EventBusinessView,
  EventCampaignView,
  TicketTypeView,
  TicketUserItemView,
  TicketUserView,
} from '../models/deals';

// Purchases with every field set, for the tests and the benchmark of the purchase tables.

export function couponBusiness(id: number): CouponBusinessView {
  return CouponBusinessView.fromUpdates((b) => {
    b.id = id;
    b.name = `Business ${id}`;
    b.logoUrl = `https://img.example/logo/${id}.png`;
    b.locationName = 'Jhamsikhel, Lalitpur';
    b.locationUrl = `https://maps.example/?q=${id}`;
    b.isVerified = true;
    b.followsCovidSafetyStandard = false;
    b.defaultImageUrl = `https://img.example/main/${id}.jpg`;
    b.imageUrls.replace([`https://img.example/a/${id}.jpg`, `https://img.example/b/${id}.jpg`]);
    b.openingTime = '10:00 AM';
    b.closingTime = '9:00 PM';
    b.openingDays = 'Sun - Fri';
  });
}

/** Without `usage` and `deal` when `bare`. */
export function couponCampaign(id: number, businessId: number, bare = false): CouponCampaignView {
  return CouponCampaignView.fromUpdates((b) => {
    b.id = id;
    b.title = `Two pizzas for one ${id}`;
    b.description = 'A large pizza free with every large pizza.';
    b.imageUrl = `https://img.example/campaign/${id}.jpg`;
    b.businessId = businessId;
    b.isLimited = true;
    b.validFrom = DateTime.utc(2024, 3, 1, 4, 15);
    b.validUntil = DateTime.utc(2024, 6, 30, 18, 14, 59, 250);
    b.limitType = 'PER_USER';
    b.limitQuantity = 5;
    b.discountAmount = 650.5;
    // The amounts agree with each other: 1300 - 650.5 = 649.5. The deal texts below repeat 1300
    // and 649.5, so they change together.
    b.fullPrice = 1300;
    b.price = 649.5;
    if (!bare) {
      // Assigning through `b.usage` and `b.deal` fills nested builders, so a bare campaign must
      // not touch either of them, not even for one field.
      b.usage.label = 'Popular';
      b.usage.isPurchasable = true;
      b.usage.activeCount = 2;
      b.usage.pastCount = 1;
      b.deal.existingDeal = 'Rs. 1300 for two';
      b.deal.discountedDeal = 'Rs. 649.5 for two';
      b.deal.dealExtraInfo = 'Drinks not included';
    }
    b.storyImageUrl = `https://img.example/story/${id}.jpg`;
    b.storyBgColor = '#FF8800';
    b.purchaseLabel = 'Buy Now';
    b.pricePerUnitLabel = 'per coupon';
    b.validityLabel = 'Valid till June 30';
    b.applicableDays.replace(['Sunday', 'Monday']);
    b.applicableHours.replace(['11 AM - 2 PM', '6 PM - 9 PM']);
    b.conditions.replace(['Dine-in only', 'One per table']);
    b.priceInclusiveOfVAT = true;
    b.dietType = DietTypes.veg;
  });
}

/**
 * The id shows up in each code: `coupon(10)` has QR code `QR-10`, pass code `1010` and short id
 * `C10`.
 */
export function coupon(id: number, cashed = false): CouponUserItemView {
  return CouponUserItemView.fromUpdates((b) => {
    b.couponId = id;
    b.validFrom = DateTime.utc(2024, 3, 2, 8, 0, 0, 125);
    // A local time beside the UTC start, so one coupon carries both kinds; the moment it names
    // depends on the time zone of the machine.
    b.validUntil = DateTime.local(2024, 6, 30, 23, 59, 59);
    // The cashing business and `cashedDate` are set together or left undefined together, so a
    // coupon is never half cashed.
    b.cashingBusinessId = cashed ? 77 : undefined;
    b.cashedDate = cashed ? DateTime.utc(2024, 3, 5, 12, 30, 15, 500) : undefined;
    b.qrCodeId = `QR-${id}`;
    b.passCode = `${1000 + id}`;
    b.shortCouponId = `C${id}`;
    b.validityLabel = 'Valid for 3 months';
  });
}

/**
 * Purchase `n`: business `n`, campaign `100 + n` (`bare`: without usage and deal), `coupons`
 * coupons numbered from `n * 10`, the first of them cashed.
 */
export function couponPurchase(n: number, coupons = 3, bare = false): CouponUserView {
  return CouponUserView.fromUpdates((b) => {
    // `n` is passed both as the campaign's business id and as the id of the business below, which
    // keeps the two linked.
    b.campaign.replace(couponCampaign(100 + n, n, bare));
    b.business.replace(couponBusiness(n));
    // `couponPurchase(2, 1)` holds just coupon 20, cashed. Numbers stay distinct between purchases
    // up to ten coupons each: an eleventh coupon of purchase 1 would be number 20 as well. With
    // `coupons` 0 the list is empty and nothing is cashed.
    b.coupons.replace(Array.from({ length: coupons }, (_, i) => coupon(n * 10 + i, i === 0)));
  });
}

export function eventBusiness(id: number): EventBusinessView {
  return EventBusinessView.fromUpdates((b) => {
    b.id = id;
    b.name = `Venue owner ${id}`;
    b.logoUrl = `https://img.example/logo/${id}.png`;
    b.locationName = 'Thamel, Kathmandu';
    b.locationUrl = undefined;
    b.isVerified = false;
    // Undefined is a third state beside true and false; `couponBusiness` has false here, so the
    // two fixtures tell "no" from "not known".
    b.followsCovidSafetyStandard = undefined;
    b.defaultImageUrl = `https://img.example/main/${id}.jpg`;
    b.imageUrls.replace([`https://img.example/a/${id}.jpg`]);
    b.openingTime = '5:00 PM';
    b.closingTime = '11:00 PM';
    b.openingDays = 'Every day';
  });
}

/**
 * `eventId` has to be the id later given to `eventCampaign`, as in `ticketType(5, 9)` with
 * `eventCampaign(9, [type])`.
 */
export function ticketType(id: number, eventId: number, remaining = 40): TicketTypeView {
  return TicketTypeView.fromUpdates((b) => {
    b.id = id;
    b.title = `Type ${id}`;
    b.description = 'Entry for one';
    b.instruction = 'Show the QR code at the gate';
    b.price = 1500;
    b.discountedPrice = 1200.25;
    b.limitQuantity = 100;
    b.perUserLimit = 4;
    b.remainingQuantity = remaining;
    b.isPurchasable = true;
    b.eventCampaignId = eventId;
  });
}

export function eventCampaign(id: number, types: readonly TicketTypeView[] = []): EventCampaignView {
  return EventCampaignView.fromUpdates((b) => {
    b.id = id;
    b.title = `Concert ${id}`;
    b.imageUrl = `https://img.example/event/${id}.jpg`;
    b.description = 'An evening of music.';
    b.eventVenueName = 'Open Air Hall';
    b.locationUrl = `https://maps.example/?e=${id}`;
    b.otherTicketsSold = 12;
    b.isPurchasable = true;
    b.validFrom = DateTime.utc(2024, 5, 1, 12, 15);
    b.validUntil = DateTime.local(2024, 5, 1, 23, 0);
    b.contactNumbers.replace(['9800000000', '01-5550000']);
    b.contactLinks.replace(['https://social.example/event']);
    b.ticketTypes.replace(types);
    b.purchaseLabel = 'Get Tickets';
    b.pricePerUnitLabel = 'per ticket';
    b.isFree = true;
    b.comingSoon = true;
  });
}

export function ticket(id: number, type: TicketTypeView, cashed = false): TicketUserItemView {
  return TicketUserItemView.fromUpdates((b) => {
    b.ticketId = id;
    b.shortTicketId = `T${id}`;
    // `TQR-10` contains `QR-10`, so a plain text search for a coupon's code also hits a ticket
    // with the same number.
    b.qrCodeId = `TQR-${id}`;
    // A single millisecond, which a stored text has to keep as .001; the cashed date below has
    // 999, the other end of the range.
    b.validFrom = DateTime.utc(2024, 4, 20, 9, 0, 0, 1);
    b.validUntil = DateTime.utc(2024, 5, 1, 23, 0);
    b.cashierId = cashed ? 31 : undefined;
    b.ticketTypeView.replace(type);
    b.cashedDate = cashed ? DateTime.local(2024, 5, 1, 19, 5, 0, 999) : undefined;
    b.passCode = `${2000 + id}`;
    b.validityLabel = 'Valid on May 1';
  });
}

/**
 * Each ticket's type should be one of the types listed by `event`, best the same object, so that
 * ticket and campaign agree on it.
 */
export function ticketPurchase(event: EventCampaignView, business: EventBusinessView, tickets: readonly TicketUserItemView[]): TicketUserView {
  return TicketUserView.fromUpdates((b) => {
    b.campaign.replace(event);
    b.business.replace(business);
    b.tickets.replace(tickets);
    b.fromTime = DateTime.utc(2024, 4, 20);
  });
}
