/*
 * Covers the Events tab in three states: the list with its tag chips, the search page, and the
 * notice that replaces the tab when its flag is off. The tests act through the page and mostly
 * judge by what it shows, with the backend's request log confirming that the near-you campaigns
 * were asked for. Checks that something is absent use a count read once, so each follows a wait
 * for content that proves the page has been drawn.
 */
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { requestLogWith } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test('"#all" lists the seeded events near the guest; a tag chip shows its own', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Events' }));
  const tab = page.getByTestId('events-page');
  const all = tab.getByTestId('event-tag-page:all');
  await all.getByText('Kathmandu Jazz Evening').waitFor();
  // One card per business, for its first event.
  await all.getByText('Brewery Tour & Tasting').waitFor();
  expect(await all.getByText('Friday Night Live at Base Camp').count()).toBe(0);
  expect(await all.getByTestId(/^event-card:/).count()).toBeGreaterThan(3);
  await expectPicturesLoaded(all.getByTestId('event-card:202'));
  await screenshot(page, 'events tab');

  // The list scrolls.
  const firstCard = all.getByTestId(/^event-card:/).first();
  // A card without a box counts as 0, both here and in the poll below.
  const before = (await firstCard.boundingBox())?.y ?? 0;
  // Wheel events go to whatever is under the pointer, so it must be over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  // Half of the 600 wheeled is enough to pass. With the card at 180 before, it must end above
  // -120.
  await eventually(async () => (await firstCard.boundingBox())?.y ?? 0, (y) => y < before - 300);

  await tap(tab.getByRole('button', { name: '#Comedy' }));
  const comedy = tab.getByTestId('event-tag-page:Comedy');
  await comedy.getByText('Stand-up Comedy Night').waitFor();
  // A card still leaving gets up to a second. The timeout is swallowed because the count on the
  // next line decides.
  await comedy.getByText('Kathmandu Jazz Evening').waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
  expect(await comedy.getByText('Kathmandu Jazz Evening').count()).toBe(0);
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/event/campaigns/near-you' && r.status === 200);
  expect(log.filter((r) => r.path === '/api/event/campaigns/near-you').length).toBeGreaterThanOrEqual(1);
  await screenshot(page, 'events tab comedy');
});

test('a search finds a seeded event by a word of its title; another word shows "No Results Found"', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Events' }));
  await tap(page.getByTestId('events-page').getByRole('button', { name: 'Search' }));
  const search = page.getByTestId('event-search-page');
  await settled(search);
  const field = search.getByRole('textbox', { name: 'Search' });

  await field.fill('jazz');
  await field.press('Enter');
  await search.getByText('Kathmandu Jazz Evening').waitFor();
  await search.getByTestId('nearby-location-bar').waitFor();
  expect(await search.getByTestId(/^event-card:/).count()).toBe(1);
  await expectPicturesLoaded(search.getByTestId('event-card:202'));
  await screenshot(page, 'event search results');

  // `fill` replaces the field's text, so the search is for "zzzz" alone and not for "jazzzzzz".
  await field.fill('zzzz');
  await field.press('Enter');
  await search.getByText('No Results Found').waitFor();
  await screenshot(page, 'event search no results');
});

test('with "enable_events" off the tab shows the coming-soon page', async () => {
  // Set before the app opens, so that the flag is already off when the app first asks for its
  // configuration. The value is the string "false", not a boolean.
  await app.backend.control('POST', 'remote-config', { key: 'enable_events', value: 'false' });
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Events' }));
  const notice = page.getByTestId('events-coming-soon');
  await notice.getByText('Coming Soon').waitFor();
  await notice.getByText('Book tickets for live shows, concerts, games, food festivals, etc.').waitFor();
  await expectPicturesLoaded(notice);
  expect(await page.getByTestId('events-page').count()).toBe(0);
  await screenshot(page, 'events coming soon');
});
