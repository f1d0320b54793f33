/*
 * Signs in, waits until coupon purchases are in the browser's stored database, logs out and then
 * searches the stored file for the codes it held. The codes are collected before the log-out,
 * since afterwards there is nothing left to read them from.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { sessionLoadedFor } from '../support/request-log';
import { screenshot } from '../support/screens';
import { storedDatabaseBytes, storedPurchasesWhen } from '../support/stored-database';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test('after log-out the database file the browser keeps holds no QR code id or pass code of the user', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const stored = await storedPurchasesWhen(page, (purchases) => purchases.couponPurchases > 0);
  // "server id|QR code id|pass code" of every stored coupon.
  const secrets = (stored?.coupons ?? []).flatMap((row) => row.split('|').slice(1));
  // With no codes collected, the final count would be 0 whatever the file held. A row "7|abc|1234"
  // contributes "abc" and "1234".
  expect(secrets.length).toBeGreaterThan(0);

  await tap(page.getByRole('button', { name: 'Account' }));
  await tap(page.getByTestId('drawer-btn').getByRole('button', { name: 'Log Out', exact: true }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await page.getByText('Logged Out!', { exact: true }).waitFor();
  await screenshot(page, 'logged out');

  // The wipe's write reaches IndexedDB after the log-out has ended. Counted, so that no pass
  // code is printed.
  const left = await eventually(
    async () => {
      const bytes = await storedDatabaseBytes(page);
      // Latin-1 turns each byte into one character, so the search covers the raw file, including
      // leftovers of deleted rows that a query would not return.
      const text = Buffer.from(bytes ?? []).toString('latin1');
      return bytes === null ? 0 : secrets.filter((secret) => text.includes(secret)).length;
    },
    (found) => found === 0,
    15_000,
  );
  expect(left).toBe(0);
});
