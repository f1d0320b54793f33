import { useNavigation } from '@react-navigation/native';

import { PendingPage } from '../components/shared/pending-page';
import { EventDetailPage } from '../events/event-detail-page';
import { eventDetailRoute } from '../events/event-detail-route';
import { EventSearchPage } from '../events/event-search-page';
import { ticketTypePurchaseRoute } from '../events/ticket-routes';
import { TicketTypePurchasePage } from '../events/ticket-type-purchase-page';
import { useRouteArguments } from '../navigation/route-result';

export function EventSearchRoute() {
  const navigation = useNavigation();
  return <EventSearchPage onBack={() => navigation.goBack()} />;
}

export function EventDetailRoute() {
  const navigation = useNavigation();
  const pageArguments = useRouteArguments(eventDetailRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Event" testID="event-detail:none" onBack={() => navigation.goBack()} />;
  }
  return <EventDetailPage {...pageArguments} onBack={() => navigation.goBack()} />;
}

export function TicketTypePurchaseRoute() {
  const navigation = useNavigation();
  const pageArguments = useRouteArguments(ticketTypePurchaseRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Tickets" testID="ticket-type-purchase:none" onBack={() => navigation.goBack()} />;
  }
  return <TicketTypePurchasePage {...pageArguments} onBack={() => navigation.goBack()} />;
}
