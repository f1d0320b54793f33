import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { PlaceholderPage } from '../components/shared/placeholder-page';
import { useRouteArguments } from '../navigation/route-result';

import { MerchantPurchaseDetailPage } from './merchant-purchase-detail-page';
import { isTicketParam, merchantPurchaseDetailRoute, type MerchantRouteName } from './merchant-routes';
import { QrScanPage } from './qr-scan-page';
import { SearchByIdPage } from './search-by-id-page';

function QrScanRoute() {
  return <QrScanPage isTicket={isTicketParam(useRoute().params)} />;
}

function SearchByIdRoute() {
  return <SearchByIdPage isTicket={isTicketParam(useRoute().params)} />;
}

function MerchantPurchaseDetailRoute() {
  const pageArguments = useRouteArguments(merchantPurchaseDetailRoute);
  if (pageArguments === undefined) {
    // Opened by name alone: there is no purchase to show.
    return <PlaceholderPage title="Not Found" />;
  }
  return <MerchantPurchaseDetailPage purchase={pageArguments.purchase} passCodeRequired={pageArguments.passCodeRequired} />;
}

export interface MerchantRoute {
  readonly name: MerchantRouteName;
  readonly component: ComponentType;
}

/** The merchant pages, each an ordinary full page of the app's stack. */
export const merchantRoutes: readonly MerchantRoute[] = [
  { name: 'qrScan', component: QrScanRoute },
  { name: 'searchById', component: SearchByIdRoute },
  { name: 'merchantPurchaseDetail', component: MerchantPurchaseDetailRoute },
];
