/*
 * Takes the user from choosing a number of tickets to a completed purchase. Allowance and quantity
 * are worked out on each render from the store's ticket lists, so a refresh of those lists changes
 * them too. "Buy Now" runs in a fixed order: the store's check under a loading overlay, then
 * either a toast that ends the flow or the payment sheet, and on success the refresh, the closing
 * of the sheet and the message bar. "View" reads the active list at the moment of the tap, so it
 * finds a new purchase only once the refresh has brought it in.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { MessageBar } from '../components/feedback/message-bar';
import { MessageBarController } from '../components/feedback/message-bar-controller';
import { showModalBottomSheet } from '../components/feedback/modal-controller';
import { ToastHelper } from '../components/feedback/toast-controller';
import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import { fireAndForget } from '../core/fire-and-forget';
import type { EventBusinessView, EventCampaignView, TicketTypeView } from '../models/deals';
import { useAppNavigator } from '../navigation/app-navigator';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { PaymentFor } from '../payments/payment-for';
import { PaymentSheet } from '../payments/payment-sheet';
import { FontFamilies } from '../themes/font-faces';
import { scaleHeight } from '../themes/screen-size';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';

import { openEventDetail } from './event-detail-route';
import type { EventStore } from './event-store';
import { nprText, perTicketText } from './event-detail-texts';
import { QuantityDropDown } from './quantity-drop-down';

/** The toast of a check that failed, and of a refusal that gives no reason. */
export const somethingWentWrong = 'Something went Wrong';

const toastHelper = new ToastHelper();

interface TicketTypePurchasePageProps {
  readonly business: EventBusinessView;
  readonly ticketType: TicketTypeView;
  readonly event: EventCampaignView;
  readonly onBack: () => void;
}

/**
 * Narrows the store to the two counters, so the sum below depends on nothing else of it.
 */
type TicketCounts = Pick<EventStore, 'countActiveTicketsOfType' | 'countPastTicketsOfType'>;

/** The user's tickets of the type, active and past, as far as the lists held know them. */
function boughtTicketCount(store: TicketCounts, ticketTypeId: number): number {
  return store.countPastTicketsOfType(ticketTypeId) + store.countActiveTicketsOfType(ticketTypeId);
}

/** "<q> Ticket(s) Bought". */
function ticketsBoughtText(quantity: number): string {
  return `${quantity} Ticket(s) Bought`;
}

/**
 * Buys tickets of one type: the number within what the per-user limit still allows, the total,
 * the backend's check, then the payment sheet. After a purchase the active tickets are
 * refreshed and the message bar's "View" opens the event with them.
 */
