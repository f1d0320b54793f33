/*
 * Drives the change of location for a signed-in user, once with a working place look-up and once
 * with a failing one. The helpers go in a fixed order: `signedInHome` settles the first place,
 * `openSheet` opens the card, and `searchFor` reaches the suggestions from that card. Each test
 * then notes the length of the request log, taps the suggestion and judges only the entries added
 * after that point. Success must lead to one look-up, one location update and one feed request;
 * failure to no update and no feed request.
 */
import type { Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { placeByKey } from '../../fake-backend/world/places';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { loggedRequests, requestLogWith, type LoggedRequest } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();
const boudha = placeByKey('boudha');
const nearYou = '/api/coupon/campaigns/near-you';

/** The signed-in demo user's home, its first place settled; the near-you requests so far. */
async function signedInHome(): Promise<{ readonly page: Page; readonly firstPlace: string }> {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  // The start's own location update must have been answered first. Otherwise it could land after a
  // test has noted the log's length and be counted as caused by the tap.
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/location/update-user-location' && r.status === 200);
  const reverse = log.filter((r) => r.path === '/api/location/reverse');
  expect(reverse.length).toBeGreaterThan(0);
  const selector = page.getByTestId('location-selector');
  // The header is read only once it shows an address ending in "Nepal", so `firstPlace` is a
  // settled name and not a placeholder.
  await selector.getByText(/Nepal$/).waitFor();
  return { page, firstPlace: (await selector.innerText()).trim() };
}

/** Opens the set-location sheet from the header. */
async function openSheet(page: Page): Promise<void> {
  await tap(page.getByTestId('location-selector'));
  await page.getByTestId('set-location-card').getByText('Set Your Location').waitFor();
}

/** "Change", then `text` typed into the search page; the page once its suggestions show. */
async function searchFor(page: Page, text: string): Promise<void> {
  await tap(page.getByTestId('set-location-card').getByRole('button', { name: 'Change' }));
  const search = page.getByTestId('location-search-page');
  await search.getByPlaceholder('Type here to search').fill(text);
  // The suggestion must be there before a test taps it; its label is the place's full address,
  // while the header later shows the short name.
  await search.getByRole('button', { name: boudha.formattedAddress }).waitFor();
  await settled(search);
}

/**
 * `index` is the log's length before an action. With 12 entries noted, the slice starts at entry
 * 12, the first one logged afterwards.
 */
function nearYouAfter(log: readonly LoggedRequest[], index: number): LoggedRequest[] {
  return log.slice(index).filter((r) => r.method === 'POST' && r.path === nearYou);
}

test('a signed-in user picks an area through "Change": the header shows it and the near-you feed is asked for it', async () => {
  const { page } = await signedInHome();
  await openSheet(page);
  const card = page.getByTestId('set-location-card');
  for (const text of ['OR', 'Allow Device Location', 'Granting location permission will help you find nearby offers and deals more easily']) {
    await card.getByText(text, { exact: true }).waitFor();
  }
  await settled(card);
  await screenshot(page, 'set-location sheet');

  await searchFor(page, 'Boudha');
  const search = page.getByTestId('location-search-page');
  await search.getByText('Current').waitFor();
  await expectPicturesLoaded(search);
  await screenshot(page, 'location search with suggestions');

  // Taken after the typing and just before the tap, so the requests made for suggestions stay out
  // of the checks.
  const before = (await loggedRequests(app.backend)).length;
  await tap(search.getByRole('button', { name: boudha.formattedAddress }));
  await search.waitFor({ state: 'detached' });
  await card.getByText(boudha.name, { exact: true }).waitFor();
  await page.getByTestId('location-selector').getByText(boudha.name, { exact: true }).waitFor();

  // The feed is the last link of the chain, so a log that holds its answer also holds the look-up
  // and the update before it.
  const log = await eventually(
    () => loggedRequests(app.backend),
    (requests) => nearYouAfter(requests, before).some((r) => r.status === 200),
  );
  const detail = log.slice(before).filter((r) => r.path === '/api/location/detail');
  // Comparing whole lists also catches duplicates: a second look-up would add an entry and fail.
  expect(detail.map((r) => r.query?.placeId)).toEqual([boudha.placeId]);
  const sent = log.slice(before).filter((r) => r.path === '/api/location/update-user-location');
  expect(sent.map((r) => r.userId)).toEqual([demoUser.userId]);
  const feeds = nearYouAfter(log, before);
  // The request carries the coordinates as strings and names the longitude `lon`, while the place
  // calls it `lng`.
  expect(feeds.map((r) => (r.body as { location?: unknown } | undefined)?.location)).toEqual([
    { lat: String(boudha.lat), lon: String(boudha.lng) },
  ]);
});

test('with the place look-up failing the place stays and no feed request follows', async () => {
  const { page, firstPlace } = await signedInHome();
  // Set only after Home has settled, and limited to the look-up, so the suggestions and the rest
  // of the app still get normal answers.
  await app.backend.control('POST', 'scenario', { name: 'server-errors', only: ['location/detail'] });
  app.expectErrors(/status of 500/, /Received response: 500 /);
  await openSheet(page);
  await searchFor(page, 'Boudha');
  const before = (await loggedRequests(app.backend)).length;
  const search = page.getByTestId('location-search-page');
  await tap(search.getByRole('button', { name: boudha.formattedAddress }));
  await search.waitFor({ state: 'detached' });

  // The failed answer has to be in the log before the checks for what did not follow mean
  // anything.
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/location/detail' && r.status === 500);
  await page.getByTestId('set-location-card').getByText('Set Your Location').waitFor();
  // Nothing marks a request that is not made, so the app gets half a second to send one by
  // mistake.
  await page.waitForTimeout(500);
  expect((await page.getByTestId('location-selector').innerText()).trim()).toBe(firstPlace);
  // Read again after the pause, since `log` was taken before it and would miss late requests.
  const after = await loggedRequests(app.backend);
  expect(nearYouAfter(after, before)).toEqual([]);
  expect(after.slice(before).filter((r) => r.path === '/api/location/update-user-location')).toEqual([]);
  expect(log.length).toBeGreaterThan(before);
});
