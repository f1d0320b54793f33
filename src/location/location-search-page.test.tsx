/*
 * Drives the place search page through the whole app against the fake backend, from opening it
 * over the main screen to the boolean it returns on closing. A test starts a frame as guest or
 * user, opens the page, types and picks, then compares the session, the recorded requests, the log
 * and the crash reports. True means that the place changed; false covers both going back and a
 * failed look-up. Many checks compare with a count taken earlier, because starting the app may
 * already have sent or reported something.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { placeByKey } from '../../fake-backend/world/places';
import { frameBackend, type Frame } from '../app/frame-testing/frame-harness';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import type { PlaceDetail } from '../models/core/places';
import { SocketException } from '../platform/http-transport';

import { locationSearchRoute, openLocationSearchPage } from './location-search-route';
import { queriesTo, routeNames, startedWithPlace, testNavigator as navigator, typeAndPick } from '../app/frame-testing/location-frame';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
/**
 * Kept at module level so that the clean-up hook can reach the frame a test started.
 */
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    // The optional call covers a test that failed before its frame was up, and clearing the
    // variable keeps a frame from being disposed twice.
    await frame?.dispose();
    frame = undefined;
  },
});

async function started(session: 'guest' | 'user'): Promise<Frame> {
  frame = await startedWithPlace(backend(), session);
  return frame;
}

/** Opens the page over the main screen; `result` settles once it closes. */
async function opened(place: PlaceDetail | undefined): Promise<{ readonly result: Promise<boolean> }> {
  // The assignment happens inside a callback, which TypeScript does not follow, so the variable
  // needs a starting value. `act` runs the callback at once, and the real promise replaces it.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = openLocationSearchPage(navigator, place);
  });
  // Waits until the page is drawn, so callers can look up its field straight away.
  await screen.findByPlaceholderText('Type here to search');
  // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
  // so `opened` would not resolve until the page had closed.
  return { result };
}

