/*
 * Connects the event pages to the navigator with one component per route, each handing its page a
 * way back. The detail and purchase routes read the arguments they were opened with and let
 * ArgumentsPage call the page with them, spread into its props.
 */
import { ArgumentsPage } from '../components/shared/pending-page';
import { useGoBack } from '../navigation/route-helpers';
import { useRouteArguments } from '../navigation/route-result';

import { EventDetailPage } from './event-detail-page';
import { eventDetailRoute } from './event-detail-route';
import { EventSearchPage } from './event-search-page';
import { ticketTypePurchaseRoute } from './ticket-routes';
import { TicketTypePurchasePage } from './ticket-type-purchase-page';

export function EventSearchRoute() {
  return <EventSearchPage onBack={useGoBack()} />;
}

export function EventDetailRoute() {
  // openEventDetail opens through this same route object, which ties the argument type of the
  // opener to that of the page.
  const pageArguments = useRouteArguments(eventDetailRoute);
  return (
    <ArgumentsPage
      pageArguments={pageArguments}
      title="Event"
      testID="event-detail:none"
      page={(event, goBack) => <EventDetailPage {...event} onBack={goBack} />}
    />
  );
}

export function TicketTypePurchaseRoute() {
  const pageArguments = useRouteArguments(ticketTypePurchaseRoute);
  return (
    <ArgumentsPage
      pageArguments={pageArguments}
      title="Tickets"
      testID="ticket-type-purchase:none"
      page={(purchase, goBack) => <TicketTypePurchasePage {...purchase} onBack={goBack} />}
    />
  );
}
