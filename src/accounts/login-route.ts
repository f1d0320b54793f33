import type { AppNavigator } from '../navigation/app-navigator';

/**
 * Opens the login page and settles with true once its `onLoggedIn` closed it, or with no value
 * when it was closed any other way.
 */
export async function openLoginPage(navigator: AppNavigator): Promise<true | undefined> {
  // The login page is not built yet: nothing signs in.
  void navigator;
  return undefined;
}
