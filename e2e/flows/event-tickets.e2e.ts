import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';

const app = appBrowserForTests();

test('a signed-in user opens an event, chooses a ticket type, buys two and views them', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByRole('tab', { name: 'Events' }).click();
  const all = page.getByTestId('event-tag-page:all');
  await all.getByTestId('event-card:202').getByRole('button', { name: 'View Details' }).click();

  const detail = page.getByTestId('event-detail:202');
  await detail.getByText('About this Event').waitFor();
  await settled(detail);
  await expectPicturesLoaded(detail.getByTestId('event-detail-picture'));
  await detail.getByText('Tripureshwor Hall').waitFor();
  await screenshot(page, 'event detail');

  await detail.getByRole('button', { name: 'View Tickets' }).click();
  const sheet = page.getByTestId('ticket-types-sheet');
  await sheet.getByText('Ticket Types').waitFor();
  await sheet.getByRole('radio', { name: 'Front Row' }).click();
  expect(await sheet.getByRole('radio', { name: 'Front Row' }).getAttribute('aria-checked')).toBe('true');
  await sheet.getByRole('radio', { name: 'Standard' }).click();
  await settled(sheet);
  await screenshot(page, 'ticket types sheet');
  await sheet.getByRole('button', { name: 'Proceed' }).click();

  const purchase = page.getByTestId(/^ticket-type-purchase:/);
  await purchase.getByText('You can buy upto 5 more tickets.').waitFor();
  await purchase.getByRole('button', { name: 'Quantity' }).click();
  await page.getByTestId('quantity-menu').getByRole('menuitem', { name: '2' }).click();
  await purchase.getByText('NPR 1800/-').waitFor();
  await settled(purchase);
  await screenshot(page, 'ticket type purchase');

  await purchase.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Pay with eSewa' }).click();
  await purchase.getByText('2 Ticket(s) Bought').waitFor();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  // The refreshed tickets count the two: one bought before, two now.
  await purchase.getByText('You can buy upto 3 more tickets.').waitFor();
  await screenshot(page, 'tickets bought');
  await purchase.getByTestId('message-bar').getByRole('button', { name: 'View' }).click();

  const bought = page.getByTestId('event-detail:202').last();
  await bought.getByTestId('ticket-counter').getByText('1/2').waitFor();
  await settled(bought);
  await expectPicturesLoaded(bought.getByTestId('event-detail-picture'));
  await screenshot(page, 'tickets pager');
  await bought.getByRole('button', { name: 'Next Ticket' }).click();
  await bought.getByTestId('ticket-counter').getByText('2/2').waitFor();

  // Back to the tabs: the purchases tab lists the new purchase with its two tickets.
  await bought.getByRole('button', { name: 'Back' }).click();
  await eventually(() => page.getByTestId('event-detail:202').count(), (count) => count === 1);
  for (const shown of [purchase, detail]) {
    await shown.getByRole('button', { name: 'Back' }).click();
    await shown.waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Purchases' }).click();
  const card = page.getByTestId('ticket-purchases-card').filter({ hasText: 'Kathmandu Jazz Evening' }).filter({ hasText: '2 Bought' });
  await card.scrollIntoViewIfNeeded();
  await card.waitFor();
  await expectPicturesLoaded(card);
  await screenshot(page, 'ticket purchases card');
});

test('a guest who proceeds signs in on the login page, then the purchase page opens', async () => {
  const page = await app.openApp();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('event-tag-page:all').getByTestId('event-card:202').getByRole('button', { name: 'View Details' }).click();
  const detail = page.getByTestId('event-detail:202');
  await detail.getByRole('button', { name: 'View Tickets' }).click();
  await page.getByTestId('ticket-types-sheet').getByRole('button', { name: 'Proceed' }).click();
  const login = page.getByTestId('login-page');
  await login.getByRole('button', { name: 'Continue with Google' }).click();
  await login.waitFor({ state: 'detached' });
  await page.getByTestId(/^ticket-type-purchase:/).getByText('You can buy upto 5 more tickets.').waitFor();
  expect(await page.getByTestId('ticket-types-sheet').count()).toBe(0);
});
