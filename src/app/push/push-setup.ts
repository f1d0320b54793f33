import { handleCouponNotification, type CouponNotificationUi, type CouponPushStore } from '../../coupons/coupon-push-handling';
import type { PushMessage, PushMessages } from '../../platform/push-messages';
import { fireAndForget } from '../../core/fire-and-forget';

import { NotificationHandles } from '../../core/notification-handles';

/** The topic every device listens to. */
export const allDevicesTopic = 'all';
/** The data key naming the QR code of a coupon that has expired. */
export const couponExpiryKey = 'coupon_expiry_qr_code';

/** What the set-up needs of the coupon store: the purchase refreshes and the expiry handling. */
export interface PushCouponStore extends CouponPushStore {
  loadActiveCoupons(refresh?: boolean): Promise<void>;
  loadPastCoupons(refresh?: boolean): Promise<void>;
}

/** What the set-up needs of the event store: the ticket refreshes. */
export interface PushEventStore {
  loadActiveTickets(refresh?: boolean): Promise<void>;
  loadPastTickets(refresh?: boolean): Promise<void>;
}

/**
 * Sets up push messages once per user session: refreshes the purchases, asks for notification
 * permission, listens to the topic "all" and installs the handlers that route each message to
 * the coupon store. The root screen clears `done` whenever the session is not a user session,
 * so the next user session sets up again; the handlers installed then replace the earlier ones.
 */
export class PushSetup {
  done = false;
  #removeHandlers: (() => void)[] = [];

  constructor(
    readonly messages: PushMessages,
    readonly couponStore: PushCouponStore,
    readonly eventStore: PushEventStore | undefined,
    readonly couponUi: CouponNotificationUi,
  ) {}

  setUp(): void {
    if (this.done) {
      return;
    }
    fireAndForget(this.couponStore.loadActiveCoupons(true));
    fireAndForget(this.couponStore.loadPastCoupons(true));
    if (this.eventStore !== undefined) {
      fireAndForget(this.eventStore.loadActiveTickets(true));
      fireAndForget(this.eventStore.loadPastTickets(true));
    }
    fireAndForget(this.messages.requestPermission({ alert: true, badge: true, sound: true, provisional: false }));
    fireAndForget(this.messages.subscribeToTopic(allDevicesTopic));
    this.installHandlers();
    this.done = true;
  }

  /** Lets the next `setUp` run again. */
  reset(): void {
    this.done = false;
  }

  /**
   * Routes one message: the expiry code is read from its "data" map, or from the message itself
   * when it has none. A present, non-empty code goes to the coupon store; anything else is
   * ignored. A code that is not text fails this handling.
   */
  async handleMessage(message: PushMessage, handle: NotificationHandles): Promise<void> {
    const code = expiryCodeOf(message);
    if (code === undefined || code === '') {
      return;
    }
    await handleCouponNotification(this.couponStore, this.couponUi, code, handle);
  }

  private installHandlers(): void {
    for (const remove of this.#removeHandlers) {
      remove();
    }
    this.#removeHandlers = [
      this.messages.onForegroundMessage((message) => {
        fireAndForget(
          (async () => {
            await this.handleMessage(message, NotificationHandles.onMessage);
            logReceived('Received message when app was running', message);
          })(),
        );
      }),
      this.messages.onMessageOpenedApp((message) => {
        fireAndForget(this.handleMessage(message, NotificationHandles.onResume));
        logReceived('Received message when app was in background', message);
      }),
    ];
    fireAndForget(
      this.messages.takeLaunchMessage().then((message) => {
        if (message !== undefined) {
          fireAndForget(this.handleMessage(message, NotificationHandles.onLaunch));
          logReceived('Received message when app was terminated', message);
        }
      }),
    );
  }
}

function expiryCodeOf(message: PushMessage): string | undefined {
  const data: unknown = message.data;
  const payload = data === undefined || data === null ? message : data;
  if (typeof payload !== 'object' || payload === null) {
    throw new TypeError('The message\'s "data" is not a map');
  }
  const code: unknown = (payload as Readonly<Record<string, unknown>>)[couponExpiryKey];
  if (code !== undefined && code !== null && typeof code !== 'string') {
    throw new TypeError(`The message's "${couponExpiryKey}" is not text`);
  }
  return code ?? undefined;
}

function logReceived(line: string, message: PushMessage): void {
  console.log(line);
  console.log(textForm(message));
}

function textForm(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}
