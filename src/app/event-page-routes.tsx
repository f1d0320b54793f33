/*
 * Adapts the event search, event detail and ticket purchase pages to navigation by handing each a
 * back action. The latter two also need route arguments, and draw a titled placeholder when there
 * are none.
 */
import { PendingPage } from '../components/shared/pending-page';
import { EventDetailPage } from '../events/event-detail-page';
import { eventDetailRoute } from '../events/event-detail-route';
import { EventSearchPage } from '../events/event-search-page';
import { ticketTypePurchaseRoute } from '../events/ticket-routes';
import { TicketTypePurchasePage } from '../events/ticket-type-purchase-page';
import { useGoBack } from '../navigation/route-helpers';
import { useRouteArguments } from '../navigation/route-result';

export function EventSearchRoute() {
  return <EventSearchPage onBack={useGoBack()} />;
}

export function EventDetailRoute() {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on every drawing.
  const goBack = useGoBack();
  const pageArguments = useRouteArguments(eventDetailRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Event" testID="event-detail:none" onBack={goBack} />;
  }
  return <EventDetailPage {...pageArguments} onBack={goBack} />;
}

export function TicketTypePurchaseRoute() {
  const goBack = useGoBack();
  const pageArguments = useRouteArguments(ticketTypePurchaseRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Tickets" testID="ticket-type-purchase:none" onBack={goBack} />;
  }
  // onBack follows the spread, so it would win over a field of that name in the arguments.
  return <TicketTypePurchasePage {...pageArguments} onBack={goBack} />;
}
