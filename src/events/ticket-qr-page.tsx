/*
 * Shows one QR code in the middle of a full page, with a close button above it at the right. The
 * page keeps no state: the code's value and the close action come from the props, and the code's
 * size from the usable screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

import { MaterialGlyph } from './material-glyph';

/**
 * Counted twice in the code's size and used again as the padding beside it, so the two stay in
 * step.
 */
const sideSpace = 24;

export interface TicketQrPageProps {
  readonly qrCodeId: string;
  readonly onClose: () => void;
}

/** A ticket's QR code alone on a white page, as wide as the page allows, with a close control above it. */
export function TicketQrPage({ qrCodeId, onClose }: TicketQrPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useUsableScreenSize();
  // The smaller side decides, so the square also fits in landscape: 360 by 800 gives 360 - 48 =
  // 312. The floor of 0 keeps the size from going negative on a side below 48.
  const size = Math.max(0, Math.min(screen.width, screen.height) - 2 * sideSpace);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white.css, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="ticket-qr-page">
      <View style={styles.column}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <MaterialGlyph glyph="close" size={24} color={theme.colors.black} />
        </Pressable>
        <View style={styles.code}>
          <QRCode value={qrCodeId} size={size} backgroundColor={theme.colors.white.css} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  close: { padding: 20 },
  code: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: sideSpace },
});
