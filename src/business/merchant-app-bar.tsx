/*
 * Draws a top bar with an optional back arrow, a one-line title and an optional element at the
 * right end. It holds no state; the caller supplies the title's style and the back action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { useSafeAreaPadding } from '../navigation/safe-area';
import type { AppTextStyle } from '../themes/text-style';
import { useAppTheme } from '../themes/theme-scope';

/**
 * `onBack` changes the layout as well as the behaviour: the arrow's box is 56 wide, while the gap
 * that replaces it is 16.
 */
interface MerchantAppBarProps {
  readonly title: string;
  readonly titleStyle: AppTextStyle;
  /** A back arrow at the left that runs this; no arrow when absent. */
  readonly onBack?: () => void;
  /** Drawn at the right end. */
  readonly trailing?: ReactNode;
}

/** The white bar on top of the merchant pages. */
export function MerchantAppBar({ title, titleStyle, onBack, trailing }: MerchantAppBarProps) {
  const theme = useAppTheme();
  const padding = useSafeAreaPadding();
  // The safe area's top inset is added above the 56 high row, so an inset of 24 makes the bar 80
  // high and keeps the title clear of the status bar.
  return (
    <View style={[styles.bar, { paddingTop: padding.top, backgroundColor: theme.colors.white.css }]}>
      <View style={styles.row}>
        {onBack !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack}>
            <SvgIcon icon="arrow_left" width={20} height={16} color={theme.colors.black} />
          </Pressable>
        ) : (
          <View style={styles.start} />
        )}
        <View style={styles.title}>
          <AppText text={title} role="heading" style={titleStyle} maxLines={1} overflow="ellipsis" />
        </View>
        {trailing}
      </View>
    </View>
  );
}

/**
 * `title` takes the width left over, which pushes `trailing` to the right end and cuts a long
 * title with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: { elevation: 0 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  start: { width: 16 },
  title: { flex: 1 },
});
