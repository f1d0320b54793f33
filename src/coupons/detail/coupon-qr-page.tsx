/*
 * Lays out one large QR code with a close button at its upper right, both centred vertically as a
 * group. The code's size is computed from the screen on each render, so it follows a change of the
 * usable size. Closing is left to the caller through the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialGlyph } from '../../components/icons/material-glyph';
import { QrCodeBox } from '../../components/shared/qr-code-box';
import { SpokenHeading } from '../../components/shared/spoken-heading';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

/**
 * Counts twice: as padding beside the code and, doubled, in the size calculation. The two must
 * stay equal or the code no longer fills the space between its margins.
 */
const sideSpace = 24;

interface CouponQrPageProps {
  readonly qrCodeId: string;
  /** The QR code's name for a screen reader. */
  readonly label: string;
  readonly onClose: () => void;
}

/** A coupon's or a ticket's QR code alone on a white page, as large as the width allows, with a close control above it. */
export function CouponQrPage({ qrCodeId, label, onClose }: CouponQrPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useUsableScreenSize();
  // The shorter side counts, so the square also fits a screen wider than it is high: 800 by 400
  // gives 400 - 48 = 352. Below 48 the result is held at 0, since a size must not be negative.
  const size = Math.max(0, Math.min(screen.width, screen.height) - 2 * sideSpace);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white.css, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="coupon-qr-page">
      <SpokenHeading text="QR Code" />
      <View style={styles.column}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <MaterialGlyph glyph="close" size={24} color={theme.colors.black} />
        </Pressable>
        <View style={styles.code} accessible role="img" aria-label={label}>
          <QrCodeBox value={qrCodeId} size={size} backgroundColor={theme.colors.white.css} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  code: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: sideSpace },
});
