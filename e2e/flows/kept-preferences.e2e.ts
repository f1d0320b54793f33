/*
 * Checks when the location tool tip must stay away: after it has been dismissed and the page
 * reloaded, and on a page opened directly by its address. Both tests open the app with the tip
 * enabled, so its absence comes from the app's own rule.
 */
import type { Page } from 'playwright-core';

import { appBrowserForTests } from '../support/app-browser';
import { screenshot } from '../support/screens';
import { bringIntoView, tap } from '../support/touch';

const app = appBrowserForTests();

/** Waits until Home has drawn its first near-you card, then a moment for the tool tip to open. */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-scroll').getByTestId('campaign-list-card').first().waitFor();
  await page.waitForTimeout(500);
}

test('the location tool tip, once dismissed, stays away after a reload', async () => {
  const page = await app.openApp({ locationToolTip: true });
  await tap(page.getByTestId('set-location-tooltip').getByRole('button', { name: 'Got it. Thanks' }));
  await page.getByTestId('set-location-tooltip').waitFor({ state: 'detached' });

  // A reload drops everything in memory, so only a dismissal kept in the browser's storage can
  // hold the tip back.
  await page.reload();
  await homeShown(page);
  expect(await page.getByTestId('set-location-tooltip').count()).toBe(0);
  await screenshot(page, 'home after a reload without the tool tip');
});

test('a page opened by address shows no tool tip over it, and its top is there for a finger', async () => {
  const page = await app.openApp({ locationToolTip: true, path: '/dev/gallery' });
  const top = page.getByRole('heading').first();
  await top.waitFor();
  // Absence cannot be waited for; the second gives a late tip time to appear before the single
  // count.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('set-location-tooltip').count()).toBe(0);
  // Covered by anything, it could not be reached.
  await bringIntoView(top);
  await screenshot(page, 'gallery opened by address without the tool tip');
});
