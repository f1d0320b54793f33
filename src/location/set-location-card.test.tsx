/*
 * Runs the set-location card inside a started, signed-in app and presses its two ways of changing
 * the place: the search page behind "Change" and the device position behind "Proceed". Each test
 * opens the sheet through one helper, acts as a user would, and then looks at the screen, the
 * requests sent, the session's place and the logged events. Failures are produced by intercepting
 * a single request path, so the rest of the flow still runs against the backend.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { placeByKey } from '../../fake-backend/world/places';
import { queriesTo, routeNames, startedWithPlace, typeAndPick } from '../app/frame-testing/location-frame';
import { frameBackend, type Frame } from '../app/frame-testing/frame-harness';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { modalController, showModalBottomSheet } from '../components/feedback/modal-controller';
import { PlaceDetail } from '../models/core/places';
import { SocketException } from '../platform/http-transport';

import { SetLocationCard } from './set-location-card';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
/**
 * Held at module level so the cleanup hook can dispose of the app even when a test throws
 * half-way.
 */
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

const thamel = placeByKey('thamel');
const boudha = placeByKey('boudha');
const nearYou = 'coupon/campaigns/near-you';

/** A signed-in app with the set-location sheet open; `closed` settles when the sheet closes. */
async function sheetOpen(): Promise<{ readonly f: Frame; readonly closed: Promise<unknown> }> {
  const f = await startedWithPlace(backend(), 'user');
  frame = f;
  let closed: Promise<unknown> = Promise.resolve();
  // The promise is kept, not awaited, because it settles only when the sheet closes; awaiting it
  // here would never let the helper return. `act` applies the render that opening the sheet
  // causes.
  act(() => {
    closed = showModalBottomSheet<void>({ label: 'Sheet', render: (close) => <SetLocationCard close={() => close()} /> });
  });
  await screen.findByTestId('set-location-card');
  return { f, closed };
}

/**
 * `queryByTestId` gives null instead of throwing, so the same helper serves for both the shown and
 * the hidden sheet.
 */
function sheetShown(): boolean {
  return screen.queryByTestId('set-location-card') !== null;
}

/** The near-you requests sent so far. */
function nearYouCount(f: Frame): number {
  return f.transport.count('POST', nearYou);
}

