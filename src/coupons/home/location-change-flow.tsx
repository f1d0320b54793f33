import { openLoginPage } from '../../accounts/login-route';
import { showModalBottomSheet } from '../../components/feedback/modal-controller';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { SetLocationSheet } from '../../location/set-location-sheet';
import type { AppNavigator } from '../../navigation/app-navigator';
import type { SessionManager } from '../../session/session-manager';
import { UserSessionStates } from '../../session/user-session-states';

/** What the place sheet's opening uses of the run's state. */
export interface LocationSheetState {
  readonly sessionManager: Pick<SessionManager, 'location' | 'sessionState'>;
}

/**
 * A tap on the home header's place: nothing before a place is known; a guest gets the login page
 * ("Logged In!" after a sign-in there); a signed-in user gets the set-location sheet.
 */
export async function openLocationSheet(appState: LocationSheetState, navigator: AppNavigator): Promise<void> {
  const session = appState.sessionManager;
  if (session.location.value === undefined) {
    return;
  }
  if (session.sessionState.value === UserSessionStates.guest) {
    if ((await openLoginPage(navigator)) === true) {
      new ToastHelper().show('Logged In!', 14);
    }
    return;
  }
  await showModalBottomSheet({ label: 'Set Your Location', fullHeight: true, render: (close) => <SetLocationSheet close={() => close()} /> });
}
