import type { PurchaseSummaryCardProps } from '../coupons/parts/purchase-summary-card';
import type { CouponQRView } from '../models/deals/coupon-purchase';
import type { TicketUserItemView, TicketUserView } from '../models/deals/ticket-purchase';

import type { BusinessRepository } from './business-repository';
import type { PurchaseKind } from './purchase-kind';

/** One customer's purchase as a merchant looked it up: a coupon or a ticket purchase. */
export type MerchantPurchase = { readonly coupon: CouponQRView } | { readonly ticket: TicketUserView };

/** Looks a purchase up by the text of its QR code. */
export async function purchaseByQr(repository: BusinessRepository, isTicket: boolean, code: string): Promise<MerchantPurchase | undefined> {
  if (isTicket) {
    const ticket = await repository.getTicketByQr(code);
    return ticket === undefined ? undefined : { ticket };
  }
  const coupon = await repository.getCouponByQr(code);
  return coupon === undefined ? undefined : { coupon };
}

/** Looks a purchase up by its id as the merchant typed it. */
export async function purchaseById(repository: BusinessRepository, isTicket: boolean, id: string): Promise<MerchantPurchase | undefined> {
  if (isTicket) {
    const ticket = await repository.getTicket(id);
    return ticket === undefined ? undefined : { ticket };
  }
  const coupon = await repository.getCoupon(id);
  return coupon === undefined ? undefined : { coupon };
}

/** The one ticket of a ticket purchase the merchant pages show and use: its first. */
function firstTicket(purchase: TicketUserView): TicketUserItemView | undefined {
  return purchase.tickets[0];
}

/** Whether the purchase (its coupon, or its first ticket) was used when it was looked up. */
export function isCashed(purchase: MerchantPurchase): boolean {
  if ('coupon' in purchase) {
    return purchase.coupon.coupon.cashedDate !== undefined;
  }
  return firstTicket(purchase.ticket)?.cashedDate !== undefined;
}

/** A purchase without a ticket to use. */
class NoTicketError extends Error {
  constructor() {
    super('The ticket purchase holds no ticket');
    this.name = 'NoTicketError';
  }
}

/**
 * Marks the purchase used at its own business: with the typed pass code when it was asked for,
 * else with the coupon's (the first ticket's) QR code id.
 */
export function markPurchaseUsed(repository: BusinessRepository, purchase: MerchantPurchase, passCode: string | undefined): Promise<void> {
  if ('coupon' in purchase) {
    const { coupon, business } = purchase.coupon;
    return repository.useCoupon(coupon.couponId, business.id, passCode ?? '', passCode === undefined ? coupon.qrCodeId : '');
  }
  const ticket = firstTicket(purchase.ticket);
  if (ticket === undefined) {
    return Promise.reject(new NoTicketError());
  }
  return repository.useTicket(ticket.ticketId, purchase.ticket.business.id, passCode ?? '', passCode === undefined ? ticket.qrCodeId : '');
}

/** The values of the purchase's summary card, as the merchant sees it: no deal, no extra block. */
type MerchantSummaryValues = Omit<PurchaseSummaryCardProps, 'children' | 'deal'>;

/** What the detail page shows of a purchase, block by block. */
interface MerchantPurchaseDetail {
  readonly kind: PurchaseKind;
  readonly header: { readonly logoUrl: string; readonly name: string; readonly locationName: string };
  readonly card: MerchantSummaryValues;
  readonly instruction: { readonly text: string; readonly withUsageInstruction: boolean };
}

export function detailOf(purchase: MerchantPurchase): MerchantPurchaseDetail {
  if ('coupon' in purchase) {
    const { campaign, business, coupon } = purchase.coupon;
    return {
      kind: 'Coupon',
      header: { logoUrl: business.logoUrl, name: business.name, locationName: business.locationName },
      card: {
        title: campaign.title,
        description: campaign.description,
        price: campaign.price,
        greyed: coupon.cashedDate !== undefined,
        priceCaption: '1 Coupon Price',
        validityLabel: coupon.validityLabel,
        applicableDays: campaign.applicableDays,
        applicableHours: campaign.applicableHours,
        discountAmount: campaign.discountAmount,
        fullPrice: campaign.fullPrice,
      },
      instruction: { text: campaign.conditions.join('\n'), withUsageInstruction: true },
    };
  }
  const { campaign, business } = purchase.ticket;
  const ticket = firstTicket(purchase.ticket);
  const type = ticket?.ticketTypeView;
  return {
    kind: 'Ticket',
    header: { logoUrl: business.logoUrl, name: business.name, locationName: campaign.eventVenueName },
    card: {
      title: campaign.title,
      description: type === undefined ? campaign.description : `${campaign.description}\n\n${type.description}`,
      price: type?.price ?? 0,
      greyed: ticket?.cashedDate !== undefined,
      priceCaption: '1 Ticket Price',
      validityLabel: ticket?.validityLabel ?? '',
      label: type?.title,
    },
    instruction: { text: type?.instruction ?? '', withUsageInstruction: false },
  };
}
