/*
 * Turns navigation state into page props: the scan and search wrappers reduce the route's params
 * to a ticket flag, and the detail wrapper takes its purchase from the route arguments.
 */
import { useRoute } from '@react-navigation/native';

import { PlaceholderPage } from '../components/shared/placeholder-page';
import { useRouteArguments } from '../navigation/route-result';

import { MerchantPurchaseDetailPage } from './merchant-purchase-detail-page';
import { isTicketParam, merchantPurchaseDetailRoute } from './merchant-routes';
import { QrScanPage } from './qr-scan-page';
import { SearchByIdPage } from './search-by-id-page';

/**
 * Missing or malformed params mean coupons, since `isTicketParam` accepts nothing but a literal
 * `true` as tickets.
 */
export function QrScanRoute() {
  return <QrScanPage isTicket={isTicketParam(useRoute().params)} />;
}

export function SearchByIdRoute() {
  return <SearchByIdPage isTicket={isTicketParam(useRoute().params)} />;
}

export function MerchantPurchaseDetailRoute() {
  const pageArguments = useRouteArguments(merchantPurchaseDetailRoute);
  if (pageArguments === undefined) {
    // Opened by name alone: there is no purchase to show.
    return <PlaceholderPage title="Not Found" />;
  }
  return <MerchantPurchaseDetailPage purchase={pageArguments.purchase} passCodeRequired={pageArguments.passCodeRequired} />;
}
