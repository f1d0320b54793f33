/*
 * Fills the screen with a centred offline notice and, depending on the session state, a button
 * that calls `onViewPurchases`. The screen does no navigation and no connection check of its own;
 * both are left to its owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { UserSessionStates } from '../session/user-session-states';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import type { AppState } from './app-state';

export interface NoConnectionScreenProps {
  /**
   * Used for the session state alone.
   */
  readonly appState: AppState;
  /** Opens the purchases stored on the device. */
  readonly onViewPurchases: () => void;
}

/**
 * "No Internet Connection", and for anyone but a guest or a business session a way to the
 * purchases stored on the device. The session is read when the screen is drawn.
 */
export function NoConnectionScreen({ appState, onViewPurchases }: NoConnectionScreenProps) {
  const theme = useAppTheme();
  // A plain read without a subscription: a session change does not redraw the screen by itself and
  // takes effect at the next render.
  const session = appState.sessionManager.sessionState.value;
  // Works by exclusion, so a state other than these two gets the button, including one added to
  // the enumeration later.
  const offersPurchases = session !== UserSessionStates.guest && session !== UserSessionStates.business;
  const text = theme.textStyles.base12.copyWith({ fontFamily: FontFamilies.poppins, fontWeight: 600, color: theme.colors.black });
  return (
    <View style={styles.screen} testID="no-connection">
      <SvgIcon icon="noInternet" width={24} height={24} />
      <View style={styles.gap24} />
      <AppText text="No Internet Connection" role="heading" style={text} textAlign="center" />
      <View style={styles.gap36} />
      {offersPurchases ? (
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            onPress={onViewPurchases}
            style={[styles.button, { backgroundColor: theme.accents.green32A071Second.css }]}
          >
            <View style={styles.gap24} />
            <AppText
              text="View Your Purchases"
              style={theme.textStyles.base12.copyWith({ fontFamily: FontFamilies.poppins, color: theme.colors.white })}
            />
            <SvgIcon icon="arrowRight" width={24} height={24} color={theme.colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gap24` has both dimensions because it serves twice: as vertical space under the icon, and as an
 * empty box at the left of the button row. There it matches the 24-wide arrow at the right, which
 * keeps the label centred under `space-around`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  gap24: { width: 24, height: 24 },
  gap36: { height: 36 },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: 20 },
  button: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', borderRadius: 4, paddingVertical: 15 },
});
