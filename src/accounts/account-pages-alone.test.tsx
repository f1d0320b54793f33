/*
 * Draws one account page at a time over the harness's app state and checks what the user sees
 * while staying on it: when a button is enabled, which message appears, and that refused input
 * goes no further. `showPageAlone` hands back the navigation actions the page attempted, so an
 * empty list shows that it tried to stay. Session methods and the profile update are watched
 * through jest spies, and phone failures are planted in the in-memory phone platform. Most tests
 * type through `fillIn` or `typeCode`, press a button, then look at the screen and the spies.
 */
import 'react-native-gesture-handler/jestSetup';

import type { NavigationAction } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { button, snackTexts, typeCode } from '../app/frame-testing/account-page-testing';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { showPageAlone } from '../app/frame-testing/page-alone';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { toastController } from '../components/feedback/toast-controller';
import { UserService } from '../api/services/user-service';
import { AppConfig } from '../core/app-config';
import { AuthUserView } from '../models/core';
import { authUserJson } from '../models/core/record-fixtures';
import { readJson } from '../models/core/test-support';
import { demoIdentity } from '../platform/demo-identity';
import { PhoneAuthError, type InMemoryPhoneAuth } from '../platform/phone-auth';
import { pageTestHooks } from '../testing/page-test-hooks';

import { ChangePasswordPage } from './change-password-page';
import { CreateAccountPage } from './create-account-page';
import { EditProfileBloc } from './edit-profile-bloc';
import { EditProfilePage } from './edit-profile-page';
import { LoginPage } from './login-page';
import { ResetPasswordPage } from './reset-password-page';
import { VerifyPhonePage } from './verify-phone-page';

// The account pages that are used without leaving them, each drawn alone.

const harness = appStateViewHarness();
const user = () => userEvent.setup();

pageTestHooks({ quiet: ['error', 'warn', 'log'] });

/**
 * The cast opens up what the tests need beyond the normal interface: `nextFailure` to plant an
 * error and `requests` to look back at what was asked.
 */
function phoneAuth(): InMemoryPhoneAuth {
  return harness().session.phoneAuth as InMemoryPhoneAuth;
}

/**
 * Typing adds to the text already in the field, so a field that is filled a second time has to be
 * cleared first.
 */
async function fillIn(label: string, text: string): Promise<void> {
  await user().type(screen.getByLabelText(label), text);
}

/**
 * Returns once the page reports the code as sent, so what a test plants or types afterwards cannot
 * meet that first request. The returned list is checked at the end of a test, after the page has
 * had its chance to navigate.
 */
async function showPhonePage(page: 'verify' | 'reset', phone: string): Promise<NavigationAction[]> {
  const { triedToLeave } = showPageAlone(harness(), page === 'verify' ? <VerifyPhonePage phone={phone} /> : <ResetPasswordPage phone={phone} />);
  await screen.findByText(`Verification code sent to ${phone}`);
  return triedToLeave;
}

describe('the phone verification page', () => {
  test('"Verify" is enabled at six digits only', async () => {
    await showPhonePage('verify', demoIdentity.newPhone);
    expect(button('Verify')).toBeDisabled();
    await typeCode('12345');
    expect(button('Verify')).toBeDisabled();
    // The boxes are counted from 0, so box 5 takes the sixth digit, the one that
    // `typeCode('12345')` left open.
    await user().type(screen.getByTestId('code-box-5'), '6');
    expect(button('Verify')).toBeEnabled();
    // Emptying a single box must take the enabled state back, not just the first pass through the
    // digits.
    await user().clear(screen.getByTestId('code-box-5'));
    expect(button('Verify')).toBeDisabled();
  });

  test('a code the platform refuses shows "Invalid Verification Code"; page and code stay', async () => {
    const snacks = snackTexts();
    const triedToLeave = await showPhonePage('verify', demoIdentity.newPhone);
    await typeCode('654321');
    await user().press(button('Verify'));
    await waitFor(() => expect(snacks).toContain('Invalid Verification Code'));
    expect(loadingOverlayShown.value).toBe(false);
    expect(screen.getByTestId('verify-phone-page')).toBeOnTheScreen();
    expect(triedToLeave).toEqual([]);
    // The last digit of 654321 is still in its box. The box's text carries a blank in front of the
    // digit, so the expected value is a blank and 1.
    expect(screen.getByTestId('code-box-5').props.value).toBe(' 1');
    // The refused code must not leave a phone user signed in.
    expect(phoneAuth().currentUser()).toBeUndefined();
  });

  test('a failing "Resend" shows the failure\'s own message', async () => {
    await showPhonePage('verify', demoIdentity.newPhone);
    const snacks = snackTexts();
    // Planted after the page's opening request has succeeded, so it is the "Resend" that meets the
    // failure.
    phoneAuth().nextFailure = new PhoneAuthError('too-many-requests', 'We have blocked all requests from this device.');
    await user().press(button('Resend'));
    await waitFor(() => expect(snacks).toEqual(['We have blocked all requests from this device.']));
    // The failed request is recorded too, and its token shows that the button asked for a resend
    // instead of starting afresh.
    expect(phoneAuth().requests.at(-1)?.forceResendingToken).toBe(1);
    expect(loadingOverlayShown.value).toBe(false);
  });
});

