/*
 * Runs the app's start-up host in a test frame over a fake backend, then changes the session, the
 * network or the navigation and checks what is drawn. Request counts on the frame's transport show
 * when the session, the remote configuration and the categories are loaded again. The current
 * frame is kept in a module variable so that the shared hooks can dispose it. Back presses go
 * through a captured handler that is renewed before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import type { NetworkKind } from '../platform/connectivity';
import { httpResponse, SocketException, type HttpRequest, type HttpResponse } from '../platform/http-transport';
import { captureBackPresses } from '../testing/back-presses';
import { CountingPushSetup } from './frame-testing/counting-push-setup';

import { appNavigationRef } from './app-root-view';
import { Frame, frameBackend, type FrameOptions } from './frame-testing/frame-harness';
import { StartupHost } from './startup-host';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;

/** The hardware back button's listeners, newest first, as Android calls them. */
let handleBack: () => boolean = () => false;
let appLeft = 0;

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // Clearing the variable keeps a later test that fails before its own start from disposing this
  // frame a second time.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  appLeft = 0;
  handleBack = captureBackPresses();
});

/**
 * A handler that returns false has not taken the press, and Android would then leave the app;
 * `appLeft` counts those presses. `act` lets the state changes be drawn before the next
 * expectation.
 */
function pressBack(): void {
  act(() => {
    if (!handleBack()) {
      appLeft += 1;
    }
  });
}

/**
 * Stores the frame as soon as it has started, so the hook can dispose it even when an expectation
 * fails later. A test that calls `Frame.start` itself must take care of the disposal.
 */
async function started(options: FrameOptions = {}): Promise<Frame> {
  frame = await Frame.start(backend(), options);
  return frame;
}

/**
 * Builds an intercept that answers the remote configuration request alone and gives undefined for
 * other requests. For example, { enable_events: 'true' } is sent as a result list with one item,
 * whose key is "enable_events" and whose value is "true".
 */
function remoteConfigReply(entries: Record<string, string>): (request: HttpRequest) => HttpResponse | undefined {
  return (request) =>
    request.url.endsWith('/api/remoteconfig/get')
      ? httpResponse(200, JSON.stringify({ data: { result: Object.entries(entries).map(([key, value]) => ({ key, value })) } }))
      : undefined;
}

