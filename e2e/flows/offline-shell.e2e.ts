import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests, engineFetchErrors } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { screenshot } from '../support/screens';
import { storedPurchasesWhen } from '../support/stored-database';
import { bringIntoView, tap } from '../support/touch';

const app = appBrowserForTests();

test('with the network cut, a signed-in user sees "No Internet Connection" and opens the purchases stored on the device', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  // The session's start stores the active ticket purchases on the device.
  await storedPurchasesWhen(page, (stored) => stored.ticketPurchases > 0);
  // A signed-in start fetches the code of the stored purchases' pages.
  await eventually(
    () => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/pages-[0-9a-f]+\.js$/.test(entry.name))),
    (fetched) => fetched,
    15_000,
  );
  await app.setOnline(page, false);

  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: 'View Your Purchases' }));
  const purchases = page.getByTestId('stored-purchases');
  await purchases.waitFor();
  await settled(purchases);
  expect(await purchases.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  await purchases.getByText('Coupons & Tickets', { exact: true }).waitFor();
  const cards = purchases.getByTestId('coupon-purchase-card');
  await cards.first().waitFor();
  expect(await cards.count()).toBeGreaterThan(0);
  // The stored ticket purchase, newest first: the brewery tour, with its business and count.
  const ticket = purchases.getByTestId('ticket-purchases-card').first();
  await bringIntoView(ticket);
  await ticket.getByText('Brewery Tour & Tasting').waitFor();
  await ticket.getByText('1 Bought').waitFor();
  await screenshot(page, 'stored ticket purchase');

  // A stored coupon opens with its QR code: the pages' code came while there was a network.
  await bringIntoView(cards.first());
  await tap(cards.first());
  const detail = page.getByTestId(/^user-coupon-detail:/);
  await detail.getByText('Coupon Detail', { exact: true }).waitFor();
  await tap(page.getByTestId('coupon-page-0').getByRole('button', { name: 'Expand QR Code' }));
  const qrPage = page.getByTestId('coupon-qr-page');
  await qrPage.waitFor();
  await settled(qrPage);
  await screenshot(page, 'stored coupon qr code offline');
  await tap(qrPage.getByRole('button', { name: 'Close' }));
  await qrPage.waitFor({ state: 'detached' });
  await tap(detail.getByRole('button', { name: 'Back' }));
  await detail.waitFor({ state: 'detached' });

  await tap(purchases.getByRole('button', { name: 'Back' }));
  await page.getByRole('button', { name: 'View Your Purchases' }).waitFor();
});

test('with the network cut, a guest sees only "No Internet Connection"', async () => {
  const page = await app.openApp();
  // A guest has no menu once the session has loaded.
  await page.getByTestId('root-screen').waitFor();
  await page.getByTestId('drawer-btn').waitFor({ state: 'detached' });
  // The stored purchases' engine, asked for once the network is gone, cannot be fetched.
  app.expectErrors(...engineFetchErrors);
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
