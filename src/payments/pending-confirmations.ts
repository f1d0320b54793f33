import { BadRequestException, NotFoundException, UnauthorizedException } from '../api/app-exception';
import type { PaymentService } from '../api/services/payment-service';
import { reportCaught, textOf } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import type { UserCouponsView, UserTicketsView } from '../models/deals';
import { UserSessionStates } from '../session/user-session-states';
import type { ValueNotifier } from '../utils/value-notifier';

import { PaymentFor } from './payment-for';
import {
  confirmationKey,
  pendingConfirmation,
  type ConfirmationBody,
  type PendingConfirmation,
  type PendingConfirmationStore,
} from './pending-confirmation-store';

/** Told when the wallet took the payment and the backend has not confirmed it yet. */
export const paymentKeptText = 'Payment received. Confirming your purchase.';
/** Told when a kept payment was confirmed with no sheet waiting for it. */
export const purchaseConfirmedText = 'Purchase confirmed.';

/** How the sheet that sent a confirmation ends it. */
export interface WaitingSheet {
  /** The backend confirmed it (a purchase id, or none). */
  completed(purchaseId: number | undefined): Promise<void>;
  /** It stays pending: the user paid and is told the purchase will be confirmed. */
  kept(): void;
  /** The backend refused it and holds no purchase of it; `text` is the refusal's. */
  refused(text: string): void;
}

/** What the pending confirmations run on. */
export interface PendingConfirmationsDependencies {
  readonly store: PendingConfirmationStore;
  readonly paymentService: PaymentService;
  /** The signed-in user's id; nothing for a guest or while the session loads. */
  readonly signedInUserId: () => number | undefined;
  /** The active coupons or tickets afresh; a failure is reported, not thrown. */
  readonly refreshPurchases: (paymentFor: PaymentFor) => Promise<void>;
  /** The ids of the product's purchases (coupons or tickets) the user holds now. */
  readonly heldIds: (paymentFor: PaymentFor, productId: number) => readonly number[];
  /** Shows a short text to the user. */
  readonly tell: (text: string) => void;
}

/** What one try of a confirmation came to. */
type TryEnd =
  | { readonly kind: 'confirmed'; readonly purchaseId: number | undefined }
  | { readonly kind: 'kept'; readonly refresh: boolean }
  | { readonly kind: 'refused'; readonly error: Error };

/** A try in flight, and the sheet waiting for its end, if any. */
interface Try {
  done: Promise<void>;
  sheet: WaitingSheet | undefined;
}

/** The ids of the product's held purchases: coupon ids of a campaign, ticket ids of a ticket type. */
export function heldPurchaseIds(
  paymentFor: PaymentFor,
  productId: number,
  coupons: UserCouponsView | undefined,
  tickets: UserTicketsView | undefined,
): number[] {
  if (paymentFor === PaymentFor.coupon) {
    return (coupons?.results ?? []).filter((p) => p.campaign.id === productId).flatMap((p) => p.coupons.map((c) => c.couponId));
  }
  return (tickets?.results ?? [])
    .flatMap((p) => p.tickets)
    .filter((t) => t.ticketTypeView.id === productId)
    .map((t) => t.ticketId);
}

/** Sends the body to the confirmation endpoint of its wallet and product; the purchase id or none. */
async function confirmAtBackend(paymentService: PaymentService, pending: PendingConfirmation): Promise<number | undefined> {
  const { body, productId, quantity } = pending;
  if (pending.paymentFor === PaymentFor.coupon) {
    const reply = body.wallet === 'esewa' ? await paymentService.confirmEsewaCoupon(productId, body.data) : await paymentService.confirmKhaltiCoupon(productId, body.data);
    return reply.data;
  }
  const reply =
    body.wallet === 'esewa'
      ? await paymentService.confirmEsewaTicket(productId, quantity, body.data)
      : await paymentService.confirmKhaltiTicket(productId, quantity, body.data);
  return reply.data?.[0];
}

/**
 * The wallet payments the backend has not confirmed yet, kept on the device per user and
 * product until it has: sent again with the same body on the next tap of a wallet for the
 * product, at each sign-in of the user and at each refresh of the purchases; never paid again.
 * A refused confirmation is dropped; one that failed otherwise stays. Each is tried at most once
 * at a time, and only while its own user is signed in.
 */
export class PendingConfirmations {
  readonly #tries = new Map<string, Try>();

  constructor(private readonly dependencies: PendingConfirmationsDependencies) {}

