import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import type { TicketUserItemView } from '../models/deals';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { shortDateFormat } from '../utils/date-formats';
import { useNotifier } from '../utils/use-notifier';

import { ticketTurnMs, type TicketsPagerController } from './tickets-pager-controller';

export const ticketsPagerHeight = 400;
const qrSize = 160;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface TicketsPagerProps {
  readonly controller: TicketsPagerController;
  /** Opens the ticket's QR code alone on a full page. */
  readonly onExpand: (ticket: TicketUserItemView) => void;
}

/** One page per bought ticket, as wide as the screen: its type, purchase date, QR code, short id and pass code. */
export function TicketsPager({ controller, onExpand }: TicketsPagerProps) {
  const { width } = useUsableScreenSize();
  const pager = useRef<ScrollView>(null);
  const [turn] = useState(() => new Animated.Value(0));
  const hidden = useNotifier(controller.passCodeHidden);

  useEffect(() => {
    const id = turn.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    return () => turn.removeListener(id);
  }, [turn]);

  useEffect(
    () =>
      controller.attachTurn((index) => {
        turn.setValue(controller.currentTicketIndex.value * width);
        const animation = Animated.timing(turn, { toValue: index * width, duration: ticketTurnMs, easing: ease, useNativeDriver: false });
        animation.start(({ finished }) => {
          if (finished) {
            controller.scrolledTo(index * width, width);
          }
        });
      }),
    [controller, turn, width],
  );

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

function TicketPage({ ticket, width, hidden, onToggle, onExpand }: TicketPageProps) {
  const theme = useAppTheme();
  const white = theme.colors.white.css;
  const dark = theme.accents.darkText;
  const action = hidden ? 'View' : 'Hide';
  return (
    <View style={{ width, height: ticketsPagerHeight }} testID={`ticket-page:${ticket.ticketId}`}>
      <View style={[styles.card, { backgroundColor: white }]}>
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <AppText text={ticket.ticketTypeView.title} style={theme.textStyles.base16.copyWith({ color: dark })} />
            <AppText
              text={`Purchased on ${shortDateFormat().format(ticket.validFrom)}`}
              style={theme.textStyles.base12.copyWith({ color: theme.accents.badgeRing })}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="QR Code" onPress={onExpand} style={styles.qr}>
              <QRCode value={ticket.qrCodeId} size={qrSize} backgroundColor={white} />
            </Pressable>
          </View>
          <View style={styles.side}>
            <Pressable accessibilityRole="button" accessibilityLabel="Expand QR Code" onPress={onExpand} hitSlop={8}>
              <SvgIcon icon={SvgIcons.expand} width={20} height={20} color={dark} />
            </Pressable>
          </View>
        </View>
        <AppText text={ticket.shortTicketId} textAlign="center" style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: dark })} />
      </View>
      <View style={[styles.passBand, { backgroundColor: white }]}>
        <View style={styles.passCode}>
          <AppText text="Passcode" style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: theme.accents.badgeRing })} />
          <AppText text={ticket.passCode} hide={hidden} testID="pass-code" style={theme.textStyles.base16.copyWith({ fontWeight: 900, color: dark })} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onToggle}
          style={[styles.passButton, { minWidth: 0.3 * width, backgroundColor: theme.accents.tabSelected.css }]}
        >
          <AppText text={action} textAlign="center" style={theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto, color: theme.colors.white })} />
        </Pressable>
      </View>
    </View>
  );
}

export interface TicketsNavigatorBarProps {
  readonly controller: TicketsPagerController;
}

/** The black bar under the page: previous arrow, "i/n", next arrow; an arrow that can turn shows active. */
export function TicketsNavigatorBar({ controller }: TicketsNavigatorBarProps) {
  const theme = useAppTheme();
  const index = useNotifier(controller.currentTicketIndex);
  const count = controller.count;
  const canGoBack = count >= 2 && index > 0;
  const canGoOn = index < count - 1;
  const colorOf = (active: boolean) => (active ? theme.accents.tabSelectedLabel : theme.accents.grey979797);
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.black.css }]} testID="tickets-navigator-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous Ticket"
        accessibilityState={{ disabled: !canGoBack }}
        onPress={() => controller.previousTicket()}
        style={styles.arrow}
      >
        <SvgIcon icon={SvgIcons.arrow_left_circle_line} width={20} height={20} color={colorOf(canGoBack)} />
      </Pressable>
      <AppText
        text={`${index + 1}/${count}`}
        testID="tickets-counter"
        style={theme.textStyles.base16.copyWith({ fontWeight: 500, color: theme.colors.white })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next Ticket"
        accessibilityState={{ disabled: !canGoOn }}
        onPress={() => controller.nextTicket()}
        style={styles.arrow}
      >
        <SvgIcon icon={SvgIcons.arrow_right_circle_line} width={20} height={20} color={colorOf(canGoOn)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: qrSize / 3, alignItems: 'center' },
  middle: { alignItems: 'center', gap: 6 },
  qr: { width: qrSize, height: qrSize },
  passBand: { flexDirection: 'row', alignItems: 'center', marginVertical: 24, paddingLeft: 24 },
  passCode: { flex: 1, gap: 4 },
  passButton: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 44, paddingVertical: 18 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
