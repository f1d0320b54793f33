/*
 * Drives the e-mail link, profile, profile header and edit profile pages inside a running app
 * frame, and checks what the user sees together with the requests that went out. Each test signs
 * in through `signedIn`, which keeps the frame in a module variable for the shared hooks to
 * dispose of afterwards. Tests navigate by `appNavigationRef`, act through user events, and read
 * the outcome from the screen, the transport's request list, the route names and shared notifiers
 * such as the loading overlay. Chosen replies go in through the transport's intercept, which has
 * to be set before the request it should catch.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import { Frame, frameBackend } from '../app/frame-testing/frame-harness';
import { routeNames, testNavigator } from '../app/frame-testing/location-frame';
import { callJson } from '../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { toastController } from '../components/feedback/toast-controller';
import { httpResponse } from '../platform/http-transport';
import { samplePicture } from '../platform/image-picker';
import { button, requestsTo, snackTexts, typeCode } from '../app/frame-testing/account-page-testing';
import { pageTestHooks } from '../testing/page-test-hooks';

// Jest lifts this call above the imports, so the pages already get the library's own Jest mock
// when they load. `requireActual` fetches that mock module itself unmocked.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
/**
 * The running test's frame, kept outside the tests so that the dispose hook reaches it even when a
 * test fails half way.
 */
let frame: Frame | undefined;
const user = () => userEvent.setup();

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    // The variable is cleared after disposal, so a test that fails before starting its own frame
    // does not dispose of the previous one a second time.
    await frame?.dispose();
    frame = undefined;
  },
});

/**
 * Starts the app as the demo user and returns once the session state is 'user'. The frame is
 * stored before that wait, so a frame whose session never arrives is still disposed of.
 */
async function signedIn(): Promise<Frame> {
  const f = await Frame.start(backend(), { userId: demoUser.userId });
  frame = f;
  await f.sessionIs('user');
  return f;
}

/** Answers every request to "/api/<path>" with `status` and `body`. */
function answer(f: Frame, path: string, status: number, body: unknown): void {
  // There is one intercept slot, so a later call replaces the earlier reply. `pathname` stays
  // percent-encoded, so the caller writes `aarav%40example.org`, not the plain address; a query
  // string plays no part in the match. For other paths the result is undefined, which leaves the
  // request unanswered here.
  f.transport.intercept = (request) =>
    new URL(request.url).pathname === `/api/${path}` ? httpResponse(status, JSON.stringify(body)) : undefined;
}

