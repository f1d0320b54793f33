/*
 * Draws the card that shows the session's place and offers two ways to replace it. "Change" opens
 * the search page over the sheet and reloads the nearby campaigns after a pick, leaving the sheet
 * open. "Proceed" locates the device under the loading overlay and closes the sheet only on
 * success. The card never sets the place itself: it subscribes to the session's location and
 * redraws when that changes, whichever route changed it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { modalController } from '../components/feedback/modal-controller';
import { SvgIcon } from '../components/icons/svg-icon';
import type { Analytics } from '../core/analytics';
import { FirebaseEvent } from '../core/firebase-event';
import { fireAndForget } from '../core/fire-and-forget';
import type { CouponStore } from '../coupons/coupon-store';
import { useAppNavigator, type AppNavigator } from '../navigation/app-navigator';
import type { SessionManager } from '../session/session-manager';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';

import type { LocationStore } from './location-store';
import { openLocationSearchPage } from './location-search-route';

export interface SetLocationCardProps {
  /** Closes the sheet that holds the card. */
  readonly close: () => void;
}

/** What the card uses of the run's state (the app state). */
interface LocationCardState {
  /**
   * The `Pick` types list all that the two actions may touch, so a new dependency has to be added
   * here first.
   */
  readonly sessionManager: Pick<SessionManager, 'location'>;
  /** Read when used: the store in place then. */
  readonly couponStore: Pick<CouponStore, 'loadNearYou'>;
  /**
   * May be undefined, so `locateWithDevice` checks it before use.
   */
  readonly locationStore: Pick<LocationStore, 'locateDevice'> | undefined;
  readonly analytics: Pick<Analytics, 'log'>;
}

/**
 * "Change": the place search page over the sheet, which stays open; a place picked there
 * reloads the campaigns near it.
 */
async function changeLocation(appState: LocationCardState, navigator: AppNavigator): Promise<void> {
  // Read at the press, so the search page opens with the place that is current then.
  const shown = appState.sessionManager.location.value;
  // Waits until the search page is gone. Leaving by back or a failed pick gives a falsy result,
  // and then nothing is reloaded.
  const changed = await modalController.showPageOver(() => openLocationSearchPage(navigator, shown));
  if (changed) {
    // The reload is not awaited, so `changeLocation` ends without waiting for the campaigns, and a
    // failing reload does not make it reject.
    fireAndForget(appState.couponStore.loadNearYou(true));
  }
}

/**
 * "Proceed": settles on the device's place under the loading overlay and answers true, the
 * change logged; a failure is reported and answers false.
 */
async function locateWithDevice(appState: LocationCardState): Promise<boolean> {
  // Carries the outcome out of the callback. It stays false unless `locateDevice` resolves, so any
  // failure before that point answers false.
  let located = false;
  await runWithLoadingOverlay(
    async () => {
      // Read once into a local, so the store that was checked is also the one that is called.
      const store = appState.locationStore;
      if (store === undefined) {
        // Thrown inside the overlay's task, so a missing store takes the same path as a failed
        // look-up: the flag stays false and the sheet stays open.
        throw new Error('The location store is made when the app starts');
      }
      await store.locateDevice();
      // Set after the await and before the log call: the answer depends on the place being
      // settled, not on the logging.
      located = true;
      appState.analytics.log(FirebaseEvent.changedLocation);
    },
    () => undefined,
  );
  return located;
}

/**
 * The set-location sheet's card: the session's place with "Change" to search another, or the
 * device's position through "Proceed", which closes the sheet once the place is settled.
 */
export function SetLocationCard({ close }: SetLocationCardProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  // Subscribes to the session's place. Reading `.value` here instead would leave the old name on
  // screen after a pick, since the sheet stays open.
  const place = useNotifier(appState.sessionManager.location);
  // These two stay theme colour objects, the form `AppText` and `SvgIcon` are given here; plain
  // view styles take the `.css` text instead.
  const dark = theme.accents.darkText;
  const accent = theme.accents.tabSelected;

  // Closes on true only. After a failure the card remains, so the user can press "Proceed" again
  // or use "Change".
  const proceed = async (): Promise<void> => {
    if (await locateWithDevice(appState)) {
      close();
    }
  };

  // `onPress` does not wait for a promise, so both buttons pass theirs to `fireAndForget`. The
  // name falls back to an empty text while the session has no place.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white.css }]} testID="set-location-card">
      <AppText
        text="Set Your Location"
        style={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.poppins, fontWeight: 700, letterSpacing: 0.5, color: dark })}
      />
      <View style={styles.placeRow}>
        <View style={styles.placeName}>
          <AppText
            testID="set-location-place"
            text={place?.name ?? ''}
            maxLines={3}
            overflow="fade"
            style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 500, color: dark })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change"
          style={styles.change}
          onPress={() => fireAndForget(changeLocation(appState, navigator))}
        >
          <AppText text="Change" style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 500, color: accent })} />
          <SvgIcon icon="arrow_nav_forward" width={12} height={12} color={accent} />
        </Pressable>
      </View>
      <View style={styles.orBand}>
        <View style={[styles.line, { backgroundColor: theme.accents.greyE5E5E5.css }]} />
        <View style={[styles.or, { backgroundColor: theme.colors.white.css }]}>
          <AppText text="OR" style={theme.textStyles.base12.copyWith({ color: theme.accents.grey868585 })} />
        </View>
        <View style={[styles.line, { backgroundColor: theme.accents.greyE5E5E5.css }]} />
      </View>
      <View style={[styles.deviceBox, { backgroundColor: theme.accents.fieldBox.css }]}>
        <View style={styles.deviceTitle}>
          <SvgIcon icon="my_location" width={20} height={20} color={dark} />
          <AppText text="Allow Device Location" maxLines={1} style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: dark })} />
        </View>
        <View style={styles.deviceText}>
          <AppText
            text="Granting location permission will help you find nearby offers and deals more easily"
            maxLines={3}
            overflow="ellipsis"
            style={theme.textStyles.base14.copyWith({ color: theme.accents.grey535353 })}
          />
        </View>
        <View style={styles.proceedRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Proceed"
            style={[styles.proceed, { backgroundColor: theme.accents.green32A071.css }]}
            onPress={() => fireAndForget(proceed())}
          >
            <AppText text="Proceed" style={theme.textStyles.boldWhite16} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `placeName` has flex 1 and takes the width that "Change" leaves, so a long name wraps, up to its
 * three lines, instead of pushing the button out. The two `line` views also have flex 1 and share
 * equally what the "OR" between them leaves.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 20, alignItems: 'stretch' },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  placeName: { flex: 1, marginRight: 12 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  orBand: { height: 52, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  or: { paddingHorizontal: 12 },
  deviceBox: { borderRadius: 8, padding: 16 },
  deviceTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  deviceText: { marginTop: 18 },
  proceedRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  proceed: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
});
