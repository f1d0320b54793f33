/*
 * Covers the login page as reached from the guest's Purchases tab, through either of its two
 * entries. One test completes the Google login and expects the prompt to give way to the
 * purchases; the other closes the page and expects the prompt to remain. The request log shows
 * whether a login was sent.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { requestLogWith, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test('a guest logs in from the Purchases tab with Google and becomes the demo user', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const prompt = page.getByTestId('guest-purchases-prompt');
  await prompt.getByText('Please Login to load your purchases.').waitFor();
  await prompt.getByRole('button', { name: 'Create a New Account' }).waitFor();

  await tap(prompt.getByRole('link', { name: 'Login' }));
  const login = page.getByTestId('login-page');
  const google = login.getByRole('button', { name: 'Continue with Google' });
  await google.waitFor();
  await login.getByText(/^App Version: \S+/).waitFor();
  await settled(login);
  await expectPicturesLoaded(login);
  await screenshot(page, 'login page');

  await tap(google);
  await login.waitFor({ state: 'detached' });
  const log = await sessionLoadedFor(app.backend, demoUser.userId);
  // The list must hold exactly one login, answered with 200; a repeated or failed attempt would
  // add an entry.
  expect(log.filter((r) => r.path === '/api/account/google').map((r) => r.status)).toEqual([200]);
  // Attached, not visible: the drawer is in the document while closed, and its presence marks a
  // signed-in session.
  await page.getByTestId('drawer-btn').waitFor({ state: 'attached' });
  await prompt.waitFor({ state: 'detached' });
  await page.getByTestId('purchases-page').waitFor();
  await screenshot(page, 'purchases after login');
});

test('closing the login page leaves the guest a guest', async () => {
  const page = await app.openApp();
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  await tap(page.getByRole('button', { name: 'Create a New Account' }));
  const login = page.getByTestId('login-page');
  await login.getByRole('button', { name: 'Continue with Google' }).waitFor();
  await tap(login.getByRole('button', { name: 'Close' }));
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('guest-purchases-prompt').getByText('Please Login to load your purchases.').waitFor();
  // Waiting for a request that the app makes anyway ensures the log has entries, so the missing
  // login is not just an empty log.
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/remoteconfig/get');
  expect(log.filter((r) => r.path === '/api/account/google')).toEqual([]);
});
