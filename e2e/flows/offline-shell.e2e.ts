import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';

const app = appBrowserForTests();

test('with the network cut, a signed-in user sees "No Internet Connection" and opens the purchases stored on the device', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  // The user root: only a signed-in user has the menu.
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  await app.setOnline(page, false);

  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'View Your Purchases' }).click();
  await page.getByTestId('stored-purchases').waitFor();
});

test('with the network cut, a guest sees only "No Internet Connection"', async () => {
  const page = await app.openApp();
  await page.getByTestId('root-screen').waitFor();
  await app.setOnline(page, false);

  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  expect(await page.getByText('View Your Purchases').count()).toBe(0);
});

test('when the network returns the app is shown again from its home', async () => {
  const page = await app.openApp();
  await page.getByTestId('root-screen').waitFor();
  await app.setOnline(page, false);
  await page.getByText('No Internet Connection', { exact: true }).waitFor();

  await app.setOnline(page, true);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  expect(await page.getByText('No Internet Connection').count()).toBe(0);
});
