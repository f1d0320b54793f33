import { freshPaymentReference, withHiddenCredentials, type WalletOutcome } from './esewa-gateway';

/** The wallets a Khalti payment may offer. */
export type KhaltiPaymentPreference = 'khalti' | 'eBanking' | 'mobileBanking' | 'connectIPS' | 'sct';

/** The merchant's public key and how the wallet comes back to the app. */
export interface KhaltiConfiguration {
  readonly publicKey: string;
  /** The URL scheme the wallet returns to on iOS. */
  readonly urlScheme: string;
  readonly paymentPreferences: readonly KhaltiPaymentPreference[];
}

/** The configuration; the public key never shows in a text form. */
export function khaltiConfiguration(
  publicKey: string,
  urlScheme: string,
  paymentPreferences: readonly KhaltiPaymentPreference[],
): KhaltiConfiguration {
  return Object.freeze(withHiddenCredentials({ urlScheme, paymentPreferences: Object.freeze([...paymentPreferences]) }, { publicKey }));
}

/** One product to pay for. */
export interface KhaltiProduct {
  readonly productId: string;
  readonly name: string;
  /** In paisa. */
  readonly amount: number;
  readonly productUrl: string;
  readonly customData: Readonly<Record<string, string>>;
  readonly paymentPreferences: readonly KhaltiPaymentPreference[];
}

/** What the wallet hands to either step; on success it holds at least `token` and `amount`. */
export type KhaltiResultMap = Readonly<Record<string, unknown>>;

export interface KhaltiPaymentSteps {
  readonly onSuccess: (result: KhaltiResultMap) => void;
  /** Also for a payment the user abandoned. */
  readonly onFailure: (failure: KhaltiResultMap) => void;
}

/** The Khalti wallet. */
export interface KhaltiGateway {
  /**
   * Opens the wallet's screens for `product` and returns; the wallet later calls one of the
   * steps, once.
   */
  startPayment(configuration: KhaltiConfiguration, product: KhaltiProduct, steps: KhaltiPaymentSteps): void;
}

/** An outcome of the in-memory wallet; `succeedWith` hands exactly that map to the success step. */
export type KhaltiOutcome = WalletOutcome | { readonly succeedWith: KhaltiResultMap };

export interface KhaltiPaymentRecord {
  readonly configuration: KhaltiConfiguration;
  readonly product: KhaltiProduct;
  readonly outcome: KhaltiOutcome;
}

/**
 * A wallet without screens, for tests and the web build: each payment takes the next queued
 * outcome (success when none is queued) and calls its step after `delayMs`; a success carries a
 * fresh token and the product's amount.
 */
export class InMemoryKhaltiGateway implements KhaltiGateway {
  readonly outcomes: KhaltiOutcome[] = [];
  readonly payments: KhaltiPaymentRecord[] = [];

  constructor(private readonly delayMs = 0) {}

  startPayment(configuration: KhaltiConfiguration, product: KhaltiProduct, steps: KhaltiPaymentSteps): void {
    const outcome = this.outcomes.shift() ?? 'succeed';
    this.payments.push({ configuration, product, outcome });
    setTimeout(() => {
      if (outcome === 'cancel') {
        steps.onFailure({ error_key: 'user_cancelled', message: 'The payment was cancelled' });
      } else if (outcome === 'fail') {
        steps.onFailure({ error_key: 'payment_failed', message: 'The payment failed' });
      } else if (outcome === 'succeed') {
        steps.onSuccess({
          token: freshPaymentReference('khalti'),
          amount: product.amount,
          product_identity: product.productId,
          product_name: product.name,
        });
      } else {
        steps.onSuccess(outcome.succeedWith);
      }
    }, this.delayMs);
  }
}

/** A build without the Khalti wallet: every payment fails. */
export class UnavailableKhaltiGateway implements KhaltiGateway {
  startPayment(_configuration: KhaltiConfiguration, _product: KhaltiProduct, steps: KhaltiPaymentSteps): void {
    setTimeout(() => steps.onFailure({ message: 'Khalti is not available in this build' }), 0);
  }
}
