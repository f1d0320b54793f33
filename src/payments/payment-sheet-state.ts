import type { PaymentService } from '../api/services/payment-service';
import type { Analytics } from '../core/analytics';
import type { Environment } from '../core/environment';
import { isException, reportError } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { FirebaseEvent } from '../core/firebase-event';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { EsewaTransactionData, KhaltiVerificationData } from '../models/core/payments';
import {
  EsewaPaymentException,
  esewaConfiguration,
  esewaPaymentRequest,
  type EsewaClient,
  type EsewaPaymentReport,
  type EsewaPaymentRequest,
} from '../platform/esewa-gateway';
import { khaltiConfiguration, type KhaltiConfiguration, type KhaltiProduct, type KhaltiResultMap } from '../platform/khalti-gateway';
import type { WalletPorts } from '../platform/wallet-ports-types';
import type { RemoteConfig } from '../remote-config/remote-config';
import { roundToInt } from '../utils/round-to-int';

import { PaymentFor } from './payment-for';

export const purchaseFailedText = 'Purchase Failed';
export const purchaseFailedFontSize = 12;
/** The iOS URL scheme Khalti returns to. */
export const khaltiUrlScheme = 'KhaltiPayScheme';

/** What the sheet sells and whom it tells. */
export interface PaymentOrder {
  /** Rupees. */
  readonly amount: number;
  readonly productName: string;
  /** The coupon campaign's id or the ticket type's id. */
  readonly productId: number;
  readonly paymentFor: PaymentFor;
  /** The number of tickets; read for tickets only. */
  readonly quantity: number;
  /** Takes the confirmed purchase id, or nothing when the backend confirmed without one. */
  readonly onSuccess: (purchaseId: number | undefined) => Promise<void>;
  /** Closes the sheet (its host's close action). */
  readonly close: () => void;
}

/** What the sheet runs on. */
export interface PaymentSheetDependencies {
  readonly paymentService: PaymentService;
  readonly analytics: () => Analytics;
  readonly wallets: WalletPorts;
  /** The environment that holds the wallet credentials. */
  readonly environment: () => Environment;
  /** The login guard: runs the continuation once a user is signed in. */
  readonly ensureLoggedIn: (continuation: () => Promise<void>) => Promise<void>;
  readonly showToast: (text: string, fontSize: number) => void;
}

/** The remote switches as one build of the sheet read them. */
export interface PaymentSwitches {
  readonly esewa: boolean;
  readonly khalti: boolean;
  /** Both wallets off. */
  readonly disabled: boolean;
}

/** The switches of `config`; without a loaded configuration both wallets are off. */
export function paymentSwitches(config: RemoteConfig | undefined): PaymentSwitches {
  if (config === undefined) {
    return { esewa: false, khalti: false, disabled: true };
  }
  return { esewa: config.esewaEnabled, khalti: config.khaltiEnabled, disabled: config.arePaymentsDisabled };
}

/** The address eSewa confirms a payment to: the product's web domain, without a scheme. */
export function esewaCallbackUrl(environment: Environment): string {
  return `${environment.backendHost}/callback/paymentConfirmation/id/productid1337`;
}

/** The confirmation's body, from the wallet's report. */
export function esewaTransactionData(report: EsewaPaymentReport): EsewaTransactionData {
  return EsewaTransactionData.fromUpdates((b) => {
    b.productId = report.productId;
    b.productName = report.productName;
    b.totalAmount = report.totalAmount;
    b.environment = report.environment;
    b.code = report.code;
    b.merchantName = report.merchantName;
    b.transactionDetails.status = report.transactionDetails.status;
    b.transactionDetails.referenceId = report.transactionDetails.referenceId;
    b.transactionDetails.date = report.transactionDetails.date;
  });
}

/** The paisa of a Khalti payment: the rounded rupees times 100. */
export function khaltiPaisa(amount: number): number {
  return roundToInt(amount) * 100;
}

/** The `amount` entry of Khalti's result, a number or a text, as a number. */
export function khaltiResultAmount(result: KhaltiResultMap): number {
  const text = String(result.amount).trim();
  const amount = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(amount)) {
    throw new TypeError('The Khalti result has no amount');
  }
  return amount;
}

