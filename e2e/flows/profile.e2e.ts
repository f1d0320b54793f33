/*
 * Covers three changes a signed-in user makes to his own account: his first name, his picture and
 * his e-mail address. Each test makes the change through the pages and then compares it with the
 * backend, in its request log and, for the picture and the address, in the user's stored data.
 * Where the statuses of one path are compared with `[200]`, exactly one request must have been
 * sent and have succeeded, so a repeated submit fails as well. The e-mail test also depends on the
 * backend midway, as the code it types comes from the outbox.
 */
import { demoUser } from '../../fake-backend/demo-identities';
import { appBrowserForTests } from '../support/app-browser';
import { eventually, settled } from '../support/eventually';
import { typeCode } from '../support/forms';
import { loggedRequests, sessionLoadedFor } from '../support/request-log';
import { expectPicturesLoaded, screenshot } from '../support/screens';
import { tap } from '../support/touch';

const app = appBrowserForTests();

test('the signed-in user edits his first name, and the profile shows the new name', async () => {
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await tap(page.getByRole('button', { name: 'Account' }));
  const drawer = page.getByTestId('drawer-btn');
  await tap(drawer.getByText('View Profile', { exact: true }));
  await drawer.waitFor({ state: 'hidden' });
  const header = page.getByTestId(`profile-header:${demoUser.userId}`);
  await header.getByText('Aarav Shrestha', { exact: true }).waitFor();
  // Matched by form, not by value: "QB" and exactly eight digits.
  await header.getByText(/^ID: QB\d{8}$/).waitFor();
  // "Since: 5 Mar, 2021" fits; a month written out, as in "5 March, 2021", does not.
  await header.getByText(/^Since: \d{1,2} [A-Z][a-z]{2}, \d{4}$/).waitFor();
  await settled(header);
  await expectPicturesLoaded(header, 0);
  await screenshot(page, 'profile header');

  await tap(header.getByRole('button', { name: 'Edit Profile' }));
  const edit = page.getByTestId('edit-profile-page');
  await edit.getByText('Update Details', { exact: true }).waitFor();
  const firstName = edit.getByLabel('First Name', { exact: true });
  // The form has to open filled with the current names; the last name is submitted as it was
  // found.
  expect(await firstName.inputValue()).toBe('Aarav');
  expect(await edit.getByLabel('Last Name', { exact: true }).inputValue()).toBe('Shrestha');
  // `exact` is needed here: by default a name matches any part of the text regardless of case, so
  // "Male" would also find "Female".
  expect(await edit.getByRole('radio', { name: 'Male', exact: true }).getAttribute('aria-checked')).toBe('true');
  await firstName.fill('Aaru ');
  await settled(edit);
  await screenshot(page, 'edit profile page');

  await tap(edit.getByRole('button', { name: 'Submit' }));
  await page.getByText('Profile Details Updated Successfully.', { exact: true }).waitFor();
  const log = await loggedRequests(app.backend);
  const update = log.filter((r) => r.path === '/api/user/updateProfile');
  // An update that was refused and then sent again would give two statuses and fail.
  expect(update.map((r) => r.status)).toEqual([200]);
  // A successful submit leaves the edit page open, which is why the test goes back by its button.
  expect(await edit.isVisible()).toBe(true);

  await tap(edit.getByRole('button', { name: 'Back' }));
  await edit.waitFor({ state: 'detached' });
  // The page is not reloaded in between, so the header has to take over the new name while the app
  // runs.
  await header.getByText('Aaru Shrestha', { exact: true }).waitFor();
});

