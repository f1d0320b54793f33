/*
 * Connects the camera to a `QrScanFlow` and shows the flow's progress below the picture. Each text
 * the scanner reports goes to the flow, which decides whether to look it up, open the detail page
 * and close this one. The page supplies those steps as closures and disposes of the scanner when
 * it unmounts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator } from '../navigation/app-navigator';
import { routeIsShown } from '../navigation/route-shown';
import type { QrScanner } from '../platform/qr-scanner';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';

import { businessRepositoryOf } from './business-repository-of';
import { purchaseByQr } from './merchant-purchase';
import { openMerchantPurchaseDetail } from './merchant-routes';
import { QrScanFlow, scanStatusLines } from './qr-scan-flow';

/**
 * Subscribes to the flow's progress on its own, so a change of state need not redraw the page with
 * its camera.
 */
function StatusLine({ flow }: { readonly flow: QrScanFlow }) {
  const theme = useAppTheme();
  const progress = useNotifier(flow.progress);
  return (
    <AppText
      text={scanStatusLines[progress]}
      style={theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.accents.tabSelected })}
      testID="scan-status"
    />
  );
}

/**
 * The back camera on a customer's QR code; the first code read is looked up as a coupon or a
 * ticket purchase, and a known one opens its detail page without asking for the pass code.
 */
export function QrScanPage({ isTicket }: { readonly isTicket: boolean }) {
  const appState = useAppState();
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const Camera = appState.qrCamera.View;
  const scanner = useRef<QrScanner | undefined>(undefined);
  // Made once per mounted page: a new flow on a later render would be back at 'scanning' and
  // accept another code.
  const [flow] = useState(
    () =>
      new QrScanFlow({
        lookUp: (code) => purchaseByQr(businessRepositoryOf(appState), isTicket, code),
        // The scan itself stands in for the pass code, so the detail page sends the QR code id.
        openDetail: (purchase) => openMerchantPurchaseDetail(navigator, { purchase, passCodeRequired: false }),
        close: () => navigation.goBack(),
        // Reads the navigation state at the time of the call, because the merchant may have left
        // during the look-up. Without this check, `close` could go back from some other page.
        isShown: () => routeIsShown(navigation.getState(), routeKey),
      }),
  );

  // The cleanup reads the ref at unmount, so it finds the scanner even though that arrives after
  // this effect has run; if none became ready, nothing happens.
  useEffect(() => () => scanner.current?.dispose(), []);

  return (
    <View style={styles.screen} testID="qr-scan-page">
      <View style={styles.camera} testID="qr-size-notifier">
        <Camera
          testID="QR"
          style={StyleSheet.absoluteFill}
          onReady={(ready) => {
            scanner.current = ready;
            ready.listen((text) => fireAndForget(flow.onScan(text)));
          }}
        />
      </View>
      <View style={styles.status}>
        <StatusLine flow={flow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  camera: { flex: 5, backgroundColor: '#000000' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
