/*
 * Drives the members page inside a running app frame and checks both what the rows show and what
 * goes out over the transport. `membersPage` signs a user in, enters a business and pushes the
 * route; the helpers below it then read a row's switch, text colour and track by user id. The
 * running frame sits in a file-level variable so that the dispose hook can reach it. Tests that
 * press a switch wait for the rows first, because the page opens on placeholders.
 */
import 'react-native-gesture-handler/jestSetup';

import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import { Frame, frameBackend, type FrameOptions } from '../app/frame-testing/frame-harness';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { toastController } from '../components/feedback/toast-controller';
import { AppTheme } from '../themes/app-theme';
import { argb } from '../themes/color';
import { httpResponse, type HttpRequest } from '../platform/http-transport';
import { pageTestHooks } from '../testing/page-test-hooks';


// Jest hoists this call above the imports, so the factory fetches the mock with
// `jest.requireActual` instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;
const theme = new AppTheme();

// The optional call covers a test that failed before its frame had started, and clearing the
// variable keeps a later disposal from closing the same frame twice.
pageTestHooks({
  quiet: ['error', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

const user = () => userEvent.setup();

/**
 * Drops the host and the query, so the path comparisons hold whatever server address the frame
 * uses.
 */
function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname;
}

/**
 * The pattern is anchored at both ends, so reads of the member list never count here. Bodies are
 * parsed so that comparisons do not depend on key order. An empty result means that no switch
 * request was sent.
 */
function switchRequests(f: Frame): [string, unknown][] {
  return f.transport.requests
    .filter((r) => /^\/api\/business\/member\/(enable|disable)$/.test(pathOf(r)))
    .map((r) => [pathOf(r), JSON.parse(String(r.body))]);
}

/** The members page of the demo user's business, opened by `userId` (the owner by default). */
async function membersPage(options: FrameOptions & { readonly businessId?: number } = {}): Promise<Frame> {
  // `options` is spread last, so a `userId` given by a test replaces the demo user.
  frame = await Frame.start(backend(), { userId: demoUser.userId, ...options });
  await frame.sessionIs('user');
  const f = frame;
  await act(() => f.state.sessionManager.switchToBusiness(options.businessId ?? demoUser.ownedBusinessId));
  await f.sessionIs('business');
  // The page starts loading as soon as it mounts, and `businessRepositoryOf` throws while the
  // repository is undefined, so the route is pushed only after this wait.
  await waitFor(() => expect(f.state.businessRepository).toBeDefined());
  await act(async () => {
    appNavigationRef.dispatch(StackActions.push('businessMembers'));
  });
  // The test id carries the session's business id, so finding it proves that the page opened on
  // the right business. The members may still be on their way; `listed` waits for those.
  await screen.findByTestId(`business-members:${options.businessId ?? demoUser.ownedBusinessId}`);
  return f;
}

function row(userId: number) {
  return screen.getByTestId(`member-row:${userId}`);
}

function switchOf(userId: number) {
  return within(row(userId)).queryByRole('switch');
}

function textColour(userId: number): unknown {
  const text = within(row(userId)).getByText(/\(/);
  // A style may be a nested array. Flattened, a later colour beats an earlier one, as in React
  // Native, and entries without a colour leave the last one standing: `[{ color: 'a' }, undefined,
  // {}]` gives `'a'`.
  const styles = [text.props.style].flat(3) as ({ color?: string } | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
}

/** Whether the row's switch is on; nothing for a row without one. */
function checkedOf(userId: number): boolean | undefined {
  const toggle = switchOf(userId);
  // Undefined (no switch) is kept apart from false (a switch that is off). The state is taken from
  // `aria-checked` or, failing that, from `accessibilityState`, and a switch that reports neither
  // counts as off.
  return toggle === null ? undefined : (toggle.props['aria-checked'] ?? toggle.props.accessibilityState?.checked) === true;
}

/** The switch's track: its colour and size. */
function track(userId: number): { backgroundColor?: string; width?: number; height?: number } {
  const view = within(row(userId)).getByTestId('member-active-toggle').children[0];
  if (view === undefined || typeof view === 'string') throw new Error('The switch has no track');
  // `Object.assign` merges from left to right and skips undefined entries, so the result is the
  // style that finally applies.
  return Object.assign({}, ...([view.props.style as unknown].flat(3) as object[]));
}

/**
 * Row 1001 belongs to the default business; the test that opens business 6 waits for a row of its
 * own instead.
 */
async function listed(): Promise<void> {
  await screen.findByTestId('member-row:1001');
}

describe('the business members page', () => {
  test('"Business Members", then every member with their role; the owner gets switches on the plain members only', async () => {
    await membersPage();
    expect(screen.getByText('Business Members')).toBeTruthy();
    await listed();
    expect(screen.getAllByText(/\((owner|admin|member)\)$/).map((t) => String(t.props.children))).toEqual([
      'Aarav Shrestha (owner)',
      'Priya Gurung (admin)',
      'Sujan Maharjan (member)',
      'Anjali Tamang (member)',
      'Bikash Rai (member)',
    ]);
    // The owner 1001 and the admin 1002 have no switch at all, hence undefined, while 1004 has one
    // that is off.
    expect([1001, 1002, 1003, 1004, 1006].map((id) => checkedOf(id))).toEqual([
      undefined,
      undefined,
      true,
      false,
      true,
    ]);
    expect(textColour(1004)).toBe(theme.colors.grey9E9E9E.css);
    expect(textColour(1003)).toBe(theme.colors.black.css);
    expect(track(1004)).toMatchObject({ backgroundColor: '#858585', width: 40, height: 26 });
    expect(track(1003)).toMatchObject({ backgroundColor: argb(0xff2196f3).css });
    for (const knob of screen.getAllByTestId('member-active-knob')) {
      expect(knob).toHaveStyle({ backgroundColor: '#ffffff', width: 22, height: 22 });
    }
  });

  test('a plain member of the business sees no switch', async () => {
    await membersPage({ businessId: 6 });
    await screen.findByTestId('member-row:1007');
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  test('15 placeholder bars while the list is empty; a failed load keeps them and is reported', async () => {
    // Only the member list is answered with a 500; undefined lets the other requests go on as
    // usual.
    const f = await membersPage({ intercept: (r) => (/\/members$/.test(pathOf(r)) ? httpResponse(500, 'down') : undefined) });
    // The bars also show during a normal load, so the count below means something only once the
    // failure has been recorded.
    await waitFor(() => expect(f.crashes.recorded.some((c) => String(c.error).includes('500'))).toBe(true));
    expect(screen.getAllByTestId('member-placeholder')).toHaveLength(15);
  });

  // The last column is the state before the press: 1003 is on, so pressing it asks to disable, and
  // 1004 is the reverse.
  test.each([
    ['off', 1003, 'disable', true],
    ['on', 1004, 'enable', false],
  ] as const)('switching a member %s asks "Alert!" first; "Cancel" sends nothing and leaves the switch', async (_direction, userId, verb, was) => {
    const f = await membersPage();
    await listed();
    await user().press(switchOf(userId)!);
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Alert!')).toBeTruthy();
    expect(within(dialog).getByText(`Are you sure you want to ${verb} this user?`)).toBeTruthy();
    await user().press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(switchRequests(f)).toEqual([]);
    expect(checkedOf(userId)).toBe(was);
  });

  test('a dialog closed beside it counts as "Cancel"', async () => {
    const f = await membersPage();
    await listed();
    await user().press(switchOf(1003)!);
    await screen.findByTestId('confirm-dialog');
    // The barrier closes the dialog without a "Yes", and `confirmMemberChange` accepts nothing but
    // true.
    await user().press(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(switchRequests(f)).toEqual([]);
    expect(checkedOf(1003)).toBe(true);
  });

  test('"Yes" switches the member off at the backend, reloads the list, and the row turns grey', async () => {
    const f = await membersPage();
    await listed();
    await user().press(switchOf(1003)!);
    await user().press(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: 'Yes' }));
    // The text colour comes from the loaded list and not from the switch, so grey here proves that
    // the reload has arrived and been drawn.
    await waitFor(() => expect(textColour(1003)).toBe(theme.colors.grey9E9E9E.css));
    expect(switchRequests(f)).toEqual([['/api/business/member/disable', { businessId: 1, userId: 1003 }]]);
    expect(checkedOf(1003)).toBe(false);
    expect(loadingOverlayShown.value).toBe(false);
    // One read when the page mounts and one after the change.
    expect(f.transport.count('GET', 'business/1/members')).toBe(2);
  });

  test('a switch the backend refuses goes back to where it was', async () => {
    const f = await membersPage({
      intercept: (r) => (pathOf(r) === '/api/business/member/enable' ? httpResponse(400, '{"error":"No"}') : undefined),
    });
    await listed();
    await user().press(switchOf(1004)!);
    await user().press(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(switchRequests(f)).toHaveLength(1));
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    // The reload is started without being awaited, so the overlay may be gone before the second
    // read is sent; it needs a wait of its own.
    await waitFor(() => expect(f.transport.count('GET', 'business/1/members')).toBe(2));
    expect(checkedOf(1004)).toBe(false);
    expect(textColour(1004)).toBe(theme.colors.grey9E9E9E.css);
  });
  test('a switch that fails on the way shows the failure\'s text as a toast at 14, hides the overlay and stays', async () => {
    const f = await membersPage();
    await listed();
    const repository = f.state.businessRepository;
    if (repository === undefined) throw new Error('No business repository');
    // The real `disableMember` turns every failure into false, so a rejection can be produced only
    // by replacing the method on the very instance the page uses.
    jest.spyOn(repository, 'disableMember').mockRejectedValue(new Error('The member list moved'));
    await user().press(switchOf(1003)!);
    await user().press(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastController.current.value).toMatchObject({ text: 'Error: The member list moved', fontSize: 14 }));
    expect(loadingOverlayShown.value).toBe(false);
    // The rejection skips the reload, so the row keeps the list's old value and the switch falls
    // back to on.
    expect(checkedOf(1003)).toBe(true);
  });
});
