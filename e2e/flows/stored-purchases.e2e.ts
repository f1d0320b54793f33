import type { Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests, failedRequestErrors } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { loggedRequests, sessionLoadedFor } from '../support/request-log';
import { screenshot } from '../support/screens';
import { purchaseEndpoints, storedPurchases, storedPurchasesWhen } from '../support/stored-database';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/** Signs the demo user in through the login page; the app then runs at "/" with no seed on a reload. */
async function signedInThroughLoginPage(): Promise<Page> {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  await tap(page.getByTestId('guest-purchases-prompt').getByRole('link', { name: 'Login' }));
  const login = page.getByTestId('login-page');
  await tap(login.getByRole('button', { name: 'Continue with Google' }));
  await login.waitFor({ state: 'detached' });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  return page;
}

test('a user signed in through the login page keeps his session and his stored purchases across a reload', async () => {
  const page = await signedInThroughLoginPage();
  const stored = await storedPurchasesWhen(page, (s) => s.couponPurchases > 0 && s.coupons.length > 0);
  expect(stored?.userVersion).toBe(18);

  // After the reload the purchases can only come from the kept copy.
  await page.route(purchaseEndpoints, (route) => route.abort('blockedbyclient'));
  app.expectErrors(...failedRequestErrors);
  await page.reload();
  expect(new URL(page.url()).pathname).toBe('/');
  // Signed in again from the tokens the tab kept: a second session load, and no second sign-in.
  const log = await eventually(
    () => loggedRequests(app.backend),
    (requests) => requests.filter((r) => r.path === '/api/account/me' && r.userId === demoUser.userId && r.status === 200).length === 2,
  );
  expect(log.filter((r) => r.path === '/api/account/google')).toHaveLength(1);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Purchases' }).waitFor();
  await screenshot(page, 'stored purchases: signed in after a reload');
  expect(await storedPurchases(page)).toEqual(stored);
});

test('a start that finds no stored token deletes the purchases stored before', async () => {
  const page = await signedInThroughLoginPage();
  await storedPurchasesWhen(page, (s) => s.couponPurchases > 0);

  // A new tab shares the browser's IndexedDB but not the first tab's session storage.
  const guestTab = await page.context().newPage();
  await guestTab.goto(page.url());
  await guestTab.getByTestId('drawer-btn').waitFor({ state: 'detached' });
  const stored = await storedPurchasesWhen(guestTab, (s) => s.couponPurchases === 0);
  expect(stored).toMatchObject({ couponPurchases: 0, ticketPurchases: 0, coupons: [] });
  await screenshot(guestTab, 'stored purchases: a guest tab finds none');
});
