import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openCouponDetail } from '../coupons/detail/coupon-detail-routes';
import { UserCouponsOption } from '../coupons/purchases/user-coupons-option';
import { FeedbackHosts } from '../components/feedback/feedback-hosts';
import { mainScreenSnackBar } from '../components/feedback/snack-messages';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import { useToastAnchor } from '../components/feedback/toast-host';
import { AppNavigatorScope, type AppNavigator } from '../navigation/app-navigator';
import { mainScreenLayout, pushedPageLayout } from '../navigation/page-layout';
import { platformPageRoute } from '../navigation/platform-page-route';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';
import type { NetworkKind } from '../platform/connectivity';
import { AppConfig } from '../core/app-config';
import { fireAndForget } from '../core/fire-and-forget';
import { UserSessionStates } from '../session/user-session-states';
import { useNotifiedValue, useNotifier } from '../utils/use-notifier';

import { appPage, PurchasesPage } from './app-pages';
import { namedRoutes, preloadPages, type AppRouteName, type AppRouteParams } from './app-routes';
import { AppDrawer } from './drawer/app-drawer';
import { useAppState } from './app-state-scope';
import { devGallery } from './dev-gallery-route';
import { ErrorView, withErrorView } from './error-view';
import { NoConnectionScreen } from './no-connection-screen';
import { NotificationBannerHost } from './push/notification-banner';
import { RootScreen } from './root-screen';
import { registerServiceWorkerAfterNearYou } from './service-worker-registration';
import { webLinkingFor } from './web-linking';

/** Names the home's screen area; overlays of the main screen find it through this key. */

export const appTitle = 'Quorbella';

/** The app's navigator, for those that open pages from outside a screen (push messages). */
export const appNavigationRef = createNavigationContainerRef<AppRouteParams>();
const appNavigator = appNavigationRef as unknown as AppNavigator;

export type HomeScreen = 'merchantHome' | 'rootScreen';

/** The merchant home for a business session; the root screen for every other state. */
export function homeBySessionState(state: UserSessionStates): HomeScreen {
  return state === UserSessionStates.business ? 'merchantHome' : 'rootScreen';
}

const isSignedIn = (state: UserSessionStates): boolean => state === UserSessionStates.user || state === UserSessionStates.business;

export type ConnectivityShell = 'app' | 'offline';

/** What the app shows on a network kind: the app while it is not known and on any connected network. */
export function connectivityShell(kind: NetworkKind | undefined): ConnectivityShell {
  return kind === 'none' ? 'offline' : 'app';
}

/** The business session's home, loaded when a business session first starts. */
const MerchantHomePage = appPage((m) => m.MerchantHomePage);

/**
 * The home: the root screen, kept through every change of the session, with the merchant home
 * over it during a business session.
 */
function MainScreen() {
  const appState = useAppState();
  const home = useNotifiedValue(appState.sessionManager.sessionState, homeBySessionState);
  const merchant = home === 'merchantHome';
  useToastAnchor();
  return (
    <View style={styles.fill} testID="MainScreen">
      <View style={[styles.fill, merchant && styles.hidden]}>
        <ErrorView>
          <RootScreen appState={appState} active={!merchant} />
        </ErrorView>
      </View>
      {merchant ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorView>
            <MerchantHomePage drawer={<AppDrawer appState={appState} />} />
          </ErrorView>
        </View>
      ) : null}
    </View>
  );
}

const Stack = createStackNavigator<AppRouteParams>();

