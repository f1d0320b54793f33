import { StyleSheet, View } from 'react-native';

import { LoadingOverlayHost } from './loading-overlay-host';
import { ModalHost } from './modal-host';
import { ToastHost } from './toast-host';

/**
 * The app-wide feedback layers, to be placed last in the root view above the navigator:
 * dialogs and bottom sheets, then the loading overlay, then the toast on top of all.
 */
export function FeedbackHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ModalHost />
      <LoadingOverlayHost />
      <ToastHost />
    </View>
  );
}
