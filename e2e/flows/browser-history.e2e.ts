/*
 * Checks that pages opened inside the app take part in the browser's own history. Each test opens
 * a page by a tap, leaves it with Back and returns with Forward. It waits for the page to be
 * detached in between, so the last wait cannot be met by the old copy. The first test also reloads
 * on the pushed page and expects Home without it.
 */
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test("the browser's Back and Forward move between Home and a campaign's detail; a reload on the detail starts again on Home", async () => {
  const page = await app.openApp();
  const nearYou = page.getByTestId('home-scroll');
  const card = nearYou.getByTestId('campaign-list-card').first();
  await tap(card.getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('campaign-detail-page');
  const buy = detail.getByRole('button', { name: /^Buy Coupon @ / }).first();
  await buy.waitFor();

  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await card.waitFor();
  await page.goForward();
  await buy.waitFor();
  await settled(detail);
  await expectPicturesLoaded(detail.getByTestId('image-row'));
  await screenshot(page, 'campaign detail after back and forward');

  await page.reload();
  await nearYou.getByTestId('campaign-list-card').first().waitFor();
  // `count()` answers at once, so it is read only after Home has drawn a card.
  expect(await detail.count()).toBe(0);
  await screenshot(page, 'home after a reload on a pushed page');
});

test("the story pager closed, the browser's Forward opens it again on its campaign", async () => {
  const page = await app.openApp();
  await tap(page.getByTestId('stories-strip').getByRole('button').first());
  const pager = page.getByTestId('campaign-pager');
  const cards = pager.locator('[data-testid^="campaign-card-"]');
  await cards.first().waitFor();
  // Kept as text, because the `cards` locator is looked up anew on each use and would accept
  // another campaign after Forward.
  const first = await cards.first().getAttribute('data-testid');

  await page.goBack();
  await pager.waitFor({ state: 'detached' });
  await page.goForward();
  await pager.locator(`[data-testid="${first}"]`).waitFor();
  await settled(pager);
  await screenshot(page, 'story pager after back and forward');
});
