/*
 * Covers the two ways to find campaigns besides Home's own list: the text search and the
 * categories. `openSearch` and `submit` bring up the results, and `expectCampaignDetail` confirms
 * that a tapped card leads to its own campaign. The paging test compares three views of the same
 * exchange: the replies the browser received, the scroll position of the list, and the request
 * bodies in the backend's log. The category test uses that log to check which page was asked for.
 */
import type { Page, Response } from 'playwright-core';

import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { loggedRequests, type LoggedRequest } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/**
 * These paths are compared with the backend's log, and the search path also with the pathname of
 * the browser's responses.
 */
const searchPath = '/api/coupon/campaigns/search';
const nearYouPath = '/api/coupon/campaigns/near-you';

/**
 * Results come in groups, each with its own coupons, so the number of campaigns in a reply is a
 * sum over the groups and not the length of `results`.
 */
interface CampaignPageReply {
  readonly data: { readonly results: readonly { readonly coupons: readonly unknown[] }[] };
}

interface PageBody {
  readonly query?: string;
  readonly skip: number;
  readonly categoryId?: number;
}

/** The campaign detail page opened from a card, showing the card's campaign. */
async function expectCampaignDetail(page: Page, title: string): Promise<void> {
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  await detail.getByText(title, { exact: true }).first().waitFor();
  await settled(detail);
}

/**
 * Returns only when the page has settled, so callers can type into it at once.
 */
async function openSearch(page: Page) {
  await tap(page.getByRole('button', { name: 'Search deals near you' }));
  const search = page.getByTestId('coupon-search');
  await settled(search);
  return search;
}

async function submit(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('coupon-search').getByRole('textbox', { name: 'Search' });
  // `fill` replaces whatever the field holds, and Enter then sends the search.
  await field.fill(text);
  await field.press('Enter');
}

test('a search for "momo" shows its campaigns by business, with their pictures; a card opens the campaign detail', async () => {
  const page = await app.openApp();
  const search = await openSearch(page);
  await submit(page, 'momo');
  // Awaited first because the counts below answer at once: a list not yet drawn would also hold 0
  // of the second campaign.
  await search.getByText('Momo Combo Platter').waitFor();
  await search.getByTestId('nearby-location-bar').waitFor();
  // One card per business: the shop's second momo campaign is in its detail page, not the list.
  expect(await search.getByText('Veg Momo Feast for Four').count()).toBe(0);
  expect(await search.getByTestId('campaign-list-card').count()).toBeGreaterThan(0);
  await expectPicturesLoaded(search.getByTestId('campaign-list-card').first());
  await screenshot(page, 'coupon search results');

  await tap(search.getByTestId('campaign-list-card').first().getByRole('button', { name: 'View Details' }));
  await expectCampaignDetail(page, 'Momo Combo Platter');
});

test('a search for "combo" scrolled to its end asks for the next page, skipping the campaigns held', async () => {
  const page = await app.openApp();
  // The listener cannot wait for a body, so it stores the promises in the order the responses
  // arrive. It is attached before the search is opened, so the first reply is not missed.
  const replies: Promise<CampaignPageReply>[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname === searchPath) replies.push(response.json() as Promise<CampaignPageReply>);
  });
  const search = await openSearch(page);
  await submit(page, 'combo');
  await search.getByTestId('campaign-list-card').first().waitFor();
  // A card is already drawn at this point, so the first reply has arrived and has its place in the
  // array.
  const first = await replies[0];
  // Groups of 4, 3 and 3 coupons would give 10. The cards on screen cannot be counted instead,
  // since a business shows one card for all its campaigns.
  const held = first?.data.results.reduce((sum, group) => sum + group.coupons.length, 0) ?? 0;
  expect(held).toBe(10);

  const results = search.getByTestId('coupon-search-results');
  // The browser limits `scrollTop` to what can be scrolled: content 1500 high in a view of 600
  // moves by 900. Reading it back therefore gives the true distance, and 0 would mean that the
  // list had no room to scroll. The event is sent by hand so that listeners run at once.
  const scrolledBy = await results.evaluate((element) => {
    const before = element.scrollTop;
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop - before;
  });
  expect(scrolledBy).toBeGreaterThan(0);

  const isSearch = (r: LoggedRequest) => r.path === searchPath && r.status === 200;
  const log = await eventually(
    () => loggedRequests(app.backend),
    (requests) => requests.filter(isSearch).length >= 2,
  );
  // Only the first two searches are compared; the poll above ends at two or more.
  const [firstBody, secondBody] = log.filter(isSearch).map((r) => r.body as PageBody);
  expect(firstBody).toMatchObject({ query: 'combo', skip: 0 });
  // The second request must skip as many campaigns as the first reply held, so none is repeated or
  // left out between the pages.
  expect(secondBody).toMatchObject({ query: 'combo', skip: held });
  await screenshot(page, 'coupon search second page');
});

test('Categories shows the tiles by order; a category lists its campaigns near the guest; a card opens the campaign detail', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Categories' }));
  const grid = page.getByTestId('categories-grid');
  await grid.getByRole('button', { name: 'Cafes & Bakeries' }).waitFor();
  // Labels are read in DOM order, and the comparison below is sensitive to order, so a misplaced
  // tile fails just as a missing one does.
  const names = await grid.getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(names).toEqual(['Cafes & Bakeries', 'Entertainment', 'Food & Drinks', 'Adventure', 'Salon & Beauty', 'Spa & Wellness', 'Shopping', 'Fitness']);
  await expectPicturesLoaded(grid, 8);
  await screenshot(page, 'categories');

  await tap(grid.getByRole('button', { name: 'Food & Drinks' }));
  // The 1 in the test id is the category's id, the same one looked for in the request bodies
  // below.
  const category = page.getByTestId('category-campaigns:1');
  await settled(category);
  await category.getByText('Food & Drinks', { exact: true }).waitFor();
  await category.getByTestId('nearby-location-bar').waitFor();
  await category.getByText('Momo Combo Platter').waitFor();
  // Every campaign of a business has its card.
  await category.getByText('Veg Momo Feast for Four').waitFor();
  await expectPicturesLoaded(category.getByTestId('campaign-list-card').first());
  const log = await loggedRequests(app.backend);
  // Near-you requests without this category are filtered out. What remains must be a single
  // request for the first page.
  expect(log.filter((r) => r.path === nearYouPath && (r.body as PageBody).categoryId === 1).map((r) => (r.body as PageBody).skip)).toEqual([0]);
  await screenshot(page, 'category campaigns');

  const firstCard = category.getByTestId('campaign-list-card').first();
  const title = (await firstCard.getByTestId('campaign-list-title').textContent()) ?? '';
  // Without a title, the check on the detail page would have nothing to compare.
  expect(title).not.toBe('');
  await tap(firstCard.getByRole('button', { name: 'View Details' }));
  await expectCampaignDetail(page, title);
});
