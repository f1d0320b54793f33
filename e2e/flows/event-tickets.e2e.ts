/*
 * Two browser walks through buying tickets for one event, from its card in the Events tab to the
 * purchase page. The signed-in walk goes on through payment, the pager over the bought tickets and
 * the way back to the Purchases tab; the guest walk ends once logging in has led to the purchase
 * page. Each step waits for text or a page that the previous tap brings up, so the order of the
 * steps matters. Pages are found by test id because opened pages stay in the document beneath
 * newer ones.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { bringIntoView, tap } from '../support/touch';

const app = appBrowserForTests();

test('a signed-in user opens an event, chooses a ticket type, buys two and views them', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await tap(page.getByRole('tab', { name: 'Events' }));
  // Later lookups start from the "all" tag page, since a bare card id could match the same event
  // on another tag's page, and Playwright refuses to act on a locator with several matches.
  const all = page.getByTestId('event-tag-page:all');
  await tap(all.getByTestId('event-card:202').getByRole('button', { name: 'View Details' }));

  const detail = page.getByTestId('event-detail:202');
  await detail.getByText('About this Event').waitFor();
  await settled(detail);
  await expectPicturesLoaded(detail.getByTestId('event-detail-picture'));
  await detail.getByText('Tripureshwor Hall').waitFor();
  await screenshot(page, 'event detail');

  await tap(detail.getByRole('button', { name: 'View Tickets' }));
  const sheet = page.getByTestId('ticket-types-sheet');
  await sheet.getByText('Ticket Types').waitFor();
  await tap(sheet.getByRole('radio', { name: 'Front Row' }));
  expect(await sheet.getByRole('radio', { name: 'Front Row' }).getAttribute('aria-checked')).toBe('true');
  // Front Row was chosen only to see the radio take the choice. Standard is chosen last, so it is
  // the type that Proceed carries to the purchase page.
  await tap(sheet.getByRole('radio', { name: 'Standard' }));
  await settled(sheet);
  await screenshot(page, 'ticket types sheet');
  await tap(sheet.getByRole('button', { name: 'Proceed' }));

  const purchase = page.getByTestId(/^ticket-type-purchase:/);
  await purchase.getByText('You can buy upto 5 more tickets.').waitFor();
  await tap(purchase.getByRole('button', { name: 'Quantity' }));
  await tap(page.getByTestId('quantity-menu').getByRole('menuitem', { name: '2' }));
  // The total is awaited before Buy Now, so the purchase is not sent while the page still shows
  // the earlier quantity.
  await purchase.getByText('NPR 1800/-').waitFor();
  await settled(purchase);
  await screenshot(page, 'ticket type purchase');

  await tap(purchase.getByRole('button', { name: 'Buy Now' }));
  await tap(page.getByTestId('payment-sheet').getByRole('button', { name: 'Pay with eSewa' }));
  await purchase.getByText('2 Ticket(s) Bought').waitFor();
  // The payment sheet has to be gone before the next taps, which aim at the purchase page under
  // it.
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  // The refreshed tickets count the two: one bought before, two now.
  await purchase.getByText('You can buy upto 3 more tickets.').waitFor();
  await screenshot(page, 'tickets bought');
  await tap(purchase.getByTestId('message-bar').getByRole('button', { name: 'View' }));

  // View opens a second detail page for the same event while the first is still in the document,
  // so both carry this test id; the later one in document order is the page with the tickets.
  const bought = page.getByTestId('event-detail:202').last();
  await bought.getByTestId('ticket-counter').getByText('1/2').waitFor();
  await settled(bought);
  await expectPicturesLoaded(bought.getByTestId('event-detail-picture'));
  await screenshot(page, 'tickets pager');
  await tap(bought.getByRole('button', { name: 'Next Ticket' }));
  await bought.getByTestId('ticket-counter').getByText('2/2').waitFor();

  // Back to the tabs: the purchases tab lists the new purchase with its two tickets.
  await tap(bought.getByRole('button', { name: 'Back' }));
  // `detail` matches by the same id as the page being closed. Until only one is left, acting on it
  // below would fail for having two matches.
  await eventually(() => page.getByTestId('event-detail:202').count(), (count) => count === 1);
  // Closed from the top down: the purchase page lies over the detail page, and each must be gone
  // before the next Back is tapped.
  for (const shown of [purchase, detail]) {
    await tap(shown.getByRole('button', { name: 'Back' }));
    await shown.waitFor({ state: 'detached' });
  }
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  // Both texts are needed, because a ticket bought earlier can have a card of its own.
  const card = page.getByTestId('ticket-purchases-card').filter({ hasText: 'Kathmandu Jazz Evening' }).filter({ hasText: '2 Bought' });
  await bringIntoView(card);
  await card.waitFor();
  await expectPicturesLoaded(card);
  await screenshot(page, 'ticket purchases card');
});

test('a guest who proceeds signs in on the login page, then the purchase page opens', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Events' }));
  await tap(page.getByTestId('event-tag-page:all').getByTestId('event-card:202').getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('event-detail:202');
  await tap(detail.getByRole('button', { name: 'View Tickets' }));
  await tap(page.getByTestId('ticket-types-sheet').getByRole('button', { name: 'Proceed' }));
  const login = page.getByTestId('login-page');
  await tap(login.getByRole('button', { name: 'Continue with Google' }));
  await login.waitFor({ state: 'detached' });
  await page.getByTestId(/^ticket-type-purchase:/).getByText('You can buy upto 5 more tickets.').waitFor();
  // `count()` reads once without waiting, so it comes after the purchase page has shown its text.
  expect(await page.getByTestId('ticket-types-sheet').count()).toBe(0);
});