function AppNavigator() {
  const appState = useAppState();
  const [webLinking] = useState(() => webLinkingFor(AppConfig.instance.environment, devGallery?.path));
  useEffect(() => appState.couponDetailOpener.attach((purchase) => openCouponDetail(appNavigator, purchase)), [appState]);
  // Only a change between signed in and not redraws the navigator, not every state the session passes.
  const signedIn = useNotifiedValue(appState.sessionManager.sessionState, isSignedIn);
  useEffect(() => {
    if (signedIn) {
      // The stored purchases open these pages without a network: their code is fetched while there is one.
      fireAndForget(preloadPages(offlineRouteNames));
    }
  }, [signedIn]);
  return (
    <NavigationContainer
      ref={appNavigationRef}
      theme={DefaultTheme}
      documentTitle={{ formatter: () => appTitle }}
      linking={webLinking}
    >
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={platformPageRoute}>
        {/* A floating header mode keeps the browser from growing the card to its content: the tabs' own scroll views scroll. */}
        <Stack.Screen name="MainScreen" component={MainScreen} options={{ headerMode: 'float' }} layout={mainScreenLayout} />
        {namedRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} layout={pushedPageLayout} />
        ))}
        {devGallery !== undefined ? <Stack.Screen name="devGallery" component={devGallery.page} options={SlideInPageRoute} layout={pushedPageLayout} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type OfflineRouteParams = { NoConnection: undefined; storedPurchases: undefined } & Pick<AppRouteParams, 'userCouponDetail' | 'couponQrCode'>;
const OfflineStack = createStackNavigator<OfflineRouteParams>();

/** The offline app's navigator: the stored purchases open their pages on it. */
const offlineNavigationRef = createNavigationContainerRef<OfflineRouteParams>();

/** The named routes the stored purchases open without a network. */
const offlineRouteNames: readonly AppRouteName[] = ['userCouponDetail', 'couponQrCode'];
const offlineRoutes = namedRoutes.filter((route) => offlineRouteNames.includes(route.name));

function NoConnectionRoute({ navigation }: StackScreenProps<OfflineRouteParams, 'NoConnection'>) {
  return <NoConnectionScreen appState={useAppState()} onViewPurchases={() => navigation.push('storedPurchases')} />;
}

function StoredPurchasesRoute({ navigation }: StackScreenProps<OfflineRouteParams, 'storedPurchases'>) {
  return <PurchasesPage appState={useAppState()} option={UserCouponsOption.active} offline onBack={() => navigation.goBack()} />;
}

const NoConnectionPage = withErrorView(NoConnectionRoute);
const StoredPurchasesPage = withErrorView(StoredPurchasesRoute);

/** The separate app shown without a network: its home is the no-connection screen. */
function OfflineApp() {
  return (
    <AppNavigatorScope navigator={offlineNavigationRef as unknown as AppNavigator}>
      <NavigationContainer ref={offlineNavigationRef} theme={DefaultTheme} documentTitle={{ formatter: () => '' }}>
        <OfflineStack.Navigator initialRouteName="NoConnection" screenOptions={platformPageRoute} screenLayout={pushedPageLayout}>
          <OfflineStack.Screen name="NoConnection" component={NoConnectionPage} />
          <OfflineStack.Screen name="storedPurchases" component={StoredPurchasesPage} options={SlideInPageRoute} />
          {offlineRoutes.map((route) => (
            <OfflineStack.Screen key={route.name} name={route.name as keyof OfflineRouteParams} component={route.component} options={route.options} />
          ))}
        </OfflineStack.Navigator>
      </NavigationContainer>
    </AppNavigatorScope>
  );
}

/**
 * The layers of the main screen that show over every page: its snack bar and the message
 * banners, drawn above the navigator so that a pushed page never hides them.
 */
function MainScreenOverlays() {
  const appState = useAppState();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnackBarHost ref={mainScreenSnackBar} />
      <NotificationBannerHost banners={appState.notificationBanners} />
    </View>
  );
}

/**
 * The app below the root provider: the navigator with the home chosen by session state and the
 * named routes, or, without a network, the separate no-connection app; above it the main
 * screen's overlays and the feedback layers on top.
 */
export function AppRootView() {
  const appState = useAppState();
  const kind = useNotifier(appState.connectivity);
  const online = connectivityShell(kind) === 'app';
  useEffect(() => registerServiceWorkerAfterNearYou(appState), [appState]);
  return (
    <AppNavigatorScope navigator={appNavigator}>
      <View style={styles.frame}>
        <ErrorView>{online ? <AppNavigator /> : <OfflineApp />}</ErrorView>
        {online ? <MainScreenOverlays /> : null}
        <FeedbackHosts />
      </View>
    </AppNavigatorScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clips the pages sliding in from the side: on a phone's browser content outside the screen
  // widens the layout viewport, and the stack then sets the body to twice the screen's height.
  frame: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
