/*
 * Connects two coupon routes to their pages. Each takes its arguments from a store under the key
 * in the route's params, and draws a titled placeholder with a working back action when the key or
 * its entry yields nothing.
 */
import { PendingPage } from '../../components/shared/pending-page';
import { couponDetailArguments, couponQrCodeArguments } from '../../coupons/detail/coupon-detail-routes';
import { CouponQrPage } from '../../coupons/detail/coupon-qr-page';
import { UserCouponDetailPage } from '../../coupons/detail/user-coupon-detail-page';

import { useArguments, useGoBack, useRouteKey } from './route-hooks';

// A bought coupon's pages: the stored purchases open them without a network too.

export function UserCouponDetailRoute() {
  const goBack = useGoBack();
  // The value is read once, on first drawing, and its key is released on unmount, so later params
  // do not change the purchase shown.
  const purchase = useArguments(couponDetailArguments, useRouteKey());
  if (purchase === undefined) {
    return <PendingPage title="Coupon Detail" testID="user-coupon-detail:none" onBack={goBack} />;
  }
  return <UserCouponDetailPage purchase={purchase} onBack={goBack} />;
}

export function CouponQrCodeRoute() {
  const goBack = useGoBack();
  const qrCodeId = useArguments(couponQrCodeArguments, useRouteKey());
  if (qrCodeId === undefined) {
    return <PendingPage title="QR Code" testID="coupon-qr-page:none" onBack={goBack} />;
  }
  return <CouponQrPage qrCodeId={qrCodeId} onClose={goBack} />;
}
