/*
 * Shows a pass code beside a button that reveals or masks it. Whether it is hidden belongs to the
 * caller: a tap only calls back, and the row changes once it is rendered with the other flag. The
 * same flag picks the mask, the button's word and the spoken label, so these cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

import { passCodeLabel } from './coupon-detail-texts';

interface PassCodeRowProps {
  readonly passCode: string;
  /** Shows one "*" per character of the pass code. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** "Passcode" over the coupon's pass code, hidden until "View"; "Hide" hides it again. */
export function PassCodeRow({ passCode, hidden, onToggle }: PassCodeRowProps) {
  const theme = useAppTheme();
  const screen = useUsableScreenSize();
  // Names what a tap will do, not the present state: a hidden code offers "View".
  const action = hidden ? 'View' : 'Hide';
  // The code's label and text form one accessible group whose name replaces both, so a masked code
  // is read as "hidden" instead of as a run of asterisks. The button's width is at least 30
  // percent of the usable screen, 120 on a width of 400, and grows with a longer word.
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.white.css }]} testID="pass-code-row">
      <View style={styles.code} accessible role="group" aria-label={passCodeLabel(passCode, hidden)}>
        <AppText text="Passcode" style={theme.textStyles.base14.copyWith({ color: theme.accents.badgeRing })} />
        <AppText
          text={passCode}
          hide={hidden}
          testID="pass-code"
          style={theme.textStyles.base20.copyWith({ fontWeight: 900, color: theme.accents.grey979797, letterSpacing: 1 })}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onToggle}
        style={[styles.button, { minWidth: 0.3 * screen.width, backgroundColor: theme.accents.magentaD50F6D.css }]}
      >
        <AppText text={action} textAlign="center" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: theme.colors.white })} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, marginTop: 12 },
  code: { flex: 1, gap: 4 },
  button: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
