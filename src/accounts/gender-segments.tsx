/*
 * Draws the caption "Preferred Gender" beside a row of radio buttons, one for each entry of
 * choices. It keeps no state: a press hands the gender to onSelect, and the fill moves once the
 * caller renders again with that value as selected. The label is also the React key, so two
 * choices must not share one.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../components/app-text';
import type { PreferredGender } from '../models/enums';
import type { Color } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';

export interface GenderSegmentsProps {
  /** Each segment's label and gender, in order. */
  readonly choices: readonly (readonly [string, PreferredGender])[];
  /**
   * With undefined no choice matches, so the row shows outlines without a fill.
   */
  readonly selected: PreferredGender | undefined;
  readonly onSelect: (gender: PreferredGender) => void;
  /** The fill of the selected segment. */
  readonly color: Color;
  /**
   * Laid over the shared segment style, so it can add size or corners; a borderColor in it loses
   * to color, which comes later in the style list.
   */
  readonly segmentStyle: ViewStyle;
}

/** "Preferred Gender" and its segments; the selected one is filled, its label white. */
export function GenderSegments({ choices, selected, onSelect, color, segmentStyle }: GenderSegmentsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText text="Preferred Gender" style={theme.textStyles.base14.copyWith({ fontWeight: 600 })} />
      <View style={styles.segments} accessibilityRole="radiogroup">
        {choices.map(([label, gender]) => {
          const isSelected = selected === gender;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              onPress={() => onSelect(gender)}
              style={[styles.segment, segmentStyle, { borderColor: color.css }, isSelected && { backgroundColor: color.css }]}
            >
              <AppText text={label} style={theme.textStyles.base14.copyWith({ color: isSelected ? theme.colors.white : theme.accents.darkText })} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { flexDirection: 'row' },
  segment: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
