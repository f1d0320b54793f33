/*
 * Draws the ticket types as a radio list in a panel at most 60% of the usable screen height, with
 * two buttons under it. The choice is an index into `ticketTypes` held in the caller's notifier: a
 * press writes the index, the subscription redraws the sheet, and the row with that index is
 * marked. The buttons call back without passing the choice, so the handler of "Proceed" has to
 * read it from the same notifier.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import type { TicketTypeView } from '../models/deals';
import { FontFamilies } from '../themes/font-faces';
import { scaleHeight, scaleWidth } from '../themes/screen-size';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';
import type { ValueNotifier } from '../utils/value-notifier';

import { nprText, perTicketText } from './event-detail-texts';

interface TicketTypesSheetProps {
  /**
   * `selectedTypeIndex` counts into this list, so after a reorder the same number marks another
   * row.
   */
  readonly ticketTypes: readonly TicketTypeView[];
  /** The chosen row; kept by the page, so it outlives the sheet. */
  readonly selectedTypeIndex: ValueNotifier<number>;
  readonly onCancel: () => void;
  /**
   * Called on each press, whatever the index holds; the sheet neither checks the choice nor
   * disables the button.
   */
  readonly onProceed: () => void;
}

/** "Ticket Types": one row per type with its prices and what is left, then "Cancel" and "Proceed". */
export function TicketTypesSheet({ ticketTypes, selectedTypeIndex, onCancel, onProceed }: TicketTypesSheetProps) {
  const theme = useAppTheme();
  const screen = useUsableScreenSize();
  // Subscribes the sheet to the index. Reading `selectedTypeIndex.value` here instead would leave
  // the marks as they were after a press.
  const selected = useNotifier(selectedTypeIndex);
  // One accent colours the chosen mark, the outline and text of "Cancel" and the background of
  // "Proceed", so a change here moves them together.
  const proceedColor = theme.accents.tabSelected;
  const titleColor = theme.accents.darkText;
  // The shared base of both button labels; each adds its own colour with a further `copyWith`.
  const buttonText = theme.textStyles.base20.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700 });
  // On a usable height of 800 the sheet stops at 480. The list has `flexGrow: 0` and `flexShrink:
  // 1`, so a few types leave the sheet as low as its content, while many make the list shrink and
  // scroll and keep the buttons in view.
  return (
    <View style={[styles.sheet, { maxHeight: 0.6 * screen.height }]} testID="ticket-types-sheet">
      <AppText text="Ticket Types" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: titleColor })} />
      <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator testID="ticket-types-list">
        {ticketTypes.map((type, index) => {
          // With index 1 and three types, the second row gets the accent ring 4 wide and the
          // others a dark ring 2 wide. An index outside the list, such as -1, marks no row.
          const chosen = index === selected;
          return (
            <Fragment key={type.id}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={type.title}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  // Pressing the chosen row writes the same index again, so a row can be left only
                  // by choosing another.
                  selectedTypeIndex.value = index;
                }}
                style={styles.row}
                testID={`ticket-type:${type.id}`}
              >
                <View
                  style={[
                    styles.mark,
                    { backgroundColor: theme.colors.white.css, borderColor: (chosen ? proceedColor : titleColor).css, borderWidth: chosen ? 4 : 2 },
                  ]}
                />
                <View style={styles.texts}>
                  <AppText text={type.title} style={theme.textStyles.base20.copyWith({ fontWeight: 700, color: titleColor })} />
                  <View style={styles.prices}>
                    <AppText
                      text={nprText(type.price)}
                      style={theme.textStyles.base16.copyWith({ fontWeight: 500, color: theme.accents.grey979797, decoration: 'lineThrough' })}
                    />
                    <AppText text={` ${nprText(type.discountedPrice)}`} style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: titleColor })} />
                  </View>
                  <AppText text={perTicketText(type.remainingQuantity)} style={theme.textStyles.base14.copyWith({ color: theme.accents.grey535353 })} />
                </View>
              </Pressable>
              <View style={[styles.divider, { width: screen.width - 80, backgroundColor: theme.accents.greyE5E5E5.css }]} />
              {index < ticketTypes.length - 1 ? <View style={styles.rowGap} /> : null}
            </Fragment>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={[styles.button, styles.outlined, { borderColor: proceedColor.css }]}
        >
          <AppText text="Cancel" style={buttonText.copyWith({ color: proceedColor })} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Proceed" onPress={onProceed} style={[styles.button, { backgroundColor: proceedColor.css }]}>
          <AppText text="Proceed" style={buttonText.copyWith({ color: theme.colors.white })} />
          <View style={styles.arrow}>
            <SvgIcon icon={SvgIcons.arrow_left} width={scaleWidth(16, screen)} height={scaleHeight(16, screen)} color={theme.colors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `mark` is a circle because its radius is half its side. React Native draws borders inside the
 * given size, so the ring of 4 leaves a white centre of 12 and the ring of 2 one of 16, and the
 * texts beside it do not shift when the choice changes. `flex: 1` splits the button row evenly
 * after the gap of 20. `arrow` turns the icon half round, since `arrow_left` has to point right on
 * "Proceed".
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 20, height: 20, borderRadius: 10, marginTop: 4 },
  texts: { marginLeft: 15, gap: 2, flexShrink: 1 },
  prices: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8, alignSelf: 'center' },
  rowGap: { height: 12 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 30 },
  button: { flex: 1, height: 48, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  outlined: { borderWidth: 1 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
