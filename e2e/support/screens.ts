import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { screenshotFolder } from './run-state';

/** Saves a screenshot of the page under artifacts/e2e/<name>.png, at any step of a flow. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  await page.screenshot({ path: join(screenshotFolder, `${slug || 'screen'}.png`) });
}

interface PictureCounts {
  readonly loaded: number;
  readonly broken: readonly string[];
}

/**
 * Waits until at least `minimum` pictures inside `scope` have loaded, and fails on any picture
 * that finished without an image (a broken address).
 */
export async function expectPicturesLoaded(scope: Page | Locator, minimum = 1, timeout = 15_000): Promise<void> {
  const root = 'locator' in scope && typeof (scope as Page).mainFrame === 'function' ? (scope as Page).locator('body') : (scope as Locator);
  const deadline = Date.now() + timeout;
  let counts: PictureCounts = { loaded: 0, broken: [] };
  while (Date.now() < deadline) {
    counts = await root.evaluate((element) => {
      const images = Array.from(element.querySelectorAll('img'));
      return {
        loaded: images.filter((image) => image.complete && image.naturalWidth > 0).length,
        broken: images.filter((image) => image.complete && image.naturalWidth === 0 && image.src !== '').map((image) => image.src),
      };
    });
    if (counts.broken.length > 0) {
      throw new Error(`Pictures that did not load: ${counts.broken.join(', ')}`);
    }
    if (counts.loaded >= minimum) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Expected ${minimum} loaded pictures, found ${counts.loaded}`);
}
