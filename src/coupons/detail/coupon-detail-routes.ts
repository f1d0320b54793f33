import type { CouponUserView } from '../../models/deals';
import type { AppNavigator } from '../../navigation/app-navigator';
import { PageArguments } from '../../navigation/page-arguments';
import { pushWhenReady } from '../../navigation/route-helpers';

/** The purchases of opened coupon detail pages, by the key in their route. */
export const couponDetailArguments = new PageArguments<CouponUserView>();

/** The QR code texts of opened full-screen QR pages, by the key in their route. */
export const couponQrCodeArguments = new PageArguments<string>();

/** Opens the detail page of `purchase` on the named route "userCouponDetail"; nothing while the navigator is not ready. */
export function openCouponDetail(navigator: AppNavigator, purchase: CouponUserView): void {
  pushWhenReady(navigator, 'userCouponDetail', () => ({ key: couponDetailArguments.put(purchase) }));
}

/** Opens the QR code of `qrCodeId` alone on a white page, the named route "couponQrCode". */
export function openCouponQrCode(navigator: AppNavigator, qrCodeId: string): void {
  pushWhenReady(navigator, 'couponQrCode', () => ({ key: couponQrCodeArguments.put(qrCodeId) }));
}
