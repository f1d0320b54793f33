/*
 * Takes the app through its screens in a browser as a guest, a signed-in user and a business
 * member, gathering accessibility faults on the way. A test waits for a screen, usually checks its
 * heading and main region, then calls audit, which joins axe-core's violations with what a walk by
 * Tab key finds. The walk keeps its records on the page's window, because its steps are separate
 * calls into the page and the records hold elements. Faults pile up as text and are asserted empty
 * at a test's end, so one failure can name several screens.
 */
import type { Locator, Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { seriousViolations } from '../support/axe';
import { eventually, settled } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/** A page's one heading and its main region, as a screen reader's heading and landmark navigation finds them. */
async function expectHeadingAndMain(page: Page, heading: string | RegExp): Promise<void> {
  const headings = page.getByRole('heading');
  await headings.first().waitFor();
  // Comparing with a one-item array also fails on a second heading. A string becomes a pattern
  // anchored at both ends, so regex characters in it keep their special meaning; pages whose title
  // comes from data pass /\S/, which accepts any text that is not blank.
  expect(await headings.allInnerTexts()).toEqual([expect.stringMatching(typeof heading === 'string' ? `^${heading}$` : heading)]);
  await page.getByRole('main').first().waitFor();
}

/**
 * Fields put on the page's window. `tabbed` and `ringless` last through all the walks of one
 * audit, while `round` is emptied before each walk. A page load in between would lose them.
 */
interface TabWalk {
  /** Every element the walks focused. */
  tabbed: Element[];
  /** The focused elements that drew no focus ring. */
  ringless: string[];
  /** The elements this walk focused. */
  round: Element[];
}

/** The shown controls the walks have not focused, of the open modal dialog when there is one. */
function missedControls(): string[] {
  // Runs inside the page through page.evaluate, so it can use browser globals but no value from
  // this module.
  const { tabbed } = window as unknown as TabWalk;
  // The option makes visibility: hidden count as not shown; without it such controls would be
  // reported as missed.
  const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
  // With several shown dialogs the last in document order is taken, as controls behind a modal are
  // not meant to be reached.
  const scope = Array.from(document.querySelectorAll('[aria-modal=true]')).filter(shown).pop() ?? document;
  const controls = scope.querySelectorAll('a[href], button, input, textarea, select, [role=button], [role=link], [role=tab], [role=slider], [role=switch], [role=checkbox]');
  // closest starts at the control itself, so its own aria-hidden or aria-disabled excuses it as
  // well as an ancestor's. An entry reads like: button "Cancel".
  return Array.from(controls)
    .filter((control) => shown(control) && control.closest('[aria-hidden=true], [aria-disabled=true]') === null && !tabbed.includes(control))
    .map((control) => `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${control.getAttribute('aria-label') ?? (control as HTMLElement).innerText.trim().slice(0, 40)}"`);
}

/**
 * Presses Tab from the top of the page until focus leaves it or comes round again; answers each
 * shown control it never reached, and each focused control that drew no focus ring. A list that
 * loads more as focus nears its end gets another walk. The scroll views are put back where they stood, for the touch steps that follow.
 */
async function untabbable(page: Page): Promise<string[]> {
  // A handle, because the list holds live elements that cannot be copied out of the page. It also
  // takes scrollable elements still standing at 0, since moving focus may scroll them too.
  const scrolled = await page.evaluateHandle(() => {
    (window as unknown as TabWalk).tabbed = [];
    (window as unknown as TabWalk).ringless = [];
    return Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0 || element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth)
      .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
  });
  let missed: string[] = [];
  // Three walks at most. `tabbed` is kept between them, so a control reached in any walk counts as
  // reached, and one still missed after the third is reported.
  for (let walk = 0; walk < 3; walk++) {
    await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      (window as unknown as TabWalk).round = [];
    });
    // A cap for pages where focus goes on finding new elements: the walk ends after 200 presses
    // even if it has not come round.
    for (let step = 0; step < 200; step++) {
      await page.keyboard.press('Tab');
      const done = await page.evaluate(() => {
        const walks = window as unknown as TabWalk;
        const focused = document.activeElement;
        // Focus on the body or nowhere means it has left the page's controls. The test is against
        // `round`, not `tabbed`, or a second walk would end at the first element the earlier one
        // had focused.
        if (focused === null || focused === document.body || walks.round.includes(focused)) return true;
        walks.round.push(focused);
        walks.tabbed.push(focused);
        const ring = getComputedStyle(focused);
        // Only an outline counts as a ring: one drawn with a border or a shadow is reported as
        // missing. A computed width such as 2px parses to 2.
        if (!focused.matches(':focus-visible') || ring.outlineStyle === 'none' || parseFloat(ring.outlineWidth) === 0) {
          walks.ringless.push(`${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} "${focused.getAttribute('aria-label') ?? (focused as HTMLElement).innerText.trim().slice(0, 40)}"`);
        }
        return false;
      });
      if (done) break;
    }
    missed = await page.evaluate(missedControls);
    if (missed.length === 0) break;
  }
  const ringless = await page.evaluate(() => (window as unknown as TabWalk).ringless.map((control) => `no focus ring on ${control}`));
  // Focus is dropped before the scroll views are put back, and the jump is instant so that no
  // smooth scrolling is still running when the next touch comes.
  await scrolled.evaluate((positions) => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const { element, top, left } of positions) element.scrollTo({ top, left, behavior: 'instant' });
  });
  // An element focused in several walks adds its ringless line each time, so the Set leaves one.
  // Two controls with the same role and name also fall together into one line.
  return [...missed.map((control) => `not reached by Tab ${control}`), ...new Set(ringless)];
}

