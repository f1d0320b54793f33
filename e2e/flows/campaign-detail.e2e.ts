/*
 * Follows a campaign from Home to its detail page, through buying a coupon, and through the story
 * pager with its gestures. The near-you tests share `signedInHome` and `openFirstCard`, which wait
 * for the session, the first card and the detail page in that order. The pager test works with raw
 * touch and mouse positions, taken as fractions of the pager's box, and reads the current page
 * from the colour of the indicator segments. `inPlace` holds the test back where a turn has to be
 * finished before the next step.
 */
import type { Locator, Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { requestLogWith, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/** Opens the app signed in as the demo user, on Home with its first near-you card drawn. */
async function signedInHome(): Promise<{ page: Page; nearYou: Locator }> {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const nearYou = page.getByTestId('home-scroll');
  await nearYou.getByTestId('campaign-list-card').first().waitFor();
  return { page, nearYou };
}

/** Opens the first near-you card's detail page; answers the page and the card's title. */
async function openFirstCard(page: Page, nearYou: Locator): Promise<{ detail: Locator; title: string }> {
  const card = nearYou.getByTestId('campaign-list-card').first();
  // The title is read before the tap, while the card is still on screen to be asked.
  const title = (await card.getByTestId('campaign-list-title').textContent()) ?? '';
  await tap(card.getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  return { detail, title };
}

/** The first section's buy button: the opened campaign's. */
function firstBuyButton(detail: Locator): Locator {
  // The label goes on after the "@", so only its start is matched.
  return detail.getByTestId(/^campaign-section-\d+$/).first().getByRole('button', { name: /^Buy Coupon @ / });
}

test('a near-you card opens its campaign detail with the pictures loaded and the opened campaign first', async () => {
  const { page, nearYou } = await signedInHome();
  const { detail, title } = await openFirstCard(page, nearYou);
  const first = detail.getByTestId(/^campaign-section-\d+$/).first();
  await first.getByText(title, { exact: true }).waitFor();
  await first.getByText(/^Applicable Days: /).waitFor();
  await first.getByText(/^\* Price (inclusive|exclusive) of VAT$/).waitFor();
  await settled(detail);
  await expectPicturesLoaded(detail.getByTestId('image-row'));
  await screenshot(page, 'campaign detail page');

  await tap(detail.getByRole('slider', { name: 'Pictures' }));
  await page.getByTestId('pager-page-image').first().waitFor();
  // `last` takes the Back button latest in the DOM, as the detail page beneath the pictures may
  // hold one too.
  await tap(page.getByRole('button', { name: 'Back' }).last());
  await first.getByText(title, { exact: true }).waitFor();
});

test('a campaign refused by the backend shows "Coupon is Invalid!" and no sheet', async () => {
  // The scenario is set before the app opens, so the refusal is in place by the time the button is
  // tapped.
  await app.backend.control('POST', 'scenario', { name: 'validity-failures' });
  const { page, nearYou } = await signedInHome();
  const { detail } = await openFirstCard(page, nearYou);
  await tap(firstBuyButton(detail));
  await page.getByText('Coupon is Invalid!', { exact: true }).waitFor();
  // The message is awaited first; a count taken right after the tap would be 0 even if a sheet
  // were about to open.
  expect(await page.getByTestId('campaign-buy-sheet').count()).toBe(0);
});

test('a valid campaign: "Instructions", paid with the test eSewa wallet, "1 Coupon Bought", and "View" opens the coupon', async () => {
  const { page, nearYou } = await signedInHome();
  const { detail, title } = await openFirstCard(page, nearYou);
  // The section's id is the last part of its test id: "campaign-section-42" gives 42. It is needed
  // for the payment path checked in the log below.
  const sectionId = Number((await detail.getByTestId(/^campaign-section-\d+$/).first().getAttribute('data-testid'))?.split('-').pop());
  await tap(firstBuyButton(detail));
  const sheet = page.getByTestId('campaign-buy-sheet');
  await sheet.getByText('Instructions', { exact: true }).waitFor();
  const esewa = sheet.getByRole('button', { name: 'Pay with eSewa' });
  await esewa.waitFor();
  await settled(sheet);
  await screenshot(page, 'campaign buy sheet');
  await tap(esewa);
  await sheet.waitFor({ state: 'detached' });
  const bar = detail.getByTestId('message-bar');
  await bar.getByText('1 Coupon Bought', { exact: true }).waitFor();
  const log = await requestLogWith(app.backend, (r) => r.path === `/api/payment/esewa/process-coupon/${sectionId}` && r.status === 200);
  expect(log.some((r) => r.path === '/api/coupon/active' && r.status === 200)).toBe(true);
  // "View" opens once the refresh holds the purchase.
  await eventually(
    async () => {
      await tap(bar.getByRole('button', { name: 'View' }));
      return page.getByTestId(/^user-coupon-detail:/).count();
    },
    (count) => count > 0,
  );
  await page.getByTestId('coupon-page-0').getByText(title, { exact: true }).waitFor();
});

test('a story opens the pager on its campaign; a tap on the price panel turns no page, a tap on the right half shows the next campaign, so does a drag, and a pull down closes it', async () => {
  const { page } = await signedInHome();
  const stories = page.getByTestId('stories-strip');
  const tiles = stories.getByRole('button');
  await tiles.first().waitFor();
  await tap(tiles.first());
  const pager = page.getByTestId('campaign-pager');
  await pager.waitFor();
  const cards = pager.locator('[data-testid^="campaign-card-"]');
  await cards.first().waitFor();
  const segments = pager.locator('[data-testid^="page-indicator-segment-"]');
  // The shown page's segment is the fully white one. The answer is its zero-based index, or -1
  // while no segment has that colour.
  const currentSegment = () =>
    segments.evaluateAll((nodes) => nodes.findIndex((node) => getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)'));
  expect(await currentSegment()).toBe(0);
  // The route slides up as it opens: the pager's place counts once it stands.
  await settled(pager);
  // Every tap and drag below is a fraction of this box, so a box measured during the slide would
  // put them all in the wrong place.
  const box = await pager.boundingBox();
  if (box === null) throw new Error('The pager has no box');
  await expectPicturesLoaded(pager.getByTestId('campaign-card-' + (await firstCardId(pager))));
  await screenshot(page, 'campaign pager');

  // A tap on the price panel, beside its buttons, turns no page.
  const tapZone = await pager.getByTestId('story-tap-zone').first().boundingBox();
  if (tapZone === null) throw new Error('The page has no tap zone');
  // Ten pixels below the tap zone and right of the middle: in a box 400 wide at x 0, this lands at
  // x 240. If the panel passed the tap on as a turn, the index would change.
  await page.touchscreen.tap(box.x + box.width * 0.6, tapZone.y + tapZone.height + 10);
  // A change that must not happen cannot be polled for, so the test gives a wrong turn half a
  // second to show itself.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await currentSegment()).toBe(0);

  await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height * 0.3);
  await eventually(currentSegment, (index) => index === 1);
  await inPlace(pager, 1);
  await screenshot(page, 'campaign pager second page');

  // A drag to the left by more than half the width shows the next campaign, also one that starts
  // while the last turn is still moving (as a quick user's does).
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.3);
  await page.mouse.down();
  // From 0.9 to 0.2 of the width is a drag of 0.7, or 280 pixels in a box 400 wide, past the half
  // that a turn needs. The steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await eventually(currentSegment, (index) => index === 2);
  // There is deliberately no `inPlace` before this drag: it starts as soon as the segment changes,
  // which is how it can meet a page still moving.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await eventually(currentSegment, (index) => index === 3);
  await inPlace(pager, 3);

  // A pull down by more than a tenth of the height closes the pager.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.mouse.down();
  // The pull covers 0.15 of the height: 120 pixels in a box 800 high, where a tenth is 80.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.45, { steps: 8 });
  await page.mouse.up();
  await pager.waitFor({ state: 'detached' });
  await page.getByTestId('stories-strip').waitFor();
});

/** Waits until the pager's page `index` has slid fully into view. */
async function inPlace(pager: Locator, index: number): Promise<void> {
  // Read once, because the pager stands still while its cards move; the card's own box is read
  // anew in each round.
  const pagerBox = await pager.boundingBox();
  // The pager draws the shown page and its neighbours only.
  const card = pager.locator('[data-testid^="campaign-card-"]').nth(index === 0 ? 0 : 1);
  // On page 0 the shown card is the first in the DOM; on page 3 the cards of pages 2, 3 and 4 are
  // there, so it is the second. A card without a box gives NaN, which is never below 0.5, so the
  // polling goes on instead of ending early.
  await eventually(
    async () => Math.abs(((await card.boundingBox())?.x ?? Number.NaN) - (pagerBox?.x ?? 0)),
    (offset) => offset < 0.5,
  );
}

/**
 * Answers the id without its prefix: "campaign-card-7" gives "7". The first card in the DOM is the
 * shown one only while the pager is on its first page.
 */
async function firstCardId(pager: Locator): Promise<string> {
  const id = await pager.locator('[data-testid^="campaign-card-"]').first().getAttribute('data-testid');
  return id?.replace('campaign-card-', '') ?? '';
}
