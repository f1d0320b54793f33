import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { argb } from '../../themes/color';
import { useNotifier } from '../../utils/use-notifier';

import { loadingOverlayShown } from './loading-overlay';

const veil = argb(0x40ffffff);

/** A screen-sized white veil with a progress indicator; nothing beneath it can be pressed. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.veil}
      testID="loading-overlay"
      accessibilityLabel="Loading"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator aria-label="Loading" size="large" />
    </View>
  );
}

/** Draws the loading overlay while it is shown and keeps the back button from leaving meanwhile. */
export function LoadingOverlayHost() {
  const shown = useNotifier(loadingOverlayShown);
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
  return shown ? <LoadingOverlay /> : null;
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: veil.css,
  },
});
