import type { CouponUserView } from '../../models/deals';
import type { AppNavigator } from '../../navigation/app-navigator';
import { PageArguments } from '../../navigation/page-arguments';
import { pushWhenReady } from '../../navigation/route-helpers';

/** The purchases of opened coupon detail pages, by the key in their route. */
export const couponDetailArguments = new PageArguments<CouponUserView>();

/** The QR code text of an opened full-screen QR page and the code's name for a screen reader. */
export interface CouponQrCodeArguments {
  readonly qrCodeId: string;
  readonly label: string;
}

/** The QR codes of opened full-screen QR pages, by the key in their route. */
export const couponQrCodeArguments = new PageArguments<CouponQrCodeArguments>();

/** Opens the detail page of `purchase` on the named route "userCouponDetail"; nothing while the navigator is not ready. */
export function openCouponDetail(navigator: AppNavigator, purchase: CouponUserView): void {
  pushWhenReady(navigator, 'userCouponDetail', () => ({ key: couponDetailArguments.put(purchase) }));
}

/** Opens the QR code of `qrCodeId`, named `label`, alone on a white page, the named route "couponQrCode". */
export function openCouponQrCode(navigator: AppNavigator, qrCodeId: string, label: string): void {
  pushWhenReady(navigator, 'couponQrCode', () => ({ key: couponQrCodeArguments.put({ qrCodeId, label }) }));
}
