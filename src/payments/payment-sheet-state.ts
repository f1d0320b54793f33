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

import type { PaymentFor } from './payment-for';
import type { PendingConfirmation } from './pending-confirmation-store';
import { paymentKeptText, type PendingConfirmations, type WaitingSheet } from './pending-confirmations';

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
  /** Keeps each wallet success until the backend has confirmed it, and sends it. */
  readonly pendingConfirmations: PendingConfirmations;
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
      await this.dependencies.ensureLoggedIn(async () => {
        // A payment still waiting for the backend is sent again, never paid again.
        const pending = await this.pendingOfOrder();
        if (pending !== undefined) {
          await runWithLoadingOverlay(
            () => this.dependencies.pendingConfirmations.settle(pending, this.khaltiWaiting()),
            () => undefined,
          );
          return;
        }
        started = this.khaltiContinuation();
      });
    } finally {
      // A started payment holds the sheet until one of its steps has run.
      if (!started) {
        this.#busy = false;
      }
    }
  }

  /** The signed-in user's confirmation of this product that the backend has not confirmed yet. */
  private pendingOfOrder(): Promise<PendingConfirmation | undefined> {
    return this.dependencies.pendingConfirmations.find(this.order.paymentFor, this.order.productId);
  }

  /**
   * The eSewa payment under the loading overlay; a refused amount never reaches the wallet. A
   * payment still waiting for the backend is sent again instead of paying again.
   */
  private async esewaContinuation(): Promise<void> {
    await runWithLoadingOverlay(
      async () => {
        const pending = await this.pendingOfOrder();
        if (pending !== undefined) {
          await this.dependencies.pendingConfirmations.settle(pending, this.esewaWaiting());
          return;
        }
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

  /**
   * Pays, keeps the wallet's success, confirms and completes; never fails. A cancel ends quietly,
   * other wallet failures show "Purchase Failed"; a confirmation that fails after the payment
   * stays pending and the user is told so.
   */
  async payWithEsewa(request: EsewaPaymentRequest): Promise<void> {
    let pending: PendingConfirmation;
    try {
      if (this.#esewaClient === undefined) {
        throw new Error('The eSewa wallet is not configured');
      }
      const report = await this.#esewaClient.pay(request);
      pending = await this.dependencies.pendingConfirmations.keep(this.order, { wallet: 'esewa', data: esewaTransactionData(report) });
    } catch (error) {
      if (error instanceof EsewaPaymentException && error.cancelledByUser) {
        return;
      }
      reportError(error, stackOf(error));
      this.dependencies.showToast(purchaseFailedText, purchaseFailedFontSize);
      return;
    }
    await this.dependencies.pendingConfirmations.settle(pending, this.esewaWaiting());
  }

  /** The eSewa sheet stays open whatever the confirmation came to. */
  private esewaWaiting(): WaitingSheet {
    return {
      completed: (purchaseId) => this.completePurchase(purchaseId),
      kept: () => this.dependencies.showToast(paymentKeptText, purchaseFailedFontSize),
      refused: (text) => this.dependencies.showToast(text, purchaseFailedFontSize),
    };
  }

  /** The Khalti sheet closes when its confirmation did not complete. */
  private khaltiWaiting(): WaitingSheet {
    return {
      completed: (purchaseId) => this.completePurchase(purchaseId),
      kept: () => this.tellAndClose(paymentKeptText),
      refused: (text) => this.tellAndClose(text),
    };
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

  /**
   * Under the loading overlay: the wallet's success is kept, then confirmed. A result without a
   * token or an amount fails as the wallet's own failure.
   */
  private async khaltiSucceeded(product: KhaltiProduct, result: KhaltiResultMap): Promise<void> {
    await runWithLoadingOverlay(
      async () => {
        const data = KhaltiVerificationData.fromUpdates((b) => {
          b.token = khaltiResultToken(result);
          b.amount = khaltiResultAmount(result);
        });
        const order = { ...this.order, productId: Number.parseInt(product.productId, 10) };
        const pending = await this.dependencies.pendingConfirmations.keep(order, { wallet: 'khalti', data });
        await this.dependencies.pendingConfirmations.settle(pending, this.khaltiWaiting());
      },
      // The overlay runner has reported it.
      () => this.tellAndClose(purchaseFailedText),
    );
  }

  private khaltiFailed(failure: KhaltiResultMap, stack: string | undefined): void {
    reportError(failure, stack);
    this.tellAndClose(purchaseFailedText);
  }

  private tellAndClose(text: string): void {
    this.dependencies.showToast(text, purchaseFailedFontSize);
    this.order.close();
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
