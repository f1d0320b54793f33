/*
 * Draws the user's bought coupons and tickets in two tabs, fed by one `PurchasesPageActions` built
 * from the app state. The page picks its body from the session: a prompt for a guest, otherwise
 * both tab lists mounted side by side with the unselected one hidden. Each tab subscribes to its
 * own coupon and ticket notifiers, lets `tabContent` choose between loading, empty and cards, and
 * sends refreshes and further loads back through the shared actions. Online, a session that turns
 * into a user's triggers a refresh of everything; offline, the stored purchases are loaded
 * instead.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { linkEmailRouteName } from '../../accounts/account-route-names';
import { GuestPurchasesPrompt } from '../../accounts/guest-purchases-prompt';
import { AppText } from '../../components/app-text';
import { ControlledScrollView } from '../../components/lists/controlled-scroll-view';
import { PagedList } from '../../components/lists/paged-list';
import { ScrollController } from '../../components/lists/scroll-controller';
import { TitleBar } from '../../components/shared/title-bar';
import { fireAndForget } from '../../core/fire-and-forget';
import { openEventDetail } from '../../events/event-detail-route';
import { TicketPurchasesCard } from '../../events/ticket-purchases-card';
import { useAppNavigator } from '../../navigation/app-navigator';
import type { RemoteConfig } from '../../remote-config/remote-config';
import type { SessionManager } from '../../session/session-manager';
import { UserSessionStates } from '../../session/user-session-states';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';
import type { ValueNotifier } from '../../utils/value-notifier';
import { CouponPurchaseCard } from '../cards/coupon-purchase-card';
import type { CouponStore } from '../coupon-store';
import { PurchasePlaceholderCard } from '../cards/purchase-placeholder-card';
import { openCouponDetail } from '../detail/coupon-detail-routes';

import { EmailVerifyBanner } from './email-verify-banner';
import { PurchaseTabPills } from './purchase-tab-pills';
import { PurchasesPageActions, tabContent, type PurchasesSource } from './purchases-page-actions';
import { UserCouponsOption, noPurchasesText } from './user-coupons-option';

/** What the page uses of the run's state. */
interface PurchasesPageState extends PurchasesSource {
  /**
   * Picks only the three notifiers the page reads, so a test or another caller can pass a smaller
   * object than the whole session manager.
   */
  readonly sessionManager: Pick<SessionManager, 'user' | 'sessionState' | 'emailUnverified'>;
  readonly couponStoreNotifier: ValueNotifier<CouponStore>;
  readonly remoteConfig: ValueNotifier<RemoteConfig | undefined>;
}

interface PurchasesPageProps {
  readonly appState: PurchasesPageState;
  /** The tab shown first. */
  readonly option: UserCouponsOption;
  /** Opened from the no-connection screen: the purchases stored on the device, with a back arrow. */
  readonly offline: boolean;
  /** Closes the page; the back arrow runs it when `offline`. */
  readonly onBack?: () => void;
}

/**
 * Used for the first load of a tab; while a further page loads, the list shows two placeholders
 * instead.
 */
const placeholderCount = 5;

/** Hides the e-mail banner until the session manager asks for it again. */
function dismissEmailBanner(emailUnverified: ValueNotifier<boolean | undefined>): void {
  // Written to the session's shared notifier, not to local state, so the banner is still closed
  // when the page is opened again, unless the notifier has been set to true since.
  emailUnverified.value = false;
}
/**
 * Taken off both sides of the usable width: a screen 400 wide gives cards of 400 - 2 * 20 = 360.
 * It also pads the empty text.
 */
const sideMargin = 20;

/**
 * "Coupons & Tickets": the user's bought coupons and tickets in two tabs, "Active" and "Past
 * Purchases", as the coupon and event stores hold them. A guest is asked to log in instead,
 * except offline.
 */
