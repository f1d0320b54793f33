import { ToastHelper } from '../components/feedback/toast-controller';
import { fireAndForget } from '../core/fire-and-forget';
import type { AppNavigator } from '../navigation/app-navigator';
import type { SessionManager } from '../session/session-manager';
import { UserSessionStates } from '../session/user-session-states';

import { openLoginPage } from './login-route';

/** What runs once a user is signed in: true when the sign-in happened just now on the login page. */
export type LoginContinuation = (signedInNow: boolean) => void | Promise<void>;

/** What the login guard uses of the run's state. */
export interface LoginGuardState {
  readonly sessionManager: Pick<SessionManager, 'sessionState'>;
  /** Gives a signed-in session the place picked while a guest. */
  syncSessionLocation(): Promise<void>;
}

/**
 * The login guard: a user session runs `continuation(false)` at once; every other state (a
 * business session too) opens the login page first and runs `continuation(true)` only after a
 * sign-in there, with the toast "Logged In". A page closed without signing in runs nothing.
 */
export async function ensureLoggedIn(navigator: AppNavigator, appState: LoginGuardState, continuation: LoginContinuation): Promise<void> {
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
