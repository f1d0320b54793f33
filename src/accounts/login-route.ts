import { modalController } from '../components/feedback/modal-controller';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the login page takes from its opener. */
export interface LoginPageArguments {
  /** Runs after a sign-in on the page; the page stays open without it. */
  readonly onLoggedIn?: () => void;
}

/** The login page on the named route "login", opened for its result. */
export const loginRoute = new RouteForResult<LoginPageArguments, true>('login');

/**
 * Opens the login page and settles with true once its `onLoggedIn` closed it, or with no value
 * when it was closed any other way. `beforeClose` runs after the sign-in, before the page closes.
 * Sheets open when it is asked for (a payment sheet's wallet tile) hide until the page is gone,
 * since they are drawn above the navigator.
 */
export function openLoginPage(navigator: AppNavigator, beforeClose?: () => void): Promise<true | undefined> {
  return modalController.showPageOver(() =>
    loginRoute.open(navigator, (close) => ({
      onLoggedIn: () => {
        beforeClose?.();
        close(true);
      },
    })),
  );
}