/**
 * Checks the page with axe-core once `screen` is drawn and walks it with the Tab key; answers
 * "<screen>: <rule> <texts>" per violation, "<screen>: not reached by Tab ..." per control the walk
 * missed and "<screen>: no focus ring on ..." per control it focused without a ring.
 */
async function audit(page: Page, screen: string): Promise<string[]> {
  await screenshot(page, `accessibility ${screen}`);
  // Axe runs before the walk, which moves focus, scrolls and can make lists load more.
  const violations = await seriousViolations(page);
  const missed = await untabbable(page);
  return [
    ...violations.map((v) => `${screen}: ${v.id} (${v.impact}) ${v.help} at ${v.nodes.map((n) => `${n.target.join(' ')} "${n.text.slice(0, 40)}"${n.ratio === undefined ? '' : ` ${n.ratio}:1`}`).join(', ')}`),
    ...missed.map((control) => `${screen}: ${control}`),
  ];
}

/** The picture pager's page as it reads and as it shows: its spoken position, its current dot and the pages scrolled by. */
async function pagerShows(pager: Locator): Promise<{ reads: string | null; dot: number; scrolledTo: number }> {
  const reads = await pager.getAttribute('aria-valuetext');
  // `dot` is -1 when no dot is current. `scrolledTo` is in pages to two decimals: at a width of
  // 390, a scroll of 195 gives 0.5, and 389.5 gives 1, so a fraction of a pixel does not matter.
  const shows = await pager.evaluate((scroller) => ({
    dot: Array.from(scroller.parentElement?.querySelectorAll('[data-testid=image-row-dot], [data-testid=image-row-dot-current]') ?? []).findIndex((dot) => dot.getAttribute('data-testid') === 'image-row-dot-current'),
    // Whole once the page has come to rest.
    scrolledTo: Math.round((100 * scroller.scrollLeft) / scroller.clientWidth) / 100,
  }));
  return { reads, ...shows };
}

