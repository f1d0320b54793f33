import { StackActions } from '@react-navigation/native';

import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

import type { MerchantPurchase } from './merchant-purchase';

interface MerchantPurchaseDetailArguments {
  readonly purchase: MerchantPurchase;
  /** Whether the merchant must type the purchase's pass code (it was not scanned). */
  readonly passCodeRequired: boolean;
}

/** The detail page gives no result; its opener learns when it has gone. */
export const merchantPurchaseDetailRoute = new RouteForResult<MerchantPurchaseDetailArguments, never>('merchantPurchaseDetail');

/** The kind flag of a merchant route's params; coupons unless it says tickets. */
export function isTicketParam(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { isTicket?: unknown }).isTicket === true;
}

export function openQrScanPage(navigator: AppNavigator, isTicket: boolean): void {
  navigator.dispatch(StackActions.push('qrScan', { isTicket }));
}

export function openSearchByIdPage(navigator: AppNavigator, isTicket: boolean): void {
  navigator.dispatch(StackActions.push('searchById', { isTicket }));
}

/**
 * Opens the detail page of `purchase`, on top or in place of the route `replacing`; settles when
 * the page has gone.
 */
export async function openMerchantPurchaseDetail(
  navigator: AppNavigator,
  pageArguments: MerchantPurchaseDetailArguments,
  replacing?: string,
): Promise<void> {
  await merchantPurchaseDetailRoute.open(navigator, () => pageArguments, { replacing });
}
