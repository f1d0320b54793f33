/*
 * Shows the current quantity as a button and, on a tap, opens a centred modal that lists the
 * numbers to pick from. The menu hands the picked number to the modal's close function, which
 * settles the promise `open` waits on, and only then does the caller's `onChosen` run. The field
 * keeps no state of its own: the number shown changes when the parent passes a new `quantity`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { modalController } from '../components/feedback/modal-controller';
import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

interface QuantityDropDownProps {
  readonly quantity: number;
  /** The items are 1 to `allowance`. */
  readonly allowance: number;
  readonly onChosen: (quantity: number) => void;
}

/** The chosen number of tickets with a turned arrow; a tap lists 1 to `allowance` to choose from. */
export function QuantityDropDown({ quantity, allowance, onChosen }: QuantityDropDownProps) {
  const theme = useAppTheme();
  const open = async (): Promise<void> => {
    // The modal's `close` is passed to the menu as its `onChosen`, so one pick both shuts the
    // modal and becomes the value awaited here.
    const chosen = await modalController.open<number>({
      placement: 'center',
      label: 'Quantity',
      render: (close) => <QuantityMenu allowance={allowance} quantity={quantity} onChosen={close} />,
    });
    // `undefined` means that the modal closed without a pick; the caller then keeps the quantity
    // it has.
    if (chosen !== undefined) {
      onChosen(chosen);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quantity"
      accessibilityValue={{ text: String(quantity) }}
      onPress={() => fireAndForget(open())}
      style={styles.field}
      testID="quantity-drop-down"
    >
      <AppText text={String(quantity)} style={theme.textStyles.base20.copyWith({ color: theme.accents.darkText })} />
      <View style={styles.turned}>
        <SvgIcon icon={SvgIcons.arrow_nav_forward} width={12} height={12} color={theme.accents.darkText} />
      </View>
    </Pressable>
  );
}

function QuantityMenu({ allowance, quantity, onChosen }: { readonly allowance: number; readonly quantity: number; readonly onChosen: (n: number) => void }) {
  const theme = useAppTheme();
  const screen = useUsableScreenSize();
  // An allowance of 3 gives 1, 2, 3; an allowance of 0 or less gives no items.
  const items = Array.from({ length: allowance }, (_, i) => i + 1);
  // The menu grows with its items up to 60% of the usable height, 480 on a height of 800, and
  // scrolls past that.
  return (
    <View style={[styles.menu, { backgroundColor: theme.colors.white.css, maxHeight: 0.6 * screen.height }]} testID="quantity-menu">
      <ScrollView>
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="menuitem"
            accessibilityLabel={String(item)}
            accessibilityState={{ selected: item === quantity }}
            onPress={() => onChosen(item)}
            style={[styles.item, item === quantity ? { backgroundColor: theme.colors.greyF5F5F5.css } : null]}
          >
            <AppText text={String(item)} style={theme.textStyles.base20.copyWith({ color: theme.accents.darkText })} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  menu: { borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 24, paddingVertical: 10 },
});
