/*
 * Renders one pill for each value of UserCouponsOption, in that list's order, and reports a press
 * through onSelect. The choice belongs to the parent: a press changes nothing here until
 * `selected` comes back with the new option.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { selectedState } from '../../components/shared/selected-state';
import { useAppTheme } from '../../themes/theme-scope';

import { UserCouponsOption, userCouponsOptionLabel } from './user-coupons-option';

interface PurchaseTabPillsProps {
  readonly selected: UserCouponsOption;
  readonly onSelect: (option: UserCouponsOption) => void;
}

/** "Active" and "Past Purchases" side by side; the selected pill is teal. */
export function PurchaseTabPills({ selected, onSelect }: PurchaseTabPillsProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.white.css }]}>
      {UserCouponsOption.values.map((option) => {
        // Compared by identity, so `selected` has to be one of the entries of
        // UserCouponsOption.values. The accessibility state, the fill and the text colour all
        // follow from this one result.
        const chosen = option === selected;
        return (
          <Pressable
            key={option.name}
            accessibilityRole="button"
            accessibilityLabel={userCouponsOptionLabel(option)}
            {...selectedState(chosen)}
            onPress={() => onSelect(option)}
            style={[styles.pill, { backgroundColor: (chosen ? theme.accents.tabSelected : theme.accents.fieldBox).css }]}
          >
            <AppText
              text={userCouponsOptionLabel(option)}
              style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: chosen ? theme.colors.white : theme.colors.black })}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex splits the row evenly: at a width of 400, less 40 of padding and a gap of 12, two
 * pills get 174 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  pill: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
