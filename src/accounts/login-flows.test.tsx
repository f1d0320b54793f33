/*
 * Runs the sign-in flows against a started app frame and a fake backend, from the login guard, the
 * account button and the guest purchases tab. A test calls started to reach a session state,
 * triggers a flow, presses real controls on screen, and then checks the routes, the toast, the
 * overlay and the requests sent. The frame and the back-press handler are shared variables:
 * started fills the first and the hooks dispose of it, while the second is renewed before each
 * test. A flow's promise stays pending while the login page is open, so tests start it first and
 * await it after the page is done.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { Frame, frameBackend, type FrameOptions } from '../app/frame-testing/frame-harness';
import { routeNames, testNavigator } from '../app/frame-testing/location-frame';
import { NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import * as snackMessages from '../components/feedback/snack-messages';
import { toastController } from '../components/feedback/toast-controller';
import { AppStateScope } from '../app/app-state-scope';
import { TestThemeScope } from '../components/shared/test-theme-scope';
import { AppNavigatorScope } from '../navigation/app-navigator';
import { RootDrawerScope, type RootDrawer } from '../navigation/drawer-slot';
import type { InMemoryAppleSignIn } from '../platform/apple-sign-in';
import type { InMemoryGoogleSignIn } from '../platform/google-sign-in';
import { captureBackPresses } from '../testing/back-presses';

import { ensureLoggedIn } from './ensure-logged-in';
import { createAccountButtonWidth } from './guest-purchases-prompt';
import { LoginPromptButton, loginPromptTapped } from './login-prompt-button';
import { loginRoute, openLoginPage } from './login-route';
import { pageTestHooks } from '../testing/page-test-hooks';

// Jest lifts this call above the imports, so the factory loads what it needs itself through
// requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;
let handleBack: () => boolean = () => false;

const navigator = testNavigator;
const user = () => userEvent.setup();

// Clearing the variable after disposal means that a test which starts no frame, such as the button
// width cases, has nothing to dispose of.
pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  handleBack = captureBackPresses();
});

/**
 * A business session cannot be started directly here: the frame starts with the demo user, reaches
 * "user", and then switches to the business that user owns. The frame is stored before the first
 * wait, so it is disposed of even when a wait fails.
 */
async function started(session: 'guest' | 'user' | 'business', options: FrameOptions = {}): Promise<Frame> {
  const f = await Frame.start(backend(), session === 'guest' ? options : { ...options, userId: demoUser.userId });
  frame = f;
  await f.sessionIs(session === 'guest' ? 'guest' : 'user');
  if (session === 'business') {
    await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
    await f.sessionIs('business');
  }
  return f;
}

/**
 * The port is cast to its in-memory kind so that tests can set the chooser's outcome and read how
 * often it was asked.
 */
function googleOf(f: Frame): InMemoryGoogleSignIn {
  return f.ports.session.googleSignIn as InMemoryGoogleSignIn;
}

/**
 * Wrapped in act so that the route changes it causes are applied before the next expectation.
 */
function pressBack(): void {
  act(() => {
    handleBack();
  });
}

function shownToast(): string | undefined {
  return toastController.current.value?.text;
}

/** Starts the guard; its promise and the values its continuation was given. */
function guard(f: Frame): { readonly done: Promise<void>; readonly runs: boolean[] } {
  // Keeps each run in order, so one check covers both count and value: [] means the continuation
  // did not run, [true] that it ran once after a sign-in.
  const runs: boolean[] = [];
  let done: Promise<void> = Promise.resolve();
  // The callback returns nothing on purpose of timing: act would wait for a returned promise, and
  // this one settles only after the login page is left. As act runs the callback at once, done
  // already holds the guard's promise when it is returned.
  act(() => {
    done = ensureLoggedIn(navigator, f.state, (signedInNow) => {
      runs.push(signedInNow);
    });
  });
  return { done, runs };
}