test('a guest meets no serious accessibility fault on Home, a campaign, the events, an event, its tickets and the login', async () => {
  const page = await app.openApp({ locationToolTip: true });
  // Filled screen by screen and compared only at the end, so a fault on an early screen does not
  // keep the later ones from being audited.
  const found: string[] = [];
  const tooltip = page.getByRole('button', { name: 'Got it. Thanks' });
  await tooltip.waitFor();
  await page.getByRole('dialog', { name: 'Set Your Location' }).waitFor();
  found.push(...(await audit(page, 'home with the location tip')));
  await tap(tooltip);
  await tooltip.waitFor({ state: 'detached' });
  await tap(page.getByRole('tab', { name: 'Home' }));
  const nearYou = page.getByTestId('home-scroll');
  await nearYou.getByTestId('campaign-list-card').first().waitFor();
  await expectPicturesLoaded(nearYou.getByTestId('campaign-list-card').first());
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // The wait above proves that Home is selected; the count proves that no other tab is.
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
  await expectHeadingAndMain(page, 'Quorbella');
  found.push(...(await audit(page, 'home')));

  await tap(nearYou.getByTestId('campaign-list-card').first().getByRole('button', { name: 'View Details' }));
  const detail = page.getByTestId('campaign-detail-page');
  await detail.getByText('Details', { exact: true }).first().waitFor();
  await settled(detail);
  await expectHeadingAndMain(page, /\S/);
  found.push(...(await audit(page, 'campaign detail')));
  // The picture pager: a tab stop whose arrow keys turn the page and whose Enter opens the pictures.
  const pager = detail.getByRole('slider', { name: 'Pictures' });
  // The pattern matches plain and current dots alike, so this is the number of pictures. More than
  // one is needed for the arrow keys to have a page to turn to.
  const count = await detail.getByTestId(/^image-row-dot(-current)?$/).count();
  expect(count).toBeGreaterThan(1);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The probe itself presses Tab, so every poll moves focus one stop further until it rests on the
  // pager.
  await eventually(
    async () => {
      await page.keyboard.press('Tab');
      return pager.evaluate((element) => element === document.activeElement);
    },
    (focused) => focused,
  );
  expect(await pagerShows(pager)).toEqual({ reads: `1 of ${count}`, dot: 0, scrolledTo: 0 });
  // Sent to whatever has focus, which the loop above left on the pager; the later ArrowLeft and
  // Enter rely on this too.
  await page.keyboard.press('ArrowRight');
  // Waits on the scroll position alone, then compares all three values, so a dot or spoken
  // position that lags behind the page shows up as a plain difference.
  await eventually(() => pagerShows(pager), (shown) => shown.scrolledTo === 1);
  expect(await pagerShows(pager)).toEqual({ reads: `2 of ${count}`, dot: 1, scrolledTo: 1 });
  await expectPicturesLoaded(detail.getByTestId('image-row'));
  await screenshot(page, 'accessibility campaign detail second picture');
  await page.keyboard.press('ArrowLeft');
  await eventually(() => pagerShows(pager), (shown) => shown.scrolledTo === 0);
  expect(await pagerShows(pager)).toEqual({ reads: `1 of ${count}`, dot: 0, scrolledTo: 0 });
  await page.keyboard.press('Enter');
  await page.getByTestId('pager-page-image').first().waitFor();
  // The campaign page under the opened pictures has a Back button of its own, so the last one in
  // the document is taken.
  await tap(page.getByRole('button', { name: 'Back' }).last());
  await page.getByTestId('pager-page-image').first().waitFor({ state: 'detached' });
  await tap(detail.getByRole('button', { name: 'Back' }));
  await detail.waitFor({ state: 'detached' });

  await tap(page.getByRole('tab', { name: 'Events' }));
  const all = page.getByTestId('event-tag-page:all');
  await all.getByText('Kathmandu Jazz Evening').waitFor();
  await page.getByRole('tab', { name: 'Events', selected: true }).waitFor();
  // Exactly one toggle on the events page may report itself as pressed.
  expect(await page.getByTestId('events-page').getByRole('button', { pressed: true }).count()).toBe(1);
  await expectHeadingAndMain(page, 'Events');
  found.push(...(await audit(page, 'events')));
  await tap(all.getByTestId('event-card:202').getByRole('button', { name: 'View Details' }));
  const event = page.getByTestId('event-detail:202');
  await expectPicturesLoaded(event.getByTestId('event-detail-picture'));
  await settled(event);
  await expectHeadingAndMain(page, /\S/);
  found.push(...(await audit(page, 'event detail')));
  await tap(event.getByRole('button', { name: 'View Tickets' }));
  // The sheet is audited while open, so waiting for its Proceed button keeps the audit from
  // running on the event page alone.
  await page.getByRole('dialog', { name: 'Ticket Types' }).getByRole('button', { name: 'Proceed' }).waitFor();
  found.push(...(await audit(page, 'ticket types')));
  await tap(page.getByRole('button', { name: 'Cancel' }));
  await tap(event.getByRole('button', { name: 'Back' }));

  await tap(page.getByRole('tab', { name: 'Purchases' }));
  await page.getByRole('tab', { name: 'Purchases', selected: true }).waitFor();
  await tap(page.getByTestId('guest-purchases-prompt').getByRole('link', { name: 'Login' }));
  await page.getByTestId('login-page').getByRole('button', { name: 'Continue with Google' }).waitFor();
  await settled(page.getByTestId('login-page'));
  await expectHeadingAndMain(page, 'Login');
  found.push(...(await audit(page, 'login')));

  // On failure the comparison prints the collected lines, each starting with its screen's name.
  expect(found).toEqual([]);
});

