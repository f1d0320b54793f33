import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ensureLoggedIn, type LoginGuardState } from '../accounts/ensure-logged-in';
import { AppText } from '../components/app-text';
import { ToastHelper } from '../components/feedback/toast-controller';
import type { Analytics } from '../core/analytics';
import { AppConfig } from '../core/app-config';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator } from '../navigation/app-navigator';
import type { WalletPorts } from '../platform/wallet-ports-types';
import { RemoteConfigKeys, type RemoteConfig } from '../remote-config/remote-config';
import type { Color } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import { AppTextStyle } from '../themes/text-style';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import type { ValueNotifier } from '../utils/value-notifier';

import { PaymentMedium, type PaymentFor } from './payment-for';
import { PaymentSheetState, paymentSwitches } from './payment-sheet-state';
import type { PendingConfirmations } from './pending-confirmations';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from literal requires */
const esewaLogo = require('../../assets/images/esewa_logo.png') as number;
const khaltiLogo = require('../../assets/images/khalti_logo.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The banner's text when the remote config has none. */
export const defaultPaymentDisabledMessage = 'Payment is Disabled';

/** What the sheet uses of the run's state. */
export interface PaymentRunState extends LoginGuardState {
  /** The wallet payments waiting for the backend's confirmation. */
  readonly pendingConfirmations: PendingConfirmations;
  /** Read at each payment: the analytics in place then. */
  readonly analytics: Analytics;
  readonly wallets: WalletPorts;
  readonly remoteConfig: ValueNotifier<RemoteConfig | undefined>;
}

export interface PaymentSheetProps {
  readonly appState: PaymentRunState;
  /** The price in rupees (NPR). */
  readonly amount: number;
  /** The campaign's or the ticket type's title. */
  readonly productName: string;
  /** The coupon campaign's id or the ticket type's id. */
  readonly productId: number;
  /** Shown before " With:". */
  readonly titlePrefix: string;
  /**
   * Runs once the backend confirmed a payment, with the purchase id (the first ticket's for
   * tickets), or nothing when it confirmed without one; it closes the sheet. Its failure is
   * reported and closes the sheet.
   */
  readonly onSuccess: (purchaseId: number | undefined) => Promise<void>;
  readonly paymentFor: PaymentFor;
  /** The number of tickets; read for tickets only (1 when absent). */
  readonly quantity?: number;
  /** The bottom sheet's close action; a Khalti failure closes the sheet through it. */
  readonly close: () => void;
}

const toastHelper = new ToastHelper();

/**
 * Pays for one purchase with eSewa or Khalti, inside a modal bottom sheet. A tap on a wallet
 * makes sure a user is signed in, pays, has the backend confirm the payment and hands the
 * purchase id to `onSuccess`.
 */
export function PaymentSheet(props: PaymentSheetProps) {
  const { appState } = props;
  const navigator = useAppNavigator();
  const theme = useAppTheme();
  const order = {
    amount: props.amount,
    productName: props.productName,
    productId: props.productId,
    paymentFor: props.paymentFor,
    quantity: props.quantity ?? 1,
    onSuccess: props.onSuccess,
    close: props.close,
  };
  const [state] = useState(
    () =>
      new PaymentSheetState(
        {
          pendingConfirmations: appState.pendingConfirmations,
          analytics: () => appState.analytics,
          wallets: appState.wallets,
          environment: () => AppConfig.instance.environment,
          ensureLoggedIn: (continuation) => ensureLoggedIn(navigator, appState, () => continuation()),
          showToast: (text, fontSize) => toastHelper.show(text, fontSize),
        },
        order,
      ),
  );
  const config = useNotifier(appState.remoteConfig);
  const switches = paymentSwitches(config);
  // Taps act on the props and switches of the latest build.
  useEffect(() => state.build(order, switches));

  const bannerColor = theme.accents.redFF3A44;
  const message = config?.values.getString(RemoteConfigKeys.paymentDisabledMessage) ?? defaultPaymentDisabledMessage;
  return (
    <View style={styles.sheet} testID="payment-sheet">
      <AppText
        text={`${props.titlePrefix} With:`}
        style={titleStyle.copyWith({ color: theme.accents.darkText })}
        textAlign="center"
      />
      <View style={styles.titleGap} />
      {switches.disabled ? (
        <View style={[styles.banner, { backgroundColor: bannerColor.withOpacity(0.1).css }]} testID="payment-disabled-banner">
          <AppText text={message} style={bannerStyle.copyWith({ color: bannerColor })} textAlign="center" />
        </View>
      ) : null}
      <View style={styles.tiles}>
        {switches.esewa || switches.disabled ? (
          <WalletTile
            logo={esewaLogo}
            medium={PaymentMedium.esewa}
            border={theme.colors.green147E10}
            disabled={switches.disabled}
            onPress={() => fireAndForget(state.onEsewaTap())}
          />
        ) : null}
        {switches.khalti || switches.disabled ? (
          <WalletTile
            logo={khaltiLogo}
            medium={PaymentMedium.khalti}
            border={theme.accents.purple673AB7}
            disabled={switches.disabled}
            onPress={() => fireAndForget(state.onKhaltiTap())}
          />
        ) : null}
        {switches.disabled ? (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.accents.whiteAt40.css }]}
            pointerEvents="none"
            testID="payment-tiles-dimmed"
          />
        ) : null}
      </View>
    </View>
  );
}

const walletNames: Record<PaymentMedium['name'], string> = { esewa: 'eSewa', khalti: 'Khalti' };

interface WalletTileProps {
  readonly logo: number;
  readonly medium: PaymentMedium;
  readonly border: Color;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** One wallet: its logo in a bordered box that takes the tap. */
function WalletTile({ logo, medium, border, disabled, onPress }: WalletTileProps) {
  const name = walletNames[medium.name];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pay with ${name}`}
      accessibilityState={{ disabled }}
      testID={`wallet-tile:${medium.name}`}
      style={[styles.tile, { borderColor: border.css }]}
      onPress={onPress}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const titleStyle = new AppTextStyle({ fontFamily: FontFamilies.poppins, fontWeight: 700, fontSize: 16 });
const bannerStyle = new AppTextStyle({ fontSize: 14 });

const styles = StyleSheet.create({
  sheet: { paddingTop: 18, paddingBottom: 20, alignItems: 'center' },
  titleGap: { height: 12 },
  banner: { paddingHorizontal: 24, paddingVertical: 6, marginBottom: 8 },
  tiles: { flexDirection: 'row', gap: 20 },
  tile: { width: 96, height: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  logo: { flex: 1, width: '100%' },
});
