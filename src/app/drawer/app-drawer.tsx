/*
 * Draws the side drawer from the session's state, user and business, and turns the state into a
 * header and a list of entries. The entry builders are plain functions that get the app state, the
 * drawer and the navigation passed in, so only AppDrawer calls hooks. An entry opens a link or a
 * mail draft, pushes a page at once, or loads business data and pushes the page when the data has
 * arrived. Data for a page goes into an argument store, and the route carries only the key.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';

import { businessRepositoryOf } from '../../business/business-repository-of';
import { runWithLoadingOverlay } from '../../components/feedback/loading-overlay';
import type { BusinessMemberView } from '../../models/core';
import { UserSessionStates } from '../../session/user-session-states';
import { useNotifier } from '../../utils/use-notifier';
import { AppConfig } from '../../core/app-config';
import type { AppState } from '../app-state';
import { useRootDrawer, type RootDrawer } from '../../navigation/drawer-slot';
import { fireAndForget } from '../../core/fire-and-forget';
import { introStepsArguments } from '../../intro-steps/intro-steps-route';

import { AccountRail } from './account-rail';
import { confirmLogout } from './confirm-logout';
import { DrawerEntries, type DrawerEntry } from './drawer-entries';
import { businessCampaignsArguments, businessEventsArguments } from './drawer-arguments';
import type { DrawerRouteParams } from './drawer-route-table';
import { feedbackDraft, productPageAddress, supportEmailAddress } from './product-links';

/**
 * Typed with the route table's params, so the compiler checks the page name and the key of each
 * push below.
 */
type Navigation = StackNavigationProp<DrawerRouteParams>;

/** A reply that says nothing of the business. */
export class NoBusinessDataError extends Error {
  /**
   * The word passed in becomes part of the message: 'coupons' gives "The reply of the business's
   * coupons carries no data".
   */
  constructor(what: string) {
    super(`The reply of the business's ${what} carries no data`);
    this.name = 'NoBusinessDataError';
  }
}

/** The entries of a user session. */
function userEntries(appState: AppState, drawer: RootDrawer, navigation: Navigation): DrawerEntry[] {
  const environment = AppConfig.instance.environment;
  const links = appState.messagePorts.linkOpener;
  return [
    {
      icon: 'user_avatar',
      label: 'View Profile',
      onPress: () => {
        drawer.close();
        navigation.push('profileHeader');
      },
    },
    { icon: 'info', label: 'About Us', onPress: () => fireAndForget(links.open(productPageAddress(environment, '/about-us'))) },
    {
      icon: 'mail',
      label: 'Send Feedback',
      // Like the two link entries, this one leaves the drawer open; the entries that push a page
      // close it first.
      onPress: () => fireAndForget(appState.messagePorts.mailComposer.compose(feedbackDraft(supportEmailAddress(environment)))),
    },
    {
      icon: 'info',
      label: 'How to use Quorbella',
      onPress: () => {
        drawer.close();
        const steps = appState.remoteConfig.value?.stepsToUse;
        // Without a remote config value or its steps there is no version to mark, so the page gets
        // no onDone. Otherwise the callback keeps the steps read at the press, even if the
        // config's value is replaced while the page is open.
        const onDone = steps === undefined ? undefined : () => fireAndForget(appState.introStepsPrefs.markSeen(steps.version));
        navigation.push('introSteps', { key: introStepsArguments.put({ onDone }) });
      },
    },
    { icon: 'phone', label: 'Contact Us', onPress: () => fireAndForget(links.open(productPageAddress(environment, '/contact-us'))) },
  ];
}

/**
 * Loads a business page under the loading overlay, then closes the drawer and opens it. A failed
 * request or a reply without data hides the overlay, is reported, and opens nothing.
 */
function openLoadedPage<T>(what: string, load: () => Promise<T | undefined>, drawer: RootDrawer, open: (page: T) => void): void {
  fireAndForget(
    runWithLoadingOverlay(async () => {
      const page = await load();
      if (page === undefined) {
        throw new NoBusinessDataError(what);
      }
      // Closing only after the reply has arrived keeps the drawer open during the load, and leaves
      // it open when the load throws or brings no data.
      drawer.close();
      open(page);
    }, () => undefined),
  );
}

/** The entries of a business session. */
function businessEntries(appState: AppState, business: BusinessMemberView, drawer: RootDrawer, navigation: Navigation): DrawerEntry[] {
  // A function, not a value, so the repository is looked up at a press and not on each render.
  const repository = () => businessRepositoryOf(appState);
  return [
    {
      label: 'Coupon Campaign',
      onPress: () =>
        openLoadedPage('coupons', () => repository().businessCoupons(business.id), drawer, (page) =>
          navigation.push('businessCampaigns', { key: businessCampaignsArguments.put(page) }),
        ),
    },
    {
      label: 'Events',
      onPress: () =>
        openLoadedPage('events', () => repository().businessEvents(business.id), drawer, (page) =>
          navigation.push('businessEvents', { key: businessEventsArguments.put(page) }),
        ),
    },
    {
      label: 'Members',
      // This page takes no arguments, so it needs neither a load nor a key and opens at once.
      onPress: () => {
        drawer.close();
        navigation.push('businessMembers');
      },
    },
  ];
}

/**
 * The side drawer of a user or a business session: the session's entries and the app's version
 * on the left, the accounts to act as and the log-out button on the right. It follows the
 * session; an account switch closes it and goes through the session manager.
 */
export function AppDrawer({ appState }: { readonly appState: AppState }) {
  const session = appState.sessionManager;
  const state = useNotifier(session.sessionState);
  const user = useNotifier(session.user);
  const business = useNotifier(session.business);
  const drawer = useRootDrawer();
  const navigation = useNavigation<Navigation>();

  // These values stay for any state not handled below, and also for a business state whose
  // business is still undefined; the drawer then shows no header and no entries.
  let header: string | undefined;
  let entries: DrawerEntry[] = [];
  if (state === UserSessionStates.user) {
    // A missing user gives an empty header, not an undefined one, so the header row is still drawn
    // above the entries.
    header = user?.fullName ?? '';
    entries = userEntries(appState, drawer, navigation);
  } else if (state === UserSessionStates.business && business !== undefined) {
    header = business.name;
    entries = businessEntries(appState, business, drawer, navigation);
  }

  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom']}>
      <View style={styles.row}>
        <DrawerEntries header={header} entries={entries} version={AppConfig.instance.version} />
        <AccountRail
          user={user}
          userActive={state === UserSessionStates.user}
          business={business}
          onUser={() => {
            drawer.close();
            // Reads the session's value at the moment of the press, not the one from the last
            // render. A tap while the user is already active just closes the drawer.
            if (session.sessionState.value !== UserSessionStates.user) {
              fireAndForget(session.switchToUser());
            }
          }}
          onBusiness={(target) => {
            drawer.close();
            // Compared by id, so a tap on the business the session already holds starts no switch.
            // With no business held, the left side is undefined and the switch goes ahead.
            if (session.business.value?.id !== target.id) {
              fireAndForget(session.switchToBusiness(target.id));
            }
          }}
          onLogOut={() => {
            // The drawer closes before the question is asked, so it stays closed after "Cancel"
            // too.
            drawer.close();
            fireAndForget(confirmLogout(session));
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