test('a signed-in user meets no serious accessibility fault on his purchases, a coupon and its QR code', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  // The session's loading is awaited before the first tap, so the steps below act as the signed-in
  // user.
  await sessionLoadedFor(app.backend, demoUser.userId);
  const found: string[] = [];
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const purchases = page.getByTestId('purchases-page');
  const list = purchases.getByTestId('purchases-list-active');
  await list.getByTestId('coupon-purchase-card').first().waitFor();
  await settled(list);
  // Both toggles are checked, the chosen one as pressed and the other as explicitly not pressed.
  await purchases.getByRole('button', { name: 'Active', pressed: true }).waitFor();
  await purchases.getByRole('button', { name: 'Past Purchases', pressed: false }).waitFor();
  await expectHeadingAndMain(page, 'Coupons & Tickets');
  found.push(...(await audit(page, 'purchases')));

  await tap(list.getByTestId('coupon-purchase-card').first());
  const coupon = page.getByTestId('coupon-page-0');
  await coupon.getByTestId('pass-code').waitFor();
  await settled(page.getByTestId(/^user-coupon-detail:/));
  await expectHeadingAndMain(page, 'Coupon Detail');
  await coupon.getByRole('button', { name: /^QR code of coupon \S+$/ }).waitFor();
  // The audit below sees the coupon with its passcode still hidden.
  await coupon.getByRole('group', { name: 'Passcode, hidden' }).waitFor();
  found.push(...(await audit(page, 'coupon detail')));
  await tap(coupon.getByRole('button', { name: 'Expand QR Code' }));
  // The code keeps its name but changes its role: a button on the coupon's page, where it can be
  // expanded, and an image here.
  await page.getByTestId('coupon-qr-page').getByRole('img', { name: /^QR code of coupon \S+$/ }).waitFor();
  await settled(page.getByTestId('coupon-qr-page'));
  await expectHeadingAndMain(page, 'QR Code');
  found.push(...(await audit(page, 'qr code')));

  expect(found).toEqual([]);
});

test('a signed-in user meets no serious accessibility fault in the menu, his profile, the categories and a search', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const found: string[] = [];
  await tap(page.getByRole('button', { name: 'Account' }));
  const drawer = page.getByTestId('drawer-btn');
  await settled(drawer);
  found.push(...(await audit(page, 'menu')));
  await tap(drawer.getByText('View Profile', { exact: true }));
  // Hidden, not detached: the drawer may stay in the document once closed. The profile header
  // further down must really be removed.
  await drawer.waitFor({ state: 'hidden' });
  const header = page.getByTestId(`profile-header:${demoUser.userId}`);
  await header.getByText('Aarav Shrestha', { exact: true }).waitFor();
  await settled(header);
  await expectHeadingAndMain(page, 'Profile');
  found.push(...(await audit(page, 'profile')));
  await tap(page.getByRole('button', { name: 'Back' }));
  await header.waitFor({ state: 'detached' });

  await tap(page.getByRole('tab', { name: 'Categories' }));
  await page.getByRole('tab', { name: 'Categories', selected: true }).waitFor();
  await expectHeadingAndMain(page, 'Categories');
  found.push(...(await audit(page, 'categories')));

  await tap(page.getByRole('tab', { name: 'Home' }));
  await tap(page.getByRole('button', { name: 'Search deals near you' }));
  const field = page.getByTestId('coupon-search').getByRole('textbox', { name: 'Search' });
  await field.fill('momo');
  await field.press('Enter');
  // Waiting for a known match makes sure that the audit covers the results and not just the empty
  // search field.
  await page.getByTestId('coupon-search').getByText('Momo Combo Platter').waitFor();
  await settled(page.getByTestId('coupon-search'));
  await expectHeadingAndMain(page, 'Search');
  found.push(...(await audit(page, 'coupon search')));

  expect(found).toEqual([]);
});

test('a business member meets no serious accessibility fault on the merchant home and its search sheet', async () => {
  // The business id in the session is what makes the app open on the merchant home instead of the
  // user's tabs.
  const page = await app.openApp({ session: { userId: demoUser.userId, businessId: demoUser.ownedBusinessId } });
  const home = page.getByTestId('merchant-home');
  await home.getByRole('button', { name: 'Search Ticket' }).waitFor();
  await expectHeadingAndMain(page, 'Quorbella');
  // The first audit's array becomes the list that the sheet's faults are added to.
  const found = await audit(page, 'merchant home');
  await tap(home.getByRole('button', { name: 'Search Coupon' }));
  await page.getByRole('dialog', { name: 'Find a coupon' }).getByRole('button', { name: 'Search by Id' }).waitFor();
  found.push(...(await audit(page, 'merchant search sheet')));
  expect(found).toEqual([]);
});
