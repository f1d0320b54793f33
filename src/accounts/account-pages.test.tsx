/*
 * Runs the account pages inside the whole app against the demo backend, for what a page drawn
 * alone cannot show: the route stack, the requests sent and the session afterwards. A test starts
 * a `Frame`, waits for its session, opens a page through the navigator and works it like a user.
 * The phone pages come first in a chain: a verified code leads on to the create account page, and
 * a reset returns to the root. The running frame is kept in a shared variable so that the hooks
 * can dispose of it when the test ends.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import { Frame, frameBackend } from '../app/frame-testing/frame-harness';
import { routeNames, testNavigator } from '../app/frame-testing/location-frame';
import { NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { toastController } from '../components/feedback/toast-controller';
import { RootPages } from '../navigation/root-pages';
import { demoIdentity } from '../platform/demo-identity';
import type { InMemoryPhoneAuth } from '../platform/phone-auth';
import type { HttpRequest } from '../platform/http-transport';
import { AppTheme } from '../themes/app-theme';
import { button, requestsTo, snackTexts, typeCode } from '../app/frame-testing/account-page-testing';

import { openChangePasswordPage } from './change-password-route';
import { pageTestHooks } from '../testing/page-test-hooks';

// Jest lifts this call above the imports, so the pages load the library's own mock and need no
// native module for the insets. The mock's members sit under the default export, hence `.default`.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;
const user = () => userEvent.setup();

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // The frame is undefined when a test ends before one has started. Clearing it afterwards keeps a
  // later test from disposing of the same frame twice.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

/**
 * The frame is stored before the session is awaited, so it is disposed of even when that wait
 * fails.
 */
async function started(signedIn = false): Promise<Frame> {
  const f = await Frame.start(backend(), signedIn ? { userId: demoUser.userId } : {});
  frame = f;
  await f.sessionIs(signedIn ? 'user' : 'guest');
  return f;
}

function phoneOf(f: Frame): InMemoryPhoneAuth {
  return f.ports.session.phoneAuth as InMemoryPhoneAuth;
}

/**
 * Names are compared exactly, including case, and the first match counts. A missing request gives
 * undefined, so the caller's expectation fails with a readable difference.
 */
function headerOf(request: HttpRequest | undefined, name: string): string | undefined {
  return request?.headers.find(([key]) => key === name)?.[1];
}

/**
 * The text appears once a code has been sent, so a test can type its code as soon as this returns.
 */
async function openPhonePage(route: 'verificationCodeForm' | 'resetPasswordForm', phone: string): Promise<void> {
  act(() => appNavigationRef.navigate(route, { phone }));
  await screen.findByText(`Verification code sent to ${phone}`);
}

async function fillIn(label: string, text: string): Promise<void> {
  await user().type(screen.getByLabelText(label), text);
}

