import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { sessionLoadedFor } from '../support/request-log';

const app = appBrowserForTests();

test('a stored user session reaches the user root with its tabs and a menu', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  for (const tab of ['Home', 'Categories', 'Events', 'Purchases']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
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
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: 999_999 } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  expect(await page.getByTestId('merchant-home').count()).toBe(0);
});

test('the demo page /demo-business/ signs the demo user in through the backend, for his business', async () => {
  const page = await app.openApp({ path: '/demo-business/' });
  const log = await sessionLoadedFor(app.backend, demoUser.userId);
  expect(log.filter((r) => r.path === '/api/account/google').map((r) => r.status)).toEqual([200]);
  await page.getByTestId('merchant-home').waitFor({ state: 'attached' });
  expect(new URL(page.url()).pathname).toBe('/');
});
