/*
 * Drives the merchant side of the app and checks its effects in the fake backend. Both tests start
 * from a business session on the merchant home and reach their page through the search sheet. The
 * first one takes the coupon's short id and pass code from the backend's record, types them into
 * the pages, and reads the record again after the tap on "Use". That order matters: the coupon has
 * to be seen unused before the tap, and the record and the request log are read only once the page
 * has reported success.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { requestLogWith } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/**
 * With a business id beside the user id the session starts on the merchant home; with the user id
 * alone, as the other flows open it, it starts on the customer's home.
 */
const business = { userId: demoUser.userId, businessId: demoUser.ownedBusinessId };
/** A coupon a customer bought at the demo user's business, not used yet. */
const couponId = 5026;

interface CouponAtBackend {
  /**
   * `cashedDate` is absent until the coupon is used, so the test reads undefined as unused and a
   * value as used.
   */
  readonly coupon: { readonly passCode: string; readonly shortCouponId: string; readonly cashedDate?: string };
}

/**
 * Asks the backend directly with the demo user's token instead of reading the page, so a page that
 * shows success without a registered use still fails the test.
 */
async function couponAtBackend(id: number): Promise<CouponAtBackend> {
  return app.backend.data<CouponAtBackend>('GET', `coupon/${id}`, { token: await app.backend.tokenOf(demoUser.userId) });
}

test('a business session: the drawer, a coupon found by the short id its customer\'s page shows and used with its pass code', async () => {
  const page = await app.openApp({ session: business });
  const home = page.getByTestId('merchant-home');
  await home.getByText('Quorbella', { exact: true }).waitFor();
  await home.getByRole('button', { name: 'Search Ticket' }).waitFor();
  await screenshot(page, 'merchant home');

  await tap(home.getByRole('button', { name: 'Account' }));
  const drawer = page.getByTestId('drawer-btn');
  for (const entry of ['Coupon Campaign', 'Events', 'Members']) {
    await drawer.getByText(entry, { exact: true }).waitFor();
  }
  // The waits above would also pass with a second drawer in the page that lacks these entries; the
  // count rules that out.
  expect(await page.getByTestId('drawer-btn').count()).toBe(1);
  await screenshot(page, 'merchant drawer');
  // The cover beside the drawer: a tap on its right edge, clear of the drawer.
  const cover = await page.getByLabel('Close the menu').boundingBox();
  if (cover === null) throw new Error('The menu has no cover');
  // For a cover that starts at x 0 and is 390 wide and 844 high, the tap lands at 360, 422.
  await page.touchscreen.tap(cover.x + cover.width - 30, cover.y + cover.height / 2);
  await drawer.waitFor({ state: 'hidden' });

  await tap(home.getByRole('button', { name: 'Search Coupon' }));
  const sheet = page.getByTestId('search-sheet');
  await sheet.getByRole('button', { name: 'Scan QR Code' }).waitFor();
  await sheet.getByRole('button', { name: 'Search by Id' }).waitFor();
  await screenshot(page, 'merchant search sheet');

  await tap(sheet.getByRole('button', { name: 'Search by Id' }));
  const search = page.getByTestId('search-by-id-page');
  await search.getByText('Search Coupon', { exact: true }).waitFor();
  await settled(search);
  // The id printed under the customer's QR code, as he reads it out.
  const { shortCouponId } = (await couponAtBackend(couponId)).coupon;
  await search.getByLabel('Coupon Id').fill(shortCouponId);
  await screenshot(page, 'merchant search by id');
  await tap(search.getByRole('button', { name: 'Search' }));

  const detail = page.getByTestId('merchant-purchase-detail');
  await detail.getByText('Coupon Detail', { exact: true }).waitFor();
  await detail.getByText('1 Coupon Price', { exact: true }).waitFor();
  await settled(detail);
  await expectPicturesLoaded(detail.getByTestId('business-header'));
  // Read again just before the use: with `cashedDate` still undefined here, the date found
  // afterwards can only come from a use made in between.
  const { coupon } = await couponAtBackend(couponId);
  expect(coupon.cashedDate).toBeUndefined();
  await detail.getByLabel('Pass Code').fill(coupon.passCode);
  await screenshot(page, 'merchant coupon detail');

  await tap(detail.getByRole('button', { name: 'Use' }));
  await detail.getByText('Coupon used successfully.', { exact: true }).waitFor();
  await detail.getByRole('button', { name: 'Used' }).waitFor();
  await screenshot(page, 'merchant coupon used');
  expect((await couponAtBackend(couponId)).coupon.cashedDate).toBeDefined();
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/coupon/use');
  // The log is filtered by path again because it can hold other requests too. Comparing with
  // `[200]` demands exactly one use request, so a tap that sent two would fail even if both
  // succeeded.
  expect(log.filter((r) => r.path === '/api/coupon/use').map((r) => r.status)).toEqual([200]);

  await tap(detail.getByRole('button', { name: 'Back' }));
  await detail.waitFor({ state: 'detached' });
  await home.getByRole('button', { name: 'Search Coupon' }).waitFor();
});

test('the scan page, opened from the search sheet, reads "Scanning .."', async () => {
  const page = await app.openApp({ session: business });
  const home = page.getByTestId('merchant-home');
  // "Search Ticket" leads to the same search sheet that "Search Coupon" opens in the test above.
  await tap(home.getByRole('button', { name: 'Search Ticket' }));
  await tap(page.getByTestId('search-sheet').getByRole('button', { name: 'Scan QR Code' }));
  const scan = page.getByTestId('qr-scan-page');
  await scan.getByText('Scanning ..', { exact: true }).waitFor();
  await settled(scan);
  await screenshot(page, 'merchant qr scan');
});
