/*
 * Ties route names to page components of the merchant module. The names must match those that the
 * openers in merchant-routes push, such as 'qrScan'.
 */
import { pageRoutesOf } from '../navigation/page-route';
import { platformPageRoute } from '../navigation/platform-page-route';
import type { ResultRouteParams } from '../navigation/route-result';

import type * as MerchantPages from './merchant-route-pages';

/**
 * The module appears here as a type only, so this import does not load the pages.
 */
const route = pageRoutesOf<typeof MerchantPages>();

/** The merchant pages' routes, each an ordinary full page of the app's stack. */
export const merchantRoutes = [
  route.taking<{ readonly isTicket: boolean }>()('qrScan', platformPageRoute, (pages) => pages.QrScanRoute),
  route.taking<{ readonly isTicket: boolean }>()('searchById', platformPageRoute, (pages) => pages.SearchByIdRoute),
  route.taking<ResultRouteParams>()('merchantPurchaseDetail', platformPageRoute, (pages) => pages.MerchantPurchaseDetailRoute),
] as const;
