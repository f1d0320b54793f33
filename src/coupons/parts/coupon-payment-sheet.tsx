import type { CouponCampaignView } from '../../models/deals';
import { PaymentFor } from '../../payments/payment-for';
import { PaymentSheet, type PaymentRunState } from '../../payments/payment-sheet';

interface CouponPaymentSheetProps {
  readonly appState: PaymentRunState;
  readonly campaign: CouponCampaignView;
  /** Runs once the payment is confirmed. */
  readonly onPurchased: (purchaseId: number | undefined) => Promise<void>;
  /** Closes the bottom sheet holding it. */
  readonly close: () => void;
}

/** The payment sheet for one coupon of `campaign`, as both buy sheets show it. */
export function CouponPaymentSheet({ appState, campaign, onPurchased, close }: CouponPaymentSheetProps) {
  return (
    <PaymentSheet
      appState={appState}
      amount={campaign.price}
      productName={campaign.title}
      productId={campaign.id}
      titlePrefix={campaign.purchaseLabel}
      paymentFor={PaymentFor.coupon}
      onSuccess={onPurchased}
      close={close}
    />
  );
}
