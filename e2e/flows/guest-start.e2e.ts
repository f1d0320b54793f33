import { appBrowserForTests } from '../support/app-browser';

const app = appBrowserForTests();

test('a guest start reaches the root screen with its four tabs and no menu', async () => {
  const page = await app.openApp();
  for (const tab of ['Home', 'Categories', 'Events', 'Purchases']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByTestId('home-widget').waitFor();
  // The menu goes once the session has loaded as a guest.
  await page.getByTestId('drawer-btn').waitFor({ state: 'detached' });
});
