import type { DateTime } from '../../models/date-time';
import type { CouponUserItemView } from '../../models/deals';
import type { RemoteConfig } from '../../remote-config/remote-config';
import { shortDateFormat } from '../../utils/date-formats';
import { usageInstruction } from '../parts/usage-instruction';

/** Used, or past its end: the coupon's card is greyed. */
export function isUsedOrExpired(coupon: CouponUserItemView, now: DateTime): boolean {
  return coupon.cashedDate !== undefined || coupon.validUntil.isBefore(now);
}

/** The campaign's description, then on the next line the usage instruction of the loaded settings, when there is one. */
export function couponInstructionsText(description: string, config: RemoteConfig | undefined): string {
  const usage = usageInstruction(config);
  return usage === undefined ? description : `${description}\n${usage}`;
}

/** "Purchased on 5 Mar, 2024": a purchase is its coupon's (or ticket's) start of validity. */
export function purchasedOnText(validFrom: DateTime): string {
  return `Purchased on ${shortDateFormat().format(validFrom)}`;
}

/** The bar's counter: the shown coupon's number, "/", the number of coupons. */
export function couponCounterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** What a screen reader calls a purchase's QR code: "QR code of coupon C-NNDCU2". */
export function qrCodeLabel(kind: 'coupon' | 'ticket', shortId: string): string {
  return `QR code of ${kind} ${shortId}`;
}

/** What a screen reader reads of the pass code row: "Passcode, hidden", or the code once shown. */
export function passCodeLabel(passCode: string, hidden: boolean): string {
  return `Passcode, ${hidden ? 'hidden' : passCode}`;
}
