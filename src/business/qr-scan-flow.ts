import { ValueNotifier } from '../utils/value-notifier';

import type { MerchantPurchase } from './merchant-purchase';

/** Where a QR scan page stands. */
type CouponScanProgress = 'scanning' | 'checking' | 'found' | 'notFound';

/** The status line of each state. */
export const scanStatusLines: Readonly<Record<CouponScanProgress, string>> = {
  scanning: 'Scanning ..',
  checking: 'Checking ..',
  found: 'Next',
  notFound: 'Invalid Coupon',
};

interface QrScanFlowSteps {
  /** Looks the scanned text up. */
  readonly lookUp: (code: string) => Promise<MerchantPurchase | undefined>;
  /** Opens the purchase's detail page; settles when it has gone. */
  readonly openDetail: (purchase: MerchantPurchase) => Promise<void>;
  /** Closes the scan page. */
  readonly close: () => void;
  /** Whether the scan page is still in the navigator (not left, not on its way out). */
  readonly isShown: () => boolean;
}

/**
 * One scan page's course: the first scan with a text is looked up, and no other scan after it.
 * A found purchase opens its detail page, after which the scan page closes; a failed look-up
 * leaves "Invalid Coupon" for good. Once the page is left, nothing more opens.
 */
export class QrScanFlow {
  readonly progress = new ValueNotifier<CouponScanProgress>('scanning');

  constructor(private readonly steps: QrScanFlowSteps) {}

  async onScan(text: string | undefined): Promise<void> {
    if (this.progress.value !== 'scanning' || text === undefined || text === '') {
      return;
    }
    this.progress.value = 'checking';
    let purchase: MerchantPurchase | undefined;
    try {
      purchase = await this.steps.lookUp(text);
    } catch {
      // Any refusal of the code reads the same to the merchant.
      purchase = undefined;
    }
    if (purchase === undefined) {
      this.progress.value = 'notFound';
      return;
    }
    this.progress.value = 'found';
    if (!this.steps.isShown()) {
      return;
    }
    await this.steps.openDetail(purchase);
    if (this.steps.isShown()) {
      this.steps.close();
    }
  }
}
