import type { EventBusinessView, EventCampaignView, TicketTypeView } from '../models/deals';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the ticket-type purchase page buys: one ticket type of an event. */
export interface TicketTypePurchaseArguments {
  readonly business: EventBusinessView;
  readonly ticketType: TicketTypeView;
  readonly event: EventCampaignView;
}

/** The ticket-type purchase page on the named route "ticketTypePurchase". */
export const ticketTypePurchaseRoute = new RouteForResult<TicketTypePurchaseArguments, never>('ticketTypePurchase');

/** A ticket's QR code alone on a white page, the named route "ticketQrCode". */
export const ticketQrCodeRoute = new RouteForResult<{ readonly qrCodeId: string }, never>('ticketQrCode');

/** Pushes the purchase page; does not wait for it to close. */
export function openTicketTypePurchase(navigator: AppNavigator, pageArguments: TicketTypePurchaseArguments): void {
  void ticketTypePurchaseRoute.open(navigator, () => pageArguments);
}

/** Pushes the full-screen QR code of a ticket. */
export function openTicketQrCode(navigator: AppNavigator, qrCodeId: string): void {
  void ticketQrCodeRoute.open(navigator, () => ({ qrCodeId }));
}