describe('the phone verification page', () => {
  test('back is refused while the loading overlay is shown', async () => {
    await started();
    await openPhonePage('verificationCodeForm', demoIdentity.newPhone);
    // Raised by hand, standing for a request in progress.
    act(() => (loadingOverlayShown.value = true));
    await user().press(button('Back'));
    // The navigator's own way back is tried as well as the arrow on the page, and the single check
    // below covers both.
    act(() => testNavigator.goBack());
    expect(routeNames()).toEqual(['MainScreen', 'verificationCodeForm']);
    // With the overlay gone the same arrow works, which shows that the overlay was what held the
    // page.
    act(() => (loadingOverlayShown.value = false));
    await user().press(button('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });
});

describe('the create account page', () => {
  // Reaches the form the way a user does, through a verified code. The stack shows that the form
  // took the place of the code page, so going back does not lead to a code already used.
  async function verified(): Promise<Frame> {
    const f = await started();
    await openPhonePage('verificationCodeForm', demoIdentity.newPhone);
    await typeCode(demoIdentity.smsCode);
    await user().press(button('Verify'));
    await screen.findByText('Create Account');
    await screen.findByLabelText('First Name');
    expect(routeNames()).toEqual(['MainScreen', 'createAccount']);
    return f;
  }

  // With no choice made the form still sends a group, "maleGroup"; pressing "She" changes it to
  // "femaleGroup".
  test.each([
    [undefined, 'maleGroup'],
    ['She', 'femaleGroup'],
  ])('sign-up with %p sends %s with the phone proof, then shows the home tab with nothing above it', async (choice, gender) => {
    const f = await verified();
    // Another tab is selected first, so that finding home at the end proves the sign-up switched
    // to it.
    act(() => (f.state.rootPage.value = RootPages.coupons));
    await fillIn('First Name', 'Sita');
    await fillIn('Last Name', 'Rai');
    await fillIn('Password', 'momo-2024');
    await fillIn('Confirm Password', 'momo-2024');
    if (choice !== undefined) {
      await user().press(screen.getByRole('radio', { name: choice }));
    }
    await user().press(button('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    const [signUp] = requestsTo(f, 'account/signup');
    expect(signUp?.method).toBe('PUT');
    expect(headerOf(signUp, 'phoneAuthToken')).toBe('demo-phone-auth-token-new');
    // Compares the whole body, so an extra field, such as the confirmation, would fail the test.
    expect(JSON.parse(String(signUp?.body))).toEqual({
      phone: demoIdentity.newPhone,
      firstName: 'Sita',
      lastName: 'Rai',
      password: 'momo-2024',
      preferredGender: gender,
    });
    expect(f.state.rootPage.value).toBe(RootPages.home);
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(f.state.sessionManager.user.value?.firstName).toBe('Sita');
    // The phone user served as proof for the sign-up and is signed out once that has succeeded.
    expect(phoneOf(f).currentUser()).toBeUndefined();
  });

  test('after a sign-up the location store\'s place is sent as the user\'s location when the session has none', async () => {
    const f = await verified();
    // Read before the sign-up, and checked to exist, so that the comparison below has a real place
    // to work with.
    const picked = f.state.locationStore?.currentPlace.value;
    expect(picked).toBeDefined();
    // The place is sent when the session has no location of its own, so that location is removed
    // first.
    act(() => (f.state.sessionManager.location.value = undefined));
    await fillIn('First Name', 'Sita');
    await fillIn('Last Name', 'Rai');
    await fillIn('Password', 'momo-2024');
    await fillIn('Confirm Password', 'momo-2024');
    await user().press(button('Submit'));
    // The request may go out after the pages have closed, hence the wait. Comparing the whole list
    // also demands that the location is sent once.
    await waitFor(() =>
      expect(requestsTo(f, 'location/update-user-location').map((r) => (JSON.parse(String(r.body)) as { placeId: string }).placeId)).toEqual([picked?.placeId]),
    );
  });

  test('Submit with only a confirmation typed shows each field\'s last failing message and sends nothing', async () => {
    const f = await verified();
    await fillIn('Confirm Password', 'x');
    await user().press(button('Submit'));
    // These two belong to the names. The empty password breaks "Required" too, but shows the
    // length rule, which fails after it; the confirmation "x" differs from the empty password.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('Passwords should have at least 6 characters.')).toBeTruthy();
    expect(screen.getByText('Passwords should match')).toBeTruthy();
    expect(requestsTo(f, 'account/signup')).toEqual([]);
  });

  test('a five-character password leaves Submit enabled; pressing it shows the length rule and sends nothing', async () => {
    const f = await verified();
    await fillIn('First Name', 'Sita');
    await fillIn('Last Name', 'Rai');
    await fillIn('Password', 'momo1');
    // Unlike on the reset page, the short password leaves the button enabled here, and the rule is
    // enforced when Submit is pressed.
    expect(button('Submit')).toBeEnabled();
    await fillIn('Confirm Password', 'momo1');
    await user().press(button('Submit'));
    expect(screen.getByText('Passwords should have at least 6 characters.')).toBeTruthy();
    expect(requestsTo(f, 'account/signup')).toEqual([]);
  });

  test('a refusal of the backend shows its text; the page stays with its entries', async () => {
    const f = await verified();
    // A single blank gets past the form's own rules, so the sign-up is sent and the refusal comes
    // from the backend.
    await fillIn('First Name', ' ');
    await fillIn('Last Name', 'Rai');
    await fillIn('Password', 'momo-2024');
    await fillIn('Confirm Password', 'momo-2024');
    await user().press(button('Submit'));
    expect(await screen.findByText('Please enter your first name')).toBeTruthy();
    expect(routeNames()).toEqual(['MainScreen', 'createAccount']);
    expect(loadingOverlayShown.value).toBe(false);
    // The refused sign-up must not have changed the session.
    expect(f.state.sessionManager.sessionState.value.name).toBe('guest');
  });
});

describe('the reset password page', () => {
  test('a reset closes every page above the root and says "Password reset Successful"', async () => {
    const f = await started();
    await openPhonePage('resetPasswordForm', demoUser.phone);
    await typeCode(demoIdentity.smsCode);
    await fillIn('Password', 'sherpa-77');
    await fillIn('Confirm Password', 'sherpa-77');
    await user().press(button('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    expect(toastController.current.value).toMatchObject({ text: 'Password reset Successful', fontSize: 10 });
    // One request, carrying the phone proof that belongs to the demo user's number.
    expect(requestsTo(f, 'account/resetPassword').map((r) => headerOf(r, 'phoneAuthToken'))).toEqual([demoUser.phoneAuthToken]);
    expect(f.logged.map((e) => e.name)).toContain('forgot_password');
    expect(phoneOf(f).currentUser()).toBeUndefined();
  });

  test('every failure of the reset says "Something went wrong"; the page stays', async () => {
    const f = await started();
    // The code is accepted for this number, but the reset that follows is refused, so the failure
    // arises after the phone check.
    await openPhonePage('resetPasswordForm', demoIdentity.newPhone);
    const snacks = snackTexts();
    await typeCode(demoIdentity.smsCode);
    await fillIn('Password', 'sherpa-77');
    await fillIn('Confirm Password', 'sherpa-77');
    await user().press(button('Submit'));
    await waitFor(() => expect(snacks).toEqual(['Something went wrong']));
    // The user sees a general text; the failure itself is kept in the crash records.
    expect(f.crashes.recorded.length).toBeGreaterThan(0);
    // The request did go out, so the message answers the backend's reply and not a rule of the
    // form.
    expect(requestsTo(f, 'account/resetPassword')).toHaveLength(1);
    expect(routeNames()).toEqual(['MainScreen', 'resetPasswordForm']);
  });

  test('with a phone user already signed in there is no code entry, and Submit resets at once', async () => {
    const f = await started();
    await act(async () => {
      // Signs the phone user in through the session, with no page open. The callbacks do nothing
      // because no page needs to follow the progress, and the short pause leaves time for the code
      // to go out before it is verified.
      await f.state.sessionManager.sendPhoneCode(demoUser.phone, { resend: false, codeSent: () => undefined, verified: () => undefined, failed: () => undefined });
      await new Promise((resolve) => setTimeout(resolve, 10));
      await f.state.sessionManager.verifyPhoneCode(demoIdentity.smsCode);
    });
    // Navigates directly, because `openPhonePage` would wait for the text about a sent code; the
    // password field is the sign that the page is ready.
    act(() => appNavigationRef.navigate('resetPasswordForm', { phone: demoUser.phone }));
    await screen.findByLabelText('Password');
    expect(screen.queryByTestId('code-box-0')).toBeNull();
    expect(screen.queryByText('Resend')).toBeNull();
    await fillIn('Password', 'sherpa-77');
    await fillIn('Confirm Password', 'sherpa-77');
    await user().press(button('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    expect(toastController.current.value?.text).toBe('Password reset Successful');
  });
});

describe('the change password page', () => {
  // The opener's promise settles when the page closes. It is returned inside an object because an
  // async function that returned the promise itself would wait for it, and the test could not go
  // on to use the open page.
  async function opened(): Promise<{ f: Frame; result: Promise<boolean | undefined> }> {
    const f = await started(true);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openChangePasswordPage(testNavigator);
    });
    await screen.findByLabelText('Current Password');
    return { f, result };
  }

  /** The demo account starts without a password; the backend's reset gives it one. */
  async function setPassword(password: string): Promise<void> {
    // Goes straight to the backend and not through the app, so the open page and its entries are
    // left alone.
    const reply = await new NodeHttpTransport().send({
      method: 'POST',
      url: `${backend().url}/api/account/resetPassword`,
      headers: [
        ['Content-Type', 'application/json'],
        ['phoneAuthToken', demoUser.phoneAuthToken],
      ],
      body: JSON.stringify({ phone: demoUser.phone, password }),
    });
    // Stops here if the password was not set, instead of failing later with a misleading message.
    expect(reply.status).toBe(200);
  }

  test('starts with three empty, hidden texts and Submit disabled; the back arrow gives the opener false', async () => {
    const { result } = await opened();
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props).toMatchObject({ value: '', secureTextEntry: true });
      expect(button(`Show ${label}`)).toBeTruthy();
    }
    expect(button('Submit')).toBeDisabled();
    await user().press(button('Back'));
    // Leaving by the arrow gives a definite false, not the undefined that the type also allows.
    await expect(result).resolves.toBe(false);
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('a backend failure hides the overlay, keeps the page and shows its text on the error colour; a change gives true', async () => {
    const { f, result } = await opened();
    // These entries satisfy the form's rules, so the request is sent and the failure is the
    // backend's: the account has no password yet.
    await fillIn('Current Password', 'sherpa-77');
    await fillIn('New Password', 'momo-2025');
    await fillIn('Confirm Password', 'momo-2025');
    await user().press(button('Submit'));
    expect(await screen.findByText('This account has no password yet: reset it with your phone number')).toBeTruthy();
    expect(loadingOverlayShown.value).toBe(false);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: new AppTheme().accents.redFF3A44.css });
    expect(routeNames()).toEqual(['MainScreen', 'changePassword']);
    // A failed change leaves the user signed in.
    expect(f.state.sessionManager.user.value?.userId).toBe(demoUser.userId);

    // Gives the account the very password already typed as the current one, so the second Submit
    // succeeds with the entries untouched. That also shows they survived the failure.
    await setPassword('sherpa-77');
    await user().press(button('Submit'));
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['MainScreen']);
  });
});
