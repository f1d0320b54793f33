/*
 * Draws a one-row notice with an icon, two single-line texts and two icon buttons. It keeps no
 * state: both presses go straight to the callbacks in its props, so hiding the strip or opening a
 * page is up to the component that renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { useAppTheme } from '../../themes/theme-scope';

interface EmailVerifyBannerProps {
  readonly onClose: () => void;
  readonly onOpen: () => void;
}

/** The dark strip that asks a user with an unverified e-mail address to link one. */
export function EmailVerifyBanner({ onClose, onOpen }: EmailVerifyBannerProps) {
  const theme = useAppTheme();
  const white = theme.colors.white;
  // Shared by both lines of text: the second copies it and changes only the weight, so a change
  // here reaches both.
  const text = theme.textStyles.base14.copyWith({ color: white });
  return (
    <View style={[styles.strip, { backgroundColor: theme.accents.darkText.css }]} testID="email-verify-banner">
      <SvgIcon icon={SvgIcons.alt_email} width={24} height={24} color={white} />
      <View style={styles.texts}>
        <AppText text="Verify Your Email Address" maxLines={1} overflow="ellipsis" style={text} />
        <AppText text="Do not Lose Your Data" maxLines={1} overflow="ellipsis" style={text.copyWith({ fontWeight: 700 })} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.control} hitSlop={4}>
        <SvgIcon icon={SvgIcons.close_s15} width={15} height={15} color={white} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Verify Email" onPress={onOpen} style={styles.control} hitSlop={4}>
        <SvgIcon icon={SvgIcons.arrow_nav_forward} width={20} height={20} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width left over, so long wording ends in an ellipsis instead of pushing the
 * buttons out. A button is 40 by 40, and its hitSlop of 4 makes the touch area 48 by 48.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8, gap: 4 },
  texts: { flex: 1, marginLeft: 12 },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
