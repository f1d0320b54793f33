import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { loggedRequests, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test('with the backend\'s clock 1000 s ahead of the phone\'s, one renewal gets a token it takes: Home and the purchases load, the user stays signed in', async () => {
  // The session is stored at the phone's time; the backend's clock then runs ahead, so it
  // refuses the access token the phone still counts usable.
  let ahead: Promise<unknown> | undefined;
  // The browser logs each refused request before the renewal.
  app.expectErrors(/status of 401 \(Unauthorized\)/);
  const page = await app.openApp({
    session: { userId: demoUser.userId },
    onPage: (opened) => {
      void opened.route('**/api/**', async (route) => {
        ahead ??= app.backend.control('POST', 'clock', { advanceSeconds: 1000 });
        await ahead;
        await route.fallback();
      });
    },
  });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  const nearYou = page.getByTestId('campaign-list-card');
  await nearYou.first().waitFor();
  await expectPicturesLoaded(page);

  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const purchases = page.getByTestId('purchases-page');
  const cards = purchases.getByTestId('coupon-purchase-card');
  await cards.first().waitFor();
  await settled(cards.first());
  expect(await page.getByText('Please Login to load your purchases.').count()).toBe(0);
  await screenshot(page, 'purchases with the backend clock ahead');

  const log = await loggedRequests(app.backend);
  expect(log.filter((r) => r.path === '/api/account/renewtoken').map((r) => r.status)).toEqual([200]);
  expect(log.some((r) => r.status === 401)).toBe(true);
  // Both tokens are still in the tab's session storage.
  const stored = await page.evaluate(() => [sessionStorage.getItem('quorbella.accessToken'), sessionStorage.getItem('quorbella.refreshToken')]);
  expect(stored.map((token) => typeof token === 'string' && token.length > 0)).toEqual([true, true]);
});
