/*
 * Builds the start page of a business session and owns the open state of its side drawer.
 * `RootDrawerScope` offers that state's open and close functions to the components below it, and
 * `DrawerSlot` draws the drawer from the same state. The two tiles open the search sheet, with a
 * flag that tells tickets from coupons. Effects tie the hardware back button to the open drawer
 * and refresh the app state when the page goes.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoginPromptButton } from '../accounts/login-prompt-button';
import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import type { SnackBar } from '../components/feedback/snack-messages';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import { MainRegion } from '../components/shared/main-region';
import { fireAndForget } from '../core/fire-and-forget';
import { DrawerSlot, RootDrawerScope, type RootDrawer } from '../navigation/drawer-slot';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { MerchantAppBar } from './merchant-app-bar';
import { showSearchSheet } from './search-sheet';

/**
 * The drawer's content comes from outside; this page decides only when it is open.
 */
interface MerchantHomePageProps {
  /** The side drawer's content, opened by the account button. */
  readonly drawer: ReactNode;
}

/**
 * The title doubles as the accessibility label, so the tile is found by the same words that it
 * shows.
 */
function SearchTile({ title, onPress }: { readonly title: string; readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { backgroundColor: theme.colors.white.css }]}
      onPress={onPress}
    >
      <AppText text={title} style={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.accents.darkText })} />
    </Pressable>
  );
}

/**
 * The home of a business session: one tile for coupons and one for tickets, each opening the
 * choice between scanning and typing an id, and the account button opening the side drawer.
 * Gone, it loads the configuration and the session again.
 */
export function MerchantHomePage({ drawer }: MerchantHomePageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const snackBar = useRef<SnackBar>(null);
  // The single source for the drawer: the scope's functions, the slot's `onClose` and the back
  // button all change this value.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // State setters keep their identity, so the empty dependency list is enough. The scope receives
  // the same object on every render, and opening the drawer does not hand its readers a new one.
  const rootDrawer = useMemo<RootDrawer>(
    () => ({ available: true, open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }),
    [],
  );

  // The effect does nothing when the page appears; it only returns a cleanup. The refresh
  // therefore runs when the page is unmounted, or if `appState` is replaced by another object.
  useEffect(() => () => fireAndForget(appState.refresh()), [appState]);

  // The open drawer takes the back button first.
  useEffect(() => {
    // While the drawer is closed no listener is registered, so a back press goes to the other
    // handlers as usual.
    if (!drawerOpen) {
      return undefined;
    }
    // React Native calls back handlers from the latest registered to the earliest. Registering on
    // opening puts this one ahead of handlers that were there before.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      // Returning true marks the press as handled, so the earlier handlers are not called and the
      // same press does not also leave the page.
      return true;
    });
    // Runs when the drawer closes and when the page is unmounted, so a closed drawer does not go
    // on taking back presses.
    return () => subscription.remove();
  }, [drawerOpen]);

  return (
    <RootDrawerScope drawer={rootDrawer}>
      <MainRegion>
        <View style={[styles.screen, { backgroundColor: theme.accents.paleGreyF1F3F6.css }]} testID="merchant-home">
          <MerchantAppBar
            title="Quorbella"
            titleStyle={theme.textStyles.poppinsBold20.copyWith({ color: theme.colors.black })}
            trailing={
              <View style={styles.account}>
                <LoginPromptButton />
              </View>
            }
          />
          <ScrollView style={styles.body} contentContainerStyle={styles.list}>
            <View style={styles.firstGap} />
            <SearchTile title="Search Coupon" onPress={() => fireAndForget(showSearchSheet(false))} />
            <View style={styles.secondGap} />
            <SearchTile title="Search Ticket" onPress={() => fireAndForget(showSearchSheet(true))} />
          </ScrollView>
          <SnackBarHost ref={snackBar} />
          <DrawerSlot open={drawerOpen} onClose={rootDrawer.close}>
            {drawer}
          </DrawerSlot>
        </View>
      </MainRegion>
    </RootDrawerScope>
  );
}

/**
 * The tiles have no fixed height: 44 above and 44 below the title make 88 plus the line of text.
 * Android draws the shadow from `elevation`, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // 18 from the edge, less the button's own padding.
  account: { marginRight: 10 },
  body: { flex: 1 },
  list: { marginHorizontal: 24 },
  firstGap: { height: 24 },
  secondGap: { height: 32 },
  tile: {
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 44,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
});
