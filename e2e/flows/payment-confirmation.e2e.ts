import type { Locator, Page, Request, Route } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { loggedRequests, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

// The wallet takes the money before the app confirms the payment at the backend: a confirmation
// whose reply is lost, or which fails, is sent again with the same body and never paid twice.

const app = appBrowserForTests();

const confirmationPath = /\/api\/payment\/esewa\/process-coupon\/\d+$/;
const keptText = 'Payment received. Confirming your purchase.';

interface Buying {
  readonly page: Page;
  readonly sheet: Locator;
  readonly title: string;
  /** The wallet references of the confirmations the page sent, in order. */
  readonly references: string[];
}

/** Console lines of the failures the flow provokes: the dropped connection, the refused retry and their reports. */
const provoked = /ERR_CONNECTION_RESET|ERR_FAILED|Failed to fetch|SocketException|No Internet Connection|Received response|already been used|status of 400/;

/**
 * Signed in as the demo user, the first near-you campaign's buy sheet open; each confirmation
 * the page sends goes to `handle` first.
 */
async function openBuySheet(handle: (route: Route, attempt: number) => Promise<void>): Promise<Buying> {
  const references: string[] = [];
  app.expectErrors(provoked);
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await page.route(confirmationPath, async (route, request: Request) => {
    const body = request.postDataJSON() as { transactionDetails: { referenceId: string } };
    references.push(body.transactionDetails.referenceId);
    await handle(route, references.length);
  });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const nearYou = page.getByTestId('home-scroll');
  const card = nearYou.getByTestId('campaign-list-card').first();
  await card.waitFor();
  const title = (await card.getByTestId('campaign-list-title').textContent()) ?? '';
  await tap(card.getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  await tap(detail.getByTestId(/^campaign-section-\d+$/).first().getByRole('button', { name: /^Buy Coupon @ / }));
  const sheet = page.getByTestId('campaign-buy-sheet');
  await sheet.getByRole('button', { name: 'Pay with eSewa' }).waitFor();
  await settled(sheet);
  return { page, sheet, title, references };
}

/** The confirmations the backend answered, by status. */
async function confirmationStatuses(): Promise<(number | undefined)[]> {
  return (await loggedRequests(app.backend)).filter((r) => confirmationPath.test(r.path)).map((r) => r.status);
}

/** The Purchases tab, once its active list shows a card of `title`. */
async function purchasesListing(page: Page, title: string): Promise<Locator> {
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const list = page.getByTestId('purchases-page').getByTestId('purchases-list-active');
  const card = list.getByTestId('coupon-purchase-card').filter({ has: page.getByText(title, { exact: true }) }).first();
  await card.waitFor();
  await expectPicturesLoaded(card);
  return card;
}

test('a reply lost after the backend registered the purchase: told it is kept, a second tap confirms it without paying again, and the purchase is listed once', async () => {
  const buying = await openBuySheet(async (route, attempt) => {
    if (attempt === 1) {
      // The backend registers the purchase; its reply never reaches the app.
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  const { page, sheet, title, references } = buying;
  await tap(sheet.getByRole('button', { name: 'Pay with eSewa' }));
  await page.getByText(keptText, { exact: true }).waitFor();
  expect(await page.getByText('Purchase Failed', { exact: true }).count()).toBe(0);
  await screenshot(page, 'payment kept after a lost reply');
  expect(await confirmationStatuses()).toEqual([200]);

  // The sheet stays open; the next tap sends the same confirmation again instead of paying.
  await tap(sheet.getByRole('button', { name: 'Pay with eSewa' }));
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('campaign-detail-page').getByText('1 Coupon Bought', { exact: true }).waitFor();
  expect(references).toHaveLength(2);
  expect(references[1]).toBe(references[0]);
  const statuses = await confirmationStatuses();
  expect(statuses.filter((status) => status === 200)).toHaveLength(1);
  expect(statuses).toHaveLength(2);

  await tap(page.getByTestId('campaign-detail-page').getByRole('button', { name: 'Back' }).first());
  await purchasesListing(page, title);
  await screenshot(page, 'purchase listed after a lost reply');
});

test('a confirmation that fails, then a reload: the purchase is confirmed at the start and listed, with no second wallet payment', async () => {
  const buying = await openBuySheet(async (route, attempt) => {
    if (attempt === 1) {
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  const { page, sheet, title, references } = buying;
  await tap(sheet.getByRole('button', { name: 'Pay with eSewa' }));
  await page.getByText(keptText, { exact: true }).waitFor();
  expect(await confirmationStatuses()).toEqual([]);

  await page.reload();
  await page.getByText('Purchase confirmed.', { exact: true }).waitFor();
  await eventually(confirmationStatuses, (statuses) => statuses.length === 1);
  expect(await confirmationStatuses()).toEqual([200]);
  // The start sent the kept confirmation: the same wallet reference, no new payment.
  expect(references).toHaveLength(2);
  expect(references[1]).toBe(references[0]);

  await purchasesListing(page, title);
  await screenshot(page, 'purchase confirmed after a reload');
});