  /**
   * Keeps the wallet's success for the signed-in user before anything is sent. A store that
   * fails is reported, and the confirmation still goes out.
   */
  async keep(order: { readonly paymentFor: PaymentFor; readonly productId: number; readonly quantity: number }, body: ConfirmationBody): Promise<PendingConfirmation> {
    const { dependencies } = this;
    const userId = dependencies.signedInUserId();
    if (userId === undefined) {
      throw new UnauthorizedException('No user is signed in');
    }
    const pending = pendingConfirmation(
      {
        userId,
        paymentFor: order.paymentFor,
        productId: order.productId,
        quantity: order.paymentFor === PaymentFor.ticket ? order.quantity : 1,
        keptAt: new Date().toISOString(),
        heldIds: dependencies.heldIds(order.paymentFor, order.productId),
      },
      body,
    );
    try {
      await dependencies.store.keep(pending);
    } catch (error) {
      reportCaught(error);
    }
    return pending;
  }

  /** The signed-in user's pending confirmation for the product; nothing when none or unreadable. */
  async find(paymentFor: PaymentFor, productId: number): Promise<PendingConfirmation | undefined> {
    const userId = this.dependencies.signedInUserId();
    if (userId === undefined) {
      return undefined;
    }
    try {
      return await this.dependencies.store.find(userId, paymentFor, productId);
    } catch (error) {
      reportCaught(error);
      return undefined;
    }
  }

  /**
   * Sends `pending` and ends it. A sheet waiting takes the end; without one, the purchases are
   * refreshed and the user is told. A try already running is joined, not repeated. Never fails.
   */
  async settle(pending: PendingConfirmation, sheet?: WaitingSheet): Promise<void> {
    const key = confirmationKey(pending.userId, pending.paymentFor, pending.productId);
    const running = this.#tries.get(key);
    if (running !== undefined) {
      running.sheet ??= sheet;
      await running.done;
      return;
    }
    const entry: Try = { done: Promise.resolve(), sheet };
    entry.done = this.run(pending, entry)
      .catch((error: unknown) => reportCaught(error))
      .finally(() => this.#tries.delete(key));
    this.#tries.set(key, entry);
    await entry.done;
  }

  /** Sends each pending confirmation of the signed-in user, one after the other. */
  async retryAll(): Promise<void> {
    const userId = this.dependencies.signedInUserId();
    if (userId === undefined) {
      return;
    }
    let pending: PendingConfirmation[];
    try {
      pending = await this.dependencies.store.all(userId);
    } catch (error) {
      reportCaught(error);
      return;
    }
    for (const one of pending) {
      await this.settle(one);
    }
  }

  /** Retries at every start of a user session; gives the function that stops it. */
  retryOnSignIn(sessionState: ValueNotifier<UserSessionStates>): () => void {
    const retryIfUser = (): void => {
      if (sessionState.value === UserSessionStates.user) {
        fireAndForget(this.retryAll());
      }
    };
    retryIfUser();
    return sessionState.subscribe(retryIfUser);
  }

  private async run(pending: PendingConfirmation, entry: Try): Promise<void> {
    const { dependencies } = this;
    const end = await this.tryOnce(pending);
    if (end.kind === 'kept') {
      if (end.refresh) {
        // A reply lost after the backend registered the purchase shows through the refresh.
        await dependencies.refreshPurchases(pending.paymentFor);
      }
      entry.sheet?.kept();
      return;
    }
    await this.drop(pending);
    if (end.kind === 'confirmed') {
      if (entry.sheet !== undefined) {
        await entry.sheet.completed(end.purchaseId);
        return;
      }
      await dependencies.refreshPurchases(pending.paymentFor);
      dependencies.tell(purchaseConfirmedText);
      return;
    }
    reportCaught(end.error);
    await dependencies.refreshPurchases(pending.paymentFor);
    // A refusal of a reference already used: a reply that was lost had registered the purchase.
    const before = new Set(pending.heldIds);
    const shown = dependencies.heldIds(pending.paymentFor, pending.productId).some((id) => !before.has(id));
    const sheet = entry.sheet;
    if (shown) {
      if (sheet !== undefined) {
        await sheet.completed(undefined);
      } else {
        dependencies.tell(purchaseConfirmedText);
      }
      return;
    }
    const text = textOf(end.error);
    if (sheet !== undefined) {
      sheet.refused(text);
    } else {
      dependencies.tell(text);
    }
  }

  /** One send, only with the token of the confirmation's own user. */
  private async tryOnce(pending: PendingConfirmation): Promise<TryEnd> {
    if (this.dependencies.signedInUserId() !== pending.userId) {
      return { kind: 'kept', refresh: false };
    }
    try {
      return { kind: 'confirmed', purchaseId: await confirmAtBackend(this.dependencies.paymentService, pending) };
    } catch (error) {
      if (error instanceof BadRequestException || error instanceof NotFoundException) {
        return { kind: 'refused', error };
      }
      reportCaught(error);
      // A refused renewal is about the session: the confirmation waits for the user's next sign-in.
      return { kind: 'kept', refresh: !(error instanceof UnauthorizedException) };
    }
  }

  private async drop(pending: PendingConfirmation): Promise<void> {
    try {
      await this.dependencies.store.drop(pending);
    } catch (error) {
      // Sent again later, it is refused as used and ends as confirmed.
      reportCaught(error);
    }
  }
}
