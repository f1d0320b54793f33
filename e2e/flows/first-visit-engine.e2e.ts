/*
 * Measures the order of events in a first visit: card, then its picture, then the SQL engine's
 * script and wasm. A script injected before the app's own code records the first two moments in
 * `window`, and the browser's resource timings give the start of each fetch. Both count
 * milliseconds on the page's clock, so they compare directly. In between, the stored database is
 * opened in the test process to check that the place it holds is the one Home shows.
 */
import initSqlJs from 'sql.js';

import { appBrowserForTests } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { storedDatabaseBytes } from '../support/stored-database';

const app = appBrowserForTests();

declare global {
  // Both stay unset until their moment comes.
  interface Window {
    firstCardAt?: number;
    firstPictureAt?: number;
  }
}

interface Fetched {
  readonly name: string;
  readonly startTime: number;
}

test('a first visit fetches no database engine before the first Near You card has its picture, then stores the place', async () => {
  const page = await app.openApp({
    onPage: (opened) =>
      void opened.addInitScript(() => {
        // The moments the first card is in the page and has its picture, on the page's own clock.
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="campaign-list-card"]') !== null) {
            window.firstCardAt = performance.now();
            // Stopping at the first match keeps later cards from overwriting the time.
            observer.disconnect();
          }
        });
        // An init script runs before the document has a body, so observing waits until there is
        // one.
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
        const pictureShown = (): void => {
          const pictures = Array.from(document.querySelectorAll('[data-testid="campaign-list-card"] img'));
          // A picture that failed to load is also `complete`, but its natural width is 0. Loading
          // adds no node to the tree, hence a check on each frame instead of the observer.
          if (pictures.some((picture) => picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0)) {
            window.firstPictureAt = performance.now();
          } else {
            requestAnimationFrame(pictureShown);
          }
        };
        requestAnimationFrame(pictureShown);
      }),
  });
  const card = page.getByTestId('campaign-list-card').first();
  await card.waitFor();
  await expectPicturesLoaded(card);
  await screenshot(page, 'first visit first card');

  // The engine comes after the card, to store the place the visit settled on.
  const stored = await eventually(() => storedDatabaseBytes(page), (bytes) => bytes !== null, 15_000);
  // This engine runs in the test process, so it adds nothing to the page's resource timings.
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(stored ?? []));
  const place = page.getByTestId('home-widget').getByRole('button', { name: String(db.exec('SELECT locationName FROM CacheLocation')[0]?.values[0]?.[0]) });
  await place.waitFor();
  db.close();

  // A moment never recorded becomes NaN, which fails the comparisons below.
  const firstCardAt = await page.evaluate(() => window.firstCardAt ?? Number.NaN);
  const firstPictureAt = await page.evaluate(() => window.firstPictureAt ?? Number.NaN);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry): Fetched => ({ name: entry.name, startTime: entry.startTime })),
  );
  const scripts = fetched.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
  const engineScripts: Fetched[] = [];
  // The engine's script is recognised by its text, which names the wasm file. `page.request`
  // fetches outside the page, so these reads leave its timings alone.
  for (const script of scripts) {
    const text = await (await page.request.get(script.name)).text();
    if (text.includes('sql-wasm-browser.wasm')) engineScripts.push(script);
  }
  const wasm = fetched.filter((entry) => new URL(entry.name).pathname.endsWith('.wasm'));
  expect(firstCardAt).toBeGreaterThan(0);
  expect(firstPictureAt).toBeGreaterThanOrEqual(firstCardAt);
  // Exactly one of each also keeps the loop below from passing over an empty list.
  expect(engineScripts).toHaveLength(1);
  expect(wasm).toHaveLength(1);
  for (const entry of [...engineScripts, ...wasm]) {
    expect(entry.startTime).toBeGreaterThan(firstPictureAt);
  }
});
