/*
 * Draws the tickets as a horizontal pager and, separately, the bar that steps through them; the
 * two meet only in the controller. A scroll reports its offset to `scrolledTo`, which sets the
 * index the bar shows. An arrow goes the other way: the controller checks the range and calls the
 * turn function that the mounted pager attached in its effect. While no pager is attached, the
 * arrows change nothing.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePagerTurn } from '../components/shared/pager-turn';
import { CouponPagerBar } from '../coupons/detail/coupon-pager-bar';
import { CouponQrBlock } from '../coupons/detail/coupon-qr-block';
import { qrCodeLabel } from '../coupons/detail/coupon-detail-texts';
import { PassCodeRow } from '../coupons/detail/pass-code-row';
import type { TicketUserItemView } from '../models/deals';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';

import type { TicketsPagerController } from './tickets-pager-controller';

/**
 * Used for the scroll view and for each page in it, so a page fills the pager's height exactly.
 */
const ticketsPagerHeight = 400;

interface TicketsPagerProps {
  readonly controller: TicketsPagerController;
  /** Opens the ticket's QR code alone on a full page. */
  readonly onExpand: (ticket: TicketUserItemView) => void;
}

/** One page per bought ticket, as wide as the screen: its type, purchase date, QR code, short id and pass code. */
export function TicketsPager({ controller, onExpand }: TicketsPagerProps) {
  // The same width lays out the pages, turns an offset into an index and an index into an offset.
  // With different numbers the bar would name another ticket than the one in view.
  const { width } = useUsableScreenSize();
  const pager = useRef<ScrollView>(null);
  const turn = usePagerTurn(pager);
  const hidden = useNotifier(controller.passCodeHidden);

  // The attached function closes over `width`, so a new width, as after a rotation, has to attach
  // a new one. `attachTurn` returns its own detach function, which React runs as the cleanup
  // before the next attach and on unmount.
  useEffect(
    () =>
      controller.attachTurn((index) => {
        // From ticket 0 to ticket 1 on pages 390 wide this turns from offset 0 to 390. The
        // callback reports the exact target offset, which gives index 1 with no rounding to depend
        // on.
        turn(controller.currentTicketIndex.value * width, index * width, () => controller.scrolledTo(index * width, width));
      }),
    [controller, turn, width],
  );

  // `pagingEnabled` stops at multiples of the scroll view's own width, which is why the view and
  // its pages share `width`. `hidden[i] ?? true` keeps a pass code hidden if the list has no entry
  // for its ticket.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={(event) => controller.scrolledTo(event.nativeEvent.contentOffset.x, width)}
      scrollEventThrottle={16}
      style={{ width, height: ticketsPagerHeight }}
      testID="tickets-pager"
    >
      {controller.tickets.map((ticket, i) => (
        <TicketPage
          key={ticket.ticketId}
          ticket={ticket}
          width={width}
          hidden={hidden[i] ?? true}
          onToggle={() => controller.togglePassCode(i)}
          onExpand={() => onExpand(ticket)}
        />
      ))}
    </ScrollView>
  );
}

interface TicketPageProps {
  readonly ticket: TicketUserItemView;
  readonly width: number;
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly onExpand: () => void;
}

/**
 * Keeps no state: `hidden` comes down from the controller's list, and a press goes back up through
 * `onToggle`, so the code appears once the pager redraws with the new list.
 */
function TicketPage({ ticket, width, hidden, onToggle, onExpand }: TicketPageProps) {
  const theme = useAppTheme();
  return (
    <View style={{ width, height: ticketsPagerHeight }} testID={`ticket-page:${ticket.ticketId}`}>
      <View style={[styles.card, { backgroundColor: theme.colors.white.css }]}>
        <CouponQrBlock
          heading={ticket.ticketTypeView.title}
          qrCodeId={ticket.qrCodeId}
          validFrom={ticket.validFrom}
          shortId={ticket.shortTicketId}
          label={qrCodeLabel('ticket', ticket.shortTicketId)}
          onExpand={onExpand}
        />
      </View>
      <View style={[styles.passBand, { backgroundColor: theme.colors.white.css }]}>
        <PassCodeRow passCode={ticket.passCode} hidden={hidden} onToggle={onToggle} />
      </View>
    </View>
  );
}

interface TicketsNavigatorBarProps {
  readonly controller: TicketsPagerController;
}

/** The black bar under the page: previous arrow, "i/n", next arrow; an arrow that can turn shows active. */
export function TicketsNavigatorBar({ controller }: TicketsNavigatorBarProps) {
  // The index needs a subscription because it changes with scrolling; the count is read plainly
  // because the controller's ticket list is set once, in its constructor.
  const index = useNotifier(controller.currentTicketIndex);
  return (
    <CouponPagerBar
      item="Ticket"
      index={index}
      count={controller.count}
      onPrevious={() => controller.previousTicket()}
      onNext={() => controller.nextTicket()}
    />
  );
}

/** The card's and the pass code's distance from the page's sides. */
const pageInset = 24;

const styles = StyleSheet.create({
  card: { paddingHorizontal: pageInset, paddingBottom: 16 },
  passBand: { marginBottom: 24, paddingRight: pageInset },
});
