import { Pressable, StyleSheet } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppIcons } from '../components/icons/app-icons';
import { DefaultAvatarImage } from '../components/icons/default-avatar-image';
import type { Analytics } from '../core/analytics';
import { FirebaseEvent } from '../core/firebase-event';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator, type AppNavigator } from '../navigation/app-navigator';
import { useRootDrawer, type RootDrawer } from '../navigation/drawer-slot';
import type { SessionManager } from '../session/session-manager';
import { UserSessionStates } from '../session/user-session-states';

import { openLoginPage } from './login-route';

/** What the account button uses of the run's state. */
interface LoginPromptState {
  readonly sessionManager: Pick<SessionManager, 'sessionState'>;
  readonly analytics: Pick<Analytics, 'log'>;
}

/** What a tap on the account button does in the session state of the moment. */
export async function loginPromptTapped(appState: LoginPromptState, navigator: AppNavigator, drawer: RootDrawer): Promise<void> {
  switch (appState.sessionManager.sessionState.value) {
    case UserSessionStates.user:
    case UserSessionStates.business:
      drawer.open();
      return;
    case UserSessionStates.guest: {
      appState.analytics.log(FirebaseEvent.loginPromptShown);
      const result = await openLoginPage(navigator, () => appState.analytics.log(FirebaseEvent.loginPromptCancelled));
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