export function TicketTypePurchasePage({ business, ticketType, event, onBack }: TicketTypePurchasePageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  const screen = useUsableScreenSize();
  const safeArea = useSafeAreaPadding();
  const store = appState.eventStore;
  // These two subscriptions render the page again when a list changes. Without them the allowance,
  // the quantity and the total would stay at their old values after a refresh until something else
  // caused a render.
  useNotifier(store.activeTickets);
  useNotifier(store.pastTickets);
  // The initialiser runs once, so the same controller lives as long as the page; a new one on each
  // render would lose the message being shown.
  const [messageBar] = useState(() => new MessageBarController());
  // The user's pick as it was made, even when the allowance has since fallen. Show and buy
  // `quantity`, which is the pick brought within bounds.
  const [chosen, setChosen] = useState(1);

  // This can be 0 or negative: a limit of 4 with 3 active and 3 past tickets gives -2. The
  // drop-down is then left out, while the text prints the number as it is.
  const allowance = ticketType.perUserLimit - boughtTicketCount(store, ticketType.id);
  // Never below 1, and within the allowance once a refresh has shrunk it.
  const quantity = Math.max(1, Math.min(chosen, allowance));

  // Called when the payment sheet reports success. The refresh is started but not awaited, so a
  // slow one holds back neither the closing of the sheet nor the message.
  const onTicketsBought = (closeSheet: () => void, bought: number): Promise<void> => {
    // A failing refresh is reported; the payment itself went through.
    fireAndForget(store.loadActiveTickets(true));
    closeSheet();
    messageBar.show({ text: ticketsBoughtText(bought), visible: true });
    return Promise.resolve();
  };

  const buyNow = async (): Promise<void> => {
    // One number serves the check, the amount, the sheet and the message: 3 tickets at 500 are
    // checked as 3, charged as 1500 and confirmed as "3 Ticket(s) Bought". A later render does not
    // alter it within this run.
    const asked = quantity;
    const validity = await runWithLoadingOverlay(
      async () => {
        const answer = await store.checkTicketPurchase(ticketType.id, asked);
        // Turns a missing answer into a failure, so that it takes the same way out as a rejected
        // check.
        if (answer === undefined) {
          throw new Error('The ticket check gave no answer');
        }
        return answer;
      },
      () => undefined,
    );
    // Reached when the check rejected or gave no answer; both come out of the overlay helper as
    // `undefined`, and no sheet opens.
    if (validity === undefined) {
      toastHelper.show(somethingWentWrong, 14);
      return;
    }
    if (!validity.isValid) {
      const reason = validity.reason;
      // The backend's reason is shown only when it has text in it, so the user does not get a
      // blank toast.
      toastHelper.show(reason === undefined || reason === '' ? somethingWentWrong : reason, 14);
      return;
    }
    // The sheet yields no result, so `close` takes only `undefined`. Success and the sheet's own
    // close control both go through it; success passes it to `onTicketsBought`, which starts the
    // refresh first.
    await showModalBottomSheet({
      label: `${event.purchaseLabel} With:`,
      render: (close: (value: undefined) => void) => (
        <View style={styles.sheet}>
          <PaymentSheet
            appState={appState}
            amount={asked * ticketType.discountedPrice}
            productName={ticketType.title}
            productId={ticketType.id}
            titlePrefix={event.purchaseLabel}
            onSuccess={() => onTicketsBought(() => close(undefined), asked)}
            paymentFor={PaymentFor.ticket}
            quantity={asked}
            close={() => close(undefined)}
          />
        </View>
      ),
    });
  };

  const viewPurchase = (): void => {
    const active = store.activeTickets.value;
    // Right after a payment the refresh may still be running; with no active purchase held, the
    // tap does nothing and can be repeated later.
    if (active === undefined || active.results.length === 0) {
      return;
    }
    // Matched by event, because the list may start with a purchase for another one. If none
    // matches, `purchase` is `undefined` and the event is opened without it.
    const purchase = active.results.find((p) => p.campaign.id === event.id);
    fireAndForget(openEventDetail(navigator, { event, business, purchase }));
  };

  const text = theme.textStyles;
  const dark = theme.accents.darkText;
  // Serves both as the bottom bar's height and in the message bar's offset, so the message sits
  // directly above the bar whatever 72 scales to on this screen.
  const barHeight = scaleHeight(72, screen);
  // The message bar comes last and is positioned absolutely, so it lies over the scrolling body
  // without moving it. Its wrapper uses `box-none`, which lets touches beside the bar reach what
  // is underneath.
  return (
    <View style={[styles.page, { paddingTop: safeArea.top, paddingBottom: safeArea.bottom, backgroundColor: theme.colors.white.css }]} testID={`ticket-type-purchase:${ticketType.id}`}>
      <View style={[styles.appBar, { backgroundColor: theme.colors.white.css }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.backButton} hitSlop={8}>
          <SvgIcon icon={SvgIcons.arrow_left} width={16} height={16} color={dark} />
        </Pressable>
        <View style={styles.shrink}>
          <AppText text={event.title} maxLines={1} overflow="ellipsis" style={text.base20.copyWith({ fontFamily: FontFamilies.roboto, color: dark })} />
        </View>
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.panel} testID="ticket-panel">
          <View style={styles.panelRow}>
            <View style={styles.shrink}>
              <AppText text={ticketType.title} style={text.base20.copyWith({ fontFamily: FontFamilies.roboto, color: dark })} />
              <AppText text={nprText(ticketType.discountedPrice)} style={text.base18.copyWith({ fontFamily: FontFamilies.roboto, color: dark })} />
              <AppText text={perTicketText(ticketType.remainingQuantity)} style={text.base14.copyWith({ color: theme.accents.grey535353 })} />
            </View>
            {allowance > 0 ? <QuantityDropDown quantity={quantity} allowance={allowance} onChosen={setChosen} /> : null}
          </View>
          <AppText text={`You can buy upto ${allowance} more tickets.`} style={text.base14.copyWith({ color: dark })} />
          <AppText text={ticketType.description} style={text.base14.copyWith({ color: theme.accents.grey535353 })} />
        </View>
        <View style={[styles.band, { backgroundColor: theme.accents.paleGreyF2F3F7.css }]} />
      </ScrollView>
      <View style={[styles.bottomBar, { height: barHeight, backgroundColor: theme.colors.white.css }]}>
        <View style={styles.total}>
          <AppText text="Total" textAlign="right" style={text.base16.copyWith({ color: dark })} />
          <AppText text={nprText(quantity * ticketType.discountedPrice)} textAlign="right" testID="ticket-total" style={text.base16.copyWith({ fontWeight: 700, color: dark })} />
        </View>
        <View style={styles.half}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buy Now"
            onPress={() => fireAndForget(buyNow())}
            style={[styles.buyNow, { backgroundColor: theme.accents.tabSelected.css }]}
          >
            <AppText text="Buy Now" style={text.base20.copyWith({ fontFamily: FontFamilies.roboto, color: theme.colors.white })} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.messageBar, { bottom: safeArea.bottom + barHeight }]} pointerEvents="box-none">
        <MessageBar controller={messageBar} action={viewPurchase} />
      </View>
    </View>
  );
}

/**
 * The shadow offset of -2 casts the bottom bar's shadow upwards, over the body; `elevation` gives
 * the bar its depth on Android. The message bar's `bottom` is not set here because it depends on
 * the safe area and the scaled bar height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  backButton: { padding: 4 },
  shrink: { flex: 1 },
  body: { flex: 1 },
  panel: { padding: 20, gap: 8 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  band: { height: 8 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  total: { flex: 1, paddingHorizontal: 20 },
  half: { flex: 1, paddingHorizontal: 20, alignItems: 'stretch' },
  buyNow: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: 24 },
  messageBar: { position: 'absolute', left: 0, right: 0 },
});
