/*
 * Draws the modals held by a controller as stacked layers, each a full-screen barrier with the
 * content above it. Opening or closing an entry changes the controller's list, which redraws the
 * host. Barrier presses and the hardware back button both go through the controller's `dismiss`,
 * so a request's `canClose` is asked first, while content that calls its `close` ends the modal
 * directly.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb } from '../../themes/color';
import { useNotifier } from '../../utils/use-notifier';

import { modalController, type ModalController, type ModalEntry } from './modal-controller';

const defaultBackdrop = argb(0x8a000000);

/** `top`: the newest layer, the one a screen reader is held to; the layers below stay drawn. */
function ModalLayer({ entry, controller, top }: { readonly entry: ModalEntry; readonly controller: ModalController; readonly top: boolean }) {
  const { height } = useWindowDimensions();
  const { request } = entry;
  const dismissOnTap = request.dismissOnBackdropPress ?? true;
  const barrier = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      testID="modal-barrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: (request.backdropColor ?? defaultBackdrop).css }]}
      onPress={() => {
        // The barrier stays pressable even when it may not dismiss, so the press is still caught
        // here and does not reach what lies beneath.
        if (dismissOnTap) {
          void controller.dismiss(entry);
        }
      }}
    />
  );
  // `render` is called as a plain function, not mounted as a component, so it runs again whenever
  // this layer renders, and a hook used directly in it would belong to this layer.
  const content = request.render(entry.close);
  if (request.placement === 'center') {
    return (
      <View style={styles.layer} role="dialog" aria-modal={top} aria-label={request.label}>
        {barrier}
        <View style={styles.centered} pointerEvents="box-none">
          <View style={styles.dialogFrame}>{content}</View>
        </View>
      </View>
    );
  }
  // A sheet is as tall as its content up to the limit: in a window 800 high that is 450, or the
  // full 800 with `fullHeight`.
  return (
    <View style={styles.layer} role="dialog" aria-modal={top} aria-label={request.label}>
      {barrier}
      <View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          {
            maxHeight: request.fullHeight === true ? height : (height * 9) / 16,
            backgroundColor: (request.backgroundColor ?? argb(0xffffffff)).css,
          },
        ]}
      >
        {content}
      </View>
    </View>
  );
}

/** Draws the open dialogs and bottom sheets; the back button dismisses the newest one. */
export function ModalHost({ controller = modalController }: { readonly controller?: ModalController }) {
  const entries = useNotifier(controller.entries);
  // A page shown over the modals takes the back button.
  const covered = useNotifier(controller.pagesOver) > 0;
  const open = entries.length > 0 && !covered;
  // Listens only while a modal is open and uncovered. A second modal leaves `open` true, so the
  // subscription stays, and the handler looks up the newest entry at the moment of the press.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = controller.top;
      if (top !== undefined) {
        void controller.dismiss(top);
      }
      // The answer is due at once, while `dismiss` may still be waiting for `canClose`. Returning
      // true even when the guard later refuses keeps the press from navigating beneath the modal.
      return true;
    });
    return () => subscription.remove();
  }, [open, controller]);
  // A covered host is hidden with `display: 'none'` but stays mounted, which is how the modals
  // keep their state. Keying by entry id keeps the other layers mounted when one closes.
  return (
    <View style={covered ? styles.hidden : styles.layer} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <ModalLayer key={entry.id} entry={entry} controller={controller} top={index === entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  centered: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialogFrame: { maxWidth: 560, width: '100%', alignSelf: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
