/*
 * Draws the controller's current toast and runs its life on screen. The host listens to the
 * controller and mounts one animator per toast id; the animator fades in, holds, fades out and
 * then tells the controller to clear that id, which makes the host draw nothing. The main screen
 * must call the anchor hook, because the controller ignores toasts while nothing is anchored.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';
import { AppText } from '../app-text';

import { toastController, type ToastController, type ToastEntry } from './toast-controller';

export const toastFadeMs = 200;
export const toastHoldMs = 1200;

/** Marks the calling screen as the main screen that toasts belong to, while it is mounted. */
export function useToastAnchor(controller: ToastController = toastController): void {
  // The function that `attachAnchor` returns becomes the effect's cleanup, so unmounting or
  // changing the controller releases the anchor.
  useEffect(() => controller.attachAnchor(), [controller]);
}

/** Fades its toast in, holds it, fades it out, then takes it off screen. */
function ToastAnimator({ entry, controller }: { readonly entry: ToastEntry; readonly controller: ToastController }) {
  // Made once and kept through redraws; starting at 0 keeps the toast invisible until the fade
  // begins.
  const [opacity] = useState(() => new Animated.Value(0));
  const { id } = entry;
  useEffect(() => {
    let mounted = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    // The three stages are chained by callbacks: 200 ms in, 1200 ms held and 200 ms out give about
    // 1600 ms in all.
    Animated.timing(opacity, { toValue: 1, duration: toastFadeMs, useNativeDriver: false }).start(({ finished }) => {
      if (!finished || !mounted) {
        return;
      }
      hold = setTimeout(() => {
        if (!mounted) {
          return;
        }
        Animated.timing(opacity, { toValue: 0, duration: toastFadeMs, useNativeDriver: false }).start((end) => {
          // Hiding by id protects a newer toast: if toast 2 is already current, `hide(1)` changes
          // nothing.
          if (end.finished && mounted) {
            controller.hide(id);
          }
        });
      }, toastHoldMs);
    });
    // `mounted` drops first because stopping the animation calls its completion callback, which
    // must then neither start the hold nor hide anything.
    return () => {
      mounted = false;
      clearTimeout(hold);
      opacity.stopAnimation();
    };
  }, [opacity, controller, id]);
  return <ToastView entry={entry} opacity={opacity} />;
}

function ToastView({ entry, opacity }: { readonly entry: ToastEntry; readonly opacity: Animated.Value }) {
  const theme = useAppTheme();
  const style = theme.textStyles.base16.copyWith({ fontSize: entry.fontSize, color: entry.textColor });
  return (
    <Animated.View pointerEvents="none" style={[styles.surface, { opacity }]} testID="toast">
      <View style={[styles.box, { backgroundColor: entry.background.css, borderRadius: entry.radius }]}>
        <AppText key={entry.text} text={entry.text} style={style} softWrap />
      </View>
    </Animated.View>
  );
}

/** Draws the toast of `controller` 50 above the bottom edge, above everything else. */
export function ToastHost({ controller = toastController }: { readonly controller?: ToastController }) {
  const entry = useNotifier(controller.current);
  if (entry === undefined) {
    return null;
  }
  // The key gives a new toast a fresh animator, with opacity back at 0 and full timing, even when
  // its text is the same.
  return <ToastAnimator key={entry.id} entry={entry} controller={controller} />;
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center', backgroundColor: 'transparent' },
  box: { marginHorizontal: 20, paddingHorizontal: 16, paddingVertical: 10 },
});