test('a picture picked on the profile page is uploaded and shown', async () => {
  // Opens the profile page directly by its path, without the drawer the test above goes through.
  const page = await app.openApp({ session: { userId: demoUser.userId }, path: '/dev/profile' });
  const profile = page.getByTestId(`profile-page:${demoUser.userId}`);
  await profile.getByText('Aarav Shrestha', { exact: true }).waitFor();
  // "Member Since: 2021/3/5" fits: month and day may have one digit or two.
  await profile.getByText(/^Member Since: \d{4}\/\d{1,2}\/\d{1,2}$/).waitFor();
  await profile.getByText('Momo hunter and weekend hiker.', { exact: true }).waitFor();
  await profile.getByRole('button', { name: 'Log Out' }).waitFor();

  await tap(profile.getByRole('button', { name: 'Change profile picture' }));
  const dialog = page.getByTestId('picture-source-dialog');
  await dialog.getByText('Camera/Gallery', { exact: true }).waitFor();
  await tap(dialog.getByRole('button', { name: 'Pick From Gallery' }));
  // The choice has to close the dialog by itself; nothing else is tapped before the new picture is
  // awaited.
  await dialog.waitFor({ state: 'detached' });
  await profile.getByTestId('profile-avatar').waitFor();
  await expectPicturesLoaded(profile.getByTestId('profile-avatar'));
  const log = await loggedRequests(app.backend);
  expect(log.filter((r) => r.path === '/api/imageStream/profilePic').map((r) => r.status)).toEqual([200]);
  const detail = await app.backend.data<{ profilePic?: string }>('GET', `user/${demoUser.userId}/detail`);
  // The picture's source has to be the very address the backend holds for the user, so a page that
  // showed a local preview of the picked file would fail.
  expect(await profile.locator('img').first().getAttribute('src')).toBe(detail.profilePic);
  await settled(profile);
  await screenshot(page, 'profile page');
});

test('from the purchases tab\'s banner the user links an e-mail address with the code the backend sent', async () => {
  const email = 'aarav@example.org';
  const page = await app.openApp({ session: { userId: demoUser.userId } });
  await sessionLoadedFor(app.backend, demoUser.userId);
  await tap(page.getByRole('tab', { name: 'Purchases' }));
  const banner = page.getByTestId('email-verify-banner');
  await tap(banner.getByRole('button', { name: 'Verify Email' }));
  const address = page.getByTestId('link-email-address-page');
  await address.getByText('Link your E-Mail', { exact: true }).waitFor();
  await address.getByText('Enter your email here:', { exact: true }).waitFor();
  const field = address.getByLabel('E-mail address', { exact: true });
  await field.fill('aarav@example');
  // An address whose domain has no dot must not be accepted. `isDisabled` looks once and does not
  // wait, so the button has to follow the field's text at once.
  expect(await address.getByRole('button', { name: 'Link Email' }).isDisabled()).toBe(true);
  // `fill` replaces the whole text, so nothing of the rejected address remains.
  await field.fill(email);
  await settled(address);
  await screenshot(page, 'link email address page');

  await tap(address.getByRole('button', { name: 'Link Email' }));
  const code = page.getByTestId('link-email-code-page');
  // This text belongs to the code page, while the next line looks for a separate message anywhere
  // in the page; both have to name the address that was typed.
  await code.getByText(`A six digit code has been sent to ${email}`, { exact: true }).waitFor();
  await page.getByText(`Verification code sent to ${email}`, { exact: true }).waitFor();
  // The outbox is asked again until a mail to this address is in it, since the page can report the
  // code as sent before the test sees the mail.
  const outbox = await eventually(
    async () => (await app.backend.control('GET', 'outbox')) as { mails: { to: string; code: number }[] },
    (box) => box.mails.some((mail) => mail.to === email),
  );
  // The latest mail to this address is taken, so with several codes sent the newest one is typed.
  // The wait above ensures there is at least one.
  const sent = outbox.mails.filter((mail) => mail.to === email).at(-1);
  // The outbox holds the code as a number, while typing needs its digits as text.
  await typeCode(page, String(sent?.code));
  await settled(code);
  await screenshot(page, 'link email code page');

  await tap(code.getByRole('button', { name: 'Verify' }));
  await page.getByTestId('link-email-page').waitFor({ state: 'detached' });
  await page.getByTestId('purchases-page').waitFor();
  // The banner has to go without a reload, which shows that the running app knows the address is
  // verified.
  await banner.waitFor({ state: 'detached' });
  const me = await app.backend.data<{ eMail?: string; isEmailVerified: boolean }>('GET', 'account/me', {
    token: await app.backend.tokenOf(demoUser.userId),
  });
  // `toMatchObject` compares these two fields and ignores the rest of the account's data.
  expect(me).toMatchObject({ eMail: email, isEmailVerified: true });
  const log = await loggedRequests(app.backend);
  // A wrong code typed first would leave a second request in the log and fail here.
  expect(log.filter((r) => r.path === '/api/account/verifyEmail').map((r) => r.status)).toEqual([200]);
});
