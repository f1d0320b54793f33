import type { AppState } from '../app/app-state';
import { ToastHelper } from '../components/feedback/toast-controller';
import { fireAndForget } from '../core/fire-and-forget';
import type { AppNavigator } from '../navigation/app-navigator';
import { UserSessionStates } from '../session/user-session-states';

import { openLoginPage } from './login-route';

/** What runs once a user is signed in: true when the sign-in happened just now on the login page. */
export type LoginContinuation = (signedInNow: boolean) => void | Promise<void>;

/**
 * The login guard: a user session runs `continuation(false)` at once; every other state (a
 * business session too) opens the login page first and runs `continuation(true)` only after a
 * sign-in there, with the toast "Logged In". A page closed without signing in runs nothing.
 */
export async function ensureLoggedIn(navigator: AppNavigator, appState: AppState, continuation: LoginContinuation): Promise<void> {
  if (appState.sessionManager.sessionState.value === UserSessionStates.user) {
    await continuation(false);
    return;
  }
  const result = await openLoginPage(navigator);
  if (result !== true) {
    return;
  }
  new ToastHelper().show('Logged In', 14);
  fireAndForget(appState.syncSessionLocation());
  await continuation(true);
}
