/*
 * End-to-end flows for the forms that touch an account: signing up, resetting a password and
 * changing one. Each test opens its page directly by a `/dev` address, fills the fields by their
 * labels, submits, and waits until the page has left the DOM. The sign-up and reset tests then
 * read the backend's request log, so a page that closes without the right call still fails. The
 * change test also calls the backend itself, to give the account the password that the page needs.
 */
import type { Page } from 'playwright-core';

import { demoUser } from '../../fake-backend/demo-identities';
import { demoIdentity } from '../../src/platform/demo-identity';
import { appBrowserForTests } from '../support/app-browser';
import { settled } from '../support/eventually';
import { typeCode } from '../support/forms';
import { loggedRequests, requestLogWith, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

/**
 * The label must match exactly, because "Password" is also a part of "Confirm Password" and a
 * loose match would find both fields. The search covers the whole page, so two open forms with the
 * same label would clash.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(text);
}

test('the sign-up address verifies the new number and creates the account, which is signed in', async () => {
  const page = await app.openApp({ path: `/dev/sign-up/${encodeURIComponent(demoIdentity.newPhone)}` });
  const verify = page.getByTestId('verify-phone-page');
  await verify.getByText('Verify your Number', { exact: true }).waitFor();
  await verify.getByText(`Verification code sent to ${demoIdentity.newPhone}`, { exact: true }).waitFor();
  const button = verify.getByRole('button', { name: 'Verify' });
  // Five characters of the code go in first, to show that an incomplete code leaves the button
  // disabled.
  await typeCode(page, demoIdentity.smsCode.slice(0, 5));
  expect(await button.isDisabled()).toBe(true);
  await typeCode(page, demoIdentity.smsCode);
  await settled(verify);
  await expectPicturesLoaded(verify, 0);
  await screenshot(page, 'verify phone page');

  await tap(button);
  const create = page.getByTestId('create-account-page');
  await create.getByText('Create Account', { exact: true }).waitFor();
  // The new page can be drawn while the old one is still in the DOM, so both are awaited before
  // fields are looked up across the whole page.
  await verify.waitFor({ state: 'detached' });
  await fill(page, 'First Name', 'Sita');
  await fill(page, 'Last Name', 'Rai');
  await fill(page, 'Password', 'momo-2024');
  await fill(page, 'Confirm Password', 'momo-2024');
  await tap(create.getByRole('radio', { name: 'She' }));
  await settled(create);
  await screenshot(page, 'create account page');

  await tap(create.getByRole('button', { name: 'Submit' }));
  await create.waitFor({ state: 'detached' });
  const log = await requestLogWith(app.backend, (r) => r.path === '/api/account/signup' && r.status === 200);
  // Filtered by path alone this time, so a second sign-up call, even a refused one, would add an
  // entry and fail the comparison.
  expect(log.filter((r) => r.path === '/api/account/signup').map((r) => r.method)).toEqual(['PUT']);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // The home has no menu button yet: the drawer, drawn closed, carries the new user's name.
  const header = page.getByTestId('drawer-header');
  // `attached` asks only that the name is in the DOM; the default state would also ask for it to
  // be visible.
  await header.getByText('Sita Rai', { exact: true }).waitFor({ state: 'attached' });
});

test('the reset address with the demo user\'s number sets a new password', async () => {
  const page = await app.openApp({ path: `/dev/reset-password/${encodeURIComponent(demoUser.phone)}` });
  const reset = page.getByTestId('reset-password-page');
  await reset.getByText('Reset Your Password', { exact: true }).waitFor();
  await reset.getByText(`Verification code sent to ${demoUser.phone}`, { exact: true }).waitFor();
  await typeCode(page, demoIdentity.smsCode);
  await fill(page, 'Password', 'sherpa-77');
  await fill(page, 'Confirm Password', 'sherpa-77');
  await settled(reset);
  await expectPicturesLoaded(reset, 0);
  await screenshot(page, 'reset password page');

  await tap(reset.getByRole('button', { name: 'Submit' }));
  await page.getByText('Password reset Successful', { exact: true }).waitFor();
  await reset.waitFor({ state: 'detached' });
  const log = await loggedRequests(app.backend);
  expect(log.filter((r) => r.path === '/api/account/resetPassword').map((r) => r.status)).toEqual([200]);
});

test('a signed-in user without a password is told so; with one, the page changes it and closes', async () => {
  // The first change is refused: the account has no password yet.
  app.expectErrors(/account\/changePassword/, /no password yet/);
  const page = await app.openApp({ session: { userId: demoUser.userId }, path: '/dev/change-password' });
  await sessionLoadedFor(app.backend, demoUser.userId);
  const change = page.getByTestId('change-password-page');
  await change.getByText('Change Password', { exact: true }).waitFor();
  const submit = change.getByRole('button', { name: 'Submit' });
  expect(await submit.isDisabled()).toBe(true);
  await fill(page, 'Current Password', 'sherpa-77');
  await fill(page, 'New Password', 'momo-2025');
  await fill(page, 'Confirm Password', 'momo-2025');
  // The refusal leaves the page open with its fields filled, which the second tap on the same
  // button depends on.
  await tap(submit);
  await change.getByText('This account has no password yet: reset it with your phone number', { exact: true }).waitFor();
  await settled(change);
  await screenshot(page, 'change password page');

  // The password is set past the page and equals the "Current Password" already typed, so the
  // unchanged form succeeds when it is submitted again.
  await app.backend.data('POST', 'account/resetPassword', {
    headers: { phoneAuthToken: demoUser.phoneAuthToken },
    body: { phone: demoUser.phone, password: 'sherpa-77' },
  });
  await tap(submit);
  await change.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
});
