import type { Route } from 'playwright-core';

import { appBrowserForTests } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { expectPicturesLoaded, screenshot } from '../support/screens';

const app = appBrowserForTests();

interface Group {
  readonly business: { readonly id: number };
  readonly coupons: readonly { readonly id: number; readonly title: string }[];
}

interface NearYouReply {
  readonly data: { readonly results: readonly Group[] };
}

/** At most this many campaign cards are in the page at any scroll position. */
const mostCards = 40;
const firstPageCampaigns = 990;
const nextPageCampaigns = 10;

/** `count` campaigns in groups copied from `template`, each group a business and campaign ids of its own. */
function longPage(template: NearYouReply, count: number, firstGroup: number): NearYouReply {
  const groups = template.data.results.filter((group) => group.coupons.length > 0);
  const results: Group[] = [];
  for (let held = 0, index = 0; held < count; index += 1) {
    const group = groups[index % groups.length]!;
    const number = firstGroup + index;
    const coupons = group.coupons.slice(0, count - held).map((coupon, i) => ({
      ...coupon,
      id: number * 100 + i + 1,
      title: `${coupon.title} ${number}.${i + 1}`,
    }));
    results.push({ ...group, business: { ...group.business, id: 100_000 + number }, coupons });
    held += coupons.length;
  }
  return { ...template, data: { ...template.data, results } };
}

test('a near-you page of 990 campaigns keeps few cards in the page while scrolled through, and its end loads the next page', async () => {
  const asked: number[] = [];
  let template: NearYouReply | undefined;
  const page = await app.openApp({
    onPage: (opened) =>
      void opened.route('**/api/coupon/campaigns/near-you', async (route: Route) => {
        const reply = await route.fetch();
        template ??= (await reply.json()) as NearYouReply;
        const skip = (route.request().postDataJSON() as { skip: number }).skip;
        if (skip > 0) asked.push(skip);
        const body = skip === 0 ? longPage(template, firstPageCampaigns, 0) : longPage(template, nextPageCampaigns, 10_000);
        await route.fulfill({ response: reply, json: body });
      }),
  });
  const home = page.getByTestId('home-widget');
  const cards = home.getByTestId('campaign-list-card');
  await cards.first().waitFor();
  await expectPicturesLoaded(cards.first());
  await screenshot(page, 'long feed first card');

  const counts: number[] = [];
  await page.mouse.move(195, 600);
  // Wheel gestures down the list until the next page has been asked for.
  for (let step = 0; asked.length === 0 && step < 400; step += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(30);
    counts.push(await cards.count());
  }
  expect(asked).toHaveLength(1);
  // Asked at the list's real end: its last card is drawn.
  const firstPage = longPage(template!, firstPageCampaigns, 0).data.results;
  const lastOfFirst = firstPage.at(-1)?.coupons.at(-1)?.title ?? '';
  await home.getByText(lastOfFirst, { exact: true }).waitFor({ state: 'attached' });
  expect(Math.max(...counts)).toBeLessThan(mostCards);

  const last = `${longPage(template!, nextPageCampaigns, 10_000).data.results[0]?.coupons[0]?.title}`;
  await page.mouse.wheel(0, 2000);
  await home.getByText(last, { exact: true }).waitFor();
  expect(await cards.count()).toBeGreaterThan(0);
  expect(await cards.count()).toBeLessThan(mostCards);
  await screenshot(page, 'long feed next page');

  // Back at the top: the first card is drawn again, and still no more than a few.
  for (let step = 0; step < 20 && !(await home.getByText('Near You', { exact: true }).isVisible()); step += 1) {
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(50);
  }
  await eventually(() => cards.first().isVisible(), (visible) => visible);
  expect(await cards.count()).toBeLessThan(mostCards);
});
