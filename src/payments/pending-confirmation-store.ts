import { reportCaught } from '../core/error-reporter';
import { EsewaTransactionData, KhaltiVerificationData } from '../models/core/payments';
import { jsonSerializers } from '../models/registry';
import type { KeyValueStore } from '../platform/key-value-store';

import { PaymentFor } from './payment-for';

/** The body of a confirmation: what the wallet reported, sent as it is at every try. */
export type ConfirmationBody =
  | { readonly wallet: 'esewa'; readonly data: EsewaTransactionData }
  | { readonly wallet: 'khalti'; readonly data: KhaltiVerificationData };

/** A wallet payment the backend has not confirmed yet. */
export interface PendingConfirmation {
  readonly userId: number;
  readonly paymentFor: PaymentFor;
  /** The coupon campaign's id or the ticket type's id. */
  readonly productId: number;
  /** The number of tickets; 1 for a coupon. */
  readonly quantity: number;
  /** When the wallet's success was kept, ISO-8601. */
  readonly keptAt: string;
  /** The product's purchases (coupon or ticket ids) the user held then: a refresh tells a new one apart. */
  readonly heldIds: readonly number[];
  /** Not enumerable: no text form, log line or JSON text of the pending confirmation shows it. */
  readonly body: ConfirmationBody;
}

/** The fields of a pending confirmation, with its body a visible one. */
export type PendingConfirmationFields = Omit<PendingConfirmation, 'body'>;

/** A pending confirmation whose body (the wallet's reference or token) no text form shows. */
export function pendingConfirmation(fields: PendingConfirmationFields, body: ConfirmationBody): PendingConfirmation {
  const value = { ...fields, heldIds: Object.freeze([...fields.heldIds]) };
  Object.defineProperty(value, 'body', { value: Object.freeze({ ...body }), enumerable: false });
  return Object.freeze(value as PendingConfirmation);
}

/** The key of one user's confirmation for one product. */
export function confirmationKey(userId: number, paymentFor: PaymentFor, productId: number): string {
  return `${userPrefix(userId)}.${paymentFor.name}.${safeInteger(productId)}`;
}

const storePrefix = 'quorbella.pendingConfirmations';
const userPrefix = (userId: number): string => `${storePrefix}.${safeInteger(userId)}`;

function safeInteger(value: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError('A pending confirmation is kept by integer ids');
  }
  return value;
}

interface StoredConfirmation extends Omit<PendingConfirmationFields, 'paymentFor'> {
  readonly version: 1;
  readonly paymentFor: string;
  readonly wallet: ConfirmationBody['wallet'];
  readonly data: unknown;
}

function storedText(pending: PendingConfirmation): string {
  const { body } = pending;
  const data =
    body.wallet === 'esewa'
      ? jsonSerializers().serializeWith(EsewaTransactionData.serializer, body.data)
      : jsonSerializers().serializeWith(KhaltiVerificationData.serializer, body.data);
  const stored: StoredConfirmation = { ...pending, version: 1, paymentFor: pending.paymentFor.name, wallet: body.wallet, data };
  return JSON.stringify(stored);
}

function readStored(text: string): PendingConfirmation {
  const stored = JSON.parse(text) as StoredConfirmation;
  if (stored.version !== 1) {
    throw new TypeError('A pending confirmation of an unknown version');
  }
  const body: ConfirmationBody =
    stored.wallet === 'esewa'
      ? { wallet: 'esewa', data: jsonSerializers().deserializeWith(EsewaTransactionData.serializer, stored.data) }
      : { wallet: 'khalti', data: jsonSerializers().deserializeWith(KhaltiVerificationData.serializer, stored.data) };
  return pendingConfirmation(
    {
      userId: safeInteger(stored.userId),
      paymentFor: PaymentFor.valueOf(stored.paymentFor),
      productId: safeInteger(stored.productId),
      quantity: safeInteger(stored.quantity),
      keptAt: String(stored.keptAt),
      heldIds: Array.isArray(stored.heldIds) ? stored.heldIds.filter((id) => Number.isSafeInteger(id)) : [],
    },
    body,
  );
}

/** A stored record that cannot be read; its text is never shown. */
class UnreadablePendingConfirmation extends Error {
  override readonly name = 'UnreadablePendingConfirmation';
}

/**
 * The pending confirmations on the device, one record per user and product, and per user an
 * index of his records' keys (the secure store cannot list its keys). The index is written
 * before a record and cleared after it, so every record is in its user's index. Nothing here
 * is part of the stored purchases: no wipe of theirs touches it.
 */
export class PendingConfirmationStore {
  constructor(private readonly store: KeyValueStore) {}

  /** Keeps `pending` in place of any earlier one of its user and product. */
  async keep(pending: PendingConfirmation): Promise<void> {
    const key = confirmationKey(pending.userId, pending.paymentFor, pending.productId);
    const index = await this.index(pending.userId);
    if (!index.includes(key)) {
      await this.store.setItem(userPrefix(pending.userId), JSON.stringify([...index, key]));
    }
    await this.store.setItem(key, storedText(pending));
  }

  /** The user's confirmation for the product, if one is pending and readable. */
  async find(userId: number, paymentFor: PaymentFor, productId: number): Promise<PendingConfirmation | undefined> {
    return this.read(confirmationKey(userId, paymentFor, productId));
  }

  /** Every readable confirmation the user has pending. */
  async all(userId: number): Promise<PendingConfirmation[]> {
    const found: PendingConfirmation[] = [];
    for (const key of await this.index(userId)) {
      const pending = await this.read(key);
      if (pending !== undefined) {
        found.push(pending);
      }
    }
    return found;
  }

  async drop(pending: PendingConfirmation): Promise<void> {
    const key = confirmationKey(pending.userId, pending.paymentFor, pending.productId);
    await this.store.removeItem(key);
    const index = await this.index(pending.userId);
    const rest = index.filter((k) => k !== key);
    if (rest.length === 0) {
      await this.store.removeItem(userPrefix(pending.userId));
    } else if (rest.length !== index.length) {
      await this.store.setItem(userPrefix(pending.userId), JSON.stringify(rest));
    }
  }

  private async index(userId: number): Promise<string[]> {
    const text = await this.store.getItem(userPrefix(userId));
    if (text === undefined) {
      return [];
    }
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string' && key.startsWith(`${userPrefix(userId)}.`)) : [];
    } catch {
      reportCaught(new UnreadablePendingConfirmation('The index of pending confirmations cannot be read'));
      return [];
    }
  }

  /** A record that cannot be read is reported (without its text) and left where it is. */
  private async read(key: string): Promise<PendingConfirmation | undefined> {
    const text = await this.store.getItem(key);
    if (text === undefined) {
      return undefined;
    }
    try {
      return readStored(text);
    } catch {
      reportCaught(new UnreadablePendingConfirmation('A pending confirmation cannot be read'));
      return undefined;
    }
  }
}
