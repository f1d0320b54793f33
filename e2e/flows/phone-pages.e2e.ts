/*
 * Checks that pages fit a phone's screen and can be worked by touch, on three ways to a payment
 * sheet. The first test clicks through the tabs on a phone that also has a mouse, the second taps
 * through an event on an emulated iPhone, and the third starts as a guest who signs in in the
 * middle of paying. The document's height is compared with the screen's after the steps that open
 * or close something over a page, since each of these could leave the document taller than the
 * screen.
 */
import { devices, type Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { bringIntoView, documentAndScreenHeights, tap } from '../support/touch';

const app = appBrowserForTests();

/** A 390 by 844 phone's browser, with a mouse besides its touch screen. */
const phoneWithMouse = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

async function expectOneScreenHigh(page: Page): Promise<void> {
  // The two heights have to be equal to the pixel: a document of 845 on a screen of 844 fails.
  const { document, screen } = await documentAndScreenHeights(page);
  expect(document).toBe(screen);
}

/** Expects the sheet's whole box on the screen. */
async function expectOnScreen(page: Page, testId: string): Promise<void> {
  const sheet = page.getByTestId(testId);
  // A sheet measured while it still slides in would give a box from the middle of its movement.
  await settled(sheet);
  const box = await sheet.boundingBox();
  const screen = page.viewportSize();
  // The box is null when the sheet is not visible, which fails the check instead of throwing. One
  // pixel of slack allows for fractions: on a screen 844 high a bottom edge at 844.5 passes and
  // one at 846 fails. Only the top and bottom edges are checked, not the sides.
  expect(box !== null && screen !== null && box.y >= 0 && box.y + box.height <= screen.height + 1).toBe(true);
}

test('on a phone with a mouse, after clicks on the tab bar and a near-you card, the campaign detail is one screen high and its payment sheet opens on the screen', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId }, device: phoneWithMouse });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByRole('tab', { name: 'Events' }).click();
  // Waiting for the Events page makes the next click a real change of tab, not one made before the
  // first had taken effect.
  await page.getByTestId('event-tag-page:all').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  const card = page.getByTestId('home-scroll').getByTestId('campaign-list-card').first();
  // These are mouse clicks, unlike the `tap` used further down, so the page gets both kinds of
  // input before the heights are measured.
  await card.getByRole('button', { name: 'View Details' }).click();
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  await settled(detail);
  await expectOneScreenHigh(page);

  // The section's number and the price after the "@" depend on the campaign, so both are matched
  // by pattern.
  await tap(detail.getByTestId(/^campaign-section-\d+$/).first().getByRole('button', { name: /^Buy Coupon @ / }));
  await page.getByTestId('campaign-buy-sheet').getByRole('button', { name: 'Pay with eSewa' }).waitFor();
  await expectOnScreen(page, 'campaign-buy-sheet');
  // Measured again with the sheet open, as the sheet itself could lengthen the document.
  await expectOneScreenHigh(page);
  await screenshot(page, 'phone with a mouse buy sheet');
});

test('on an iPhone, taps alone: an event detail stays one screen high after a tap in its upper half opens its picture, and "View Tickets" and "Buy Now" are reached by touch', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId }, device: devices['iPhone 12 Pro'] });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await tap(page.getByRole('tab', { name: 'Events' }));
  await tap(page.getByTestId('event-tag-page:all').getByTestId('event-card:202').getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('event-detail:202');
  await detail.getByText('About this Event').waitFor();
  await settled(detail);
  // A tap in its upper half opens the picture; back from it, the detail still fits the screen.
  const screen = page.viewportSize()?.height ?? 0;
  // On a viewport 800 high the tap lands at y 200, in the upper half.
  await page.touchscreen.tap(200, screen / 4);
  await page.getByTestId('pager-page-image').first().waitFor();
  // The detail stays in the page beneath the picture, so more than one "Back" button can match;
  // the last in document order is the picture's.
  await tap(page.getByRole('button', { name: 'Back' }).last());
  // The picture has to be gone from the page first, or the height would be measured with it still
  // there.
  await page.getByTestId('pager-page-image').first().waitFor({ state: 'detached' });
  await settled(detail);
  await expectOneScreenHigh(page);

  const viewTickets = detail.getByRole('button', { name: 'View Tickets' });
  const { y } = await bringIntoView(viewTickets);
  // After scrolling, the button has to lie above the screen's lower edge: on a screen 800 high, a
  // y of 790 passes and 810 fails.
  expect(y).toBeLessThan(screen);
  await tap(viewTickets);
  const sheet = page.getByTestId('ticket-types-sheet');
  await tap(sheet.getByRole('radio', { name: 'Standard' }));
  await tap(sheet.getByRole('button', { name: 'Proceed' }));
  const purchase = page.getByTestId(/^ticket-type-purchase:/);
  // The number of tickets left is matched as any digits, so the test does not depend on what the
  // demo user has already bought.
  await purchase.getByText(/You can buy upto \d+ more tickets\./).waitFor();
  await expectOneScreenHigh(page);
  await tap(purchase.getByRole('button', { name: 'Buy Now' }));
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Pay with eSewa' }).waitFor();
  await expectOnScreen(page, 'payment-sheet');
  await screenshot(page, 'iphone ticket payment sheet');
});

test('a guest taps a near-you card, scrolls the detail by touch to "Buy Coupon @", signs in and pays', async () => {
  // No session is given, so the app starts as a guest.
  const page = await app.openApp();
  const card = page.getByTestId('home-scroll').getByTestId('campaign-list-card').first();
  await tap(card.getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  await expectPicturesLoaded(detail.getByTestId('image-row'));
  await expectOneScreenHigh(page);

  const buy = detail.getByTestId(/^campaign-section-\d+$/).first().getByRole('button', { name: /^Buy Coupon @ / });
  // A guest can open the buy sheet; the login page comes only with the tap on "Pay with eSewa".
  await tap(buy);
  const sheet = page.getByTestId('campaign-buy-sheet');
  await tap(sheet.getByRole('button', { name: 'Pay with eSewa' }));
  const login = page.getByTestId('login-page');
  await tap(login.getByRole('button', { name: 'Continue with Google' }));
  await login.waitFor({ state: 'detached' });
  // The Google sign-in ends in the demo user's session, the one the payment then belongs to.
  await sessionLoadedFor(app.backend, demoUser.userId);
  // "Pay with eSewa" is not tapped a second time: the payment begun before the login has to go on
  // by itself and close the sheet.
  await sheet.waitFor({ state: 'detached' });
  await detail.getByTestId('message-bar').getByText('1 Coupon Bought', { exact: true }).waitFor();
  await expectOneScreenHigh(page);
  await screenshot(page, 'guest bought a coupon on a phone');
});