describe('the login guard', () => {
  test('a user session continues at once with false: no page, no toast', async () => {
    const f = await started('user');
    const { done, runs } = guard(f);
    await act(() => done);
    expect(runs).toEqual([false]);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(shownToast()).toBeUndefined();
  });

  // The business case shows that the guard asks for a user session, not merely for someone signed
  // in. The empty runs before the press prove that the continuation waits for the sign-in.
  test.each(['guest', 'business'] as const)('a %s session signs in on the login page, then continues once with true', async (session) => {
    const f = await started(session);
    const { done, runs } = guard(f);
    await screen.findByText('Continue with Google');
    expect(runs).toEqual([]);
    await user().press(screen.getByRole('button', { name: 'Continue with Google' }));
    await act(() => done);
    expect(runs).toEqual([true]);
    expect(shownToast()).toBe('Logged In');
    expect(f.state.sessionManager.user.value?.userId).toBe(demoUser.userId);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    expect(loadingOverlayShown.value).toBe(false);
    expect(loginRoute.openCount).toBe(0);
  });

  // The ways of leaving are functions because the close button can be looked up only after the
  // page has opened; both give a promise, so the test awaits them alike.
  test.each([
    ['the close button', () => user().press(screen.getByRole('button', { name: 'Close' }))],
    ['system back', () => Promise.resolve(pressBack())],
  ])('the page left by %s runs no continuation and shows nothing', async (_way, leave) => {
    const f = await started('guest');
    const { done, runs } = guard(f);
    await screen.findByText('Continue with Google');
    await leave();
    await act(() => done);
    expect(runs).toEqual([]);
    expect(shownToast()).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(f.state.sessionManager.sessionState.value.name).toBe('guest');
  });

  // The flag is raised by hand, with no request running. The second press, after the flag is
  // lowered, closes the page and so shows that the overlay was what blocked the first.
  test('system back is refused while the loading overlay shows', async () => {
    const f = await started('guest');
    guard(f);
    await screen.findByText('Continue with Google');
    act(() => loadingOverlayShown.value = true);
    pressBack();
    expect(routeNames()).toEqual(['MainScreen', 'login']);
    act(() => loadingOverlayShown.value = false);
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('the browser\'s back is refused while a sign-in runs; once it is done the page has closed itself', async () => {
    let answer: () => void = () => undefined;
    // The executor runs immediately, so answer is the real resolve function from here on. Until it
    // is called, the Google sign-in request hangs and the page stays in the middle of its sign-in.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const f = await started('guest', {
      intercept: (request) =>
        new URL(request.url).pathname === '/api/account/google' ? held.then(() => new NodeHttpTransport().send(request)) : undefined,
    });
    const { done, runs } = guard(f);
    await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
    // Going back before the request is out would test an idle page, so the test first waits for
    // the POST to be counted.
    await waitFor(() => expect(f.transport.count('POST', 'account/google')).toBe(1));
    act(() => navigator.goBack());
    expect(routeNames()).toEqual(['MainScreen', 'login']);
    await act(async () => answer());
    await act(() => done);
    expect(runs).toEqual([true]);
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('a cancelled Google chooser keeps the page open: no message, no continuation', async () => {
    const f = await started('guest');
    googleOf(f).outcome = { kind: 'cancelled' };
    const snack = jest.spyOn(snackMessages, 'showSnackMessageInScaffold');
    const { runs } = guard(f);
    await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
    // The checks below are mostly about things that did not happen; without waiting for the
    // chooser they could pass before the press had any effect.
    await waitFor(() => expect(googleOf(f).signInCount).toBe(1));
    expect(loadingOverlayShown.value).toBe(false);
    expect(routeNames()).toEqual(['MainScreen', 'login']);
    expect(runs).toEqual([]);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('the place the location store holds', () => {
  // The second row opens the page directly, so ensureLoggedIn and its syncSessionLocation call
  // take no part; the place must be sent all the same.
  test.each([
    ['through the login guard', (f: Frame) => void guard(f)],
    ['through the sign-in buttons of the login page', () => void act(() => void openLoginPage(navigator))],
  ])('is sent as the user\'s location after a sign-in %s when the session has none', async (_way, openLogin) => {
    const f = await started('guest');
    // The expectation throws while the store has no place, which makes waitFor try again; once
    // there is one, it is returned for the comparisons below.
    const picked = await waitFor(() => {
      const place = f.state.locationStore?.currentPlace.value;
      expect(place).toBeDefined();
      return place;
    });
    // Reads the place ids afresh from the recorded requests on each call, so it can be polled.
    const sent = () =>
      f.transport.requests
        .filter((r) => new URL(r.url).pathname === '/api/location/update-user-location')
        .map((r) => (JSON.parse(String(r.body)) as { placeId: string }).placeId);
    expect(sent()).toEqual([]);
    // The session holds no place of its own (none chosen in it): the store's place goes.
    act(() => (f.state.sessionManager.location.value = undefined));
    openLogin(f);
    await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(sent()).toContain(picked?.placeId));
    // Compares as sets, so repeated requests are allowed but a different place is not: two sends
    // of the picked id pass, the picked id plus another fails.
    expect(new Set(sent())).toEqual(new Set([picked?.placeId]));
  });
});

describe('the sign-in options', () => {
  test.each([
    ['Continue with Google', 'Unable to login with Google Account.'],
    ['Sign in with Apple', 'Unable to login with Apple Account.'],
  ])('a failed "%s" hides the overlay, reports, then shows "%s" in the page', async (button, text) => {
    // Both providers are made to fail in each row, so the button pressed decides which message is
    // expected.
    const f = await started('guest');
    googleOf(f).outcome = { kind: 'failure', error: new Error('play services gone') };
    (f.ports.session.appleSignIn as InMemoryAppleSignIn).credential = new Error('apple gone');
    const overlayAtSnack: boolean[] = [];
    // Replaces the function to note the overlay's state at the moment of the message, then shows
    // the message itself, since the text is looked up on screen afterwards. A recorded [false]
    // proves the overlay was hidden first.
    const snack = jest.spyOn(snackMessages, 'showSnackMessageInScaffold').mockImplementation((key, message) => {
      overlayAtSnack.push(loadingOverlayShown.value);
      key.current?.showSnackBar(message);
    });
    // Counted beforehand so that only reports made during this sign-in attempt satisfy the later
    // comparison.
    const crashesBefore = f.crashes.recorded.length;
    const { runs } = guard(f);
    await user().press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(overlayAtSnack).toEqual([false]);
    expect(f.crashes.recorded.length).toBeGreaterThan(crashesBefore);
    expect(routeNames()).toEqual(['MainScreen', 'login']);
    expect(runs).toEqual([]);
    expect(f.state.sessionManager.sessionState.value.name).toBe('guest');
  });

  test('Sign in with Apple signs in and continues', async () => {
    const f = await started('guest');
    const { done, runs } = guard(f);
    await user().press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await act(() => done);
    expect(runs).toEqual([true]);
    expect(f.state.sessionManager.sessionState.value.name).not.toBe('guest');
  });
});

describe('the account button', () => {
  // Stands in for the root drawer and counts the calls to open; the counter lives on the returned
  // object, so tests read it after the tap.
  function drawerSpy(): RootDrawer & { opened: number } {
    const drawer = { available: true, opened: 0, open: () => (drawer.opened += 1), close: () => undefined };
    return drawer;
  }

  test.each(['user', 'business'] as const)('a %s session opens the drawer', async (session) => {
    const f = await started(session);
    const drawer = drawerSpy();
    await act(() => loginPromptTapped(f.state, navigator, drawer));
    expect(drawer.opened).toBe(1);
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('the button shows the default avatar; a tap reaches the drawer of its root screen', async () => {
    const f = await started('user');
    const drawer = drawerSpy();
    // A second tree beside the frame's, sharing its app state and navigator but with the spy as
    // drawer. It is unmounted at the end of the test, separately from the frame.
    const button = render(
      <TestThemeScope>
        <AppStateScope appState={f.state}>
          <AppNavigatorScope navigator={navigator}>
            <RootDrawerScope drawer={drawer}>
              <LoginPromptButton />
            </RootDrawerScope>
          </AppNavigatorScope>
        </AppStateScope>
      </TestThemeScope>,
    );
    expect(button.getByTestId('image:auth_user_avatar.png')).toBeTruthy();
    await user().press(button.getByRole('button', { name: 'Account' }));
    expect(drawer.opened).toBe(1);
    button.unmount();
  });

  test('during loading nothing happens', async () => {
    const f = await started('guest');
    // Puts the session into loading after it had settled as guest; the tap must then open neither
    // drawer nor login page and log no event.
    act(() => f.state.sessionManager.setLoading());
    const drawer = drawerSpy();
    await act(() => loginPromptTapped(f.state, navigator, drawer));
    expect(drawer.opened).toBe(0);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(f.logged).toEqual([]);
  });

  // The toast here ends in an exclamation mark, unlike the guard's "Logged In", so the check also
  // tells which of the two flows ran.
  test('a guest signs in: both events, "Logged In!" and the page closed', async () => {
    const f = await started('guest');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = loginPromptTapped(f.state, navigator, drawerSpy());
    });
    // Checks the log while the page is still open: the first event comes before the sign-in and
    // the second after it. Closing the page instead logs the first alone, as the next test shows.
    await waitFor(() => expect(f.logged.map((e) => e.name)).toEqual(['login_prompt_shown']));
    await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
    await act(() => done);
    expect(f.logged.map((e) => e.name)).toEqual(['login_prompt_shown', 'login_prompt_cancelled']);
    expect(shownToast()).toBe('Logged In!');
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('a guest who closes the page sees no toast', async () => {
    const f = await started('guest');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = loginPromptTapped(f.state, navigator, drawerSpy());
    });
    await user().press(await screen.findByRole('button', { name: 'Close' }));
    await act(() => done);
    expect(shownToast()).toBeUndefined();
    expect(f.logged.map((e) => e.name)).toEqual(['login_prompt_shown']);
  });
});

describe('the guest purchases prompt', () => {
  // Both controls carry their name as accessibility label, so one lookup serves the link and the
  // button. No toast is expected because the prompt opens the page directly and ignores its
  // result.
  test.each(['Login', 'Create a New Account'])('"%s" opens the login page; a sign-in replaces the prompt', async (control) => {
    await started('guest');
    await user().press(screen.getByRole('tab', { name: 'Purchases' }));
    expect(await screen.findByText('Please Login to load your purchases.')).toBeTruthy();
    expect(screen.getByText('Or')).toBeTruthy();
    await user().press(screen.getByLabelText(control));
    await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    await waitFor(() => expect(screen.queryByTestId('guest-purchases-prompt')).toBeNull());
    expect(shownToast()).toBeUndefined();
  });

  test('a user sees no prompt', async () => {
    await started('user');
    // Hidden elements are included so that a prompt mounted on a tab out of view would be found
    // too.
    expect(screen.queryByTestId('guest-purchases-prompt', { includeHiddenElements: true })).toBeNull();
  });

  // At 375 both sides of the minimum are 238. At 320 the share is about 203.09 and is used; at 800
  // it would be about 507.7, so the cap of 238 applies.
  test.each([
    [375, 238],
    [320, (320 * 238) / 375],
    [800, 238],
  ])('on a usable width of %d the button is %d wide', (width, expected) => {
    expect(createAccountButtonWidth(width)).toBeCloseTo(expected);
  });
});
