import { Pressable, StyleSheet } from 'react-native';

import type { AppState } from '../app/app-state';
import { useAppState } from '../app/app-state-scope';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppIcons } from '../components/icons/app-icons';
import { DefaultAvatarImage } from '../components/icons/default-avatar-image';
import { FirebaseEvent } from '../core/firebase-event';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator, type AppNavigator } from '../navigation/app-navigator';
import { useRootDrawer, type RootDrawer } from '../navigation/drawer-slot';
import { UserSessionStates } from '../session/user-session-states';

import { openLoginPage } from './login-route';

function logEvent(appState: AppState, event: FirebaseEvent): void {
  const logged = appState.analytics.logAnalyticsEvent(event);
  if (logged !== undefined) {
    fireAndForget(logged);
  }
}

/** What a tap on the account button does in the session state of the moment. */
export async function loginPromptTapped(appState: AppState, navigator: AppNavigator, drawer: RootDrawer): Promise<void> {
  switch (appState.sessionManager.sessionState.value) {
    case UserSessionStates.user:
    case UserSessionStates.business:
      drawer.open();
      return;
    case UserSessionStates.guest: {
      logEvent(appState, FirebaseEvent.loginPromptShown);
      const result = await openLoginPage(navigator, () => logEvent(appState, FirebaseEvent.loginPromptCancelled));
      if (result === true) {
        new ToastHelper().show('Logged In!', 14);
      }
      return;
    }
    default:
      // Loading and onboarding: nothing to offer yet.
      return;
  }
}

/** The account button of the home header: the drawer for a signed-in session, the login page for a guest. */
export function LoginPromptButton() {
  const appState = useAppState();
  const navigator = useAppNavigator();
  const drawer = useRootDrawer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Account"
      style={styles.button}
      onPress={() => fireAndForget(loginPromptTapped(appState, navigator, drawer))}
    >
      <DefaultAvatarImage icon={AppIcons.authUserAvatar} size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
