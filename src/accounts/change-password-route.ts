import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the change password page takes from its opener. */
export interface ChangePasswordArguments {
  /** Closes the page with true after a change, false from its back arrow. */
  readonly onDone: (changed: boolean) => void;
}

/** The change password page on the named route "changePassword", opened for its result. */
export const changePasswordRoute = new RouteForResult<ChangePasswordArguments, boolean>('changePassword');

/** Opens the change password page: true after a change, false from its back arrow, nothing otherwise. */
export function openChangePasswordPage(navigator: AppNavigator): Promise<boolean | undefined> {
  return changePasswordRoute.open(navigator, (close) => ({ onDone: close }));
}
