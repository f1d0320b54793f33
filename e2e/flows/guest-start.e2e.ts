import { appBrowserForTests } from '../support/app-browser';

const app = appBrowserForTests();

test('a guest start reaches the root screen with its four tabs', async () => {
  const page = await app.openApp();
  for (const tab of ['Home', 'Categories', 'Events', 'Purchases']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
});
