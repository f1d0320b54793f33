/*
 * Draws a page's message bar from the state its controller publishes. The component keeps no state
 * of its own: a call to `show` on the controller reaches it through the notifier, and it then
 * draws either nothing or the row with text and optional button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, type Color } from '../../themes/color';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';
import { AppText } from '../app-text';

import type { MessageBarController } from './message-bar-controller';

export interface MessageBarProps {
  readonly controller: MessageBarController;
  /** Run by the "View" button; without it the bar has no button. */
  readonly action?: () => void;
  /**
   * The background of the bar, not of its text; the translucent black below stands in when it is
   * absent.
   */
  readonly color?: Color;
}

/**
 * Alpha comes first: 0x99 is 153 of 255, so black at 60 %.
 */
const defaultBackground = argb(0x99000000);

/** A one-line notice with an optional "View" action, shown while its state is visible. */
export function MessageBar({ controller, action, color }: MessageBarProps) {
  const theme = useAppTheme();
  const state = useNotifier(controller.notifier);
  // The notifier holds undefined for a moment during each `show`, so a missing state counts as
  // hidden.
  if (state?.visible !== true) {
    return null;
  }
  const textStyle = theme.textStyles.base18.copyWith({
    color: theme.colors.white,
    fontWeight: 500,
    fontFamily: FontFamilies.roboto,
  });
  const actionStyle = theme.textStyles.base18.copyWith({ color: theme.accents.messageBarAction, fontWeight: 700 });
  return (
    <View testID="message-bar" style={[styles.bar, { backgroundColor: (color ?? defaultBackground).css }]}>
      <View style={styles.text}>
        <AppText text={state.text ?? ''} style={textStyle} />
      </View>
      <View style={styles.gap} />
      {action === undefined ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="View" style={styles.action} onPress={action}>
          <AppText text="View" style={actionStyle} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text may shrink and the gap takes the spare width, which keeps the button at the right end
 * of the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 0.6 },
  text: { paddingHorizontal: 30, paddingVertical: 18, flexShrink: 1 },
  gap: { flexGrow: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 6, marginRight: 8 },
});