/**
 * Gives undefined when no drawn tab is selected, but throws when there are no tabs at all, because
 * `getAllByRole` does. Tests that expect no tabs therefore use `queryByRole`.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)?.props.accessibilityLabel;
}

const user = () => userEvent.setup();

describe('the home by session state', () => {
  test('a guest gets the root screen with its four tabs, the home tab shown', async () => {
    const f = await started();
    await f.sessionIs('guest');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Categories', 'Events', 'Purchases']);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByTestId('home-widget')).toBeTruthy();
    expect(screen.queryByTestId('merchant-home')).toBeNull();
  });

  test('a business session shows the merchant home; back to the user, the same root screen is there', async () => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    await user().press(screen.getByRole('tab', { name: 'Categories' }));
    expect(selectedTab()).toBe('Categories');
    // The same count is expected at the end of the test, after both switches, so a start that ran
    // again on the way back would show there.
    expect(f.transport.count('GET', 'category/get-all')).toBe(1);

    await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
    await f.sessionIs('business');
    expect(await screen.findByTestId('merchant-home')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(f.state.businessRepository).toBeDefined();
    // Taken before the switch back, whose own load would not be enough: with 4 requests here, the
    // later expectation needs at least 6.
    const meBefore = f.transport.count('GET', 'account/me');

    await act(() => f.state.sessionManager.switchToUser());
    await f.sessionIs('user');
    expect(screen.queryByTestId('merchant-home')).toBeNull();
    // "Categories" was chosen before the switch; a root that had begun anew would show "Home".
    expect(selectedTab()).toBe('Categories');
    // Hidden elements are included so that a second root screen lying behind the visible one would
    // be found as well.
    expect(screen.getAllByTestId('root-screen', { includeHiddenElements: true })).toHaveLength(1);
    // Leaving the merchant home refreshed: the session again, the remote config not.
    await waitFor(() => expect(f.transport.count('GET', 'account/me')).toBeGreaterThan(meBefore + 1));
    expect(f.transport.count('GET', 'remoteconfig/get')).toBe(1);
    // The one-time init ran once.
    expect(f.transport.count('GET', 'category/get-all')).toBe(1);
  });

  test('a guest has no drawer; a user has one', async () => {
    const guest = await started();
    await guest.sessionIs('guest');
    expect(screen.queryByTestId('drawer-btn', { includeHiddenElements: true })).toBeNull();
    // Disposed by hand, because the next start overwrites the variable and the hook would then
    // reach the second frame alone.
    await guest.dispose();

    frame = await Frame.start(backend(), { userId: demoUser.userId });
    await frame.sessionIs('user');
    expect(screen.getByTestId('drawer-btn', { includeHiddenElements: true })).toBeTruthy();
  });

  test('every session reload resets the push set-up and a user session sets it up again', async () => {
    // The factory hands out this one object however often it is called, so the count runs on
    // across the reload.
    const pushSetup = new CountingPushSetup();
    const f = await started({ userId: demoUser.userId, parts: { pushSetup: () => pushSetup } });
    await f.sessionIs('user');
    await waitFor(() => expect(pushSetup.setUps).toBe(1));
    await act(() => f.state.sessionManager.reloadSession());
    await f.sessionIs('user');
    // One set-up from the start and one after the reload; without a reset the count would stay at
    // 1.
    expect(pushSetup.setUps).toBe(2);
    act(() => f.state.sessionManager.setGuest());
    expect(pushSetup.done).toBe(false);
  });
});

describe('the Events tab and the refreshes of the root', () => {
  // The flag is read without regard to case, and an empty value counts as off, just like "false".
  test.each([
    ['true', 'events-page'],
    ['TRUE', 'events-page'],
    ['false', 'events-coming-soon'],
    ['', 'events-coming-soon'],
  ])('"enable_events" = "%s" shows %s', async (value, shown) => {
    await started({ intercept: remoteConfigReply({ enable_events: value }) });
    await user().press(screen.getByRole('tab', { name: 'Events' }));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('is an empty box until the configuration is there; a failed fetch is retried by the next refresh', async () => {
    // The intercept reads this at each request: while it is true the configuration fetch gets a
    // 500, and once it is false the intercept no longer answers.
    let fail = true;
    const f = await started({
      intercept: (request) =>
        request.url.endsWith('/api/remoteconfig/get') && fail ? httpResponse(500, JSON.stringify({ error: 'down' })) : undefined,
    });
    await f.sessionIs('guest');
    await user().press(screen.getByRole('tab', { name: 'Events' }));
    expect(screen.getByTestId('events-waiting')).toBeTruthy();
    // The failed fetch is reported (the home feed's loads that needed it report their own failures).
    expect(f.crashes.recorded.map((r) => String(r.error))[0]).toMatch(/Received response: 500/);

    // The root drawn again: a new refresh fetches again.
    fail = false;
    // Several attempts may have failed by now, so the test compares with the count at this point
    // and expects exactly one more after the new drawing.
    const fetched = f.transport.count('GET', 'remoteconfig/get');
    f.view?.rerender(<StartupHost startup={f.startup} />);
    expect(await screen.findByTestId('events-page')).toBeTruthy();
    expect(f.transport.count('GET', 'remoteconfig/get')).toBe(fetched + 1);
  });

  test('every drawing of the root loads the session again, and the configuration only once', async () => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    const states: string[] = [];
    // Subscribed after the first load has ended, so the list holds only what the new drawing
    // causes: "loading", then "user".
    f.state.sessionManager.sessionState.subscribe(() => states.push(f.state.sessionManager.sessionState.value.name));
    const me = f.transport.count('GET', 'account/me');
    f.view?.rerender(<StartupHost startup={f.startup} />);
    await waitFor(() => expect(states).toEqual(['loading', 'user']));
    expect(f.transport.count('GET', 'account/me')).toBe(me + 1);
    expect(f.transport.count('GET', 'remoteconfig/get')).toBe(1);
  });
});

describe('the back button', () => {
  test('on another tab goes home; on home asks for a second press, which leaves', async () => {
    const f = await started();
    await f.sessionIs('guest');
    await user().press(screen.getByRole('tab', { name: 'Categories' }));

    pressBack();
    expect(selectedTab()).toBe('Home');
    expect(f.state.rootPage.value.name).toBe('home');
    // The first press was used up by the change of tab, so it must not count as the first of the
    // two that leave the app.
    expect(screen.queryByText('Press back again to exit.')).toBeNull();

    pressBack();
    expect(screen.getByText('Press back again to exit.')).toBeTruthy();
    // The press that shows the notice is still handled by the app; only the next one is left to
    // Android.
    expect(appLeft).toBe(0);

    pressBack();
    expect(appLeft).toBe(1);
  });
});

// The second row guards the order of the listeners. Android asks the newest one first, so a root
// listener registered anew after the switch would come before the navigator's and take the press
// meant for the page.
describe('the back button over a pushed page', () => {
  test.each([
    ['as the app starts', false],
    ['after a switch to a business and back', true],
  ])('%s closes the page and leaves the tab as it was', async (_case, switched) => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    await user().press(screen.getByRole('tab', { name: 'Categories' }));
    if (switched) {
      await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
      await f.sessionIs('business');
      await act(() => f.state.sessionManager.switchToUser());
      await f.sessionIs('user');
    }
    act(() => appNavigationRef.navigate('userProfile'));
    expect(await screen.findByTestId(`profile-page:${demoUser.userId}`)).toBeTruthy();

    pressBack();

    expect(appNavigationRef.getCurrentRoute()?.name).toBe('MainScreen');
    expect(screen.queryByText('Press back again to exit.')).toBeNull();
    // Had the root taken the press, the tab would have moved to "Home" under the page.
    expect(selectedTab()).toBe('Categories');
    // With the page gone, the next press belongs to the root again: it changes the tab and does
    // not leave the app.
    pressBack();
    expect(selectedTab()).toBe('Home');
    expect(appLeft).toBe(0);
  });
});

describe('named routes', () => {
  test.each([
    ['verificationCodeForm', 'Verify your Number'],
    ['resetPasswordForm', 'Reset Your Password'],
  ] as const)('%s opens its page for the number it is given, which sends it the first code', async (route, title) => {
    const f = await started();
    await f.sessionIs('guest');
    // The route passes the number on only when it is non-empty text, so the message naming it
    // shows that the parameter reached the page.
    act(() => appNavigationRef.navigate(route, { phone: demoUser.phone }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText(`Verification code sent to ${demoUser.phone}`)).toBeTruthy();
  });

  test('the profile route shows the signed-in user', async () => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    // No user id is given here; the route takes it from the session, which is why the test waits
    // for the user session first.
    act(() => appNavigationRef.navigate('userProfile'));
    expect(await screen.findByTestId(`profile-page:${demoUser.userId}`)).toBeTruthy();
  });
});

describe('without a network', () => {
  test.each<[string, FrameOptions, boolean]>([
    ['a user is offered the stored purchases', { userId: demoUser.userId }, true],
    ['a guest sees only the notice', {}, false],
  ])('%s', async (_case, options, offered) => {
    const f = await started(options);
    await f.sessionIs(options.userId === undefined ? 'guest' : 'user');
    act(() => f.connectivity.set('none'));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // Comparing presence with `offered` covers both rows: it fails when a user lacks the button
    // and also when a guest has it.
    expect(screen.queryByText('View Your Purchases') !== null).toBe(offered);
    if (offered) {
      await user().press(screen.getByText('View Your Purchases'));
      expect(await screen.findByTestId('stored-purchases')).toBeTruthy();
    }
    // In the user's row the stored purchases are open at this point, so the tabs must come back
    // from there as well as from the notice.
    act(() => f.connectivity.set('wifi'));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('a business session sees only the notice', async () => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
    await f.sessionIs('business');
    act(() => f.connectivity.set('none'));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // Someone is signed in here too, but the offer depends on the session being a user's, not on
    // there being an account.
    expect(screen.queryByText('View Your Purchases')).toBeNull();
  });

  test.each([
    ['a business session', 'business', 'merchant-home'],
    ['a user session', 'user', 'root-screen'],
  ])('%s that a lost network turned into a guest comes back with the network', async (_case, session, home) => {
    const f = await started({ userId: demoUser.userId });
    await f.sessionIs('user');
    if (session === 'business') {
      await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
      await f.sessionIs('business');
    }
    // Set before the network is reported lost, so that no request sent after that change can still
    // be answered.
    f.transport.intercept = () => {
      throw new SocketException('Network is unreachable');
    };
    act(() => f.connectivity.set('none'));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // Offline, a session load ends as a guest, and the tokens stay.
    await act(() => f.state.sessionManager.reloadSession());
    await f.sessionIs('guest');
    expect(f.tokens.accessToken).toBeDefined();
    // Counted after the failed load, so the one extra request expected below is the load that the
    // returning network starts.
    const loads = f.transport.count('GET', 'account/me');

    // Requests must work again before the network is reported back, because that report starts the
    // load; in the other order the load could fail and end as a guest once more.
    f.transport.intercept = undefined;
    act(() => f.connectivity.set('wifi'));

    await f.sessionIs(session);
    expect(await screen.findByTestId(home)).toBeTruthy();
    expect(f.transport.count('GET', 'account/me')).toBe(loads + 1);
    // Going from wifi to mobile is a change between two online kinds, not a return of the network,
    // so it must not load the session again.
    act(() => f.connectivity.set('mobile'));
    // A request that should not happen gives nothing to wait for, so a short pause leaves time for
    // an unwanted one to be counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(f.transport.count('GET', 'account/me')).toBe(loads + 1);
  });

  // The counterpart of the test above: what tells the two guests apart is the tokens, and without
  // them there is no session to bring back.
  test('a guest without tokens stays a guest when the network comes back, and nothing is loaded', async () => {
    const f = await started();
    await f.sessionIs('guest');
    act(() => f.connectivity.set('none'));
    const loads = f.transport.count('GET', 'account/me');
    act(() => f.connectivity.set('wifi'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(f.state.sessionManager.sessionState.value.name).toBe('guest');
    expect(f.transport.count('GET', 'account/me')).toBe(loads);
  });

  // Here the kind is set before the app starts, while the tests above change it in a running app.
  // Of the kinds used in these tests, "none" is the one that brings up the notice.
  test.each<NetworkKind>(['mobile', 'ethernet', 'vpn', 'bluetooth', 'other'])('%s counts as online', async (kind) => {
    const f = await started({ network: kind });
    await f.sessionIs('guest');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
