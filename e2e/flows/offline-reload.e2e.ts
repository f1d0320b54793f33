/*
 * Tests the exported app when its service worker answers the load: first with the network cut,
 * then after a newer export has replaced the served one. Both tests wait until the worker controls
 * the page before they change anything, because a page without one loads from the network. The
 * first also waits until coupons are stored on the device, as the offline shell has nothing else
 * to list. The second rewrites the web root on disk, reloads once and looks for the mark that the
 * new main script sets. The rewritten export stays in that folder afterwards.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { generateServiceWorker } from '../../scripts/service-worker';
import { webExportSettings } from '../../scripts/web-app-server';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { appUrl, webRoot } from '../support/run-state';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { storedPurchasesWhen } from '../support/stored-database';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/** Waits until the export's service worker controls the page: the app is precached. */
async function serviceWorkerInControl(page: Page): Promise<void> {
  // `controller` is null until an active worker has taken over this page; a worker that is merely
  // registered or still installing does not count.
  await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), (controlled) => controlled, 30_000);
}

/** The families of the fonts the page has loaded. */
function loadedFonts(page: Page): Promise<string[]> {
  // The function runs in the browser and only plain data comes back from it, so the family names
  // are collected there instead of returning the font faces.
  return page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      // Faces that are declared but not loaded are left out. A family name can come with its
      // quotes, as in "\"Poppins\"", and would then fail the `startsWith('Poppins')` check, so
      // they are removed.
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
}

test('signed in with purchases stored, a reload without a network starts the offline shell in its own fonts, with the stored coupons, their logos, QR codes and pass codes', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await page.getByTestId('home-scroll').getByTestId('campaign-list-card').first().waitFor();
  await serviceWorkerInControl(page);
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const cards = page.getByTestId('coupon-purchase-card');
  await cards.first().waitFor();
  await expectPicturesLoaded(cards.first());
  // Has to come before the network is cut: cards on the screen do not prove that the coupons are
  // already in the device's database.
  await storedPurchasesWhen(page, (stored) => stored.coupons.length > 0);

  await app.setOnline(page, false);
  // With no network, the document and scripts of this load can only come from what the browser has
  // kept.
  await page.reload();
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: 'View Your Purchases' }));
  const stored = page.getByTestId('coupon-purchase-card');
  await stored.first().waitFor();
  await expectPicturesLoaded(stored.first());
  // "No Internet Connection" and the purchases' texts, in the app's own faces.
  expect((await loadedFonts(page)).some((family) => family.startsWith('Poppins'))).toBe(true);
  await screenshot(page, 'stored purchases after an offline reload');

  await tap(stored.first());
  // The test id ends in a part this test does not know, so it is matched by its beginning.
  const detail = page.getByTestId(/^user-coupon-detail:/);
  await detail.getByText('Coupon Detail', { exact: true }).waitFor();
  await detail.getByTestId('coupon-qr-block').first().waitFor();
  // Checks that a pass code is there, not which one; trimming keeps mere white space from passing.
  expect((await detail.getByTestId('pass-code').first().innerText()).trim()).not.toBe('');
  await settled(detail);
  await screenshot(page, 'stored coupon detail after an offline reload');
});

/**
 * Serves a new export over the one the suite runs: its main script with a mark the page can
 * read, under a new name, and a new service worker for it.
 */
async function serveNewExport(): Promise<string> {
  const root = webRoot();
  const scripts = join(root, '_expo/static/js/web');
  const html = await readFile(join(root, 'index.html'), 'utf8');
  // The group captures the bare file name, without its folder, so that it can be joined to
  // `scripts` and replaced in the HTML.
  const current = /\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/.exec(html)?.[1];
  if (current === undefined) throw new Error('The export names no main script');
  const mark = `export-${Date.now()}`;
  // The time in hex, padded with zeros to 32 digits: 1700000000000 is 18bcfe56800, 11 digits, so
  // 21 zeros go in front. The name thus keeps the form the pattern above looks for, and a later
  // call would find this script as the current one.
  const renamed = `index-${Date.now().toString(16).padStart(32, '0').slice(-32)}.js`;
  const code = await readFile(join(scripts, current), 'utf8');
  // The mark is set on the first line, before the app's own code runs. The old script stays in the
  // folder under its old name.
  await writeFile(join(scripts, renamed), `globalThis.__quorbellaExportMark = ${JSON.stringify(mark)};\n${code}`);
  await writeFile(join(root, 'index.html'), html.replace(current, renamed));
  expect(await readdir(scripts)).toContain(renamed);
  // Comes last, when the renamed script and the changed index.html are on disk, so that the worker
  // is generated from the new export and not from a mix of both.
  await generateServiceWorker(root, webExportSettings(new URL(appUrl()).host));
  return mark;
}

test('a new export served over the old one runs on the next load', async () => {
  const page = await app.openApp();
  await page.getByTestId('home-scroll').getByTestId('campaign-list-card').first().waitFor();
  await serviceWorkerInControl(page);
  const mark = await serveNewExport();

  await page.reload();
  await page.getByTestId('home-scroll').getByTestId('campaign-list-card').first().waitFor();
  // The old script never sets the mark, so a page still started from the old export gives
  // undefined here. There was one reload, so the new export has to run on the very next load.
  expect(await page.evaluate(() => (globalThis as { __quorbellaExportMark?: string }).__quorbellaExportMark)).toBe(mark);
  await screenshot(page, 'home after a new export');
});
