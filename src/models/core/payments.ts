import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/** The wallet's details of one eSewa transaction, kept as the wallet gave them. */
export const EsewaTransactionInfo = defineRecord('EsewaTransactionInfo', {
  status: req(t.string),
  /** The wallet's reference of the payment: whoever holds it can claim the purchase. */
  referenceId: req(t.string, { secret: true }),
  date: req(t.string),
});
export type EsewaTransactionInfo = ValueOf<typeof EsewaTransactionInfo>;
export type EsewaTransactionInfoBuilder = BuilderOf<typeof EsewaTransactionInfo>;

/** One successful eSewa payment, sent for confirmation; every text as the wallet reported it. */
export const EsewaTransactionData = defineRecord('EsewaTransactionData', {
  productId: req(t.string),
  productName: req(t.string),
  totalAmount: req(t.string),
  environment: req(t.string),
  code: req(t.string),
  merchantName: req(t.string),
  transactionDetails: req(t.record(() => EsewaTransactionInfo)),
});
export type EsewaTransactionData = ValueOf<typeof EsewaTransactionData>;
export type EsewaTransactionDataBuilder = BuilderOf<typeof EsewaTransactionData>;

/** One successful Khalti payment, sent for verification; the amount is in paisa. */
export const KhaltiVerificationData = defineRecord('KhaltiVerificationData', {
  token: req(t.string, { secret: true }),
  amount: req(t.double),
});
export type KhaltiVerificationData = ValueOf<typeof KhaltiVerificationData>;
export type KhaltiVerificationDataBuilder = BuilderOf<typeof KhaltiVerificationData>;

/** Whether a ticket purchase may go ahead, and why not. */
export const PurchaseValidity = defineRecord('PurchaseValidity', {
  isValid: req(t.bool),
  reason: opt(t.string),
});
export type PurchaseValidity = ValueOf<typeof PurchaseValidity>;
export type PurchaseValidityBuilder = BuilderOf<typeof PurchaseValidity>;
