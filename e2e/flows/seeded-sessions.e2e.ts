/*
 * Checks where the app lands depending on the session it starts with: the user root for a user,
 * the merchant home for a user with his own business, and the user root again when the business is
 * not his. The last test starts as a guest, signs in through the login page and reaches the
 * merchant home from the menu.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { sessionLoadedFor } from '../support/request-log';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/**
 * The last test finds the menu entry by this text, so it has to match the name the backend gives
 * the demo user's business.
 */
const ownedBusinessName = 'Base Camp Brewery & Kitchen';

test('a stored user session reaches the user root with its tabs and a menu', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  for (const tab of ['Home', 'Categories', 'Events', 'Purchases']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  // count answers at once without waiting, so it proves something only after the waits above have
  // shown the user root.
  expect(await page.getByTestId('merchant-home').count()).toBe(0);
});

test('a stored business session reaches the merchant home', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: demoUser.ownedBusinessId } });
  const home = page.getByTestId('merchant-home');
  await home.getByText('Quorbella', { exact: true }).waitFor();
  await home.getByRole('button', { name: 'Search Coupon' }).waitFor();
  await home.getByRole('button', { name: 'Search Ticket' }).waitFor();
});

test('a stored business the user no longer belongs to ends in the user root', async () => {
  // The user still has a valid session here; only the business id is one he does not belong to.
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: 999_999 } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  expect(await page.getByTestId('merchant-home').count()).toBe(0);
});

test('the demo user signs in from the account button on Home, whose menu then reaches the merchant home of his business', async () => {
  const page = await app.openApp();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // A guest has no drawer. Its absence here makes its presence after the sign-in meaningful.
  await page.getByTestId('drawer-btn').waitFor({ state: 'detached' });
  await tap(page.getByRole('button', { name: 'Account' }));
  const login = page.getByTestId('login-page');
  await tap(login.getByRole('button', { name: 'Continue with Google' }));
  await login.waitFor({ state: 'detached' });
  await page.getByText('Logged In!').waitFor();
  await sessionLoadedFor(app.backend, demoUser.userId);

  // The same button led a guest to the login page; once signed in, it gives access to the drawer's
  // entries.
  await tap(page.getByRole('button', { name: 'Account' }));
  const drawer = page.getByTestId('drawer-btn');
  await tap(drawer.getByRole('button', { name: ownedBusinessName }));
  await page.getByTestId('merchant-home').waitFor();
  await page.getByTestId('merchant-home').getByRole('button', { name: 'Search Coupon' }).waitFor();
});
