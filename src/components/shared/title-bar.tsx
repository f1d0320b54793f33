/*
 * Draws a page's top bar as one row: a back button or a narrow spacer, then the title marked as a
 * heading. Height and top padding both grow by the safe area's top, so the row itself keeps its
 * height below the status bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaPadding } from '../../navigation/safe-area';
import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';
import { SvgIcon } from '../icons/svg-icon';

export interface TitleBarProps {
  readonly title: string;
  /** Shows the black back arrow, which runs this. */
  readonly onBack?: () => void;
}

/**
 * Leaves out the safe area: with a top padding of 24 the bar is 56 + 24 = 80 tall.
 */
export const titleBarHeight = 56;

/** A page's white top bar: the back arrow when the page has one, then its bold black title. */
export function TitleBar({ title, onBack }: TitleBarProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaPadding();
  return (
    <View style={[styles.bar, { paddingTop: top, height: titleBarHeight + top, backgroundColor: theme.colors.white.css }]}>
      {onBack === undefined ? (
        <View style={styles.start} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={4}>
          <SvgIcon icon="arrow_left" width={20} height={16} color={theme.colors.black} />
        </Pressable>
      )}
      <AppText
        text={title}
        role="heading"
        maxLines={1}
        overflow="ellipsis"
        style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: theme.colors.black })}
      />
    </View>
  );
}

/**
 * Without an arrow the title starts 16 in, with one 48 in; the button's 48 plus a hitSlop of 4 on
 * both sides fills the 56 row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  start: { width: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
