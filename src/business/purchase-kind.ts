/** The word a merchant page names its purchase with. */
export type PurchaseKind = 'Coupon' | 'Ticket';

export function purchaseKind(isTicket: boolean): PurchaseKind {
  return isTicket ? 'Ticket' : 'Coupon';
}
