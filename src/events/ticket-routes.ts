import type { EventBusinessView, EventCampaignView, TicketTypeView } from '../models/deals';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the ticket-type purchase page buys: one ticket type of an event. */
interface TicketTypePurchaseArguments {
  readonly business: EventBusinessView;
  readonly ticketType: TicketTypeView;
  readonly event: EventCampaignView;
}

/** The ticket-type purchase page on the named route "ticketTypePurchase". */
export const ticketTypePurchaseRoute = new RouteForResult<TicketTypePurchaseArguments, never>('ticketTypePurchase');

/** Pushes the purchase page; does not wait for it to close. */
export function openTicketTypePurchase(navigator: AppNavigator, pageArguments: TicketTypePurchaseArguments): void {
  void ticketTypePurchaseRoute.open(navigator, () => pageArguments);
}
