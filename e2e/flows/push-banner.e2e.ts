/*
 * Checks that the banner of a push message also shows while a coupon page lies over the root
 * screen. The test takes two coupons of the demo user directly from the fake backend, opens the
 * first through a message's "View" button, then sends a message for the second while that page is
 * still open. Closing the second banner has to leave the coupon page in place.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { sendPushMessage } from '../support/push-messages';
import { requestLogWith } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

interface ActivePage {
  readonly results: readonly { readonly coupons: readonly { readonly couponId: number; readonly qrCodeId: string }[] }[];
}

test('a push message shows the banner over a page pushed over the root screen', async () => {
  const token = await app.backend.tokenOf(demoUser.userId);
  const active = await app.backend.data<ActivePage>('POST', 'coupon/active', { token, body: { count: 10 } });
  // One purchase can hold several coupons, so the two needed here may come from the same purchase.
  const coupons = active.results.flatMap((purchase) => purchase.coupons);
  expect(coupons.length).toBeGreaterThanOrEqual(2);
  // The length check above guarantees both entries; the cast only tells the type checker so.
  const [first, second] = coupons as [(typeof coupons)[0], (typeof coupons)[0]];

  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await requestLogWith(app.backend, (r) => r.path === '/api/coupon/active' && r.status === 200);

  // The first message's "View" pushes the coupon's page over the root screen.
  await sendPushMessage(page, { coupon_expiry_qr_code: first.qrCodeId });
  await page.getByText('You received a new Message').waitFor();
  await tap(page.getByRole('button', { name: 'View', exact: true }));
  const detail = page.getByTestId(`user-coupon-detail:${first.couponId}`);
  await detail.waitFor();
  await settled(detail);
  // Both messages show the same text, so the first has to be gone before the second is sent, or
  // the later wait would be met by the old banner.
  await page.getByText('You received a new Message').waitFor({ state: 'detached' });
  await screenshot(page, 'coupon page pushed over the root screen');

  await sendPushMessage(page, { coupon_expiry_qr_code: second.qrCodeId });
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor();
  await page.getByText('You received a new Message').waitFor();
  expect(await banner.isVisible()).toBe(true);
  await screenshot(page, 'push banner over a pushed page');

  await tap(page.getByRole('button', { name: 'Close' }));
  await banner.waitFor({ state: 'detached' });
  expect(await detail.isVisible()).toBe(true);
  await expectPicturesLoaded(page, 0);
});
