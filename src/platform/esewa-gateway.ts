/** The failure text of a payment the user cancelled in the wallet. */
export const esewaCancelMessage = 'Payment process canceled by user';

export type EsewaEnvironmentName = 'live' | 'test';

/** A configuration the wallet refuses: an environment other than "live" or "test". */
export class EsewaConfigurationException extends Error {
  override readonly name = 'EsewaConfigurationException';
}

/** The wallet's failure of one payment; `message` is the wallet's text. */
export class EsewaPaymentException extends Error {
  override readonly name = 'EsewaPaymentException';

  /** True when the user cancelled the payment. */
  get cancelledByUser(): boolean {
    return this.message === esewaCancelMessage;
  }
}

/** The merchant's credentials and the wallet's environment; the credentials never show in a text form. */
export interface EsewaConfiguration {
  readonly clientId: string;
  readonly secretKey: string;
  readonly environment: EsewaEnvironmentName;
}

/** The configuration, or `EsewaConfigurationException` for an environment text other than "live" or "test". */
export function esewaConfiguration(clientId: string, secretKey: string, environment: string): EsewaConfiguration {
  if (environment !== 'live' && environment !== 'test') {
    throw new EsewaConfigurationException(`Unknown eSewa environment "${environment}"`);
  }
  const visible: { environment: EsewaEnvironmentName } = { environment };
  return Object.freeze(withHiddenCredentials(visible, { clientId, secretKey }));
}

/**
 * `visible` with `credentials` added as properties that neither `JSON.stringify` nor console
 * inspection shows.
 */
export function withHiddenCredentials<V extends object, C extends Readonly<Record<string, string>>>(visible: V, credentials: C): V & C {
  const target = { ...visible };
  for (const [name, value] of Object.entries(credentials)) {
    Object.defineProperty(target, name, { value, enumerable: false });
  }
  return target as V & C;
}

/** One payment asked of the wallet. */
export interface EsewaPaymentRequest {
  /** Whole rupees, at least 1. */
  readonly amount: number;
  readonly productName: string;
  readonly productId: string;
  /** The merchant's confirmation address, without a scheme. */
  readonly callbackUrl: string;
}

/** A payment request; an amount that is not a whole number of at least 1 rupee is refused. */
export function esewaPaymentRequest(request: EsewaPaymentRequest): EsewaPaymentRequest {
  if (!Number.isInteger(request.amount) || request.amount < 1) {
    throw new RangeError(`An eSewa payment needs at least 1 rupee, not ${request.amount}`);
  }
  return Object.freeze({ ...request });
}

/** The wallet's report of a completed payment; every value a text, as the wallet gives it. */
export interface EsewaPaymentReport {
  readonly productId: string;
  readonly productName: string;
  readonly totalAmount: string;
  readonly environment: string;
  readonly code: string;
  readonly merchantName: string;
  readonly message: string;
  readonly transactionDetails: {
    readonly status: string;
    readonly referenceId: string;
    readonly date: string;
  };
}

/** A wallet client made over one configuration. */
export interface EsewaClient {
  /** Shows the wallet's payment screens; fails with `EsewaPaymentException` when the payment does not complete. */
  pay(request: EsewaPaymentRequest): Promise<EsewaPaymentReport>;
}

/** The eSewa wallet. */
export interface EsewaGateway {
  createClient(configuration: EsewaConfiguration): EsewaClient;
}

export type WalletOutcome = 'succeed' | 'cancel' | 'fail';

let referencesMade = 0;

/** A reference no earlier payment of any run had: the time, a count and a random part. */
export function freshPaymentReference(prefix: string): string {
  referencesMade += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36).padStart(6, '0');
  return `${prefix}-${Date.now().toString(36)}${referencesMade.toString(36)}${random}`;
}

/** One payment the in-memory wallet was asked for. */
export interface EsewaPaymentRecord {
  readonly configuration: EsewaConfiguration;
  readonly request: EsewaPaymentRequest;
  readonly outcome: WalletOutcome;
}

/**
 * A wallet without screens, for tests and the web build: each payment takes the next queued
 * outcome (success when none is queued) and a success carries a fresh reference id.
 */
export class InMemoryEsewaGateway implements EsewaGateway {
  readonly outcomes: WalletOutcome[] = [];
  readonly payments: EsewaPaymentRecord[] = [];

  constructor(private readonly delayMs = 0) {}

  createClient(configuration: EsewaConfiguration): EsewaClient {
    return { pay: (request) => this.pay(configuration, request) };
  }

  private async pay(configuration: EsewaConfiguration, request: EsewaPaymentRequest): Promise<EsewaPaymentReport> {
    const outcome = this.outcomes.shift() ?? 'succeed';
    this.payments.push({ configuration, request, outcome });
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (outcome === 'cancel') {
      throw new EsewaPaymentException(esewaCancelMessage);
    }
    if (outcome === 'fail') {
      throw new EsewaPaymentException('Payment failed');
    }
    return {
      productId: request.productId,
      productName: request.productName,
      totalAmount: String(request.amount),
      environment: configuration.environment,
      code: '00',
      merchantName: 'Test merchant',
      message: 'Payment successful',
      transactionDetails: { status: 'COMPLETE', referenceId: freshPaymentReference('esewa'), date: new Date().toISOString() },
    };
  }
}

/** A build without the eSewa wallet: every payment fails. */
export class UnavailableEsewaGateway implements EsewaGateway {
  createClient(): EsewaClient {
    return { pay: () => Promise.reject(new EsewaPaymentException('eSewa is not available in this build')) };
  }
}