export function PurchasesPage({ appState, option, offline, onBack }: PurchasesPageProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const session = appState.sessionManager;
  // The prop only seeds the state: once the page is mounted, a changed `option` does not move the
  // selected tab.
  const [selected, setSelected] = useState(option);
  const user = useNotifier(session.user);
  const state = useNotifier(session.sessionState);
  // May be undefined as well as false; the banner below shows only for a strict true.
  const emailUnverified = useNotifier(session.emailUnverified);
  // The value is not needed here. The subscription redraws the page when the store itself is
  // replaced, so the tabs ask the actions for their notifiers again.
  useNotifier(appState.couponStoreNotifier);
  // Both effects below depend on this object, so it must keep its identity between renders. Built
  // anew each time, it would resubscribe to the session and, offline, load the stored purchases on
  // every render.
  const actions = useMemo(() => new PurchasesPageActions(appState), [appState]);

  useEffect(() => {
    // The notifier tells of every set, also of the same state again (a reloaded user).
    let last = session.sessionState.value;
    // The function `subscribe` returns is handed to React as the effect's cleanup, which ends the
    // subscription on unmount or when a dependency changes.
    return session.sessionState.subscribe(() => {
      const now = session.sessionState.value;
      // Guest to user refreshes once; user to user, as after a reload, is skipped because `last`
      // equals `now`. A page mounted when the state is already `user` refreshes nothing here,
      // since `last` starts from the current state.
      if (now === UserSessionStates.user && last !== now && !offline) {
        actions.refreshAll();
      }
      // Recorded on every notice, also when nothing was refreshed, so that user to guest to user
      // refreshes again.
      last = now;
    });
  }, [session, actions, offline]);

  useEffect(() => {
    if (offline) {
      actions.loadStored();
    }
  }, [actions, offline]);

  let body: ReactNode;
  // Offline, what the device holds shows whatever the session came to: a start without a network
  // cannot load the user, yet his stored purchases stay until a start without a token.
  if (!offline && user === undefined && state === UserSessionStates.guest) {
    // Needs both signs of a guest: no user and the guest state. While the session is in another
    // state without a user, the tabs are drawn with whatever their content is.
    body = (
      <ScrollView style={[styles.fill, { backgroundColor: theme.colors.white.css }]} contentContainerStyle={styles.centred}>
        <GuestPurchasesPrompt />
      </ScrollView>
    );
  } else {
    // Both tabs stay mounted and the other one is only hidden by style, so switching keeps each
    // tab's scroll controller and refresh state.
    body = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {UserCouponsOption.values.map((tab) => (
            <View key={tab.name} style={[styles.fill, tab !== selected && styles.hidden]}>
              <PurchasesTab appState={appState} option={tab} actions={actions} offline={offline} />
            </View>
          ))}
        </View>
        {emailUnverified === true ? (
          <EmailVerifyBanner
            onClose={() => dismissEmailBanner(session.emailUnverified)}
            onOpen={() => navigator.dispatch(StackActions.push(linkEmailRouteName))}
          />
        ) : null}
      </View>
    );
  }

  // The pills need a user, so without one the page stays on the tab it was opened with, also
  // offline. The title bar gets `onBack` only when `offline`.
  return (
    <View style={[styles.fill, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]} testID={offline ? 'stored-purchases' : 'purchases-page'}>
      <TitleBar title="Coupons & Tickets" onBack={offline ? onBack : undefined} />
      {user === undefined ? null : <PurchaseTabPills selected={selected} onSelect={setSelected} />}
      {body}
    </View>
  );
}

interface PurchasesTabProps {
  readonly appState: Pick<PurchasesPageState, 'remoteConfig'>;
  readonly option: UserCouponsOption;
  readonly actions: PurchasesPageActions;
  readonly offline: boolean;
}

/** One tab's list: placeholders while it loads, then its coupon and ticket cards, or its empty text. */
function PurchasesTab({ appState, option, actions, offline }: PurchasesTabProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const screen = useUsableScreenSize();
  const coupons = useNotifier(actions.coupons(option));
  const tickets = useNotifier(actions.tickets(option));
  const config = useNotifier(appState.remoteConfig);
  // The lazy initializer makes one controller for the life of the tab. The scroll view and the
  // list inside it must share it, as the list does not scroll by itself.
  const [controller] = useState(() => new ScrollController());
  const [refreshing, setRefreshing] = useState(false);
  const width = screen.width - 2 * sideMargin;
  // Until the remote config has arrived, events count as disabled.
  const content = tabContent(coupons, tickets, { offline, eventsEnabled: config?.eventsEnabled ?? false });

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner after success and failure alike; a rejection still passes on to
    // `fireAndForget`.
    fireAndForget(actions.refresh(option).finally(() => setRefreshing(false)));
  };
  const placeholders = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <View key={`placeholder-${i}`} style={styles.card}>
        <PurchasePlaceholderCard width={width} />
      </View>
    ));

  let list: ReactNode;
  if (content.kind === 'loading') {
    list = placeholders(placeholderCount);
  } else {
    // The empty text is passed as a single list item, so an empty tab still has the list's
    // `onLoadMore`. The "coupon-" and "ticket-" prefixes keep keys apart when a coupon campaign
    // and an event share an id; a purchase without coupons or tickets uses 0 for the second part.
    const items =
      content.kind === 'empty'
        ? [
            <View key="empty" style={styles.empty}>
              <AppText text={noPurchasesText(option)} textAlign="center" style={theme.textStyles.base16.copyWith({ color: theme.accents.darkText })} />
            </View>,
          ]
        : [
            ...content.coupons.map((purchase) => (
              <View key={`coupon-${purchase.campaign.id}-${purchase.coupons[0]?.couponId ?? 0}`} style={styles.card}>
                <CouponPurchaseCard width={width} purchase={purchase} onTap={() => openCouponDetail(navigator, purchase)} />
              </View>
            )),
            ...content.tickets.map((purchase) => (
              <View key={`ticket-${purchase.campaign.id}-${purchase.tickets[0]?.ticketId ?? 0}`} style={styles.card}>
                <TicketPurchasesCard
                  width={width}
                  purchase={purchase}
                  onTap={() => fireAndForget(openEventDetail(navigator, { event: purchase.campaign, business: purchase.business, purchase }))}
                />
              </View>
            )),
          ];
    list = <PagedList inColumn controller={controller} items={items} loadingItems={placeholders(2)} onLoadMore={() => actions.loadMore(option)} />;
  }

  return (
    <ControlledScrollView
      controller={controller}
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID={`purchases-list-${option.name}`}
    >
      {list}
    </ControlledScrollView>
  );
}

/**
 * `centred` uses `flexGrow` so that short content fills the scroll view and sits in the middle,
 * while taller content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  list: { alignItems: 'center', paddingVertical: 8 },
  card: { marginVertical: 8 },
  empty: { paddingVertical: 48, paddingHorizontal: sideMargin },
});