const thamel = placeByKey('thamel');
/**
 * The third group has to start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant digits of a standard UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the place search page', () => {
  test('shows the current place, then each typed text asks once; clearing asks nothing and keeps the list', async () => {
    const f = await started('user');
    const shown = f.state.sessionManager.location.value;
    await opened(shown);
    expect(screen.getByText('Current')).toBeTruthy();
    expect(screen.getByTestId('location-search-current').props.children).toBe(shown?.name);
    expect(screen.getByLabelText('Powered by Google')).toBeTruthy();

    const user = userEvent.setup();
    const field = screen.getByLabelText('Type here to search');
    // `user.type` enters one character at a time, so "Th" makes two requests, first "T" and then
    // "Th".
    await user.type(field, 'Th');
    await screen.findByRole('button', { name: thamel.formattedAddress });
    expect(queriesTo(f, 'location/suggestions')).toEqual([{ input: 'T' }, { input: 'Th' }]);

    await user.clear(field);
    // Still the two requests from typing: an empty field asks nothing, and the row found earlier
    // stays on screen.
    expect(queriesTo(f, 'location/suggestions')).toHaveLength(2);
    expect(screen.getByRole('button', { name: thamel.formattedAddress })).toBeTruthy();
  });

  test('a suggestion answer that is not OK leaves the list as it was', async () => {
    const f = await started('user');
    await opened(f.state.sessionManager.location.value);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Type here to search');
    await user.type(field, 'Thamel');
    await screen.findByRole('button', { name: thamel.formattedAddress });
    // Counted after the first suggestions have arrived, so that only the failing searches can
    // raise it.
    const reported = f.crashes.recorded.length;
    // No seeded place matches: the backend answers ZERO_RESULTS.
    await user.type(field, 'zzz');
    // Each of the three added letters can bring its own failed answer, hence "greater than" and no
    // exact number.
    await waitFor(() => expect(f.crashes.recorded.length).toBeGreaterThan(reported));
    // Addresses ending in "Nepal" pick out the suggestion rows from the other buttons on the page.
    expect(screen.getAllByRole('button', { name: /Nepal$/ }).map((row) => row.props.accessibilityLabel)).toEqual([thamel.formattedAddress]);
  });

  test('a pick makes the place the session\'s, sends it, caches it, logs it and reports a change', async () => {
    const f = await started('user');
    // Held so that the end of the test can check for the very same object, not merely an equal
    // place.
    const storePlace = f.state.locationStore?.currentPlace.value;
    const sent = f.transport.count('POST', 'location/update-user-location');
    // Compared again at the end: an equal count shows that the closed page left no open entry
    // behind.
    const pending = locationSearchRoute.openCount;
    const { result } = await opened(f.state.sessionManager.location.value);
    await typeAndPick('Thamel', thamel.formattedAddress);

    // Awaited inside `act` so that the state changes made while the page closes are applied before
    // the checks.
    expect(await act(() => result)).toBe(true);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    const session = f.state.sessionManager.location.value;
    expect(session?.placeId).toBe(thamel.placeId);
    expect(session?.name).toBe(thamel.name);
    // The user's location holds its coordinates as text, so the number from the fixture is
    // converted first.
    expect(f.state.sessionManager.user.value?.location?.lat).toBe(String(thamel.lat));
    expect(f.transport.count('POST', 'location/update-user-location')).toBe(sent + 1);
    // Polled because the cache write may still be running when the page reports its result.
    await waitFor(async () => expect((await f.state.locationCacheDao.read())?.placeId).toBe(thamel.placeId));
    expect(f.logged.map((event) => event.name)).toContain('changed_location');
    // The location store keeps its own place.
    expect(f.state.locationStore?.currentPlace.value).toBe(storePlace);
    expect(loadingOverlayShown.value).toBe(false);
    expect(locationSearchRoute.openCount).toBe(pending);
  });

  test('a guest\'s pick changes the session\'s place without sending it', async () => {
    const f = await started('guest');
    const { result } = await opened(f.state.sessionManager.location.value);
    await typeAndPick('Thamel', thamel.formattedAddress);
    expect(await act(() => result)).toBe(true);
    expect(f.state.sessionManager.location.value?.placeId).toBe(thamel.placeId);
    // Zero over the whole run, start included, so a guest's place is not sent at any point.
    expect(f.transport.count('POST', 'location/update-user-location')).toBe(0);
  });

  test('every page has its own version-4 session token, sent with its place look-ups', async () => {
    const f = await started('user');
    for (const [text, key] of [['Thamel', 'thamel'], ['Naxal', 'naxal']] as const) {
      const { result } = await opened(f.state.sessionManager.location.value);
      await typeAndPick(text, placeByKey(key).formattedAddress);
      expect(await act(() => result)).toBe(true);
      // The first page has to be off the stack before the second opens, or the search for its
      // field could find the one that is closing.
      await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    }
    // The key is spelled `sessontoken` in the request, and the test has to read it in that
    // spelling.
    const tokens = queriesTo(f, 'location/detail').map((query) => query.sessontoken);
    expect(queriesTo(f, 'location/detail').map((query) => query.placeId)).toEqual([thamel.placeId, 'place-naxal']);
    expect(tokens).toHaveLength(2);
    for (const token of tokens) {
      expect(token).toMatch(uuidV4);
    }
    // Two openings give two tokens, so one token shared by the whole app would fail here.
    expect(tokens[0]).not.toBe(tokens[1]);
    // The token ties the look-up to its search: the suggestions are asked for without it.
    expect(queriesTo(f, 'location/suggestions').every((query) => Object.keys(query).join() === 'input')).toBe(true);
  });

  test.each([
    ['without network', () => Promise.reject(new SocketException('Network is unreachable'))],
    ['with the place look-up failing', () => Promise.resolve({ status: 500, headers: new Map<string, string>(), setCookie: undefined, body: '' })],
  ])('a pick %s closes the page without a change: the place stays, nothing is sent or logged', async (_case, answer) => {
    const f = await started('user');
    const before = f.state.sessionManager.location.value;
    const sent = f.transport.count('POST', 'location/update-user-location');
    const { result } = await opened(before);
    // Set once the page is open and limited to the look-up's path; undefined lets the other
    // requests, such as the suggestions, go through to the fake backend.
    f.transport.intercept = (request) => (new URL(request.url).pathname === '/api/location/detail' ? answer() : undefined);
    const reported = f.crashes.recorded.length;
    await typeAndPick('Thamel', thamel.formattedAddress);

    // The failure does not reject the promise: the opener gets false, just as after going back.
    expect(await act(() => result)).toBe(false);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    expect(f.state.sessionManager.location.value).toBe(before);
    expect(f.transport.count('POST', 'location/update-user-location')).toBe(sent);
    expect(f.logged.map((event) => event.name)).not.toContain('changed_location');
    // Exactly one new report, so the failed look-up is neither swallowed nor reported twice.
    expect(f.crashes.recorded.length).toBe(reported + 1);
    // The overlay has to go away on the failing path too, or it would stay over the main screen.
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('opened by the route name alone it shows "Current" with an empty name, and back closes it', async () => {
    await started('guest');
    // Navigates without parameters, so the page has neither a current place nor a caller waiting
    // for a result.
    act(() => navigator.navigate('locationSearch'));
    await screen.findByPlaceholderText('Type here to search');
    expect(screen.getByText('Current')).toBeTruthy();
    expect(screen.getByTestId('location-search-current').props.children).toBe('');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('closed by back it reports no change', async () => {
    const f = await started('user');
    const { result } = await opened(f.state.sessionManager.location.value);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    // Going back has to settle the promise with false; otherwise the opener would wait for ever.
    expect(await act(() => result)).toBe(false);
  });
});
