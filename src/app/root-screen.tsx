import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { showSnackMessage, type SnackBar } from '../components/feedback/snack-messages';
import { UserCouponsOption } from '../coupons/purchases/user-coupons-option';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import { MainRegion } from '../components/shared/main-region';
import { useListenable } from '../components/shared/use-listenable';
import { useAppNavigator } from '../navigation/app-navigator';
import { RootPages } from '../navigation/root-pages';
import { RootTabBar } from '../navigation/root-tab-bar';
import { homeRouteName } from '../navigation/route-helpers';
import { TabController } from '../navigation/tab-controller';
import { UserSessionStates } from '../session/user-session-states';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifiedValue, useNotifier } from '../utils/use-notifier';

import { appPage, PurchasesPage } from './app-pages';
import type { AppState } from './app-state';
import { AppDrawer } from './drawer/app-drawer';
import { DrawerSlot, RootDrawerScope, type RootDrawer } from '../navigation/drawer-slot';
import { ErrorView } from './error-view';
import { fireAndForget } from '../core/fire-and-forget';
import { HomeController } from '../coupons/home/home-controller';
import { HomePage } from '../coupons/home/home-page';
import { RootBackRule } from './root-back-rule';

export interface RootScreenProps {
  readonly appState: AppState;
  /** False while another screen (the merchant home) stands in its place: it ignores the back button. */
  readonly active?: boolean;
}

/** Every state but a guest's has the side drawer. */
const hasDrawerIn = (state: UserSessionStates): boolean => state !== UserSessionStates.guest;

/** Sets up push messages for a user session; any other state lets the next user session set up again. */
export function startPushBySession(appState: AppState): void {
  const pushSetup = appState.pushSetup;
  if (appState.sessionManager.sessionState.value === UserSessionStates.user) {
    pushSetup?.setUp();
  } else {
    pushSetup?.reset();
  }
}

// The tabs besides Home load with the pages below the home, when first shown.
const CategoriesPage = appPage((m) => m.CategoriesPage);
const EventsTab = appPage((m) => m.EventsTab);

interface RootScreenParts {
  readonly homeController: HomeController;
  readonly tabs: TabController;
  readonly selectPage: (index: number) => void;
  readonly backRule: RootBackRule;
}

function makeParts(appState: AppState, showSnack: (text: string) => void): RootScreenParts {
  const homeController = new HomeController();
  const tabs = new TabController(RootPages.values.length, 0);
  const selectPage = (index: number): void => {
    const page = RootPages.values[index];
    tabs.animateTo(index);
    if (page !== undefined) {
      appState.rootPage.value = page;
    }
  };
  const backRule = new RootBackRule({
    tabs,
    selectPage,
    scrollHomeToTop: () => homeController.scrollToTop(),
    showSnackMessage: showSnack,
  });
  return { homeController, tabs, selectPage, backRule };
}

/**
 * The main screen of a guest or a user: the four tabs with their bar, the side drawer (none for
 * a guest) and the back rule. Made, it starts the app state's one-time init and makes the
 * business repository of the run.
 */