describe('the create account page', () => {
  test('without a verified phone user the page shows only its progress indicator', async () => {
    showPageAlone(harness(), <CreateAccountPage />);
    // The title is drawn alongside the indicator, while the form's fields are held back until
    // there is a verified phone user.
    expect(await screen.findByTestId('async-data-progress')).toBeTruthy();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.queryByLabelText('First Name')).toBeNull();
  });
});

describe('the reset password page', () => {
  // The spy is set before the page is drawn and still runs the real `resetPassword` unless a test
  // gives it an answer of its own.
  async function withCode() {
    const reset = jest.spyOn(harness().state.sessionManager, 'resetPassword');
    const triedToLeave = await showPhonePage('reset', demoUser.phone);
    await typeCode(demoIdentity.smsCode);
    return { reset, triedToLeave };
  }

  test('a five-character password keeps Submit disabled while typed; pressing it after the confirmation sends nothing', async () => {
    const { reset } = await withCode();
    // With the code complete, Submit is enabled although both passwords are still empty: the
    // password rules take effect on the button once a field changes.
    expect(button('Submit')).toBeEnabled();
    await fillIn('Password', 'momo1');
    expect(button('Submit')).toBeDisabled();
    await fillIn('Confirm Password', 'momo1');
    await user().press(button('Submit'));
    expect(screen.getByText('Passwords should have at least 6 characters.')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a reset the session answers with false says "Sorry! Password did not reset!" at 10; the page stays', async () => {
    const { reset, triedToLeave } = await withCode();
    // A plain false is an answer and not an error, so this takes a different path from a reset
    // that throws. It has to be in place before Submit is pressed.
    reset.mockResolvedValue(false);
    await fillIn('Password', 'sherpa-77');
    await fillIn('Confirm Password', 'sherpa-77');
    await user().press(button('Submit'));
    await waitFor(() => expect(toastController.current.value).toMatchObject({ text: 'Sorry! Password did not reset!', fontSize: 10 }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(loadingOverlayShown.value).toBe(false);
    expect(screen.getByTestId('reset-password-page')).toBeOnTheScreen();
    expect(triedToLeave).toEqual([]);
  });

  test('passwords that differ keep Submit disabled; the same confirmation enables it', async () => {
    await withCode();
    await fillIn('Password', 'sherpa-77');
    await fillIn('Confirm Password', 'sherpa-78');
    expect(button('Submit')).toBeDisabled();
    // Without clearing, the field would read "sherpa-78sherpa-77" and the passwords would still
    // differ.
    await user().clear(screen.getByLabelText('Confirm Password'));
    await fillIn('Confirm Password', 'sherpa-77');
    expect(button('Submit')).toBeEnabled();
  });
});

describe('the change password page', () => {
  // Either row breaks a single rule. "momo12" has six characters and matches its confirmation, so
  // what remains is that new and current are equal. In the second row the new password is long
  // enough and confirmed, so the message must come from the five characters of the current one.
  test.each([
    ['the same six characters in all three', ['momo12', 'momo12', 'momo12'], 'New and Current passwords can not be same.'],
    ['a current password of five characters', ['momo1', 'sherpa', 'sherpa'], 'Passwords should have at least 6 characters.'],
  ])('%s: Submit shows the rule and sends nothing', async (_case, [current, next, confirmation], message) => {
    const change = jest.spyOn(harness().state.sessionManager, 'changePassword');
    showPageAlone(harness(), <ChangePasswordPage />);
    // The confirmation first: a blocking rule that fails on a field's change disables Submit.
    await fillIn('Confirm Password', confirmation ?? '');
    await fillIn('Current Password', current ?? '');
    await fillIn('New Password', next ?? '');
    await user().press(button('Submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the edit profile page', () => {
  /** The page for a signed-in Sita Rai; the update it would send is stopped and counted. */
  function editing(): jest.SpyInstance {
    // The user is set before drawing because the fields start from it: the first name begins as
    // "Sita". The bloc is built here so that `update` is already replaced when the page receives
    // it.
    const { state } = harness();
    state.sessionManager.user.value = readJson(AuthUserView.serializer, authUserJson);
    const bloc = new EditProfileBloc(state.registry.get(UserService));
    const update = jest.spyOn(bloc, 'update').mockResolvedValue(undefined);
    showPageAlone(harness(), <EditProfilePage sessionManager={state.sessionManager} appState={{ editProfileBloc: bloc }} />);
    return update;
  }

  // Looked up again at each use, so the props read are those of the latest render.
  const firstName = () => screen.getByLabelText('First Name');
  const lastName = () => screen.getByLabelText('Last Name');

  test('a first name with a blank inside shows "No spaces allowed" and sends nothing; removing the blank removes it', async () => {
    const update = editing();
    // Added to the "Sita" already there, which puts the blank inside the name.
    await user().type(firstName(), ' Raj');
    expect(firstName().props.value).toBe('Sita Raj');
    expect(screen.getByText('No spaces allowed')).toBeTruthy();
    await user().press(button('Submit'));
    expect(update).not.toHaveBeenCalled();
    await user().clear(firstName());
    await user().type(firstName(), 'Sita');
    // The message goes as soon as the text is valid, without another press of Submit.
    expect(screen.queryByText('No spaces allowed')).toBeNull();
  });

  test('an emptied last name disables Submit; one of blanks shows "Last Name is empty!" until a letter is typed', async () => {
    const update = editing();
    await user().clear(lastName());
    expect(button('Submit')).toBeDisabled();
    // Two blanks are not an empty text, so the emptiness is reported when Submit is pressed
    // instead of by a disabled button.
    await user().type(lastName(), '  ');
    await user().press(button('Submit'));
    expect(screen.getByText('Last Name is empty!')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    // The field now holds two blanks and "R"; one letter is enough to drop the message, whatever
    // stands before it.
    await user().type(lastName(), 'R');
    expect(screen.queryByText('Last Name is empty!')).toBeNull();
  });

  test('a first name of blanks shows "First Name is empty!" and sends nothing', async () => {
    const update = editing();
    await user().clear(firstName());
    await user().type(firstName(), '   ');
    await user().press(button('Submit'));
    expect(screen.getByText('First Name is empty!')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the login page', () => {
  test('Apple shows only while available, following the notifier on the open page', async () => {
    const available = harness().state.sessionManager.appleSignInAvailable;
    // Set before drawing, so the page starts without the button and its later appearance can come
    // from the notifier alone.
    available.value = false;
    showPageAlone(harness(), <LoginPage />);
    await screen.findByText('Continue with Google');
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
    // `act` lets React finish the render that the notifier's change causes.
    act(() => (available.value = true));
    expect(await screen.findByRole('button', { name: 'Sign in with Apple' })).toBeTruthy();
  });

  test('the page shows the app version', async () => {
    // The version is read from the shared config instance, so it is set before the page is drawn.
    AppConfig.instance.version = '2.3.4-dev';
    showPageAlone(harness(), <LoginPage />);
    expect(await screen.findByText('App Version: 2.3.4-dev')).toBeTruthy();
  });
});
