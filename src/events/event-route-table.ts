import { pageRoutesOf } from '../navigation/page-route';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';

import type * as EventPages from './event-page-routes';
import { eventSearchRouteName } from './event-search-route';

const route = pageRoutesOf<typeof EventPages>();

/** The event pages' routes. */
export const eventRoutes = [
  route(eventSearchRouteName, SlideInPageRoute, (pages) => pages.EventSearchRoute),
  // Opened by `openEventDetail` with the event by key.
  route.taking<ResultRouteParams>()('eventDetail', SlideInPageRoute, (pages) => pages.EventDetailRoute),
  // Opened by `openTicketTypePurchase` with the ticket type by key.
  route.taking<ResultRouteParams>()('ticketTypePurchase', SlideInPageRoute, (pages) => pages.TicketTypePurchaseRoute),
] as const;
