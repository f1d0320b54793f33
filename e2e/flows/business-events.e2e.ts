/*
 * Drives the merchant side of the app as the demo user, from the drawer to the events and members
 * of the owned business. Expected titles and totals are read from the backend through `seeded` and
 * compared with what the pages draw, while the member names are written out in the test. Both
 * tests start from `merchantDrawer`, pick an entry with `drawerEntry`, and end by checking the
 * request log or the redrawn page for the effect of the last action.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { loggedRequests, requestLogWith } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/**
 * Holds only the parts of the reply that the test reads.
 */
interface SeededEvents {
  readonly business: { readonly name: string };
  readonly events: readonly { readonly id: number; readonly title: string }[];
}

interface SeededStats {
  readonly ticketTypes: readonly { readonly ticketType: { readonly title: string } }[];
  readonly totalLimitQuantity: number;
  readonly totalPurchasedTickets: number;
  readonly totalEarning: number;
}

/** The demo user's business session on the merchant home, its drawer open. */
async function merchantDrawer(): Promise<Page> {
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: demoUser.ownedBusinessId } });
  await page.getByTestId('merchant-home').waitFor();
  await tap(page.getByRole('button', { name: 'Account' }));
  return page;
}

async function drawerEntry(page: Page, label: string): Promise<void> {
  await tap(page.getByTestId('drawer-btn').getByRole('button', { name: label, exact: true }));
}

/**
 * Reads with the demo user's own token. `T` is the caller's word for the reply's shape; the type
 * itself checks nothing at run time.
 */
async function seeded<T>(path: string): Promise<T> {
  return app.backend.data<T>('GET', path, { token: await app.backend.tokenOf(demoUser.userId) });
}

/** The texts of a table row, cell by cell. */
async function cells(page: Page, testID: string): Promise<string[]> {
  // Only direct children count as cells, so a `div` nested inside a cell does not add an entry.
  // The texts are read without waiting, so the row must be drawn before the call.
  return page.getByTestId(testID).locator(':scope > div').allInnerTexts();
}

test('"Events" lists the business\'s events; an event\'s statistics show its totals; the purchase log downloads as "Report.xlsx"', async () => {
  const seededEvents = await seeded<SeededEvents>(`business/${demoUser.ownedBusinessId}/events`);
  const page = await merchantDrawer();
  await drawerEntry(page, 'Events');

  const events = page.getByTestId(`business-events:${demoUser.ownedBusinessId}`);
  await events.waitFor();
  await events.getByTestId('business-page-header').getByText(seededEvents.business.name, { exact: true }).waitFor();
  for (const event of seededEvents.events) {
    await events.getByText(event.title, { exact: true }).waitFor();
  }
  await expectPicturesLoaded(events, 2);
  await settled(events);
  await screenshot(page, 'business events page');

  // The list scrolls to its last event.
  const last = events.getByTestId(`event-card:${seededEvents.events[seededEvents.events.length - 1]!.id}`);
  const screenHeight = page.viewportSize()?.height ?? 0;
  // The last card has to start below the screen, otherwise the scroll that follows would prove
  // nothing.
  expect((await last.boundingBox())!.y).toBeGreaterThan(screenHeight);
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
  // The wheel call returns before the scrolling is done, so the card's place is polled until its
  // top edge is above the screen's bottom.
  await eventually(async () => (await last.boundingBox())!.y, (y) => y < screenHeight);
  // Back to the top, since the first event is the one tapped next.
  await page.mouse.wheel(0, -5000);

  const event = seededEvents.events[0]!;
  const stats = await seeded<SeededStats>(`business/event/${event.id}/stats`);
  await tap(events.getByRole('button', { name: event.title }));
  const statsPage = page.getByTestId(`event-stats:${event.id}`);
  await statsPage.waitFor();
  expect(await cells(page, 'stats-head')).toEqual(['Package', 'Quantity', 'Purchased', 'Earning']);
  expect(await page.getByTestId('stats-row').count()).toBe(stats.ticketTypes.length);
  // The page writes a whole amount with one decimal: 1500 is expected as "1500.0", while 1500.5
  // stays "1500.5".
  const earning = Number.isInteger(stats.totalEarning) ? `${stats.totalEarning}.0` : String(stats.totalEarning);
  expect(await cells(page, 'stats-total')).toEqual(['Total', String(stats.totalLimitQuantity), String(stats.totalPurchasedTickets), earning]);
  await expectPicturesLoaded(statsPage, 1);
  await settled(statsPage);
  await screenshot(page, 'event statistics page');

  // The wait for the download starts before the tap; the other way round, a quick download could
  // be over before anything listened for it.
  const [download] = await Promise.all([page.waitForEvent('download'), tap(statsPage.getByRole('button', { name: 'Download Purchase log' }))]);
  expect(download.suggestedFilename()).toBe('Report.xlsx');
  // `path()` resolves once the download has finished, so the whole file can be read.
  const bytes = await readFile(await download.path());
  // An xlsx file is a zip archive, and those begin with the letters "PK". An error page saved
  // under the same name would fail here.
  expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  const log = await loggedRequests(app.backend);
  expect(log.filter((r) => r.path === `/api/business/event/${event.id}/tickets/xlsx`).map((r) => r.status)).toEqual([200]);
});

test('"Members" lists the business\'s members; the owner switches a member off through "Yes"', async () => {
  const page = await merchantDrawer();
  await drawerEntry(page, 'Members');
  const members = page.getByTestId(`business-members:${demoUser.ownedBusinessId}`);
  await members.getByText('Business Members', { exact: true }).waitFor();
  await settled(members);
  for (const name of ['Aarav Shrestha (owner)', 'Priya Gurung (admin)', 'Sujan Maharjan (member)', 'Anjali Tamang (member)', 'Bikash Rai (member)']) {
    await members.getByText(name, { exact: true }).waitFor();
  }
  await screenshot(page, 'business members page');

  const sujan = members.getByTestId('member-row:1003');
  // A function rather than a value, so the same reading can be taken before the switch and then
  // polled after it.
  const colourOf = () => sujan.getByText('Sujan Maharjan (member)', { exact: true }).evaluate((element) => getComputedStyle(element).color);
  expect(await colourOf()).toBe('rgb(0, 0, 0)');
  await tap(sujan.getByRole('switch'));
  const dialog = page.getByTestId('confirm-dialog');
  await dialog.getByText('Are you sure you want to disable this user?', { exact: true }).waitFor();
  await tap(dialog.getByRole('button', { name: 'Yes', exact: true }));

  const log = await requestLogWith(app.backend, (r) => r.path === '/api/business/member/disable');
  // Exactly one entry is expected, so a repeated or refused call fails as well.
  expect(log.filter((r) => r.path === '/api/business/member/disable').map((r) => r.status)).toEqual([200]);
  // The reloaded list shows the backend's state in the row's colour.
  expect(await eventually(colourOf, (colour) => colour === 'rgb(158, 158, 158)')).toBe('rgb(158, 158, 158)');
  // One reading is enough here, because the row's colour has already shown that the new state is
  // drawn.
  expect(await sujan.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  await screenshot(page, 'business members page after a member is switched off');
});
