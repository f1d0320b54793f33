/*
 * Drives the purchases of a signed-in demo user twice: once online, from the active list through a
 * coupon's detail and QR page to the past purchases, and once with the network cut, where the list
 * has to come from the device. Both tests open their page through the shared `app`, which resets
 * the backend before each test and fails a test on page errors it did not announce. The two
 * helpers take the list as a locator, so the second test runs them on the online list and again on
 * the stored one and compares the answers.
 */
import type { Locator, Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests, failedRequestErrors } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { purchaseEndpoints, storedPurchasesWhen } from '../support/stored-database';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/** The titles of the coupon cards in `list`, top to bottom. */
async function cardTitles(list: Locator): Promise<string[]> {
  const cards = list.getByTestId('coupon-purchase-card');
  // allTextContents does not wait: without this line a list still loading would answer an empty
  // array. A list that stays empty therefore fails here by timeout.
  await cards.first().waitFor();
  return list.getByTestId('coupon-purchase-title').allTextContents();
}

/** Opens the first coupon card of `list`; answers the pass code of its first coupon after "View". */
async function firstPassCode(page: Page, list: Locator): Promise<string> {
  await tap(list.getByTestId('coupon-purchase-card').first());
  // Looked up on the page and not in `list`, because the detail is not part of the list.
  const coupon = page.getByTestId('coupon-page-0');
  const passCode = coupon.getByTestId('pass-code');
  await passCode.waitFor();
  expect(await passCode.textContent()).toMatch(/^\*+$/);
  await tap(coupon.getByRole('button', { name: 'View' }));
  // The button's change from "View" to "Hide" marks the code as revealed; reading earlier could
  // still give the asterisks.
  await coupon.getByRole('button', { name: 'Hide' }).waitFor();
  const shown = (await passCode.textContent()) ?? '';
  // The pattern needs at least one character and no asterisk, so the empty fallback above fails as
  // well.
  expect(shown).toMatch(/^[^*]+$/);
  return shown;
}

test('a signed-in user sees his active coupons, opens one and views its pass code', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const purchases = page.getByTestId('purchases-page');
  await purchases.getByText('Coupons & Tickets', { exact: true }).waitFor();
  await purchases.getByRole('button', { name: 'Active' }).waitFor();
  await purchases.getByRole('button', { name: 'Past Purchases' }).waitFor();
  const list = purchases.getByTestId('purchases-list-active');
  const titles = await cardTitles(list);
  expect(titles.length).toBeGreaterThan(0);
  // The picture check and the screenshot come after the list has settled, so they do not catch it
  // half drawn.
  await settled(list);
  await expectPicturesLoaded(list.getByTestId('coupon-purchase-card').first());
  await screenshot(page, 'purchases tab');

  await tap(list.getByTestId('coupon-purchase-card').first());
  const detail = page.getByTestId(/^user-coupon-detail:/);
  await detail.getByText('Coupon Detail', { exact: true }).waitFor();
  const coupon = page.getByTestId('coupon-page-0');
  // The title read from the list ties the opened page to the tapped card. The length check above
  // means the empty fallback is not reached.
  await coupon.getByText(titles[0] ?? '', { exact: true }).waitFor();
  await coupon.getByText(/^Purchased on \d{1,2} [A-Z][a-z]{2}, \d{4}$/).waitFor();
  const passCode = coupon.getByTestId('pass-code');
  expect(await passCode.textContent()).toMatch(/^\*+$/);
  await expectPicturesLoaded(coupon.getByTestId('business-header'));
  await settled(detail);
  await screenshot(page, 'coupon detail');
  await tap(coupon.getByRole('button', { name: 'View' }));
  await coupon.getByRole('button', { name: 'Hide' }).waitFor();
  expect(await passCode.textContent()).toMatch(/^\d+$/);
  await screenshot(page, 'coupon detail with its pass code');

  await tap(coupon.getByRole('button', { name: 'Business Details' }));
  await coupon.getByText('Opening Time', { exact: true }).waitFor();
  await tap(coupon.getByRole('button', { name: 'Expand QR Code' }));
  await page.getByTestId('coupon-qr-page').waitFor();
  await screenshot(page, 'coupon qr code');
  await tap(page.getByTestId('coupon-qr-page').getByRole('button', { name: 'Close' }));
  await page.getByTestId('coupon-qr-page').waitFor({ state: 'detached' });
  await tap(detail.getByRole('button', { name: 'Back' }));
  // Waits until the detail has left the page, so that the scroll below acts on the list and not on
  // a page above it.
  await detail.waitFor({ state: 'detached' });
  // The list scrolls; at its end the next pages of coupons and tickets come in.
  const tickets = list.getByTestId('ticket-purchases-card');
  // Counted before the scroll as the baseline. At least one ticket is needed anyway, since the
  // first one is tapped below.
  const ticketsBefore = await tickets.count();
  expect(ticketsBefore).toBeGreaterThan(0);
  await list.hover();
  await page.mouse.wheel(0, 6000);
  // Adds both kinds of card, because the next page may bring either. With 10 coupons and 3 tickets
  // before the scroll, the wait ends at 14.
  await eventually(
    async () => (await cardTitles(list)).length + (await tickets.count()),
    (count) => count > titles.length + ticketsBefore,
  );
  await tap(tickets.first());
  const event = page.getByTestId(/^event-detail:\d+$/);
  await event.waitFor();
  await tap(page.getByRole('button', { name: 'Back' }));
  await event.waitFor({ state: 'detached' });

  await tap(purchases.getByRole('button', { name: 'Past Purchases' }));
  expect((await cardTitles(purchases.getByTestId('purchases-list-past'))).length).toBeGreaterThan(0);
});

test('after a reload without the purchase endpoints and with the network cut, the stored purchases come from the device', async () => {
  // Signed in through the login page: the tab keeps its tokens across a reload.
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  await tap(page.getByTestId('guest-purchases-prompt').getByRole('link', { name: 'Login' }));
  const login = page.getByTestId('login-page');
  await tap(login.getByRole('button', { name: 'Continue with Google' }));
  await login.waitFor({ state: 'detached' });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const online = page.getByTestId('purchases-page');
  const titles = await cardTitles(online.getByTestId('purchases-list-active'));
  const passCode = await firstPassCode(page, online.getByTestId('purchases-list-active'));
  await tap(page.getByTestId(/^user-coupon-detail:/).getByRole('button', { name: 'Back' }));
  // The copy on the device has to hold at least the listed coupons before the endpoints are
  // blocked, since nothing can complete it afterwards.
  await storedPurchasesWhen(page, (stored) => stored.couponPurchases >= titles.length);

  // Blocked before the reload, so the reloaded app cannot fill its list from the backend. The
  // aborted requests log console errors, which the next line announces.
  await page.route(purchaseEndpoints, (route) => route.abort('blockedbyclient'));
  app.expectErrors(...failedRequestErrors);
  // The web build's database engine is fetched with the first open after the start.
  const engine = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await page.reload();
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  // The wait was set up before the reload so as not to miss the response. It has to finish before
  // the network is cut, or the engine could no longer be fetched.
  await engine;
  await app.setOnline(page, false);
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: 'View Your Purchases' }));
  const stored = page.getByTestId('stored-purchases');
  // Compares order as well as content: the stored list has to show the same titles, top to bottom,
  // as the online one.
  expect(await cardTitles(stored)).toEqual(titles);
  await settled(stored);
  await screenshot(page, 'stored purchases');
  expect(await firstPassCode(page, stored)).toBe(passCode);
  await screenshot(page, 'stored coupon detail');
});
