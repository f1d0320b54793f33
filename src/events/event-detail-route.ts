import type { EventBusinessView, EventCampaignView, TicketUserView } from '../models/deals';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the event detail page shows: an event, its business and, from the purchases, a purchase. */
interface EventDetailArguments {
  readonly event: EventCampaignView;
  readonly business: EventBusinessView;
  readonly purchase?: TicketUserView;
}

/** The event detail page on the named route "eventDetail"; it gives its opener no result. */
export const eventDetailRoute = new RouteForResult<EventDetailArguments, never>('eventDetail');

/** Opens the event's detail page; settles once the page is closed. */
export async function openEventDetail(navigator: AppNavigator, pageArguments: EventDetailArguments): Promise<void> {
  await eventDetailRoute.open(navigator, () => pageArguments);
}