describe('the set-location card', () => {
  test('shows the session\'s place, both ways to change it, and follows the session\'s place', async () => {
    const { f } = await sheetOpen();
    const name = f.state.sessionManager.location.value?.name ?? '';
    expect(screen.getByTestId('set-location-place').props.children).toBe(name);
    for (const text of ['Change', 'OR', 'Allow Device Location', 'Granting location permission will help you find nearby offers and deals more easily', 'Proceed']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('svg:my_location.svg')).toBeTruthy();
    // The session's place is changed from outside the card, which shows that the card follows the
    // session and not a copy taken when it opened.
    const elsewhere = PlaceDetail.fromFields({ ...boudha, formattedAddress: boudha.formattedAddress });
    await act(() => f.state.sessionManager.updateUserLocation(elsewhere));
    expect(screen.getByTestId('set-location-place').props.children).toBe(boudha.name);
  });

  test('"Change" shows the search page over the sheet; a pick reloads the near-you campaigns once and the sheet stays with the new place', async () => {
    const { f } = await sheetOpen();
    // Requests sent while the app was starting are already in this count, so the tests compare
    // against it and not against zero.
    const before = nearYouCount(f);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Change' }));
    await screen.findByPlaceholderText('Type here to search');
    // The sheet is out of the tree while the search page is up, yet it was not closed: it is back,
    // with the new place, after the pick.
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('location-search-current').props.children).toBe(f.state.sessionManager.location.value?.name);

    await typeAndPick('Thamel', thamel.formattedAddress);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    await waitFor(() => expect(nearYouCount(f)).toBe(before + 1));
    // Takes the body of the newest near-you request. Its coordinates are texts, hence the
    // `String(...)` around the expected numbers.
    const body = JSON.parse(String(f.transport.requests.filter((r) => new URL(r.url).pathname === `/api/${nearYou}`).at(-1)?.body)) as {
      location: { lat: string; lon: string };
    };
    expect(body.location).toEqual({ lat: String(thamel.lat), lon: String(thamel.lng) });
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('set-location-place').props.children).toBe(thamel.name);
    // The `waitFor` above is satisfied by the first reload, so a second one could still follow.
    // This pause gives it time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(nearYouCount(f)).toBe(before + 1);
  });

  // Each row is a case name and a way to leave the search page without a new place; the first row
  // ignores the frame it is handed.
  test.each([
    ['the page is left by back', async () => userEvent.setup().press(screen.getByRole('button', { name: 'Back' }))],
    [
      'the pick fails',
      async (f: Frame) => {
        // Only the place look-up is rejected. The suggestions must still arrive, or there would be
        // nothing to pick.
        f.transport.intercept = (request) =>
          new URL(request.url).pathname === '/api/location/detail' ? Promise.reject(new SocketException('Network is unreachable')) : undefined;
        await typeAndPick('Thamel', thamel.formattedAddress);
      },
    ],
  ])('"Change" reloads nothing when %s, and the sheet keeps its place', async (_case, leave) => {
    const { f } = await sheetOpen();
    const name = f.state.sessionManager.location.value?.name;
    const before = nearYouCount(f);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Change' }));
    await screen.findByPlaceholderText('Type here to search');
    await leave(f);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    await waitFor(() => expect(sheetShown()).toBe(true));
    // A count that should not change cannot be waited for, so the test allows time for a stray
    // reload first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(nearYouCount(f)).toBe(before);
    expect(screen.getByTestId('set-location-place').props.children).toBe(name);
  });

  test('"Proceed" settles on the device\'s place, logs the change, and closes the sheet', async () => {
    const { f, closed } = await sheetOpen();
    // Set before the press, because "Proceed" starts locating the device at once.
    f.positions.current = { latitude: boudha.lat, longitude: boudha.lng };
    await userEvent.setup().press(screen.getByRole('button', { name: 'Proceed' }));
    // `closed` settles only when the sheet closes, so a "Proceed" that left it open would make the
    // test time out here.
    await act(() => closed);
    expect(sheetShown()).toBe(false);
    expect(loadingOverlayShown.value).toBe(false);
    expect(queriesTo(f, 'location/reverse').at(-1)).toEqual({ lat: String(boudha.lat), lon: String(boudha.lng) });
    expect(f.state.sessionManager.location.value?.placeId).toBe(boudha.placeId);
    expect(f.logged.map((event) => event.name)).toContain('changed_location');
  });

  test('a "Proceed" that fails hides the overlay, is reported, logs nothing and keeps the sheet', async () => {
    const { f } = await sheetOpen();
    const place = f.state.sessionManager.location.value;
    f.positions.current = { latitude: boudha.lat, longitude: boudha.lng };
    // The place cannot be sent, neither the device's nor the cached fallback.
    f.transport.intercept = (request) =>
      new URL(request.url).pathname === '/api/location/update-user-location' ? Promise.reject(new SocketException('Network is unreachable')) : undefined;
    // Taken before the press, as the expectation is on the increase: one failing "Proceed" must
    // add two reports, so 0 becomes 2 and 1 becomes 3.
    const reported = f.crashes.recorded.length;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(f.crashes.recorded.length).toBe(reported + 2));
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(sheetShown()).toBe(true);
    // The one entry left is the sheet itself.
    expect(modalController.entries.value).toHaveLength(1);
    // An identity check: the session must hold the same place object, not an equal one that was
    // set again.
    expect(f.state.sessionManager.location.value).toBe(place);
    expect(f.logged.map((event) => event.name)).not.toContain('changed_location');
  });
});