function khaltiResultToken(result: KhaltiResultMap): string {
  const token = result.token;
  if (typeof token !== 'string' || token === '') {
    throw new TypeError('The Khalti result has no token');
  }
  return token;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * The payment sheet's behaviour: the wallet set-up, the tiles' taps, each wallet's payment and
 * its confirmation, and the purchase completion. One payment runs at a time, and once a payment
 * is confirmed the sheet takes no other.
 */
export class PaymentSheetState {
  #esewaClient: EsewaClient | undefined;
  #khaltiConfiguration: KhaltiConfiguration | undefined;
  #switches: PaymentSwitches = { esewa: false, khalti: false, disabled: true };
  #busy = false;
  #paid = false;

  #order: PaymentOrder;

  constructor(
    private readonly dependencies: PaymentSheetDependencies,
    order: PaymentOrder,
  ) {
    this.#order = order;
    this.setUpWallets();
  }

  /** True from a tap until its payment has ended. */
  get paying(): boolean {
    return this.#busy;
  }

  /** True while a payment runs or once one was confirmed. */
  get locked(): boolean {
    return this.#busy || this.#paid;
  }

  /**
   * Configures both wallets from the environment. An environment text other than "live" or
   * "test" leaves both unset and is only printed.
   */
  setUpWallets(): void {
    try {
      const environment = this.dependencies.environment();
      const configuration = esewaConfiguration(environment.esewaClientId, environment.esewaSecretKey, environment.esewaEnvironment);
      this.#esewaClient = this.dependencies.wallets.esewa.createClient(configuration);
      this.#khaltiConfiguration = khaltiConfiguration(environment.khaltiPublicKey, khaltiUrlScheme, ['khalti']);
    } catch (error) {
      if (isException(error)) {
        console.log(`Exception: ${error.message}`);
        return;
      }
      reportError(error, stackOf(error));
    }
  }

  /** Keeps the order and the switches of the latest build; taps act on them. */
  build(order: PaymentOrder, switches: PaymentSwitches): void {
    this.#order = order;
    this.#switches = switches;
  }

  get order(): PaymentOrder {
    return this.#order;
  }

  async onEsewaTap(): Promise<void> {
    if (!this.#switches.esewa || this.locked) {
      return;
    }
    this.#busy = true;
    try {
      await this.dependencies.ensureLoggedIn(() => this.esewaContinuation());
    } finally {
      this.#busy = false;
    }
  }

  async onKhaltiTap(): Promise<void> {
    if (!this.#switches.khalti || this.locked) {
      return;
    }
    this.#busy = true;
    let started = false;
    try {
      await this.dependencies.ensureLoggedIn(() => {
        started = this.khaltiContinuation();
        return Promise.resolve();
      });
    } finally {
      // A started payment holds the sheet until one of its steps has run.
      if (!started) {
        this.#busy = false;
      }
    }
  }

  /** The eSewa payment under the loading overlay; a refused amount never reaches the wallet. */
  private async esewaContinuation(): Promise<void> {
    await runWithLoadingOverlay(
      async () => {
        const order = this.order;
        const request = esewaPaymentRequest({
          amount: roundToInt(order.amount),
          productName: order.productName,
          productId: String(order.productId),
          callbackUrl: esewaCallbackUrl(this.dependencies.environment()),
        });
        await this.payWithEsewa(request);
      },
      // The overlay runner has reported it; the user is told nothing.
      () => undefined,
    );
  }

  /** Pays, confirms and completes; never fails. A cancel ends quietly, other failures show "Purchase Failed". */
  async payWithEsewa(request: EsewaPaymentRequest): Promise<void> {
    let purchaseId: number | undefined;
    try {
      if (this.#esewaClient === undefined) {
        throw new Error('The eSewa wallet is not configured');
      }
      const report = await this.#esewaClient.pay(request);
      purchaseId = await this.confirmEsewaPayment(esewaTransactionData(report));
    } catch (error) {
      if (error instanceof EsewaPaymentException && error.cancelledByUser) {
        return;
      }
      reportError(error, stackOf(error));
      this.dependencies.showToast(purchaseFailedText, purchaseFailedFontSize);
      return;
    }
    await this.completePurchase(purchaseId);
  }

  /** The purchase id the backend confirmed; the first ticket's for tickets; nothing without one. */
  async confirmEsewaPayment(data: EsewaTransactionData): Promise<number | undefined> {
    const { paymentService } = this.dependencies;
    const { productId, paymentFor, quantity } = this.order;
    if (paymentFor === PaymentFor.coupon) {
      return (await paymentService.confirmEsewaCoupon(productId, data)).data;
    }
    return (await paymentService.confirmEsewaTicket(productId, quantity, data)).data?.[0];
  }

  /** Starts the Khalti payment; false when it could not start (the failure went to the error reporter). */
  private khaltiContinuation(): boolean {
    const order = this.order;
    const product: KhaltiProduct = Object.freeze({
      productId: String(order.productId),
      name: order.productName,
      amount: khaltiPaisa(order.amount),
      productUrl: '',
      customData: Object.freeze({}),
      paymentPreferences: Object.freeze([]),
    });
    try {
      this.payWithKhalti(product);
      return true;
    } catch (error) {
      reportError(error, stackOf(error));
      return false;
    }
  }

  /** Opens Khalti with the two steps and returns; fails at once when Khalti is not configured. */
  payWithKhalti(product: KhaltiProduct): void {
    if (this.#khaltiConfiguration === undefined) {
      throw new Error('The Khalti wallet is not configured');
    }
    let settled = false;
    const once = (step: () => Promise<void>): void => {
      if (settled) {
        return;
      }
      settled = true;
      fireAndForget(
        step().finally(() => {
          this.#busy = false;
        }),
      );
    };
    this.dependencies.wallets.khalti.startPayment(this.#khaltiConfiguration, product, {
      onSuccess: (result) => once(() => this.khaltiSucceeded(product, result)),
      onFailure: (failure) =>
        once(() => {
          this.khaltiFailed(failure, new Error().stack);
          return Promise.resolve();
        }),
    });
  }

  private async khaltiSucceeded(product: KhaltiProduct, result: KhaltiResultMap): Promise<void> {
    await runWithLoadingOverlay(
      async () => {
        const purchaseId = await this.confirmKhaltiPayment(product, khaltiResultToken(result), khaltiResultAmount(result));
        await this.completePurchase(purchaseId);
      },
      // The overlay runner has reported it.
      () => this.tellFailureAndClose(),
    );
  }

  private khaltiFailed(failure: KhaltiResultMap, stack: string | undefined): void {
    reportError(failure, stack);
    this.tellFailureAndClose();
  }

  private tellFailureAndClose(): void {
    this.dependencies.showToast(purchaseFailedText, purchaseFailedFontSize);
    this.order.close();
  }

  /** The purchase id the backend confirmed; the first ticket's for tickets; nothing without one. */
  async confirmKhaltiPayment(product: KhaltiProduct, token: string, amount: number): Promise<number | undefined> {
    const data = KhaltiVerificationData.fromUpdates((b) => {
      b.token = token;
      b.amount = amount;
    });
    const { paymentService } = this.dependencies;
    const productId = Number.parseInt(product.productId, 10);
    if (this.order.paymentFor === PaymentFor.coupon) {
      return (await paymentService.confirmKhaltiCoupon(productId, data)).data;
    }
    return (await paymentService.confirmKhaltiTicket(productId, this.order.quantity, data)).data?.[0];
  }

  /**
   * The end of a confirmed payment: the purchase event, then the caller's success action. Never
   * fails: the payment stands, so a failure from here on is reported and closes the sheet.
   */
  private async completePurchase(purchaseId: number | undefined): Promise<void> {
    this.#paid = true;
    try {
      this.dependencies.analytics().log(FirebaseEvent.boughtCoupon);
      await this.order.onSuccess(purchaseId);
    } catch (error) {
      reportError(error, stackOf(error));
      this.order.close();
    }
  }
}
