/*
 * Draws a dark full-size banner for each entry in a shared list of pending banners. The host
 * subscribes to that list and hands each entry's view and dismiss actions to a banner. Dismissing
 * goes back through the list, which drops the entry and so takes the banner off screen; the
 * components keep no visibility state of their own.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import type { NotificationBanners } from './notification-banners';

const veil = argb(0xff000000).withOpacity(0.65);
const closeGround = argb(0xff000000).withOpacity(0.2);
const white = argb(0xffffffff);

export interface NotificationBannerProps {
  readonly onView: () => void;
  readonly onDismiss: () => void;
}

/**
 * A dark layer over the usable screen announcing a new message. "View" runs the view action and
 * then the dismiss action; the close button only dismisses. It has no timer.
 */
export function NotificationBanner({ onView, onDismiss }: NotificationBannerProps) {
  const theme = useAppTheme();
  const { width, height } = useUsableScreenSize();
  // Both texts are forced to white because they sit on the dark veil whatever the theme's own text
  // colour is.
  const message = theme.textStyles.base16.copyWith({ color: white, fontWeight: 500 });
  const view = theme.textStyles.base14.copyWith({ color: white, fontWeight: 500 });
  return (
    <View
      testID="notification-banner"
      accessibilityViewIsModal
      style={[styles.layer, { width, height, backgroundColor: veil.css }]}
    >
      <View style={styles.message}>
        <AppText text="You received a new Message" style={message} overflow="fade" maxLines={1} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.view, { borderColor: white.css }]}
        onPress={() => {
          // The order matters: if the view action throws, the dismiss action is not reached and
          // the banner stays on screen.
          onView();
          onDismiss();
        }}
      >
        <AppText text="View" style={view} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { backgroundColor: closeGround.css }]}
        onPress={onDismiss}
      >
        <SvgIcon icon="close_s15" width={11} height={11} color={white} />
      </Pressable>
    </View>
  );
}

/** Draws the banners of `banners` over the main screen below the status bar, the newest on top. */
export function NotificationBannerHost({ banners }: { readonly banners: NotificationBanners }) {
  // Entries come oldest first, and later siblings paint over earlier ones, which puts the newest
  // banner on top.
  const entries = useNotifier(banners.entries);
  // Reading the context directly gives null where no provider is mounted, so the inset falls back
  // to 0; the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={[StyleSheet.absoluteFill, { paddingTop: top }]} pointerEvents="box-none">
          <NotificationBanner onView={entry.onView} onDismiss={entry.dismiss} />
        </View>
      ))}
    </>
  );
}

/**
 * The close button's radius of 14 is half its 28 by 28 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  message: { marginBottom: 40, maxWidth: '100%', paddingHorizontal: 16 },
  view: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 22, paddingVertical: 10 },
  close: { marginTop: 40, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
