/*
 * Follows a guest's Home page from its first screen to the second page of the Near You list. Three
 * sources are held against each other: what the page draws, the replies caught in the browser, and
 * the requests the backend logged. The second request has to continue from the first reply, in
 * both its offset and its time limit. The location tip is dismissed before the scrolling, because
 * closing it switches tabs.
 */
import type { Response } from 'playwright-core';

import { appBrowserForTests, kathmandu } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { loggedRequests, requestLogWith, type LoggedRequest } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

const hotDealTitles = [
  'Craft Beer Tasting Flight Combo',
  'Coffee & Cake Combo',
  'Himalayan Hot Stone Massage',
  'Large Pizza Combo',
  'Movie Night Combo for Two',
];

interface NearYouBody {
  readonly skip: number;
  readonly count: number;
  readonly createdBefore?: string;
}

interface NearYouReply {
  readonly data: { readonly results: readonly { readonly coupons: readonly { readonly title: string }[] }[]; readonly fromTime: string };
}

/**
 * 345 minutes, or 20,700,000 ms.
 */
const kathmanduOffsetMs = (5 * 60 + 45) * 60_000;
const nearYouPath = '/api/coupon/campaigns/near-you';
/**
 * Failed requests are left out, so the entries at 0 and 1 are the first two pages that were
 * answered.
 */
const isNearYou = (r: LoggedRequest) => r.path === nearYouPath && r.status === 200;

test('a guest sees the feed near the browser position and pages Near You by scrolling to its end', async () => {
  const page = await app.openApp({ locationToolTip: true });
  // Bodies are kept as promises in order of arrival, since the event handler does not wait for
  // them. The checks below pair `replies[0]` with the first logged request and `replies[1]` with
  // the second page.
  const replies: Promise<NearYouReply>[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname === nearYouPath) replies.push(response.json() as Promise<NearYouReply>);
  });
  const home = page.getByTestId('home-widget');
  await home.getByText('Quorbella', { exact: true }).waitFor();

  // Asked from inside the page, so the relative address goes to the app's own origin. The expected
  // name is thus the backend's answer for these coordinates, not a text fixed in the test.
  const place = await page.evaluate<{ data: { results: { formatted_address?: string; name?: string }[] } }>(
    `fetch('/api/location/reverse?lat=${kathmandu.latitude}&lon=${kathmandu.longitude}').then((reply) => reply.json())`,
  );
  const first = place.data.results[0];
  const placeName = first?.name ?? first?.formatted_address ?? '';
  expect(placeName).not.toBe('');
  await home.getByRole('button', { name: placeName, exact: true }).waitFor();

  const stories = home.getByTestId('stories-strip');
  for (const title of hotDealTitles) {
    await stories.getByRole('button', { name: title, exact: true }).waitFor();
  }
  await expectPicturesLoaded(stories);

  const nearYou = home.getByTestId('home-scroll');
  await nearYou.getByTestId('campaign-list-card').first().waitFor();
  const firstCards = await nearYou.getByTestId('campaign-list-card').count();
  expect(firstCards).toBeGreaterThan(0);
  const tooltip = page.getByRole('button', { name: 'Got it. Thanks' });
  await tooltip.waitFor();
  await screenshot(page, 'home page');
  await tap(tooltip);
  await tooltip.waitFor({ state: 'detached' });
  // Closing the tip switches to Categories once; back to Home.
  await tap(page.getByRole('tab', { name: 'Home' }));

  const log = await requestLogWith(app.backend, isNearYou);
  const firstRequest = log.filter(isNearYou)[0];
  expect((firstRequest?.body as NearYouBody).skip).toBe(0);
  const firstReply = await replies[0];
  expect(firstReply).toBeDefined();

  const scroll = home.getByTestId('home-scroll');
  // Jumps to the end and sends a scroll event by hand. The distance moved is returned, and a value
  // above 0 shows that this element is the one that scrolls.
  const scrolledBy = await scroll.evaluate((element) => {
    const before = element.scrollTop;
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop - before;
  });
  expect(scrolledBy).toBeGreaterThan(0);

  // The windowed list grows as it is scrolled: its end is reached once its last card is drawn.
  // Wheel gestures over the list until the next page is asked for.
  const box = await scroll.boundingBox();
  // The centre of the list: a box at x 0, y 100, 390 wide and 600 high gives 195, 400.
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  const paged = await eventually(
    async () => {
      // Each poll wheels again, because one gesture may only reach the end of the cards drawn so
      // far.
      await page.mouse.wheel(0, 4000);
      return loggedRequests(app.backend);
    },
    (requests) => requests.filter(isNearYou).length >= 2,
    20_000,
  );
  const second = paged.filter(isNearYou)[1]?.body as NearYouBody;
  // The offset counts results, not the coupons inside them: after 10 results the next request
  // skips 10.
  expect(second.skip).toBe(firstReply?.data.results.length);
  // The app sends times as the users' wall-clock time (Kathmandu, +05:45 all year), without a zone.
  const wallClock = new Date(Date.parse(firstReply?.data.fromTime ?? '') + kathmanduOffsetMs).toISOString().replace(/Z$/, '');
  // A `fromTime` of 12:00:00.000Z has to come back as 17:45:00.000 with no Z. Taking the limit
  // from the first reply keeps both pages on the same snapshot of the list.
  expect(second.createdBefore).toBe(wallClock);
  // The list draws only the cards near the screen: the next page's first card is drawn below the end.
  const secondReply = await eventually(async () => replies[1], (reply) => reply !== undefined);
  // The async callback above already unwrapped the promise, so `secondReply` is the body and this
  // await passes it through.
  const nextTitle = (await secondReply)?.data.results[0]?.coupons[0]?.title ?? '';
  expect(nextTitle).not.toBe('');
  // Attached is enough, as the card may lie below the visible part; `first()` allows for a title
  // that occurs twice.
  await nearYou.getByTestId('campaign-list-title').getByText(nextTitle, { exact: true }).first().waitFor({ state: 'attached' });
  await home.getByText('Quorbella', { exact: true }).waitFor();
  await screenshot(page, 'home page second page');
});