describe('the e-mail link page', () => {
  async function opened(): Promise<Frame> {
    const f = await signedIn();
    // The navigation does not come from a user event, so `act` is needed to have React apply the
    // update before the search for the title.
    act(() => appNavigationRef.navigate('linkEmail'));
    await screen.findByText('Link your E-Mail');
    return f;
  }

  // Returns with the page controller at index 1, the code page. The page turns only after the
  // send, hence the wait; index 0 is the address page.
  async function onCodePage(f: Frame, email = 'aarav@example.org'): Promise<void> {
    await user().type(screen.getByLabelText('E-mail address'), email);
    await user().press(button('Link Email'));
    await waitFor(() => expect(f.state.emailLinkForm?.pageController.page).toBe(1));
  }

  test('an address the pattern refuses keeps "Link Email" disabled and sends nothing', async () => {
    const f = await opened();
    // Differs from the accepted address only by the missing ".org".
    await user().type(screen.getByLabelText('E-mail address'), 'aarav@example');
    expect(button('Link Email')).toBeDisabled();
    // Pressing the disabled button shows that it is not merely drawn as disabled: the request list
    // must stay empty after the press.
    await user().press(button('Link Email'));
    expect(f.transport.requests.filter((r) => r.url.includes('emailLink'))).toEqual([]);
  });

  test('the code is sent to the address as one path segment, the snack names it, and the code page follows', async () => {
    const f = await opened();
    // Taken before the action, because the returned list fills up as snack messages appear.
    const snacks = snackTexts();
    await onCodePage(f, 'a+b@example.org');
    // "+" and "@" must arrive as %2B and %40, and the length of 1 also rules out a second send.
    expect(requestsTo(f, 'account/emailLink/a%2Bb%40example.org')).toHaveLength(1);
    expect(snacks).toEqual(['Verification code sent to a+b@example.org']);
    expect(screen.getByText('A six digit code has been sent to a+b@example.org')).toBeTruthy();
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('a five-digit code sends nothing; six digits go as {"oTP": n}, the user is reloaded and the page closes', async () => {
    const f = await opened();
    const snacks = snackTexts();
    await onCodePage(f);
    // The test backend keeps the mails it sent; the last one belongs to the send just made. Its
    // code is a number and becomes a string here, to be typed digit by digit.
    const { json } = await callJson(`${f.backend.url}/__test/outbox`, 'GET');
    const code = String((json as { mails: { code: number }[] }).mails.at(-1)?.code);
    await typeCode(code.slice(0, 5));
    expect(button('Verify')).toBeDisabled();
    await user().press(button('Verify'));
    expect(requestsTo(f, 'account/verifyEmail')).toEqual([]);

    // The boxes count from zero, so box 5 is the sixth. With the code 123456, `slice(0, 5)` has
    // typed 12345 above and `slice(5)` adds the 6, which is what enables "Verify".
    await user().type(screen.getByTestId('code-box-5'), code.slice(5));
    await user().press(button('Verify'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    // The body carries the code as a number under the key `oTP`, not as the typed text.
    expect(requestsTo(f, 'account/verifyEmail').map((r) => JSON.parse(String(r.body)))).toEqual([{ oTP: Number(code) }]);
    expect(snacks).toContain('Email Verified Successfully');
    // Shown where the user is once the page has closed.
    expect(screen.getByText('Email Verified Successfully')).toBeTruthy();
    // The session's own flag has to change as well, which shows that the user was reloaded and not
    // just the page closed.
    expect(f.state.sessionManager.emailUnverified.value).toBe(false);
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('back on the code page returns to the address page; there it closes the page unless the overlay shows', async () => {
    const f = await opened();
    await onCodePage(f);
    act(() => testNavigator.goBack());
    await waitFor(() => expect(f.state.emailLinkForm?.pageController.page).toBe(0));
    // The route is still there, so this first step back was used up by turning the page.
    expect(routeNames()).toEqual(['MainScreen', 'linkEmail']);

    // The overlay is switched on by hand, as if a request were under way. The same step back is
    // then refused while it shows and closes the page once it is gone.
    act(() => (loadingOverlayShown.value = true));
    act(() => testNavigator.goBack());
    expect(routeNames()).toEqual(['MainScreen', 'linkEmail']);
    act(() => (loadingOverlayShown.value = false));
    act(() => testNavigator.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('opened again, the page starts with the address typed before', async () => {
    await opened();
    await user().type(screen.getByLabelText('E-mail address'), 'aarav@example.org');
    await user().press(button('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    // The earlier page has left the route stack by now, so the address can only come from state
    // that outlives the page. The restored text counts as valid too, since the button is enabled
    // without any typing.
    act(() => appNavigationRef.navigate('linkEmail'));
    expect((await screen.findByLabelText('E-mail address')).props.value).toBe('aarav@example.org');
    expect(button('Link Email')).toBeEnabled();
  });

  test('a refused send hides the overlay, says "Something went wrong" and stays on the address page', async () => {
    const f = await opened();
    const snacks = snackTexts();
    // The reply carries its own error text, yet the snack list must hold the general message
    // alone.
    answer(f, 'account/emailLink/aarav%40example.org', 400, { error: 'E-mail already in use' });
    await user().type(screen.getByLabelText('E-mail address'), 'aarav@example.org');
    await user().press(button('Link Email'));
    await waitFor(() => expect(snacks).toEqual(['Something went wrong']));
    expect(loadingOverlayShown.value).toBe(false);
    expect(f.state.emailLinkForm?.pageController.page).toBe(0);
    // The refusal is not only shown to the user but recorded by the frame's crash recorder as
    // well.
    expect(f.crashes.recorded.length).toBeGreaterThan(0);
  });
});

describe('the profile page', () => {
  // The names are lower case so that capitalizing them shows. 06:00 UTC falls on March 5 in every
  // time zone from UTC-6 eastwards, which keeps the expected 2021/3/5 steady there.
  const detail = { id: demoUser.userId, firstName: 'aarav', lastName: 'shrestha', memberSince: '2021-03-05T06:00:00.000Z' };

  // The caller signs in and sets its replies first, because opening the page requests the detail.
  // The card it waits for appears only with a loaded detail.
  async function opened(): Promise<void> {
    act(() => appNavigationRef.navigate('userProfile'));
    await screen.findByTestId(`profile-card:${demoUser.userId}`);
  }

  test('writes the names capitalized, the member-since date as y/M/d and "Add a short Bio" without a bio', async () => {
    const f = await signedIn();
    answer(f, `user/${demoUser.userId}/detail`, 200, { data: detail });
    await opened();
    expect(screen.getByText('Aarav Shrestha')).toBeTruthy();
    expect(screen.getByText('Member Since: 2021/3/5')).toBeTruthy();
    expect(screen.getByText('Add a short Bio')).toBeTruthy();
    // Without a picture the button lies in the empty circle.
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(button('Change profile picture')).toBeTruthy();
  });

  test('a refused detail leaves the progress indicator', async () => {
    const f = await signedIn();
    answer(f, `user/${demoUser.userId}/detail`, 404, { error: 'No such user' });
    // Navigates directly instead of through `opened`, which would wait for a card that a refused
    // detail never brings.
    act(() => appNavigationRef.navigate('userProfile'));
    await waitFor(() => expect(requestsTo(f, `user/${demoUser.userId}/detail`)).toHaveLength(1));
    expect(screen.getByTestId('async-data-progress')).toBeTruthy();
  });

  test.each([
    ['a picked picture is uploaded and the detail reloaded', samplePicture, 1],
    ['a cancelled pick uploads nothing', undefined, 0],
  ])('%s', async (_name, picked, uploads) => {
    const f = await signedIn();
    // An undefined answer makes the picker behave as if the user had cancelled.
    f.picker.answer = picked;
    // Only the upload is answered here; the detail request gets undefined and goes on to the
    // backend, so the page can load.
    f.transport.intercept = (request) =>
      new URL(request.url).pathname === '/api/imageStream/profilePic' ? httpResponse(200, JSON.stringify({ data: true })) : undefined;
    await opened();
    await user().press(button('Change profile picture'));
    expect(screen.getByText('Camera/Gallery')).toBeTruthy();
    await user().press(button('Take A New Picture'));
    await waitFor(() => expect(f.picker.requests).toEqual(['camera']));
    expect(screen.queryByText('Camera/Gallery')).toBeNull();
    // The opening loads the detail once and each upload once more: 1 + 1 = 2 for a picked picture,
    // 1 + 0 = 1 for a cancelled pick.
    await waitFor(() => expect(requestsTo(f, `user/${demoUser.userId}/detail`)).toHaveLength(1 + uploads));
    const upload = requestsTo(f, 'imageStream/profilePic');
    expect(upload).toHaveLength(uploads);
    // `every` holds for an empty list, so the cancelled row passes here and relies on the count
    // above.
    expect(upload.every((r) => r.body instanceof FormData)).toBe(true);
  });

  test('"Log Out" signs out and ends on the root route', async () => {
    const f = await signedIn();
    // Puts two routes above the root, so that logging out has to remove both and not just the top
    // one.
    act(() => appNavigationRef.navigate('profileHeader'));
    await opened();
    expect(routeNames()).toEqual(['MainScreen', 'profileHeader', 'userProfile']);
    await user().press(button('Log Out'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    expect(f.state.sessionManager.sessionState.value.name).toBe('guest');
  });
});

describe('the profile header and the edit profile page', () => {
  async function editing(): Promise<Frame> {
    const f = await signedIn();
    act(() => appNavigationRef.navigate('profileHeader'));
    expect(await screen.findByText('Aarav Shrestha')).toBeTruthy();
    // The sign-up date as "d MMM, y".
    expect(screen.getByText(/^Since: \d{1,2} [A-Z][a-z]{2}, \d{4}$/)).toBeTruthy();
    await user().press(button('Edit Profile'));
    await screen.findByText('Update Details');
    return f;
  }

  // A function, so that each use looks the field up again and reads the value of the latest
  // render.
  const firstName = () => screen.getByLabelText('First Name');
  const lastName = () => screen.getByLabelText('Last Name');

  test('the fields start with the user\'s names and gender; a trimmed first name is sent, the toast shows and the header follows', async () => {
    const f = await editing();
    expect(firstName().props.value).toBe('Aarav');
    expect(lastName().props.value).toBe('Shrestha');
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState).toMatchObject({ checked: true });
    await user().clear(firstName());
    // Typed with a blank at both ends, while the request below must carry "Aaru" without them.
    await user().type(firstName(), ' Aaru ');
    await user().press(screen.getByRole('radio', { name: 'Female' }));
    await user().press(button('Submit'));
    await waitFor(() => expect(toastController.current.value?.text).toBe('Profile Details Updated Successfully.'));
    expect(toastController.current.value?.fontSize).toBe(10);
    // The untouched last name is sent along with the changed fields, and the "Female" radio button
    // travels as `femaleGroup`.
    expect(requestsTo(f, 'user/updateProfile').map((r) => JSON.parse(String(r.body)))).toEqual([
      { firstName: 'Aaru', lastName: 'Shrestha', preferredGender: 'femaleGroup' },
    ]);
    // A successful save leaves the edit page open; the test itself goes back to see the header.
    expect(routeNames()).toEqual(['MainScreen', 'profileHeader', 'editProfile']);
    expect(loadingOverlayShown.value).toBe(false);
    // The header's name comes from the session's user, so the test waits for that to change before
    // it goes back.
    await waitFor(() => expect(f.state.sessionManager.user.value?.fullName).toBe('Aaru Shrestha'));
    act(() => testNavigator.goBack());
    expect(await screen.findByText('Aaru Shrestha')).toBeTruthy();
  });

  test('a last name with a blank inside is sent', async () => {
    const f = await editing();
    await user().clear(lastName());
    // Trimming may only touch the ends: the blank between the two words has to reach the request.
    await user().type(lastName(), 'Shrestha Rana');
    await user().press(button('Submit'));
    await waitFor(() => expect(requestsTo(f, 'user/updateProfile')).toHaveLength(1));
    expect(JSON.parse(String(requestsTo(f, 'user/updateProfile')[0]?.body))).toMatchObject({ lastName: 'Shrestha Rana' });
  });

  // The first row answers with status 200, so the page must look for an error text in the body too
  // and not go by the status alone.
  test.each([
    ['a reply with an error text', 200, { error: 'Not saved' }],
    ['a failing request', 500, { error: 'Internal Server Error' }],
  ])('%s hides the overlay and shows "Something went Wrong"', async (_name, status, body) => {
    const f = await editing();
    const snacks = snackTexts();
    answer(f, 'user/updateProfile', status, body);
    await user().press(button('Submit'));
    await waitFor(() => expect(snacks).toEqual(['Something went Wrong']));
    expect(loadingOverlayShown.value).toBe(false);
    expect(toastController.current.value).toBeUndefined();
    // The fields keep their values after a failure, so the user can submit again without retyping.
    expect(firstName().props.value).toBe('Aarav');
  });
});