export function RootScreen({ appState, active = true }: RootScreenProps) {
  const theme = useAppTheme();
  const snackBar = useRef<SnackBar>(null);
  // The back rule shows its snack message when back is pressed, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [parts] = useState(() => makeParts(appState, (text) => showSnackMessage(snackBar, text)));
  const hasDrawer = useNotifiedValue(appState.sessionManager.sessionState, hasDrawerIn);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A page that sets the root page (a finished sign-up) shows that tab.
  useEffect(
    () => appState.rootPage.subscribe(() => parts.tabs.animateTo(RootPages.values.indexOf(appState.rootPage.value))),
    [appState, parts],
  );
  // Before the pages' own effects: the home page hands its handler to the store the start makes.
  useLayoutEffect(() => {
    fireAndForget(appState.init());
    // Every run starts here, in the loading state: the merchant screens find it made.
    fireAndForget(appState.createBusinessRepository());
  }, [appState]);

  useEffect(() => {
    const stop = appState.sessionManager.sessionState.subscribe(() => startPushBySession(appState));
    return () => {
      stop();
      parts.backRule.dispose();
      parts.homeController.dispose();
    };
  }, [appState, parts]);

  // Listeners run newest first, and this one is added again after every business switch: so it
  // acts only while the root screen is the page on top, and lets the navigator have the press.
  const navigator = useAppNavigator();
  const drawerOpenNow = useRef(drawerOpen);
  useEffect(() => {
    drawerOpenNow.current = drawerOpen;
  }, [drawerOpen]);
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigator.isReady() && navigator.getCurrentRoute()?.name !== homeRouteName) {
        return false;
      }
      if (drawerOpenNow.current) {
        setDrawerOpen(false);
        return true;
      }
      return !parts.backRule.onBack();
    });
    return () => subscription.remove();
  }, [active, parts, navigator]);

  const drawer = useMemo<RootDrawer>(
    () => ({
      available: hasDrawer,
      open: () => setDrawerOpen(hasDrawer),
      close: () => setDrawerOpen(false),
    }),
    [hasDrawer],
  );
  // The tab view and the bar follow the notifiers they draw; a change of the drawer or of the
  // session state alone does not draw them again.
  const body = useMemo(() => <RootBody appState={appState} parts={parts} />, [appState, parts]);
  const bar = useMemo(() => <RootBar appState={appState} tabs={parts.tabs} homeController={parts.homeController} />, [appState, parts]);

  return (
    <RootDrawerScope drawer={drawer}>
      <View style={[styles.screen, { backgroundColor: theme.accents.greyE5E5E5.css }]} testID="root-screen">
        {body}
        {bar}
        <SnackBarHost ref={snackBar} />
        {/* While the merchant home stands in its place, that home has the one drawer. */}
        {hasDrawer && active ? (
          <DrawerSlot open={drawerOpen} onClose={drawer.close}>
            <AppDrawer appState={appState} />
          </DrawerSlot>
        ) : null}
      </View>
    </RootDrawerScope>
  );
}

/** Follows the signed-in user; holds the tab view. */
function RootBody({ appState, parts }: { readonly appState: AppState; readonly parts: RootScreenParts }) {
  useNotifiedValue(appState.sessionManager.user);
  return (
    <View style={styles.body}>
      <TabView
        tabs={parts.tabs}
        pages={[
          <HomePage key="home" appState={appState} homeController={parts.homeController} selectPage={parts.selectPage} />,
          <CategoriesPage key="category" />,
          <EventsTab key="events" appState={appState} />,
          <PurchasesPage key="coupons" appState={appState} option={UserCouponsOption.active} offline={false} />,
        ]}
      />
    </View>
  );
}

interface RootBarProps {
  readonly appState: AppState;
  readonly tabs: TabController;
  readonly homeController: HomeController;
}

/** Follows the root-page notifier; the tab bar. A tap on Home while Home is shown scrolls it to the top. */
function RootBar({ appState, tabs, homeController }: RootBarProps) {
  useNotifier(appState.rootPage);
  return (
    <RootTabBar
      rootPage={appState.rootPage}
      controller={tabs}
      onChanged={(page) => tabs.animateTo(RootPages.values.indexOf(page))}
      onReselected={(page) => {
        if (page === RootPages.home) {
          homeController.scrollToTop();
        }
      }}
    />
  );
}

/**
 * The page of the shown tab. A page is made the first time its tab is shown and kept, hidden,
 * while another tab is shown; pages change only through the bar, the page selector and back.
 */
function TabView({ tabs, pages }: { readonly tabs: TabController; readonly pages: readonly ReactNode[] }) {
  const index = useListenable(tabs);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) {
    setShown(new Set([...shown, index]));
  }
  return (
    <MainRegion>
      {pages.map((page, i) =>
        shown.has(i) || i === index ? (
          <View key={i} style={[styles.body, i !== index && styles.hidden]}>
            <ErrorView>{page}</ErrorView>
          </View>
        ) : null,
      )}
    </MainRegion>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
