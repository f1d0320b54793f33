import type { Locator } from 'playwright-core';

import { appBrowserForTests } from '../support/app-browser';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { bringIntoView } from '../support/touch';

const app = appBrowserForTests();

const galleryHeading = 'Quorbella UI gallery';

function onScreen(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

/** The section of `heading` ends on screen, and the scroll view around it can scroll no further. */
function atGalleryEnd(heading: Locator): Promise<boolean> {
  return heading.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const section = element.parentElement?.getBoundingClientRect();
    return (
      scroller !== null &&
      scroller.clientHeight <= window.innerHeight &&
      scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
      section !== undefined &&
      section.bottom > 0 &&
      section.bottom <= window.innerHeight
    );
  });
}

test('the gallery opens at its address, scrolls with the mouse wheel to its end, and shows each section', async () => {
  const page = await app.openApp({ path: '/dev/gallery' });
  await page.getByRole('heading', { name: galleryHeading }).waitFor();
  const titles = (await page.getByRole('heading').allInnerTexts()).filter((title) => title !== galleryHeading);
  expect(titles).toEqual(expect.arrayContaining(['Text styles', 'Colours', 'Vector icons', 'Forms', 'Page indicator']));

  // The scroll view is held to the page's height, so the wheel scrolls it to its end.
  const last = page.getByRole('heading', { name: titles.at(-1), exact: true });
  expect(await atGalleryEnd(last)).toBe(false);
  await page.mouse.move(195, 420);
  for (let turn = 0; turn < 120 && !(await atGalleryEnd(last)); turn++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
  }
  expect(await atGalleryEnd(last)).toBe(true);
  await screenshot(page, 'gallery-end');

  for (const [index, title] of titles.entries()) {
    const heading = page.getByRole('heading', { name: title, exact: true });
    await bringIntoView(heading);
    expect(await onScreen(heading)).toBe(true);
    await screenshot(page, `gallery-${String(index + 1).padStart(2, '0')}-${title}`);
  }
  await expectPicturesLoaded(page);
  // Each section is brought back into view by touch drags, some thirty of them from the end.
}, 120_000);
