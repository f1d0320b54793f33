/*
 * Drives the merchant home, its search sheet and the QR scan page through the rendered app, with
 * camera and permissions held in memory. `merchantFrame` supplies the helpers that start the
 * session, open sheets, read seeded items and list the requests sent. The tests compare visible
 * texts and route names with those requests, so that a look-up sent twice or to the wrong path
 * shows up. The scan tests share `scanPage`, which walks from the home to the open scanner.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import type { Frame, FrameOptions } from '../app/frame-testing/frame-harness';
import { routeNames } from '../app/frame-testing/location-frame';
import { NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { merchantFrame } from '../app/frame-testing/merchant-frame';
import { InMemoryPermissions } from '../platform/permissions';
import { InMemoryQrCamera } from '../platform/qr-camera';

// The library's own mock supplies insets without its native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The merchant home and the QR scan page in the demo user's business session, against the fake backend.

const { merchantHome, seeded, requestsTo, openSheet, searchPage } = merchantFrame();
const user = () => userEvent.setup();

/**
 * Parses the body that was sent, so that `toEqual` compares the whole object and an additional key
 * fails the test.
 */
const fourKeys = (body: unknown) => JSON.parse(String(body)) as Record<string, unknown>;

describe('the merchant home', () => {
  test('"Quorbella", two tiles, and the account button opening the drawer with the business entries; one drawer in the tree', async () => {
    await merchantHome();
    expect(screen.getByText('Quorbella')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search Ticket' })).toBeTruthy();
    // Hidden elements are included so that the closed drawer is counted, and a second copy out of
    // sight would be too.
    expect(screen.getAllByTestId('drawer-btn', { includeHiddenElements: true })).toHaveLength(1);
    await user().press(screen.getByRole('button', { name: 'Account' }));
    const drawer = screen.getByTestId('drawer-btn');
    for (const entry of ['Coupon Campaign', 'Events', 'Members']) {
      expect(within(drawer).getByText(entry)).toBeTruthy();
    }
  });

  test('the sheet\'s "Search by Id" takes the sheet\'s place; back returns to the merchant home', async () => {
    await merchantHome();
    await searchPage('Search Ticket');
    expect(screen.queryByTestId('search-sheet')).toBeNull();
    expect(screen.getByText('Search Ticket', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.getByLabelText('Ticket Id')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    // A single route is left: back removes the search page, and the sheet does not come back from
    // under it.
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  // The last two columns tell whether the scan page opens and how often the permission is
  // requested. Only the undetermined camera leads to a request; a granted or permanently denied
  // one is settled without it.
  test.each([
    ['granted', new InMemoryPermissions({ camera: { status: 'granted' } }), true, 0],
    ['undetermined, then granted', new InMemoryPermissions({ camera: { status: 'undetermined', answer: 'granted' } }), true, 1],
    ['permanently denied', new InMemoryPermissions({ camera: { status: 'permanentlyDenied' } }), false, 0],
  ])('"Scan QR Code" with the camera %s', async (_case, permissions, opens, dialogs) => {
    await merchantHome({ permissions });
    await openSheet('Search Coupon');
    await user().press(screen.getByRole('button', { name: 'Scan QR Code' }));
    if (opens) {
      expect(await screen.findByText('Scanning ..')).toBeTruthy();
      expect(screen.queryByTestId('search-sheet')).toBeNull();
    } else {
      expect(await screen.findByText('Please grant Camera permission from settings to scan QR code.')).toBeTruthy();
      // The refusal stands over the search sheet.
      expect(screen.getByTestId('search-sheet', { includeHiddenElements: true })).toBeTruthy();
      // The route list shows that the scan page was never pushed, which the message alone would
      // not prove.
      expect(routeNames()).toEqual(['MainScreen']);
    }
    expect(permissions.requested).toHaveLength(dialogs);
  });
});

describe('the QR scan page', () => {
  // `options` is spread last, so a caller can override the frame's settings, the camera among
  // them. Waiting for the "qrScan" route ensures that the scanner page has been pushed before a
  // test goes on.
  async function scanPage(camera: InMemoryQrCamera, tile: 'Search Coupon' | 'Search Ticket' = 'Search Coupon', options: FrameOptions = {}): Promise<Frame> {
    const f = await merchantHome({ qrCamera: camera, ...options });
    await openSheet(tile);
    await user().press(screen.getByRole('button', { name: 'Scan QR Code' }));
    await waitFor(() => expect(routeNames()).toContain('qrScan'));
    return f;
  }

  test('two quick scans look one up; the detail asks no pass code and uses the QR code; back goes home', async () => {
    const { item } = await seeded('coupon', 5027);
    // The camera delivers the same code twice, as a real one may while the code stays in view.
    const f = await scanPage(new InMemoryQrCamera([item.qrCodeId, item.qrCodeId]));
    await screen.findByText('Coupon Detail');
    // Two scans but one request: the second scan must not start another look-up.
    expect(requestsTo(f, 'GET', 'coupon/qr/')).toHaveLength(1);
    expect(screen.queryByLabelText('Pass Code')).toBeNull();
    await user().press(screen.getByRole('button', { name: 'Use' }));
    expect(await screen.findByText('Coupon used successfully.')).toBeTruthy();
    const [use] = requestsTo(f, 'POST', 'coupon/use');
    // The pass code is sent empty because the page did not ask for one, and the scanned code goes
    // along in `qrCode`.
    expect(fourKeys(use?.body)).toEqual({ couponId: 5027, businessId: demoUser.ownedBusinessId, passCode: '', qrCode: item.qrCodeId });
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  // The last column counts the look-ups sent by the end of the test, per kind. An unknown coupon
  // code costs one coupon request and an unknown ticket code one event request. URL parsing would
  // fold ".." away as a path segment, and for that code both counts stay 0.
  test.each([
    ['a coupon code the backend does not know', 'Search Coupon' as const, 'unknown-code', { coupon: 1, event: 0 }],
    ['a ticket code the backend does not know', 'Search Ticket' as const, 'unknown-code', { coupon: 0, event: 1 }],
    ['".." (sent nowhere)', 'Search Coupon' as const, '..', { coupon: 0, event: 0 }],
  ])('%s reads "Invalid Coupon" for good', async (_case, tile, code, lookUps) => {
    const camera = new InMemoryQrCamera();
    const f = await scanPage(camera, tile);
    expect(screen.getByText('Scanning ..')).toBeTruthy();
    await act(async () => camera.scan(code));
    expect(await screen.findByText('Invalid Coupon')).toBeTruthy();
    const { item } = await seeded('coupon', 5027);
    // This code is valid, so the text would change if the page still took scans after a failure.
    // The counts below also show that it sends no look-up.
    await act(async () => camera.scan(item.qrCodeId));
    expect(screen.getByText('Invalid Coupon')).toBeTruthy();
    expect({ coupon: requestsTo(f, 'GET', 'coupon/qr/').length, event: requestsTo(f, 'GET', 'event/qr/').length }).toEqual(lookUps);
  });

  test('a scan without text is ignored', async () => {
    // The camera delivers one scan with no value and one with an empty text; neither may reach the
    // backend.
    const camera = new InMemoryQrCamera([undefined, '']);
    const f = await scanPage(camera);
    expect(screen.getByText('Scanning ..')).toBeTruthy();
    expect(requestsTo(f, 'GET', 'coupon/qr/')).toEqual([]);
  });

  test('left while checking: when the answer comes, no detail opens', async () => {
    let answer: () => void = () => undefined;
    // The promise stays pending until `answer` is called. Its executor runs at once, so `answer`
    // is already the real resolve function when the test uses it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { item } = await seeded('coupon', 5027);
    const camera = new InMemoryQrCamera();
    const f = await scanPage(camera);
    // Holds back only the coupon look-up, which is sent through a fresh transport once `held`
    // resolves. The page stays at "Checking .." for as long as the test needs.
    f.transport.intercept = (request) =>
      new URL(request.url).pathname.startsWith('/api/coupon/qr/') ? held.then(() => new NodeHttpTransport().send(request)) : undefined;
    await act(async () => camera.scan(item.qrCodeId));
    expect(await screen.findByText('Checking ..')).toBeTruthy();
    // Leaves the page while the look-up is still pending, which is the situation under test.
    await act(async () => appNavigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    await act(async () => {
      answer();
      // The test expects that nothing happens, so there is no change to wait for. The 200 ms give
      // the late answer time to arrive and to open a detail page if it were going to.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(routeNames()).toEqual(['MainScreen']);
    // Leaving the page must also release the camera, so no scanner may remain undisposed.
    expect(camera.scanners.every((s) => s.disposed)).toBe(true);
  });
});
