/*
 * Draws two arrows around a counter and passes taps on to its caller. It keeps no page number of
 * its own: the caller supplies the index and count, turns the page in the callbacks, and renders
 * the bar again with the new index. Whether each arrow can turn is worked out once per render and
 * sets its colour, its test id and its announced state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { useAppTheme } from '../../themes/theme-scope';

import { couponCounterText } from './coupon-detail-texts';

interface CouponPagerBarProps {
  /**
   * Counted from 0; the counter shows it plus one.
   */
  readonly index: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /** What one page holds, in the controls' names: "Coupon" unless given. */
  readonly item?: string;
}

/** The black bar under the coupon (or ticket) pages: previous arrow, "i/n", next arrow; an arrow that can turn is green. */
export function CouponPagerBar({ index, count, onPrevious, onNext, item = 'Coupon' }: CouponPagerBarProps) {
  // Prefix of the test ids: an item "Ticket" gives "ticket-pager-bar" and "next-ticket-active".
  const id = item.toLowerCase();
  const theme = useAppTheme();
  // With 3 pages, index 0 can only go on, index 1 can go both ways and index 2 can only go back.
  // With no pages, index 0 can do neither.
  const canGoBack = count >= 2 && index > 0;
  const canGoOn = count > 0 && index < count - 1;
  const colorOf = (active: boolean) => (active ? theme.accents.tabSelectedLabel : theme.accents.grey979797);
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.black.css }]} testID={`${id}-pager-bar`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${item}`}
        accessibilityState={{ disabled: !canGoBack }}
        onPress={() => {
          // The accessibility state only announces an arrow as disabled and does not block
          // presses, so the handler itself has to drop a tap on the first page.
          if (index > 0) {
            onPrevious();
          }
        }}
        style={styles.arrow}
        testID={`previous-${id}-${canGoBack ? 'active' : 'inactive'}`}
      >
        <SvgIcon icon={SvgIcons.arrow_left_circle_line} width={20} height={20} color={colorOf(canGoBack)} />
      </Pressable>
      <AppText text={couponCounterText(index, count)} testID={`${id}-counter`} style={theme.textStyles.base16.copyWith({ color: theme.colors.white })} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${item}`}
        accessibilityState={{ disabled: !canGoOn }}
        onPress={() => {
          // Same guard at the other end: on the last page, or with no pages, the tap is dropped
          // and the caller never gets asked for a page past the end.
          if (canGoOn) {
            onNext();
          }
        }}
        style={styles.arrow}
        testID={`next-${id}-${canGoOn ? 'active' : 'inactive'}`}
      >
        <SvgIcon icon={SvgIcons.arrow_right_circle_line} width={20} height={20} color={colorOf(canGoOn)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
