import { fireAndForget } from '../../core/fire-and-forget';
import type { EventStore } from '../../events/event-store';
import type { PendingConfirmations } from '../../payments/pending-confirmations';
import { hasNextPage, type CouponUserView, type TicketUserView, type UserCouponsView, type UserTicketsView } from '../../models/deals';
import type { ValueNotifier } from '../../utils/value-notifier';
import type { CouponStore } from '../coupon-store';

import { UserCouponsOption } from './user-coupons-option';

/** What the purchases page asks of the app state: the coupon store in place and the event store. */
export interface PurchasesSource {
  /** Read when used: the store in place then. */
  readonly couponStore: CouponStore;
  readonly eventStore: Pick<
    EventStore,
    'activeTickets' | 'pastTickets' | 'loadActiveTickets' | 'loadPastTickets' | 'loadTicketsFromDatabase'
  >;
  /** Payments waiting for the backend's confirmation; each refresh sends them again. */
  readonly pendingConfirmations?: Pick<PendingConfirmations, 'retryAll'>;
}

/**
 * The store calls of the purchases page. The stores hold the lists; the page only asks them to
 * refresh, to fetch a next page or to read what the device stored.
 */
export class PurchasesPageActions {
  constructor(private readonly source: PurchasesSource) {}

  /** The tab's coupon notifier of the coupon store now in place. */
  coupons(option: UserCouponsOption): ValueNotifier<UserCouponsView | undefined> {
    const store = this.source.couponStore;
    return option === UserCouponsOption.active ? store.activeCoupons : store.pastCoupons;
  }

  tickets(option: UserCouponsOption): ValueNotifier<UserTicketsView | undefined> {
    const store = this.source.eventStore;
    return option === UserCouponsOption.active ? store.activeTickets : store.pastTickets;
  }

  /** Pull to refresh: the tab's coupons, then, once they are in, its tickets. */
  async refresh(option: UserCouponsOption): Promise<void> {
    const pending = this.source.pendingConfirmations;
    if (pending !== undefined) {
      fireAndForget(pending.retryAll());
    }
    await this.loadCoupons(option, true);
    await this.loadTickets(option, true);
  }

  /**
   * The end of the tab's list: the next coupon page when the held one has a cursor, then the next
   * ticket page when the held one has a cursor. Each list pages by its own cursor.
   */
  async loadMore(option: UserCouponsOption): Promise<void> {
    if (hasNextPage(this.coupons(option).value)) {
      await this.loadCoupons(option, false);
    }
    if (hasNextPage(this.tickets(option).value)) {
      await this.loadTickets(option, false);
    }
  }

  /** A user session began: both tabs afresh, side by side. */
  refreshAll(): void {
    const coupons = this.source.couponStore;
    const events = this.source.eventStore;
    fireAndForget(coupons.loadActiveCoupons(true));
    fireAndForget(coupons.loadPastCoupons(true));
    fireAndForget(events.loadActiveTickets(true));
    fireAndForget(events.loadPastTickets(true));
  }

  /** Without a network: the purchases stored on the device, for each list that holds nothing yet. */
  loadStored(): void {
    if (this.source.couponStore.activeCoupons.value === undefined) {
      fireAndForget(this.source.couponStore.loadStoredCoupons());
    }
    if (this.source.eventStore.activeTickets.value === undefined) {
      fireAndForget(this.source.eventStore.loadTicketsFromDatabase());
    }
  }

  private loadCoupons(option: UserCouponsOption, refresh: boolean): Promise<void> {
    const store = this.source.couponStore;
    return option === UserCouponsOption.active ? store.loadActiveCoupons(refresh) : store.loadPastCoupons(refresh);
  }

  private loadTickets(option: UserCouponsOption, refresh: boolean): Promise<void> {
    const store = this.source.eventStore;
    return option === UserCouponsOption.active ? store.loadActiveTickets(refresh) : store.loadPastTickets(refresh);
  }
}

/** What a tab shows of its two pages. */
type TabContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'cards'; readonly coupons: readonly CouponUserView[]; readonly tickets: readonly TicketUserView[] }
  | { readonly kind: 'empty' };

/**
 * Placeholders while the coupon page is missing, or, online with events switched on, while the
 * ticket page is; else the purchases that hold at least one coupon or ticket, coupons first.
 */
export function tabContent(
  coupons: UserCouponsView | undefined,
  tickets: UserTicketsView | undefined,
  options: { readonly offline: boolean; readonly eventsEnabled: boolean },
): TabContent {
  if (coupons === undefined || (!options.offline && options.eventsEnabled && tickets === undefined)) {
    return { kind: 'loading' };
  }
  const couponCards = coupons.results.filter((purchase) => purchase.coupons.length > 0);
  const ticketCards = tickets?.results.filter((purchase) => purchase.tickets.length > 0) ?? [];
  if (couponCards.length === 0 && ticketCards.length === 0) {
    return { kind: 'empty' };
  }
  return { kind: 'cards', coupons: couponCards, tickets: ticketCards };
}
